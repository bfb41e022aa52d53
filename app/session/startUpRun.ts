import type { AppStore } from '@/store';

import { type SignInAndTables, signInAndTables } from './signInAndTables';

type Begun = {
  store: AppStore;
  run: Promise<SignInAndTables>;
  homeAtOnce: Promise<SignInAndTables | undefined>;
};

// A run begun as the root was shown (or, in a browser, before), until the first screen takes it over.
let begun: Begun | undefined;

/**
 * Begins the start-up's sign-in and tables (see `startUp`) as the platform shows the root: their
 * requests are under way while the first frame is still being drawn. A run already begun for the
 * store and not yet taken over goes on instead. With `homeDrawn`, a sign-in behind home goes out
 * once that has settled (see `signInAndTables`).
 */
export function beginStartUp(store: AppStore, homeDrawn?: Promise<void>): void {
  if (begun?.store === store) return;
  let decide: (homeAtOnce: boolean) => void = () => undefined;
  const decision = new Promise<boolean>((resolve) => (decide = resolve));
  const run = signInAndTables(store, decide, homeDrawn);
  const homeAtOnce = decision.then((atOnce) => (atOnce ? run : undefined));
  // A run that fails before it decided shows no home before it either.
  run.then(
    () => decide(false),
    () => decide(false),
  );
  begun = { store, run, homeAtOnce };
}

/**
 * What the run begun for this store has come to, when it shows home at once (before the sign-in
 * has answered, or signed in already); nothing when it does not. Known as soon as the remembered
 * credentials and the held tables have been read, well before a sign-in answers. The run stays
 * for the first screen to take over.
 */
export function homeAtOnce(store: AppStore): Promise<SignInAndTables | undefined> {
  return begun?.store === store ? begun.homeAtOnce : Promise.resolve(undefined);
}

/** The run begun for this store and not yet taken over, or else a new one. */
export function takeStartUp(store: AppStore): Promise<SignInAndTables> {
  const run = begun?.store === store ? begun.run : signInAndTables(store);
  begun = undefined;
  return run;
}
