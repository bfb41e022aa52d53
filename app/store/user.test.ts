/*
 * Replays short action sequences through the user reducer and compares the final state with the
 * expected one. The table covers loading the user, logging in by hand or automatically, and
 * logging out, with failures of each. Going through runSequence also fails a transition that
 * mutates its state or action.
 */
import { actions, fulfilled, pending, rejected } from '@/actions/actionTypes';
import { RegistryFailure } from '@/api/failures';
import { loginReplySchema } from '@/api/schemas';

import { runSequence } from './testing/frozenSequence';
import { initialUserState, userReducer, type UserState } from './user';

const account = {
  username: 'vet@example.org',
  lastName: 'Harbour Vets',
  role: 'main',
  address: { phonePrimary: '555' },
};
/**
 * Differs from account in lastName, so a row expecting the loaded record cannot pass with the
 * login's one.
 */
const refreshed = { ...account, lastName: 'Harbour Veterinary Clinic' };

const fetchPending = { type: pending(actions.fetchUser) };
const fetchFulfilled = { type: fulfilled(actions.fetchUser), payload: refreshed };
const unreadable = new RegistryFailure('unexpectedReply');
const fetchRejected = { type: rejected(actions.fetchUser), payload: unreadable, error: true };
const loginFulfilled = { type: fulfilled(actions.login), payload: { token: 't', user: account } };
const loginRejected = {
  type: rejected(actions.login),
  payload: new RegistryFailure('refused', { status: 401, serverMessage: 'no' }),
  error: true,
};
/**
 * Carries the same payload as loginFulfilled but also ends loading: after fetchPending this leaves
 * loading false, while loginFulfilled leaves it true.
 */
const autoFulfilled = { type: fulfilled(actions.autoLogin), payload: { token: 't', user: account } };
const autoRejected = { type: rejected(actions.autoLogin), payload: unreadable, error: true };

describe('user slice', () => {
  // Earlier actions in a row set up what the last one must change: in the failed load, the login
  // stores account and fetchPending sets loading, so fetchRejected has both to clear.
  it.each<[string, object[], UserState]>([
    ['a user load starts', [fetchPending], { loading: true, user: undefined }],
    ['a user load completes', [fetchPending, fetchFulfilled], { loading: false, user: refreshed }],
    ['a failed user load drops the record', [loginFulfilled, fetchPending, fetchRejected], initialUserState],
    ['a login brings the record', [loginFulfilled], { loading: false, user: account }],
    [
      'a login leaves the loading flag alone',
      [fetchPending, loginFulfilled],
      { loading: true, user: account },
    ],
    [
      'a login reply without a record holds none',
      [{ ...loginFulfilled, payload: loginReplySchema.parse({ token: 't', user: 'x' }) }],
      initialUserState,
    ],
    ['a refused login drops the record', [loginFulfilled, loginRejected], initialUserState],
    [
      'an automatic login brings the record',
      [fetchPending, autoFulfilled],
      { loading: false, user: account },
    ],
    ['a failed automatic login drops the record', [autoFulfilled, autoRejected], initialUserState],
    ['a logout forgets the record', [loginFulfilled, { type: fulfilled(actions.logout) }], initialUserState],
    [
      'a cancelled logout keeps it',
      [loginFulfilled, { type: rejected(actions.logout), error: true }],
      { loading: false, user: account },
    ],
  ])('%s', (_name, sequence, expected) => {
    // toEqual treats a user of undefined and a missing user as the same, so rows do not tell them
    // apart.
    expect(runSequence(userReducer, sequence as never)).toEqual(expected);
  });
});
