/*
 * Holds the progress and latest result of three independent chip searches, each with its own flag
 * and result field. A pending phase raises the flag, either final phase lowers it, and success
 * stores the payload. No error is kept here, so a failed registry search leaves the same fields as
 * one that never ran.
 */
import { actions, fulfilled, pending, rejected } from '@/actions/actionTypes';
import type { AahaResult, RegistrySearchResult, RovidizevResult } from '@/api/types';

import { createSlice } from './createSlice';
import type { Fulfilled } from './phaseActions';

export interface SearchState {
  /** a registry search is under way */
  loading: boolean;
  searchResult?: RegistrySearchResult;
  aahaLoading: boolean;
  rovidizevLoading: boolean;
  rovidizevSearchResult?: RovidizevResult;
  aahaSearchResult?: AahaResult;
}

export const initialSearchState: SearchState = {
  loading: false,
  searchResult: undefined,
  aahaLoading: false,
  rovidizevLoading: false,
  rovidizevSearchResult: undefined,
  aahaSearchResult: undefined,
};

// The registry search drops its result as soon as it starts; the other two keep theirs until a
// later success replaces them.
export const searchReducer = createSlice(initialSearchState, {
  [pending(actions.performSearch)]: (state: SearchState) => ({
    ...state,
    searchResult: undefined,
    loading: true,
  }),
  // The state does not record which search a reply answers, so when two overlap the last reply to
  // arrive decides the result.
  [fulfilled(actions.performSearch)]: (state: SearchState, action: Fulfilled<RegistrySearchResult>) => ({
    ...state,
    loading: false,
    searchResult: action.payload,
  }),
  // The result is cleared here as well as at the start, because an overlapping search may have
  // stored one in between.
  [rejected(actions.performSearch)]: (state: SearchState) => ({
    ...state,
    loading: false,
    searchResult: undefined,
  }),
  [pending(actions.performRovidizevSearch)]: (state: SearchState) => ({ ...state, rovidizevLoading: true }),
  [fulfilled(actions.performRovidizevSearch)]: (state: SearchState, action: Fulfilled<RovidizevResult>) => ({
    ...state,
    rovidizevLoading: false,
    rovidizevSearchResult: action.payload,
  }),
  [rejected(actions.performRovidizevSearch)]: (state: SearchState) => ({ ...state, rovidizevLoading: false }),
  [pending(actions.performAahaSearch)]: (state: SearchState) => ({ ...state, aahaLoading: true }),
  [fulfilled(actions.performAahaSearch)]: (state: SearchState, action: Fulfilled<AahaResult>) => ({
    ...state,
    aahaLoading: false,
    aahaSearchResult: action.payload,
  }),
  [rejected(actions.performAahaSearch)]: (state: SearchState) => ({ ...state, aahaLoading: false }),
  // Results and flags go together, so a lookup still pending at logout does not leave its flag
  // raised.
  [fulfilled(actions.logout)]: () => initialSearchState,
});
