import type { SoftKeyboardPort } from './softKeyboard';

// Whether a pointer (mouse button, finger, pen) is down anywhere on the page.
let pointersDown = 0;
if (typeof document !== 'undefined') {
  const up = () => {
    pointersDown = Math.max(0, pointersDown - 1);
  };
  document.addEventListener('pointerdown', () => (pointersDown += 1), true);
  document.addEventListener('pointerup', up, true);
  document.addEventListener('pointercancel', up, true);
}

// The click of a release comes in the same task as the release (and, for a tap, as the focus
// change itself): the next task comes after it.
const afterClick = (run: () => void) => setTimeout(run, 0);

// A browser says nothing about its on-screen keyboard; it has one where the screen is touched
// rather than pointed at with a mouse.
export const softKeyboard: SoftKeyboardPort = {
  reportsItself: false,
  showsOnFocus: () => window.matchMedia('(pointer: coarse)').matches,
  afterPress(run) {
    if (pointersDown === 0) {
      afterClick(run);
      return;
    }
    const released = () => {
      document.removeEventListener('pointerup', released, true);
      document.removeEventListener('pointercancel', released, true);
      afterClick(run);
    };
    document.addEventListener('pointerup', released, true);
    document.addEventListener('pointercancel', released, true);
  },
  // A mouse or touchpad and no touch screen at all.
  typedOnAtOnce: () =>
    window.matchMedia('(pointer: fine)').matches &&
    !window.matchMedia('(any-pointer: coarse)').matches &&
    navigator.maxTouchPoints === 0,
};
