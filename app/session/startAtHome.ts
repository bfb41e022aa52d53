import { keyAddressesFor } from '@/navigation/addressKeys';
import { type Landing, landingFor, pushLanding } from '@/navigation/landing';
import { navigationRef } from '@/navigation/navigationRef';
import { resumeWork } from '@/navigation/resumeWork';
import { fontsReady } from '@/platform/fonts';
import { startAddress } from '@/platform/startAddress';
import type { AppStore } from '@/store';
import { shownAccount } from '@/store/account';
import { whenIdle } from '@/utils/whenIdle';

import { followSignInBehindHome } from './signInBehindHome';
import { beginStartUp, homeAtOnce, takeStartUp } from './startUpRun';

// Settles once home, started on, has been painted: a sign-in behind it goes out then.
function gate() {
  let open = () => undefined as void;
  const drawn = new Promise<void>((resolve) => (open = resolve));
  return { drawn, open };
}
let homeDrawn = gate();

// Decided before the first frame, until the navigator that starts there is ready.
let decided: { store: AppStore; landing: Landing[]; address: string | undefined } | undefined;

// The device's reads settle within tens of milliseconds of the code loading. Should they (or the
// fonts) take longer than this, the splash is drawn, as it always was, and runs the start-up.
export const firstScreenDeadlineMs = 800;

/**
 * Decides, before anything is drawn, whether the app starts on home rather than on the splash:
 * so it does when the start-up shows home at once (tables held, credentials remembered), which
 * it knows as soon as it has read them. Gives the screen to start on, or nothing
 * for the splash, which then runs the start-up as always; nothing too when the reads or the
 * fonts are not ready by the deadline. Text shows at once on the screen started on, so the fonts
 * are awaited here (they have been loading since the entry began).
 */
export function decideFirstScreen(store: AppStore): Promise<Landing | undefined> {
  const decision = new Promise<Landing | undefined>((resolve) => {
    let state: 'waiting' | 'committed' | 'late' = 'waiting';
    const deadline = setTimeout(() => {
      if (state !== 'waiting') return;
      state = 'late';
      resolve(undefined);
    }, firstScreenDeadlineMs);
    const commit = () => {
      if (state !== 'waiting') return false;
      state = 'committed';
      return true;
    };
    decideInTime(store, commit)
      .then(resolve, () => resolve(undefined))
      .finally(() => clearTimeout(deadline));
  });
  // Without home to draw first, nothing holds the sign-in back.
  void decision.then((landing) => landing ?? homeDrawn.open());
  return decision;
}

/**
 * Waits for what may take long (the device's reads, the fonts) before it commits to home; once
 * committed it takes the address and any interrupted work, which the splash would take otherwise.
 */
async function decideInTime(store: AppStore, commit: () => boolean): Promise<Landing | undefined> {
  homeDrawn = gate();
  beginStartUp(store, homeDrawn.drawn);
  const run = await homeAtOnce(store);
  if (!run) return undefined;
  await fontsReady();
  if (!commit()) return undefined;
  const address = startAddress.take();
  // The keys in the address stand for values of the account shown; the navigator's linking, not
  // drawn yet, says the same once it is.
  keyAddressesFor(() => shownAccount(store.getState()));
  // Signed in already, the account's interrupted work comes first, as at any start.
  const resumed = run.answer ? undefined : await resumeWork(store);
  const landing = resumed ?? landingFor(address, true);
  decided = { store, landing, address };
  return landing[0];
}

/** The screen decided on to start at, for the navigator's first state; nothing for the splash. */
export const firstScreen = (): Landing | undefined => decided?.landing[0];

// A frame's callbacks run before it is painted; a task queued from one runs after.
const afterNextPaint = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * The rest of a start-up begun on home, once the navigator is ready and home first painted: the
 * stack's other screens registered, the held tables' check, the landing's other screens, the
 * refresh of the held tables, and following the sign-in (see `startUp`), which may lead to any
 * screen.
 */
export async function continueStartUp(registerAllScreens: () => Promise<void>): Promise<void> {
  if (!decided) return;
  const { store, landing, address } = decided;
  decided = undefined;
  const { answer, heldTables, refreshHeldTables } = await takeStartUp(store);
  await afterNextPaint();
  await registerAllScreens();
  homeDrawn.open();
  const refresh = heldTables ? await heldTables() : refreshHeldTables;
  await pushLanding(navigationRef, landing.slice(1));
  // Five replies read while home's first frame is still on its way would hold it up.
  if (refresh) void whenIdle().then(refresh);
  if (answer) await followSignInBehindHome(store, answer, address);
}
