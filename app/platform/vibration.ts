import { Vibration } from 'react-native';

// One vibration of the platform's default length.
export const vibration = {
  vibrate(): void {
    Vibration.vibrate();
  },
};
