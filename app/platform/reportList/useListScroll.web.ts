// The list's scrolls are heard by a passive listener of its own rather than through React's
// events: a scroll never waits on a handler, and React dispatches nothing for it.
import { type RefObject, useEffect, useRef } from 'react';

export function useListScroll(listRef: RefObject<HTMLDivElement | null>, onScroll: () => void): void {
  const latest = useRef(onScroll);
  useEffect(() => {
    latest.current = onScroll;
  }, [onScroll]);

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const scrolled = () => latest.current();
    list.addEventListener('scroll', scrolled, { passive: true });
    return () => list.removeEventListener('scroll', scrolled);
  }, [listRef]);
}
