import type { ScannerInputPort } from './scannerInput';

// One character that is a letter or a digit of any script; named keys (Enter, Tab, F5) are longer.
const LETTER_OR_DIGIT = /^[\p{L}\p{Nd}]$/u;
const TRAILING_LINE_BREAK = /[\r\n]\s*$/;

/**
 * Whether a key pressed with this element focused is nobody's: the page itself, or a container
 * the app focused for screen readers (outside the Tab order), but no field or control.
 */
function ownsNoKeys(element: Element | null): boolean {
  if (element === null || element === document.body || element === document.documentElement) return true;
  if (!(element instanceof HTMLElement) || element.isContentEditable) return false;
  return element.tabIndex < 0 && !element.matches('input, textarea, select');
}

export const scannerInput: ScannerInputPort = {
  onStrayKey(listener) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.isComposing || event.repeat) return;
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (!LETTER_OR_DIGIT.test(event.key) || !ownsNoKeys(document.activeElement)) return;
      event.preventDefault();
      listener(event.key);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },

  onPastedLineEnd(listener) {
    const onPaste = (event: ClipboardEvent) => {
      if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)) return;
      const text = event.clipboardData?.getData('text/plain') ?? '';
      // After the field has taken the text in, without its line breaks.
      if (TRAILING_LINE_BREAK.test(text)) setTimeout(listener, 0);
    };
    document.addEventListener('paste', onPaste);
    return () => document.removeEventListener('paste', onPaste);
  },
};
