import type { ScannerInputPort } from './scannerInput';

// Keys typed with no control focused and pastes that end a line, played in by a test.
const keyListeners = new Set<(key: string) => void>();
const pasteListeners = new Set<() => void>();

export const scannerInput: ScannerInputPort = {
  onStrayKey(listener) {
    keyListeners.add(listener);
    return () => keyListeners.delete(listener);
  },
  onPastedLineEnd(listener) {
    pasteListeners.add(listener);
    return () => pasteListeners.delete(listener);
  },
};

export const fakeScannerInput = {
  /** A key typed with nothing focused: the first of a scanner's burst. */
  pressStray(key: string): void {
    for (const listener of [...keyListeners]) listener(key);
  },
  /** A paste that ended with a line break, which the field itself has dropped. */
  pastedLineEnd(): void {
    for (const listener of [...pasteListeners]) listener();
  },
  listening: (): number => keyListeners.size + pasteListeners.size,
};
