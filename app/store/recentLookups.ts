/*
 * Holds one account's recent lookups: loading the list and recording a lookup both replace what is
 * held, and a logout empties it.
 */
import { actions, fulfilled } from '@/actions/actionTypes';
import type { AccountLookups } from '@/actions/recentLookups';
import type { RecentLookup } from '@/utils/recentLookups';

import { createSlice } from './createSlice';
import type { Fulfilled } from './phaseActions';

export interface RecentLookupsState {
  /** whose list `lookups` is; absent until one has been read */
  account?: string;
  /** newest first */
  lookups: RecentLookup[];
}

const initialRecentLookupsState: RecentLookupsState = { account: undefined, lookups: [] };

/**
 * The earlier state is ignored because the payload brings the full list, so account and lookups
 * change together and never mix two accounts.
 */
const list = (_state: RecentLookupsState, { payload }: Fulfilled<AccountLookups>): RecentLookupsState => ({
  account: payload.account,
  lookups: payload.lookups,
});

export const recentLookupsReducer = createSlice(initialRecentLookupsState, {
  [fulfilled(actions.loadRecentLookups)]: list,
  [fulfilled(actions.recordLookup)]: list,
  [fulfilled(actions.logout)]: () => initialRecentLookupsState,
});
