import { actions, fulfilled, pending, rejected } from '@/actions/actionTypes';
import { mayHaveBeenFiled, refusalMessage } from '@/api/failures';
import {
  type AccountRecord,
  type FoundPetReport,
  FoundPetState,
  type RecordId,
  type RegistrySearchResult,
} from '@/api/types';

import { createSlice } from './createSlice';
import type { Fulfilled, Plain, Rejected } from './phaseActions';

export interface ReportState {
  /** when the pet was found */
  date: Date;
  /** the registry result the report is about */
  searchResult?: RegistrySearchResult;
  petState: FoundPetState;
  reporter?: AccountRecord;
  /** reportCreate is under way */
  loading: boolean;
  /** reportCreate has succeeded since the last reset */
  success: boolean;
  /** the last reportCreate failed */
  error: boolean;
  /** what the registry said was wrong when it refused the last reportCreate */
  errorMessage?: string;
  /** the id of the report created */
  id: RecordId;
  /** an earlier attempt at this report lost its reply, so the registry may hold it already */
  mayHaveBeenFiled: boolean;
  /** the last attempt failed without any reply from the registry */
  unanswered: boolean;
}

// A new report starts on the day the app was started, not on the day it is reset.
const startedAt = new Date();

export const initialReportState: ReportState = {
  date: startedAt,
  searchResult: undefined,
  petState: FoundPetState.Uninjured,
  reporter: undefined,
  loading: false,
  success: false,
  error: false,
  errorMessage: undefined,
  id: 0,
  mayHaveBeenFiled: false,
  unanswered: false,
};

export const reportReducer = createSlice(initialReportState, {
  [actions.reportReset]: () => initialReportState,
  [actions.reportStart]: (state: ReportState, action: Plain<RegistrySearchResult>) => ({
    ...state,
    searchResult: action.payload,
  }),
  [actions.reportSetDate]: (state: ReportState, action: Plain<Date>) => ({ ...state, date: action.payload }),
  [actions.reportSetState]: (state: ReportState, action: Plain<FoundPetState>) => ({
    ...state,
    petState: action.payload,
  }),
  [actions.reportSetReporter]: (state: ReportState, action: Plain<AccountRecord>) => ({
    ...state,
    reporter: action.payload,
  }),
  [pending(actions.reportCreate)]: (state: ReportState) => ({
    ...state,
    loading: true,
    error: false,
    errorMessage: undefined,
  }),
  [fulfilled(actions.reportCreate)]: (state: ReportState, action: Fulfilled<FoundPetReport>) => ({
    ...state,
    success: true,
    loading: false,
    id: action.payload.id,
    mayHaveBeenFiled: false,
    unanswered: false,
  }),
  [rejected(actions.reportCreate)]: (state: ReportState, action: Rejected) => ({
    ...state,
    loading: false,
    error: true,
    mayHaveBeenFiled: state.mayHaveBeenFiled || mayHaveBeenFiled(action.payload),
    unanswered: action.payload.kind === 'unreachable' || action.payload.kind === 'timeout',
    errorMessage: refusalMessage(action.payload),
  }),
  // What one professional composed is not left for the next one who signs in on this device.
  [fulfilled(actions.logout)]: () => initialReportState,
});
