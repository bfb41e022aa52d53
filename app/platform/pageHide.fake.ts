import type { PageHidePort } from './pageHide';

// A page for tests that a test hides; listeners hear each time.
const listeners = new Set<() => void>();

export const pageHide: PageHidePort = {
  onHide(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const fakePageHide = {
  hide(): void {
    for (const listener of [...listeners]) listener();
  },
};
