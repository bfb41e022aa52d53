import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Whether a navigator registers all its screens yet, and a call that has it do so. The call
 * settles once the render that registers them is committed, when the navigator's state knows
 * them and an action may open any of them.
 */
export function useAllScreens(fromStart: boolean): [boolean, () => Promise<void>] {
  const [all, setAll] = useState(fromStart);
  const registered = useRef(fromStart);
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    registered.current = all;
    if (all) for (const settle of waiting.current.splice(0)) settle();
  }, [all]);
  const registerAll = useCallback((): Promise<void> => {
    if (registered.current) return Promise.resolve();
    return new Promise((resolve) => {
      waiting.current.push(resolve);
      setAll(true);
    });
  }, []);
  return [all, registerAll];
}
