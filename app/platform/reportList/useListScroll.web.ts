// The list's scrolls are heard by a passive listener of its own rather than through React's
// events, and while the list scrolls its rows take no pointer: rows passing under a still pointer
// would otherwise each be hovered and left, and hit-tested, on every scrolled frame.
import { type RefObject, useEffect, useRef } from 'react';

import { rowClasses } from './rowSheet.web';

/** The rows take the pointer again this long after the last scroll. */
export const SCROLL_SETTLE_MS = 150;

export function useListScroll(listRef: RefObject<HTMLDivElement | null>, onScroll: () => void): void {
  const latest = useRef(onScroll);
  useEffect(() => {
    latest.current = onScroll;
  }, [onScroll]);

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const settled = () => {
      settle = undefined;
      list.classList.remove(rowClasses.scrolling);
    };
    const scrolled = () => {
      if (settle === undefined) list.classList.add(rowClasses.scrolling);
      else clearTimeout(settle);
      settle = setTimeout(settled, SCROLL_SETTLE_MS);
      latest.current();
    };
    list.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      list.removeEventListener('scroll', scrolled);
      if (settle !== undefined) clearTimeout(settle);
    };
  }, [listRef]);
}
