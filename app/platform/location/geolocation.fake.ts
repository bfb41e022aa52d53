/*
 * Answers position requests in tests with whatever position the test has set, counting each
 * request in state shared until `reset`.
 */
import type { Position } from '@/api/types';

export const fakeGeolocation = {
  position: undefined as Position | undefined,
  requests: 0,
  reset() {
    this.position = undefined;
    this.requests = 0;
  },
};

export const geolocation = {
  async currentPosition(): Promise<Position | undefined> {
    fakeGeolocation.requests += 1;
    return fakeGeolocation.position;
  },
};
