/*
 * Keeps the signed-in user's record and whether a load of it is running, as one transition per
 * action type. Logins and loads replace the record, and their failures clear it.
 */
import { actions, fulfilled, pending, rejected } from '@/actions/actionTypes';
import type { AccountRecord, LoginReply } from '@/api/types';

import { createSlice } from './createSlice';
import type { Fulfilled } from './phaseActions';

export interface UserState {
  /** a fetchUser is under way */
  loading: boolean;
  user?: AccountRecord;
}

export const initialUserState: UserState = { loading: false, user: undefined };

/**
 * Leaves loading as it was, so a login refused during a fetchUser still shows that load as
 * running.
 */
const signedOut = (state: UserState): UserState => ({ ...state, user: undefined });

export const userReducer = createSlice(initialUserState, {
  [pending(actions.fetchUser)]: (state: UserState) => ({ ...state, loading: true }),
  [fulfilled(actions.fetchUser)]: (state: UserState, action: Fulfilled<AccountRecord>) => ({
    ...state,
    loading: false,
    user: action.payload,
  }),
  [rejected(actions.fetchUser)]: (state: UserState) => ({ ...state, loading: false, user: undefined }),
  // Does not touch loading: a fetchUser still under way ends it with its own outcome.
  [fulfilled(actions.login)]: (state: UserState, action: Fulfilled<LoginReply, unknown>) => ({
    ...state,
    user: action.payload.user,
  }),
  [rejected(actions.login)]: signedOut,
  [fulfilled(actions.autoLogin)]: (state: UserState, action: Fulfilled<LoginReply, unknown>) => ({
    ...state,
    loading: false,
    user: action.payload.user,
  }),
  [rejected(actions.autoLogin)]: signedOut,
  // Resets loading as well as the record, unlike signedOut.
  [fulfilled(actions.logout)]: () => initialUserState,
});
