import { requireNativeModule } from 'expo-modules-core';

type BeepModule = { play(): void };

const native = requireNativeModule<BeepModule>('Beep');

/** One short system beep: marks the start and the end of voice capture. */
export function playBeep(): void {
  native.play();
}
