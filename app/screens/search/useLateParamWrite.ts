import { useCallback, useEffect, useRef } from 'react';

/**
 * Hands each value to `write`, just after the keystroke that made it has been drawn rather than
 * during it. Writing the route parameter draws the navigators again, which took most of a
 * keystroke's time; a keystroke now draws only the field. Values that come faster than that are
 * written once, the last one.
 */
export function useLateParamWrite(write: (value: string) => void): (value: string) => void {
  const latest = useRef(write);
  const pending = useRef<{ value: string; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);

  useEffect(() => {
    latest.current = write;
  }, [write]);

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current.timer);
    },
    [],
  );

  return useCallback((value: string) => {
    if (pending.current) {
      pending.current.value = value;
      return;
    }
    const timer = setTimeout(() => {
      const last = pending.current?.value ?? value;
      pending.current = undefined;
      latest.current(last);
    }, 0);
    pending.current = { value, timer };
  }, []);
}
