/*
 * Drives the toast module through its exported calls under fake timers and reads toastShown after
 * each stretch of time. The notice, its timer and its next-screen mark are module state shared by
 * all tests, so every test has to end with the notice hidden.
 */
import { hideToast, screenChanged, showErrorToast, toastShown } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Hiding comes before the real timers return, so that a pending hide is cleared on the fake
  // clock that holds it.
  hideToast();
  jest.useRealTimers();
});

describe('a notice raised on the screen in use', () => {
  it('hides after 4 s', () => {
    showErrorToast('Error', 'Something went wrong');

    jest.advanceTimersByTime(3999);
    expect(toastShown.get()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(toastShown.get()).toBe(false);
  });

  it('does not stay over the next screen', () => {
    showErrorToast('Error', 'Something went wrong');

    screenChanged();
    expect(toastShown.get()).toBe(false);
  });
});

describe('a notice for the screens that follow', () => {
  const raise = () => showErrorToast('Signed out', 'Your sign-in has ended.', { forNextScreen: true });

  it('waits for the next screen however long it takes to open, then stays 4 s on it', () => {
    raise();
    // No timer runs until a screen opens, so even a minute changes nothing.
    jest.advanceTimersByTime(60_000);
    expect(toastShown.get()).toBe(true);

    screenChanged();
    jest.advanceTimersByTime(3999);
    expect(toastShown.get()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(toastShown.get()).toBe(false);
  });

  it('stays its full 4 s again on each screen that opens under it', () => {
    raise();
    screenChanged();
    jest.advanceTimersByTime(3000);
    // The lookup that ran again opens its result.
    screenChanged();

    // This reaches 6999 ms after the first screen opened, which works only if the second opening
    // cancelled the timer due at 4000.
    jest.advanceTimersByTime(3999);
    expect(toastShown.get()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(toastShown.get()).toBe(false);
    // Hidden, it does not come back on a later screen.
    screenChanged();
    expect(toastShown.get()).toBe(false);
  });

  it('goes at once when dismissed, and a later notice is an ordinary one again', () => {
    raise();
    screenChanged();
    hideToast();
    expect(toastShown.get()).toBe(false);

    showErrorToast('Error', 'Something went wrong');
    screenChanged();
    expect(toastShown.get()).toBe(false);
  });

  it('gives way to an ordinary notice raised over it, which goes with its screen', () => {
    raise();
    // Raising a notice overwrites the next-screen mark, so the later one decides what
    // screenChanged does.
    showErrorToast('Error', 'Something went wrong');

    screenChanged();
    expect(toastShown.get()).toBe(false);
  });
});
