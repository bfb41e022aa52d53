import { endpoints } from '@/api/endpoints';
import { registryClient } from '@/api/registryClient';
import {
  type AccountRecord,
  type FoundPetReport,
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

const REPORTS_ORDER = '!dateFound';
/** The history's page size; the first page is also where a report filed a moment ago is looked for. */
export const REPORTS_PAGE_SIZE = 100;

const isFiledFrom = (body: ReportBody) => (report: FoundPetReport) =>
  isRecord(report.matchedPet) &&
  String(report.matchedPet.id) === String(body.matchedPet.id) &&
  typeof report.dateFound === 'string' &&
  Date.parse(report.dateFound) === Date.parse(body.dateFound);

async function firstPageReports(): Promise<FoundPetReport[]> {
  const params = { offset: 0, count: REPORTS_PAGE_SIZE, orderBy: REPORTS_ORDER };
  const page = await usableReply(
    registryClient().authInstance().get<unknown>(endpoints.foundPets, { params }),
    reportsPage,
  );
  return page.items;
}

/** The report of this body that an earlier attempt filed, when the first page of the history holds it. */
export async function findFiled(body: ReportBody): Promise<FoundPetReport | undefined> {
  return (await firstPageReports()).find(isFiledFrom(body));
}

/**
 * The other reports of the first page that say all the report just filed says (pet, day, state):
 * a second copy, such as the one a network layer files when it sends a request again by itself
 * after a connection broke under its reply.
 */
export async function copiesOf(body: ReportBody, filed: FoundPetReport): Promise<FoundPetReport[]> {
  const sameReport = isFiledFrom(body);
  return (await firstPageReports()).filter(
    (report) => String(report.id) !== String(filed.id) && sameReport(report) && report.state === body.state,
  );
}

/**
 * Files the report once. When an earlier attempt may have reached the registry (its reply was
 * lost), the report it filed is taken instead of filing a second one.
 */
export async function fileReportOnce(
  body: ReportBody,
  earlierMayHaveFiled: boolean,
): Promise<FoundPetReport> {
  const filed = earlierMayHaveFiled ? await findFiled(body) : undefined;
  return (
    filed ??
    usableReply(registryClient().authInstance().post<unknown>(endpoints.foundPets, body), foundPetReport)
  );
}

export function reportCreate(body: ReportBody, earlierMayHaveFiled = false) {
  return operation(actions.reportCreate, fileReportOnce(body, earlierMayHaveFiled));
}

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
    usableReply(registryClient().authInstance().get<unknown>(endpoints.foundPets, { params }), reportsPage),
    request,
  );
}

export function getReport(reportId: RecordId) {
  return operation(
    actions.getReport,
    usableReply(registryClient().authInstance().get<unknown>(endpoints.foundPet(reportId)), foundPetReport),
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
