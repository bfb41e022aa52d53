import { autoLogin, fetchUser } from '@/actions/auth';
import { fetchBreeds, fetchColours, fetchCountries, fetchOptions, fetchStates } from '@/actions/meta';
import { SUB_ACCOUNT_ROLE } from '@/api/types';
import { strings } from '@/resources/strings';
import type { AppDispatch, RootState } from '@/store';
import { confirmPrompt } from '@/utils/confirmPrompt';

export type StartUpContext = {
  dispatch: AppDispatch;
  getState: () => RootState;
  openHome: () => void;
  openLogin: () => void;
};

// Loads the five reference tables together, asking to retry until one run loads them all.
async function initMeta(dispatch: AppDispatch): Promise<void> {
  for (;;) {
    try {
      await Promise.all([
        dispatch(fetchOptions()),
        dispatch(fetchBreeds()),
        dispatch(fetchColours()),
        dispatch(fetchCountries()),
        dispatch(fetchStates()),
      ]);
      return;
    } catch {
      await confirmPrompt(strings.error, strings.errorInitialization, strings.retry);
    }
  }
}

// Where a process that still holds a token goes: home, after refreshing the account unless it
// is a sub-account's. Gives false when the refresh fails, so that the automatic login is tried.
async function resumeSession({ dispatch, getState }: StartUpContext): Promise<boolean> {
  const { user } = getState().user;
  if (user?.role === SUB_ACCOUNT_ROLE) return true;
  try {
    await dispatch(fetchUser());
    return true;
  } catch {
    return false;
  }
}

export async function startUp(context: StartUpContext): Promise<void> {
  const { dispatch, getState, openHome } = context;
  await initMeta(dispatch);
  if (getState().credentials.token && (await resumeSession(context))) {
    openHome();
    return;
  }
  await signInAutomatically(context);
}

/** Home with the remembered credentials, or the login screen without them. */
export async function signInAutomatically({
  dispatch,
  openHome,
  openLogin,
}: Pick<StartUpContext, 'dispatch' | 'openHome' | 'openLogin'>): Promise<void> {
  try {
    await dispatch(autoLogin(undefined, undefined));
    openHome();
  } catch {
    openLogin();
  }
}
