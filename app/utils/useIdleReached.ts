import { useEffect, useState } from 'react';

import { whenIdle } from './whenIdle';

/**
 * Whether the page has had an idle moment since the component mounted: for what need not be in
 * the first frame (a closed menu, the notice host) and is drawn once that frame has been.
 */
export function useIdleReached(): boolean {
  const [reached, setReached] = useState(false);
  useEffect(() => {
    let mounted = true;
    void whenIdle().then(() => mounted && setReached(true));
    return () => {
      mounted = false;
    };
  }, []);
  return reached;
}
