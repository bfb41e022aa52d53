import type { RootState } from './index';

/** The login name of the account signed in, as far as the store knows it. */
export const signedInAccount = (state: RootState): string | undefined =>
  state.credentials.loginParams?.username ?? state.user.user?.username;
