import type { AppStore } from '@/store';

import { startUp, type StartUpOutcome } from './startUp';

// A run begun as the root was shown, until the splash takes it over.
let begun: { store: AppStore; run: Promise<StartUpOutcome> } | undefined;

/**
 * Begins the start-up sequence as the platform shows the root: its requests are under way while
 * the first frame is still being drawn.
 */
export function beginStartUp(store: AppStore): void {
  begun = { store, run: startUp(store) };
}

/** The run begun for this store and not yet taken over, or else a new one. */
export function takeStartUp(store: AppStore): Promise<StartUpOutcome> {
  const run = begun?.store === store ? begun.run : startUp(store);
  begun = undefined;
  return run;
}
