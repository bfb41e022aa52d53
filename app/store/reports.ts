import { actions, fulfilled, pending, rejected } from '@/actions/actionTypes';
import type { FoundPetReport, PageRequest, ReportsPage } from '@/api/types';

import { createSlice } from './createSlice';
import type { Fulfilled, Pending } from './phaseActions';

type ReportsResponse = Pick<ReportsPage, 'total' | 'count' | 'offset'> & { items?: FoundPetReport[] };

export interface ReportsState {
  /** a page load is under way */
  loading: boolean;
  /** the last page load failed */
  error: boolean;
  /** the reports loaded so far, in server order */
  items: FoundPetReport[];
  /** the last page reply; a total of -1 means no page has been loaded yet */
  response: ReportsResponse;
  /** the page request of the load that started last */
  request?: PageRequest;
}

export const initialReportsState: ReportsState = {
  loading: false,
  error: false,
  items: [],
  response: { count: 0, total: -1, offset: 0 },
  request: undefined,
};

export const reportsReducer = createSlice(initialReportsState, {
  [pending(actions.getReports)]: (state: ReportsState, action: Pending<PageRequest>) => ({
    ...state,
    loading: true,
    error: false,
    request: action.meta,
  }),
  // Whether the list starts afresh follows the load that started last, not the one answering.
  [fulfilled(actions.getReports)]: (state: ReportsState, action: Fulfilled<ReportsPage, PageRequest>) => ({
    ...state,
    loading: false,
    response: action.payload,
    items: [...(state.request?.page === 0 ? [] : state.items), ...action.payload.items],
  }),
  [rejected(actions.getReports)]: (state: ReportsState) => ({ ...state, loading: false, error: true }),
  [fulfilled(actions.logout)]: () => initialReportsState,
});
