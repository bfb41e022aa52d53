// Phones' browsers vibrate; others have no vibrator and stay still.
const DEFAULT_LENGTH_MS = 400;

export const vibration = {
  vibrate(): void {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(DEFAULT_LENGTH_MS);
  },
};
