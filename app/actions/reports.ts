import { apiClient } from '@/api/apiClient';
import { endpoints } from '@/api/endpoints';
import {
  type AccountRecord,
  FoundPetState,
  isFoundPetReport,
  isRecord,
  type PageRequest,
  type RecordId,
  type RegistrySearchResult,
  type ReportBody,
  type ReportsPage,
} from '@/api/types';
import { strings } from '@/resources/strings';

import { actions } from './actionTypes';
import { operation } from './operation';
import { accepted, usableReply } from './replies';

export const reportReset = () => ({ type: actions.reportReset });
export const reportStart = (searchResult: RegistrySearchResult) => ({
  type: actions.reportStart,
  payload: searchResult,
});
export const reportSetDate = (date: Date) => ({ type: actions.reportSetDate, payload: date });
export const reportSetState = (state: FoundPetState) => ({ type: actions.reportSetState, payload: state });
export const reportSetReporter = (reporter: AccountRecord) => ({
  type: actions.reportSetReporter,
  payload: reporter,
});

const foundPetReport = accepted(isFoundPetReport);

export function reportCreate(body: ReportBody) {
  return operation(
    actions.reportCreate,
    usableReply(apiClient.authInstance().post<unknown>(endpoints.foundPets, body), foundPetReport),
  );
}

const REPORTS_ORDER = '!dateFound';

/**
 * A page of reports. An item without a usable id cannot be listed or opened, so it is left out
 * rather than failing its whole page; the counters stay the registry's.
 */
export function reportsPage(body: unknown): ReportsPage | undefined {
  if (!isRecord(body) || !Array.isArray(body.items) || typeof body.total !== 'number') return undefined;
  return { ...body, total: body.total, items: body.items.filter(isFoundPetReport) };
}

export function getReports(request: PageRequest) {
  const params = { offset: request.pageSize * request.page, count: request.pageSize, orderBy: REPORTS_ORDER };
  return operation(
    actions.getReports,
    usableReply(apiClient.authInstance().get<unknown>(endpoints.foundPets, { params }), reportsPage),
    request,
  );
}

export function getReport(reportId: RecordId) {
  return operation(
    actions.getReport,
    usableReply(apiClient.authInstance().get<unknown>(endpoints.foundPet(reportId)), foundPetReport),
  );
}

const petStatusTexts: Record<FoundPetState, string> = {
  [FoundPetState.Uninjured]: strings.reportStep2Uninjured,
  [FoundPetState.Injured]: strings.reportStep2Injured,
  [FoundPetState.Deceased]: strings.reportStep2Deceased,
};

// A record's state may be anything at all; only a text can name one of the states.
export function getPetStatus(state?: unknown): string {
  return typeof state === 'string' && Object.hasOwn(petStatusTexts, state)
    ? petStatusTexts[state as FoundPetState]
    : strings.noDataDash;
}
