import type { RootState } from './index';

/** An account as its held records are named: the login name, whatever its case or surrounding blanks. */
export const accountKey = (username: string): string => username.trim().toLowerCase();

/** The account whose session this is, in that form; nothing while signed out. */
export function signedInAccount(state: RootState): string | undefined {
  const { token, loginParams } = state.credentials;
  return token && typeof loginParams?.username === 'string' ? accountKey(loginParams.username) : undefined;
}

/** Whether the signed-in screens may show: a sign-in holds, or the start-up's is still to answer behind them. */
export function mayShowSignedIn(state: RootState): boolean {
  return state.credentials.token !== undefined || state.credentials.homeBeforeSignIn !== undefined;
}

/** The account whose screens show: the signed-in one, or the one whose start-up sign-in is still to answer. */
export function shownAccount(state: RootState): string | undefined {
  return signedInAccount(state) ?? state.credentials.homeBeforeSignIn;
}
