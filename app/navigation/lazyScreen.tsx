import { type ComponentType, useEffect, useState } from 'react';

import { ScreenLoadFailed, ScreenLoading } from './LaterScreenStates';

/** A screen's component: at once when its code is in the bundle, or once its split-off code has loaded. */
export type ScreenLoader<P> = () => ComponentType<P> | Promise<ComponentType<P>>;

/**
 * A screen whose code is fetched the first time it is opened. Until then it shows a loading
 * state; if the fetch fails (offline, say) it says so and offers to try again, and the rest of the
 * app goes on. A loader that answers at once (a native bundle carries every module) draws the
 * screen at once.
 */
export function lazyScreen<P extends object>(load: ScreenLoader<P>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  // One fetch at a time, shared by every instance of the screen; a failed one is forgotten so
  // that the next attempt fetches again.
  function fetchScreen(): ComponentType<P> | Promise<ComponentType<P>> {
    if (loaded) return loaded;
    if (pending) return pending;
    const answer = load();
    if (!(answer instanceof Promise)) {
      loaded = answer;
      return answer;
    }
    pending = answer.then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  const arrived = () => {
    const answer = fetchScreen();
    return answer instanceof Promise ? undefined : answer;
  };

  function LaterScreen(props: P) {
    // A component held in state is set through an updater, or React would call it.
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(arrived);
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
