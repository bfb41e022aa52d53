import type { StrayTypingPort } from './strayTyping';

// Keys typed with no control focused, played in by a test.
const listeners = new Set<(key: string) => void>();

export const strayTyping: StrayTypingPort = {
  listen(onKey) {
    listeners.add(onKey);
    return () => listeners.delete(onKey);
  },
};

export const fakeStrayTyping = {
  /** A key typed with nothing focused: the first of a scanner's burst. */
  press(key: string): void {
    for (const listener of [...listeners]) listener(key);
  },
  listening: (): number => listeners.size,
};
