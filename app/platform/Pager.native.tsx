/*
 * Wraps the native pager so that pages change through setPage on the ref and not by swiping, and
 * reports the position reached.
 */
import { useImperativeHandle, useRef } from 'react';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './pagerTypes';

export function Pager({ children, initialPage = 0, onPageSelected, style, ref }: PagerProps) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({
    setPage(index) {
      // Before the native view is mounted the ref is null and the call does nothing.
      pager.current?.setPage(index);
    },
  }));
  return (
    <PagerView
      ref={pager}
      style={[{ flex: 1 }, style]}
      initialPage={initialPage}
      scrollEnabled={false}
      overScrollMode="never"
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {children}
    </PagerView>
  );
}
