import { actions, fulfilled } from '@/actions/actionTypes';
import type { FoundPetReport, RecordId } from '@/api/types';

import { createSlice } from './createSlice';
import type { Fulfilled } from './phaseActions';

export interface ReportDetailsState {
  /** report id to its record */
  items: Readonly<Record<string, FoundPetReport>>;
}

export const initialReportDetailsState: ReportDetailsState = { items: {} };

const held = (state: ReportDetailsState, { payload }: Fulfilled<FoundPetReport>): ReportDetailsState => ({
  ...state,
  items: { ...state.items, [String(payload.id)]: payload },
});

export const reportDetailsReducer = createSlice(initialReportDetailsState, {
  [fulfilled(actions.getReport)]: held,
  [fulfilled(actions.reportCreate)]: held,
  // Owners' names, addresses and phone numbers are not kept for whoever signs in next.
  [fulfilled(actions.logout)]: () => initialReportDetailsState,
});

/** The record held for a report id, if any; ids never reach inherited object properties. */
export function heldReport(state: ReportDetailsState, reportId: RecordId): FoundPetReport | undefined {
  const key = String(reportId);
  return Object.hasOwn(state.items, key) ? state.items[key] : undefined;
}
