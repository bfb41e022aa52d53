import { fetchUser } from '@/actions/auth';
import { isHeld } from '@/actions/held';
import { keepTables, readHeldTables, refreshTables, showTables } from '@/actions/heldTables';
import { heldTablesKept } from '@/actions/heldTablesName';
import { interruptedWorkName } from '@/actions/interruptedWorkName';
import { fetchBreeds, fetchColours, fetchCountries, fetchOptions, fetchStates } from '@/actions/meta';
import { signInGate } from '@/api/registryClient';
import { type StoredCredentials, SUB_ACCOUNT_ROLE } from '@/api/types';
import { strings } from '@/resources/strings';
import type { AppDispatch, RootState } from '@/store';
import { accountKey } from '@/store/account';
import { confirmPrompt } from '@/utils/confirmPrompt';

import { takeCredentialsRead } from './credentialsReadAhead';
import { homeBeforeSignIn } from './sessionActions';
import { type SignInAnswer, signInWithRemembered } from './signInAnswer';

export type StartUpStore = {
  dispatch: AppDispatch;
  getState: () => RootState;
};

export type SignInAndTables = {
  /** home is next; otherwise the login screen */
  signedIn: boolean;
  /** when home shows before the sign-in has answered: that answer */
  answer?: Promise<SignInAnswer>;
  /**
   * With tables held from an earlier start: loads them afresh. For the splash to begin once the
   * next screen is open, so that five replies are not read while that screen is first drawn.
   */
  refreshHeldTables?: () => Promise<boolean>;
  /**
   * When home shows before the held tables have had their full check: gives the store the tables
   * that pass it (or, when they fail it, loads them as a start with none held does). Settles with
   * the refresh that is still to come, if any (see `refreshHeldTables`).
   */
  heldTables?: () => Promise<(() => Promise<boolean>) | undefined>;
};

// Loads the five reference tables together, asking to retry until one run loads them all; the
// tables of that run are kept on the device for the next start. Settles with whether it asked.
async function initMeta(dispatch: AppDispatch): Promise<boolean> {
  for (let asked = false; ; asked = true) {
    try {
      const [options, breeds, colours, countries, states] = await Promise.all([
        dispatch(fetchOptions()),
        dispatch(fetchBreeds()),
        dispatch(fetchColours()),
        dispatch(fetchCountries()),
        dispatch(fetchStates()),
      ]);
      void keepTables({
        options: options.value,
        breeds: breeds.value,
        colours: colours.value,
        countries: countries.value,
        states: states.value,
      });
      return asked;
    } catch {
      await confirmPrompt(strings.error, strings.errorInitialization, strings.retry);
    }
  }
}

// The held tables, checked once home's first frame is drawn (see `heldTables`).
async function takeHeldTables(dispatch: AppDispatch): Promise<(() => Promise<boolean>) | undefined> {
  const held = await readHeldTables();
  if (!held) {
    void initMeta(dispatch);
    return undefined;
  }
  showTables(dispatch, held.tables);
  return () => refreshTables(dispatch);
}

// Where a process that still holds a token goes: home, after refreshing the account unless it
// is a sub-account's. Gives false when the refresh fails, so that the automatic login is tried.
async function resumeSession({ dispatch, getState }: StartUpStore): Promise<boolean> {
  const { user } = getState().user;
  if (user?.role === SUB_ACCOUNT_ROLE) return true;
  try {
    await dispatch(fetchUser());
    return true;
  } catch {
    return false;
  }
}

async function signIn(
  store: StartUpStore,
  remembered: Promise<StoredCredentials | undefined>,
): Promise<SignInAnswer> {
  if (store.getState().credentials.token && (await resumeSession(store))) return { kind: 'signedIn' };
  return signInWithRemembered(store.dispatch, remembered);
}

// Home may show before the answer when the tables are held, a sign-in with remembered credentials
// is all that is left to do, and no work of that account waits to be put back first.
// Gives that account's key, or nothing when home must wait.
async function homeBeforeAnswer(
  remembered: Promise<StoredCredentials | undefined>,
): Promise<string | undefined> {
  const stored = await remembered.catch(() => undefined);
  if (!stored) return undefined;
  const workKept = await isHeld(interruptedWorkName, { account: stored.username }).catch(() => true);
  return workKept ? undefined : accountKey(stored.username);
}

// What a sign-in has answered so far: nothing while it is under way.
function answerSoFar(signingIn: Promise<SignInAnswer>): () => SignInAnswer | undefined {
  let answer: SignInAnswer | undefined;
  void signingIn.then((given) => (answer = given));
  return () => answer;
}

/**
 * The start-up's sign-in and reference tables. The sign-in goes out at once, beside the tables (or,
 * with tables held from an earlier start, beside their read). With the tables held and credentials
 * remembered, it settles at once, with the sign-in's answer still to come; otherwise once both are
 * done. `decided` hears, as soon as that is known, whether it settles at once so. Given
 * `homeDrawn`, a sign-in that home does not wait for goes out once that has settled.
 */
export async function signInAndTables(
  store: StartUpStore,
  decided: (homeAtOnce: boolean) => void = () => undefined,
  homeDrawn?: Promise<void>,
): Promise<SignInAndTables> {
  // Reading the secure storage takes a while in a browser; it may have begun even earlier.
  const remembered = takeCredentialsRead();
  const resuming = store.getState().credentials.token !== undefined;
  // With a gate, the sign-in goes out once home is drawn when it shows at once (its reply, read
  // before then, would hold up the first frame), else at once; authorised requests wait for it.
  let goNow = () => undefined as void;
  const gate =
    homeDrawn && !resuming
      ? Promise.race([homeDrawn, new Promise<void>((resolve) => (goNow = resolve))])
      : undefined;
  const signingIn = gate ? gate.then(() => signIn(store, remembered)) : signIn(store, remembered);
  if (gate) signInGate().holdForSignIn(signingIn);
  const decide = (homeAtOnce: boolean) => {
    if (!homeAtOnce) goNow();
    decided(homeAtOnce);
  };
  const answered = answerSoFar(signingIn);
  const mayOpenHome = resuming ? Promise.resolve(undefined) : homeBeforeAnswer(remembered);
  const kept = await heldTablesKept();
  if (kept) {
    const open = await mayOpenHome;
    const early = answered();
    // An answer that came before home could show is taken as at any start, but for no answer at
    // all: home shows then too, and the sign-in is tried again later. The held tables' full check
    // waits for home's first frame, which does not need them.
    if (open !== undefined && (early === undefined || early.kind === 'unanswered')) {
      store.dispatch(homeBeforeSignIn(open));
      decide(true);
      return { signedIn: true, answer: signingIn, heldTables: () => takeHeldTables(store.dispatch) };
    }
    const held = await readHeldTables();
    if (held) {
      showTables(store.dispatch, held.tables);
      const refreshHeldTables = () => refreshTables(store.dispatch);
      // Signed in already, with no work to put back, home shows at once all the same.
      const atOnce = open !== undefined && early?.kind === 'signedIn';
      decide(atOnce);
      if (atOnce) return { signedIn: true, refreshHeldTables };
      return { signedIn: (await signingIn).kind === 'signedIn', refreshHeldTables };
    }
  }
  decide(false);
  const asked = await initMeta(store.dispatch);
  let answer = await signingIn;
  // A start without a connection signs in once the user's Retry has found one.
  if (asked && answer.kind === 'unanswered') answer = await signIn(store, remembered);
  return { signedIn: answer.kind === 'signedIn' };
}
