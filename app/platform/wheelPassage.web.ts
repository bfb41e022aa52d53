/*
 * Passes wheel events caught by an overlaying view to the nearest scrollable element beneath the
 * pointer, from open() until the returned undo runs.
 */
import type { WheelPassagePort } from './wheelPassage';

/**
 * An element already at its end in the wheel's direction does not count, so the search moves on to
 * its parent: with scrollTop 300, clientHeight 200 and scrollHeight 500, down gives 500 < 500,
 * false, while up gives 300 > 0, true.
 */
const scrolls = (element: Element, deltaY: number): boolean => {
  const { overflowY } = getComputedStyle(element);
  if (overflowY !== 'auto' && overflowY !== 'scroll') return false;
  return deltaY < 0 ? element.scrollTop > 0 : element.scrollTop + element.clientHeight < element.scrollHeight;
};

export const wheelPassage: WheelPassagePort = {
  open(view) {
    if (!(view instanceof HTMLElement)) return () => undefined;
    const onWheel = (event: WheelEvent) => {
      // The element the pointer would reach without the view, and the first of its own that scrolls.
      const below = document
        .elementsFromPoint(event.clientX, event.clientY)
        .find((element) => !view.contains(element));
      // Stays undefined when nothing but the view lies under the pointer, and becomes null once
      // the parents run out; either way nothing scrolls.
      let target: Element | null | undefined = below;
      while (target && !scrolls(target, event.deltaY)) target = target.parentElement;
      target?.scrollBy({ left: event.deltaX, top: event.deltaY });
    };
    view.addEventListener('wheel', onWheel, { passive: true });
    return () => view.removeEventListener('wheel', onWheel);
  },
};
