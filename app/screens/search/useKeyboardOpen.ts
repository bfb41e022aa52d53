import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

// Whether the system keyboard is on screen. A browser sends no keyboard events, so there it
// always counts as closed.
export function useKeyboardOpen() {
  const [keyboardOpen, setKeyboardOpen] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const dismissKeyboard = useCallback(() => {
    Keyboard.dismiss();
    setKeyboardOpen(false);
  }, []);

  return { keyboardOpen, dismissKeyboard };
}
