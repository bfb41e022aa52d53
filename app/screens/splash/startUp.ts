import { autoLogin, fetchUser } from '@/actions/auth';
import { keepTables, readHeldTables, refreshTables, showTables } from '@/actions/heldTables';
import { fetchBreeds, fetchColours, fetchCountries, fetchOptions, fetchStates } from '@/actions/meta';
import { type StoredCredentials, SUB_ACCOUNT_ROLE } from '@/api/types';
import { strings } from '@/resources/strings';
import type { AppDispatch, RootState } from '@/store';
import { confirmPrompt } from '@/utils/confirmPrompt';

import { takeCredentialsRead } from './credentialsReadAhead';

export type StartUpStore = {
  dispatch: AppDispatch;
  getState: () => RootState;
};

// Loads the five reference tables together, asking to retry until one run loads them all; the
// tables of that run are kept on the device for the next start.
async function initMeta(dispatch: AppDispatch): Promise<void> {
  for (;;) {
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
      return;
    } catch {
      await confirmPrompt(strings.error, strings.errorInitialization, strings.retry);
    }
  }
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

/**
 * The start-up sequence: settles with true when the user is signed in (home is next), with false
 * when the login screen is.
 */
export async function startUp(store: StartUpStore): Promise<boolean> {
  // Reading the secure storage takes a while in a browser: it goes on while the tables load (it
  // may have begun even earlier), and the sign-in itself still waits for them.
  const remembered = takeCredentialsRead();
  // Tables kept at an earlier start count as loaded: the sign-in goes ahead on them, and they
  // are refreshed once it has settled, so that it does not share a slow line with five loads.
  const held = await readHeldTables();
  if (held) showTables(store.dispatch, held.tables);
  else await initMeta(store.dispatch);
  const signedIn = await signIn(store, remembered);
  if (held) void refreshTables(store.dispatch);
  return signedIn;
}

async function signIn(store: StartUpStore, remembered: Promise<StoredCredentials | undefined>): Promise<boolean> {
  if (store.getState().credentials.token && (await resumeSession(store))) return true;
  return signInAutomatically(store.dispatch, remembered);
}

/** Signs in with the remembered credentials: true when that worked, false without them. */
export async function signInAutomatically(
  dispatch: AppDispatch,
  remembered?: Promise<StoredCredentials | undefined>,
): Promise<boolean> {
  try {
    await dispatch(autoLogin(undefined, undefined, remembered));
    return true;
  } catch {
    return false;
  }
}
