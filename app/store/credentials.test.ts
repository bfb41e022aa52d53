/*
 * Runs sequences of login, automatic login, logout and password-reset phases through the
 * credentials reducer and compares the state each one ends in. The actions and the signed-in state
 * are built once and shared by the table of cases below.
 */
import { actions, fulfilled, pending, rejected } from '@/actions/actionTypes';
import { RegistryFailure } from '@/api/failures';
import type { LoginParams } from '@/api/types';

import { credentialsReducer, type CredentialsState, initialCredentialsState } from './credentials';
import { runSequence } from './testing/frozenSequence';

const params: LoginParams = {
  username: 'vet@example.org',
  password: 's3cret',
  rememberMe: true,
  deviceId: 'device-1',
};
/**
 * Has no `deviceId`, unlike `params`, so the expected state shows which parameters were kept: a
 * login's come from its meta, an automatic login's from its payload.
 */
const remembered: LoginParams = { username: 'vet@example.org', password: 's3cret', rememberMe: true };
const reply = { token: 'token-1', user: { username: 'vet@example.org' } };

const loginPending = { type: pending(actions.login), meta: params };
const loginFulfilled = { type: fulfilled(actions.login), payload: reply, meta: params };
/**
 * Without a message the failure carries no server text, and the state ends with no error message
 * either.
 */
const loginRejected = (message?: string) => ({
  type: rejected(actions.login),
  payload: new RegistryFailure('refused', { status: 401, serverMessage: message }),
  error: true,
  meta: params,
});
const autoPending = { type: pending(actions.autoLogin), meta: undefined };
/**
 * The token follows the spread and so replaces 'token-1'; a different token shows that the state
 * took this reply's.
 */
const autoFulfilled = {
  type: fulfilled(actions.autoLogin),
  payload: { ...reply, token: 'token-2', loginParams: remembered },
};
const autoRejected = {
  type: rejected(actions.autoLogin),
  payload: new RegistryFailure('notFound'),
  error: true,
};
const logoutFulfilled = { type: fulfilled(actions.logout), payload: undefined };

/**
 * The reply's `user` is absent here: the slice keeps the token and the login parameters, not the
 * user.
 */
const signedIn: CredentialsState = {
  loading: false,
  token: 'token-1',
  loginErrorMessage: undefined,
  loginParams: params,
};

describe('credentials slice', () => {
  // Only the state after the last action is compared. Two rows are easily confused: a failed login
  // after a success drops 'token-1' but keeps the earlier `loginParams`, while an automatic login
  // that starts when signed in keeps 'token-1' and clears `loginParams`.
  it.each<[string, object[], CredentialsState]>([
    ['a login starts', [loginPending], { ...initialCredentialsState, loading: true }],
    ['a login succeeds', [loginPending, loginFulfilled], signedIn],
    [
      'a login is refused with a message',
      [loginPending, loginRejected('Wrong password')],
      { ...initialCredentialsState, loginErrorMessage: 'Wrong password' },
    ],
    ['a login fails without a message', [loginPending, loginRejected()], initialCredentialsState],
    [
      'a new login clears the last message',
      [loginPending, loginRejected('Wrong password'), loginPending],
      { ...initialCredentialsState, loading: true },
    ],
    [
      'a failed login after a success drops the token',
      [loginPending, loginFulfilled, loginPending, loginRejected('Locked')],
      { loading: false, token: undefined, loginErrorMessage: 'Locked', loginParams: params },
    ],
    [
      'an automatic login starts after a refused login',
      [loginPending, loginRejected('Wrong password'), autoPending],
      { ...initialCredentialsState, loading: true },
    ],
    [
      'an automatic login succeeds',
      [autoPending, autoFulfilled],
      { loading: false, token: 'token-2', loginErrorMessage: undefined, loginParams: remembered },
    ],
    [
      'an automatic login started while signed in forgets the earlier parameters',
      [loginPending, loginFulfilled, autoPending],
      { loading: true, token: 'token-1', loginErrorMessage: undefined, loginParams: undefined },
    ],
    ['an automatic login fails', [autoPending, autoRejected], initialCredentialsState],
    ['a logout signs out', [loginPending, loginFulfilled, logoutFulfilled], initialCredentialsState],
    [
      'a cancelled logout changes nothing',
      [
        loginPending,
        loginFulfilled,
        { type: pending(actions.logout) },
        { type: rejected(actions.logout), error: true },
      ],
      signedIn,
    ],
    [
      'a password-reset request changes nothing',
      [
        loginPending,
        loginFulfilled,
        { type: pending(actions.forgotPassword) },
        { type: fulfilled(actions.forgotPassword) },
      ],
      signedIn,
    ],
  ])('%s', (_name, sequence, expected) => {
    // `toEqual` treats a key set to undefined like a missing one, so rows may spell out undefined
    // fields or leave them to the initial state.
    expect(runSequence(credentialsReducer, sequence as never)).toEqual(expected);
  });
});
