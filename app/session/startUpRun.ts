import type { AppStore } from '@/store';

import { type SignInAndTables, signInAndTables } from './signInAndTables';

// A run begun as the root was shown, until the splash takes it over.
let begun: { store: AppStore; run: Promise<SignInAndTables> } | undefined;

/**
 * Begins the start-up's sign-in and tables (see `startUp`) as the platform shows the root: their
 * requests are under way while the first frame is still being drawn.
 */
export function beginStartUp(store: AppStore): void {
  begun = { store, run: signInAndTables(store) };
}

/** The run begun for this store and not yet taken over, or else a new one. */
export function takeStartUp(store: AppStore): Promise<SignInAndTables> {
  const run = begun?.store === store ? begun.run : signInAndTables(store);
  begun = undefined;
  return run;
}
