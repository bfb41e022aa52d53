import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { pageHide } from '@/platform/pageHide';

/**
 * Keeps the chip number in the route parameter, from which a reloaded page and a sign-in that
 * ends take it back, without writing it on every keystroke: writing the parameter draws the
 * navigators again, which cost most of a keystroke's time. It is written when a search starts
 * (through the function returned), when the screen loses the focus and when the page is hidden
 * (reloaded, closed or sent to the background).
 */
export function useChipParam(chipId: string, write: (chipId: string) => void): (chipId: string) => void {
  const navigation = useNavigation();
  const latest = useRef({ chipId, write });

  useEffect(() => {
    latest.current = { chipId, write };
  }, [chipId, write]);

  const writeParam = useCallback((value: string) => latest.current.write(value), []);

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
