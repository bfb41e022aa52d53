import { actions, fulfilled, pending, rejected } from '@/actions/actionTypes';
import type { AutoLoginReply, LoginParams, LoginReply } from '@/api/types';

import { createSlice } from './createSlice';
import type { Fulfilled, Rejected } from './phaseActions';

export interface CredentialsState {
  /** a login or automatic login is under way */
  loading: boolean;
  token?: string;
  /** the server's message from the last failed login */
  loginErrorMessage?: string;
  /** what the last successful sign-in used */
  loginParams?: LoginParams;
  /** the account (its key) whose signed-in screens show while the start-up's sign-in has yet to succeed */
  homeBeforeSignIn?: string;
}

export const initialCredentialsState: CredentialsState = {
  loading: false,
  token: undefined,
  loginErrorMessage: undefined,
  loginParams: undefined,
};

export const credentialsReducer = createSlice(initialCredentialsState, {
  [actions.homeBeforeSignIn]: (
    state: CredentialsState,
    action: { type: typeof actions.homeBeforeSignIn; payload?: string },
  ) => ({
    ...state,
    homeBeforeSignIn: action.payload,
  }),
  [pending(actions.login)]: (state: CredentialsState) => ({
    ...state,
    loading: true,
    loginErrorMessage: undefined,
  }),
  [fulfilled(actions.login)]: (state: CredentialsState, action: Fulfilled<LoginReply, LoginParams>) => ({
    ...state,
    loading: false,
    token: action.payload.token,
    loginParams: action.meta,
    homeBeforeSignIn: undefined,
  }),
  [rejected(actions.login)]: (state: CredentialsState, action: Rejected<LoginParams>) => ({
    ...state,
    loading: false,
    token: undefined,
    loginErrorMessage: action.payload.serverMessage,
  }),
  // The automatic login carries no login parameters until its reply brings the remembered ones.
  [pending(actions.autoLogin)]: (state: CredentialsState) => ({
    ...state,
    loading: true,
    loginErrorMessage: undefined,
    loginParams: undefined,
  }),
  [fulfilled(actions.autoLogin)]: (
    state: CredentialsState,
    action: Fulfilled<AutoLoginReply, string | undefined>,
  ) => ({
    ...state,
    loading: false,
    token: action.payload.token,
    loginParams: action.payload.loginParams,
    homeBeforeSignIn: undefined,
  }),
  [rejected(actions.autoLogin)]: (state: CredentialsState) => ({
    ...state,
    loading: false,
    token: undefined,
  }),
  [fulfilled(actions.logout)]: () => initialCredentialsState,
});
