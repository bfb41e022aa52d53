import type { SpeechPort } from './speech';

// A recognizer for tests: it starts and stops when told, and a test speaks through `say`.
let handlers: ((transcripts: string[]) => void)[] = [];

export const fakeSpeech = {
  available: true as boolean | Error | Promise<boolean>,
  listening: false,
  calls: [] as string[],
  /** Delivers one final result with these alternatives, as the recognizer would. */
  say(transcripts: string[]): void {
    handlers.forEach((handler) => handler(transcripts));
  },
  reset(): void {
    this.available = true;
    this.listening = false;
    this.calls = [];
    handlers = [];
  },
};

export const speech: SpeechPort = {
  async isAvailable() {
    const { available } = fakeSpeech;
    if (available instanceof Error) throw available;
    return available;
  },
  async start(languageTag) {
    fakeSpeech.calls.push(`start:${languageTag}`);
    fakeSpeech.listening = true;
  },
  async stop() {
    fakeSpeech.calls.push('stop');
    fakeSpeech.listening = false;
  },
  onFinalResults(handler) {
    handlers.push(handler);
    return () => {
      handlers = handlers.filter((installed) => installed !== handler);
    };
  },
};
