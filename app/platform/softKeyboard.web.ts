import type { SoftKeyboardPort } from './softKeyboard';

// A browser says nothing about its on-screen keyboard; it has one where the screen is touched
// rather than pointed at with a mouse.
export const softKeyboard: SoftKeyboardPort = {
  reportsItself: false,
  showsOnFocus: () => window.matchMedia('(pointer: coarse)').matches,
};
