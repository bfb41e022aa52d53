import Toast, { type ToastShowParams } from 'react-native-toast-message';

// Whether a notice is on screen, for the host to keep a hidden notice out of reach.
let shown = false;
const listeners = new Set<() => void>();

function setShown(value: boolean): void {
  if (shown === value) return;
  shown = value;
  for (const listener of listeners) listener();
}

export const toastShown = {
  get: (): boolean => shown,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** How long a notice stays. */
const visibilityMs = 4000;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
/** The notice on show was raised for the screens that open next, not for the one it was raised on. */
let forNextScreen = false;
// The host is drawn after the first frame: a notice raised while none is mounted waits for it.
let hosts = 0;
let waiting: ToastShowParams | undefined;

// Raised from anywhere, even before the root's toast host is mounted; it hides itself after a moment.
// The host's own timer does not tell when it hides a notice, so the notice is hidden from here.
export function showErrorToast(
  text1: string,
  text2?: string,
  options: { forNextScreen?: boolean } = {},
): void {
  show('error', text1, text2, options.forNextScreen === true);
}

/** A notice that something asked for was done (a text copied), not that something went wrong. */
export function showDoneToast(text1: string, text2?: string): void {
  show('success', text1, text2, false);
}

function show(
  type: 'error' | 'success',
  text1: string,
  text2: string | undefined,
  nextScreen: boolean,
): void {
  forNextScreen = nextScreen;
  const notice: ToastShowParams = { type, text1, text2, autoHide: false };
  waiting = hosts === 0 ? notice : undefined;
  Toast.show(notice);
  setShown(true);
  clearTimeout(hideTimer);
  hideTimer = undefined;
  // A notice for the screens that follow starts its time when the first of them opens.
  if (!nextScreen) hideLater();
}

function hideLater(): void {
  clearTimeout(hideTimer);
  hideTimer = setTimeout(hideToast, visibilityMs);
}

/**
 * Another screen opens: a notice raised on the screen before does not stay over it. A notice for
 * the screens that follow (a sign-in that ended, and the app signing in again and opening what was
 * in hand) stays over each of them with its full time, so that it can be read where it lands.
 */
export function screenChanged(): void {
  if (!shown) return;
  if (forNextScreen) hideLater();
  else hideToast();
}

export function hideToast(): void {
  forNextScreen = false;
  waiting = undefined;
  clearTimeout(hideTimer);
  hideTimer = undefined;
  Toast.hide();
  setShown(false);
}

/**
 * A host has mounted: a notice raised while there was none shows in it, for the rest of its time.
 * Gives the function to call as it unmounts.
 */
export function toastHostMounted(): () => void {
  hosts += 1;
  if (waiting) Toast.show(waiting);
  waiting = undefined;
  return () => {
    hosts -= 1;
  };
}
