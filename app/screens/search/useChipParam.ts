import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { pageHide } from '@/platform/pageHide';

/** A pause in typing this long writes the number: a browser reloads the address it had before. */
export const TYPING_PAUSE_MS = 500;

/**
 * Keeps the chip number in the route parameter, from which a reloaded page and a sign-in that
 * ends take it back, without writing it on every keystroke: writing the parameter draws the
 * navigators again, which cost most of a keystroke's time. It is written when a search starts
 * (through the function returned), when the screen loses the focus, when the page is hidden (sent
 * to the background or closed) and when typing pauses.
 */
export function useChipParam(chipId: string, write: (chipId: string) => void): (chipId: string) => void {
  const navigation = useNavigation();
  const latest = useRef({ chipId, write });

  useEffect(() => {
    latest.current = { chipId, write };
  }, [chipId, write]);

  const writeParam = useCallback((value: string) => latest.current.write(value), []);

  useEffect(() => {
    const timer = setTimeout(() => writeParam(chipId), TYPING_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [chipId, writeParam]);

  useEffect(() => {
    const writeLatest = () => writeParam(latest.current.chipId);
    const stopBlur = navigation.addListener('blur', writeLatest);
    const stopHide = pageHide.onHide(writeLatest);
    return () => {
      stopBlur();
      stopHide();
    };
  }, [navigation, writeParam]);

  return writeParam;
}
