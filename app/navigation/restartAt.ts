import type { Landing } from './landing';
import { landingState } from './linking';
import { navigationRef } from './navigationRef';

/** Leaves whatever shows for a fresh stack of these screens, bottom first. */
export function restartAt(landing: Landing[]): void {
  if (navigationRef.isReady()) navigationRef.reset(landingState(landing));
}
