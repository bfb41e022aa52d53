import { type ComponentType, useEffect, useState } from 'react';

import { type Loaded, loadOnce } from '@/utils/loadOnce';

import { ScreenLoadFailed, ScreenLoading } from './LaterScreenStates';

/**
 * A screen whose code is fetched the first time it is opened. Until then it shows a loading
 * state; if the fetch fails (offline, say) it says so and offers to try again, and the rest of the
 * app goes on. A loader that answers at once (a native bundle carries every module, or the code
 * has arrived before) draws the screen at once.
 */
export function laterScreen<P extends object>(load: () => Loaded<ComponentType<P>>): ComponentType<P> {
  const fetchScreen = loadOnce(load);
  const atHand = () => {
    const answer = fetchScreen();
    return answer instanceof Promise ? undefined : answer;
  };

  function LaterScreen(props: P) {
    // A component held in state is set through an updater, or React would call it.
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(atHand);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Screen || failed) return undefined;
      let mounted = true;
      Promise.resolve(fetchScreen()).then(
        (screen) => mounted && setScreen(() => screen),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [Screen, failed]);

    if (Screen) return <Screen {...props} />;
    if (failed) return <ScreenLoadFailed onRetry={() => setFailed(false)} />;
    return <ScreenLoading />;
  }

  return LaterScreen;
}
