import { actions, fulfilled } from '@/actions/actionTypes';

/**
 * Home shows before the sign-in with this account's remembered credentials has answered; with
 * none, that sign-in is over.
 */
export const homeBeforeSignIn = (account: string | undefined) => ({
  type: actions.homeBeforeSignIn,
  payload: account,
});

/**
 * The registry has ended the sign-in: the slices let the account go as after a logout, while the
 * device keeps what a logout would forget (the remembered credentials, the kept work).
 */
export const signInEnded = () => ({ type: fulfilled(actions.logout) });
