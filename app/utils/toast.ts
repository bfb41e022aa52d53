import Toast from 'react-native-toast-message';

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

// Raised from anywhere once the root's toast host is mounted; it hides itself after a moment.
// The host's own timer does not tell when it hides a notice, so the notice is hidden from here.
export function showErrorToast(text1: string, text2?: string): void {
  Toast.show({ type: 'error', text1, text2, autoHide: false });
  setShown(true);
  clearTimeout(hideTimer);
  hideTimer = setTimeout(hideToast, visibilityMs);
}

export function hideToast(): void {
  clearTimeout(hideTimer);
  hideTimer = undefined;
  Toast.hide();
  setShown(false);
}
