import type { RootState } from '@/store';

/** An account as its held records are named: the login name, whatever its case. */
export const accountKey = (username: string): string => username.trim().toLowerCase();

/** The account whose session this is, as its held records are named; nothing while signed out. */
export function signedInAccount(state: RootState): string | undefined {
  const { token, loginParams } = state.credentials;
  return token && typeof loginParams?.username === 'string' ? accountKey(loginParams.username) : undefined;
}
