import type { ConnectivityPort } from './connectivity';

// A connection for tests that a test switches off and on; listeners hear each change.
let online = true;
const listeners = new Set<(online: boolean) => void>();

export const connectivity: ConnectivityPort = {
  async isOnline() {
    return online;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const fakeConnectivity = {
  set(now: boolean): void {
    if (now === online) return;
    online = now;
    for (const listener of [...listeners]) listener(now);
  },
  listenerCount: (): number => listeners.size,
  reset(): void {
    online = true;
    listeners.clear();
  },
};
