import type { SpeechPort } from './speech';
import type { SpeechFailure } from './speechFailure';

// A recognizer for tests: it starts and stops when told, and a test speaks through `say`.
let handlers: ((transcripts: string[]) => void)[] = [];
let failureHandlers: ((failure: Exclude<SpeechFailure, 'none'>) => void)[] = [];

export const fakeSpeech = {
  available: true as boolean | Error | Promise<boolean>,
  listening: false,
  calls: [] as string[],
  /** Delivers one final result with these alternatives, as the recognizer would. */
  say(transcripts: string[]): void {
    handlers.forEach((handler) => handler(transcripts));
  },
  /** Reports a failure, as the recognizer would on an error. */
  fail(failure: Exclude<SpeechFailure, 'none'>): void {
    failureHandlers.forEach((handler) => handler(failure));
  },
  reset(): void {
    this.available = true;
    this.listening = false;
    this.calls = [];
    handlers = [];
    failureHandlers = [];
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
  onFailure(handler) {
    failureHandlers.push(handler);
    return () => {
      failureHandlers = failureHandlers.filter((installed) => installed !== handler);
    };
  },
};
