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

// Raised from anywhere once the root's toast host is mounted; it hides itself after a moment.
export function showErrorToast(text1: string, text2?: string): void {
  setShown(true);
  Toast.show({ type: 'error', text1, text2, onHide: () => setShown(false) });
}

export function hideToast(): void {
  Toast.hide();
}
