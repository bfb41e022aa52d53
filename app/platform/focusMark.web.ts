import type { FocusMarkPort } from './focusMark';

// One rule for the whole page instead of the browser's own outline. A text field shows its focus
// by its red underline alone. Rules are added through the style sheet's API, which the page's
// Content-Security-Policy allows where it forbids inline style text.
export const focusMark: FocusMarkPort = {
  show(ring, edge) {
    const element = document.createElement('style');
    document.head.append(element);
    const sheet = element.sheet;
    if (!sheet) return;
    sheet.insertRule(
      `:focus-visible { outline: 3px solid ${ring} !important; outline-offset: 2px; box-shadow: 0 0 0 6px ${edge} !important; }`,
    );
    sheet.insertRule(
      'input:focus-visible, textarea:focus-visible { outline: none !important; box-shadow: none !important; }',
      1,
    );
  },
};
