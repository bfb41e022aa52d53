import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { softKeyboard } from '@/platform/softKeyboard';

/**
 * Whether the system keyboard is on screen. A phone says so itself; a browser on a touch screen
 * shows its keyboard while the chip field has the focus.
 */
export function useKeyboardOpen(input: RefObject<TextInput | null>) {
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Whether the focused field brings up a keyboard, asked as it takes the focus rather than on
  // every keystroke.
  const [focusKeyboard, setFocusKeyboard] = useState(false);
  // The focus as it is now; what the screen shows of it may wait for a press to end.
  const focused = useRef(false);

  useEffect(() => {
    if (!softKeyboard.reportsItself) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const dismissKeyboard = useCallback(() => {
    Keyboard.dismiss();
    setKeyboardShown(false);
    focused.current = false;
    setFocusKeyboard(false);
  }, []);

  // A browser brings up the other keyboard only when the field takes the focus anew.
  const keyboardChanged = useCallback(() => {
    if (softKeyboard.reportsItself) return;
    input.current?.blur();
    input.current?.focus();
  }, [input]);

  const field = {
    onFocus: useCallback(() => {
      focused.current = true;
      setFocusKeyboard(softKeyboard.showsOnFocus());
    }, []),
    // The row goes once a press that took the focus away has ended: a control it would move
    // (Search, in a short window) stays under the finger until the release.
    onBlur: useCallback(() => {
      focused.current = false;
      softKeyboard.afterPress(() => setFocusKeyboard(focused.current && softKeyboard.showsOnFocus()));
    }, []),
  };

  const keyboardOpen = softKeyboard.reportsItself ? keyboardShown : focusKeyboard;
  return { keyboardOpen, dismissKeyboard, keyboardChanged, field };
}
