import { Platform } from 'react-native';

export type ActivationKey = 'Enter' | ' ';

type KeyEvent = { key: string; repeat?: boolean; preventDefault(): void };

/**
 * Key handling for a pressable in the browser. react-native-web presses a pressable on Enter,
 * except one with the link role (it leaves that to the browser, which does nothing for an element
 * that is no real <a href>), and on Space only when it is a button. Pass the keys it leaves out.
 */
export function keyActivation(keys: readonly ActivationKey[], onPress: (() => void) | undefined) {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (!(keys as readonly string[]).includes(event.key)) return;
      // Space would otherwise scroll the page.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
