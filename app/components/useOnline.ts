import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { isIOS } from '@/actions/constants';
import { connectivity } from '@/platform/connectivity';
import { connectionStrings } from '@/resources/connectionStrings';

// One watch on the connection for every screen that shows it, kept while one of them is shown.
let online = true;
const listeners = new Set<() => void>();
let unwatch: (() => void) | undefined;

function set(now: boolean): void {
  if (now === online) return;
  online = now;
  // iOS has no live regions: the loss of the connection is said there once, whatever shows it.
  if (isIOS && !now) AccessibilityInfo.announceForAccessibility(connectionStrings.offline);
  for (const listener of [...listeners]) listener();
}

function watch(listener: () => void): () => void {
  listeners.add(listener);
  if (!unwatch) {
    let heard = false;
    const stop = connectivity.subscribe((now) => {
      heard = true;
      set(now);
    });
    unwatch = stop;
    // A change heard meanwhile is newer than the answer.
    void connectivity.isOnline().then((now) => {
      if (!heard && unwatch === stop) set(now);
    });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    unwatch?.();
    unwatch = undefined;
    // Until the next watch has its answer the device counts as online, as at start.
    online = true;
  };
}

/** Whether the device has a connection, following each change. */
export function useOnline(): boolean {
  return useSyncExternalStore(watch, () => online);
}
