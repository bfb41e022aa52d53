import type { StrayTypingPort } from './strayTyping';

// One character that is a letter or a digit of any script; named keys (Enter, Tab, F5) are longer.
const LETTER_OR_DIGIT = /^[\p{L}\p{Nd}]$/u;

/**
 * Whether a key pressed with this element focused is nobody's: the page itself, or a container
 * the app focused for screen readers (outside the Tab order), but no field or control.
 */
function ownsNoKeys(element: Element | null): boolean {
  if (element === null || element === document.body || element === document.documentElement) return true;
  if (!(element instanceof HTMLElement) || element.isContentEditable) return false;
  return element.tabIndex < 0 && !element.matches('input, textarea, select');
}

export const strayTyping: StrayTypingPort = {
  listen(onKey) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.isComposing || event.repeat) return;
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (!LETTER_OR_DIGIT.test(event.key) || !ownsNoKeys(document.activeElement)) return;
      event.preventDefault();
      onKey(event.key);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
};
