import type { AccountBroadcastPort, AccountEvent } from './accountBroadcast';

// The other tabs, for tests: what this tab announces is kept, and a test makes another tab speak.
const listeners = new Set<(event: AccountEvent) => void>();
const announced: AccountEvent[] = [];

export const accountBroadcast: AccountBroadcastPort = {
  announce(event) {
    announced.push(event);
  },
  listen(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const fakeOtherTabs = {
  /** Another tab announces the event; every listener of this tab hears it. */
  say(event: AccountEvent): void {
    for (const listener of [...listeners]) listener(event);
  },
  announced: (): readonly AccountEvent[] => announced,
  listenerCount: (): number => listeners.size,
  reset(): void {
    listeners.clear();
    announced.length = 0;
  },
};
