import { playBeep } from '../../modules/beep';

// The system's short beep, from the app's own native module.
export const beep = {
  play(): void {
    playBeep();
  },
};
