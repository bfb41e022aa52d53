import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { type SpeechFailure, speechFailure } from './speechFailure';

export interface SpeechPort {
  /** Whether recognition can be used at all; fails when the recognizer cannot say. */
  isAvailable(): Promise<boolean>;
  /** Starts listening in the given language; settles once the recognizer has started (or given up). */
  start(languageTag: string): Promise<void>;
  /** Stops listening; settles once the recognizer has ended. */
  stop(): Promise<void>;
  /** Every final result, as its alternative transcripts, most likely first. Gives the way to stop listening. */
  onFinalResults(handler: (transcripts: string[]) => void): () => void;
  /** Every error that is a failure for the user. Gives the way to stop listening. */
  onFailure(handler: (failure: Exclude<SpeechFailure, 'none'>) => void): () => void;
}

// Several alternatives give the chip-number rules more to choose from.
const MAX_ALTERNATIVES = 5;

let running = false;

// Resolves on the first of the given recognizer events.
function nextEvent(names: ('start' | 'end' | 'error')[]): Promise<void> {
  return new Promise((resolve) => {
    const subscriptions = names.map((name) =>
      ExpoSpeechRecognitionModule.addListener(name, () => {
        subscriptions.forEach((subscription) => subscription.remove());
        resolve();
      }),
    );
  });
}

ExpoSpeechRecognitionModule.addListener('end', () => {
  running = false;
});

export const speech: SpeechPort = {
  async isAvailable() {
    return ExpoSpeechRecognitionModule.isRecognitionAvailable();
  },
  async start(languageTag) {
    const started = nextEvent(['start', 'end', 'error']);
    running = true;
    ExpoSpeechRecognitionModule.start({
      lang: languageTag,
      interimResults: false,
      maxAlternatives: MAX_ALTERNATIVES,
      continuous: false,
    });
    await started;
  },
  async stop() {
    if (!running) return;
    const ended = nextEvent(['end']);
    ExpoSpeechRecognitionModule.stop();
    await ended;
  },
  onFinalResults(handler) {
    const subscription = ExpoSpeechRecognitionModule.addListener('result', (event) => {
      if (!event?.isFinal || !Array.isArray(event.results)) return;
      handler(event.results.map((result) => result?.transcript).filter((text) => typeof text === 'string'));
    });
    return () => subscription.remove();
  },
  onFailure(handler) {
    const subscription = ExpoSpeechRecognitionModule.addListener('error', (event) => {
      const failure = speechFailure(event?.error);
      if (failure !== 'none') handler(failure);
    });
    return () => subscription.remove();
  },
};
