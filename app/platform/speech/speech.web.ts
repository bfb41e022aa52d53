/*
 * Listens through the browser's speech recognition. A start makes a new recognition and wires it
 * to the module's shared functions, which pass final transcripts and failures on to the registered
 * handlers. The recognition is remembered until its 'end' event, and that is what a stop acts on.
 * Handlers belong to the module and not to a recognition, so they stay registered from one start
 * to the next.
 */
import type { SpeechPort } from './speech';
import { type SpeechFailure, speechFailure } from './speechFailure';

export type { SpeechPort } from './speech';

// The parts of the Web Speech API the app uses; TypeScript's DOM library does not declare it.
interface RecognitionAlternative {
  transcript: string;
}
interface RecognitionResultEvent extends Event {
  resultIndex: number;
  results: ArrayLike<ArrayLike<RecognitionAlternative> & { isFinal: boolean }>;
}
interface Recognition extends EventTarget {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  continuous: boolean;
  start(): void;
  stop(): void;
}
type RecognitionClass = new () => Recognition;

const MAX_ALTERNATIVES = 5;

function recognitionClass(): RecognitionClass | undefined {
  const scope = globalThis as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

const handlers = new Set<(transcripts: string[]) => void>();
const failureHandlers = new Set<(failure: Exclude<SpeechFailure, 'none'>) => void>();
let current: Recognition | undefined;
// Once the browser has refused the microphone or the service, it does so for the rest of the page's life.
let unusable = false;

function fail(event: Event) {
  const failure = speechFailure((event as Event & { error?: unknown }).error);
  if (failure === 'none') return;
  // Set before the handlers run, so one that asks at once whether speech is available already gets
  // false.
  if (failure === 'unusable') unusable = true;
  failureHandlers.forEach((handler) => handler(failure));
}

function deliver(event: Event) {
  const { results, resultIndex } = event as RecognitionResultEvent;
  // The results list grows over a recognition, and resultIndex is the first entry changed by this
  // event. With resultIndex 1 and three results, entries 1 and 2 are looked at and entry 0 is not
  // delivered again.
  for (let index = resultIndex ?? 0; index < (results?.length ?? 0); index += 1) {
    const result = results[index];
    if (!result?.isFinal) continue;
    const transcripts = Array.from(result, (alternative) => alternative?.transcript).filter(
      (text): text is string => typeof text === 'string',
    );
    handlers.forEach((handler) => handler(transcripts));
  }
}

// Resolves on the first of the given events of the recognition.
function nextEvent(recognition: Recognition, names: string[]): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      names.forEach((name) => recognition.removeEventListener(name, done));
      resolve();
    };
    names.forEach((name) => recognition.addEventListener(name, done));
  });
}

export const speech: SpeechPort = {
  async isAvailable() {
    return !unusable && recognitionClass() !== undefined;
  },
  async start(languageTag) {
    const Class = recognitionClass();
    if (!Class) return;
    const recognition = new Class();
    recognition.lang = languageTag;
    recognition.interimResults = false;
    recognition.maxAlternatives = MAX_ALTERNATIVES;
    recognition.continuous = false;
    recognition.addEventListener('result', deliver);
    recognition.addEventListener('error', fail);
    recognition.addEventListener('end', () => {
      // An 'end' that arrives late from an earlier recognition must not clear the one started
      // after it.
      if (current === recognition) current = undefined;
    });
    current = recognition;
    // Listened for before starting, so the event cannot slip by. 'end' and 'error' count too, or a
    // refused microphone would leave the caller waiting.
    const started = nextEvent(recognition, ['start', 'end', 'error']);
    recognition.start();
    await started;
  },
  async stop() {
    const recognition = current;
    if (!recognition) return;
    // The 'end' listener added at the start runs before this one, so the recognition is already
    // forgotten when the stop settles.
    const ended = nextEvent(recognition, ['end']);
    recognition.stop();
    await ended;
  },
  onFinalResults(handler) {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
  onFailure(handler) {
    failureHandlers.add(handler);
    return () => failureHandlers.delete(handler);
  },
};
