import { endpoints } from '@/api/endpoints';
import { registryClient } from '@/api/registryClient';
import { registryRequest, registryWork } from '@/api/registryRequest';
import { foundPetReportSchema, reportsPageSchema } from '@/api/schemas';
import {
  type AccountRecord,
  type FoundPetReport,
  FoundPetState,
  type PageRequest,
  type RecordId,
  type RegistrySearchResult,
  type ReportBody,
} from '@/api/types';
import { strings } from '@/resources/strings';

import { actions } from './actionTypes';
import { operation } from './operation';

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

const REPORTS_ORDER = '!dateFound';
/** The history's page size; the first page is also where a report filed a moment ago is looked for. */
export const REPORTS_PAGE_SIZE = 100;

const isFiledFrom = (body: ReportBody) => (report: FoundPetReport) =>
  report.matchedPet !== undefined &&
  String(report.matchedPet.id) === String(body.matchedPet.id) &&
  typeof report.dateFound === 'string' &&
  Date.parse(report.dateFound) === Date.parse(body.dateFound);

async function firstPageReports(): Promise<FoundPetReport[]> {
  const params = { offset: 0, count: REPORTS_PAGE_SIZE, orderBy: REPORTS_ORDER };
  const page = await registryRequest(
    registryClient().authInstance().get<unknown>(endpoints.foundPets, { params }),
    reportsPageSchema,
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
export const fileReportOnce = (body: ReportBody, earlierMayHaveFiled: boolean) =>
  registryWork(async () => {
    const filed = earlierMayHaveFiled ? await findFiled(body) : undefined;
    return (
      filed ??
      registryRequest(
        registryClient().authInstance().post<unknown>(endpoints.foundPets, body),
        foundPetReportSchema,
      )
    );
  });

export function reportCreate(body: ReportBody, earlierMayHaveFiled = false) {
  return operation(actions.reportCreate, fileReportOnce(body, earlierMayHaveFiled));
}

export function getReports(request: PageRequest) {
  const params = { offset: request.pageSize * request.page, count: request.pageSize, orderBy: REPORTS_ORDER };
  return operation(
    actions.getReports,
    registryRequest(
      registryClient().authInstance().get<unknown>(endpoints.foundPets, { params }),
      reportsPageSchema,
    ),
    request,
  );
}

export function getReport(reportId: RecordId) {
  return operation(
    actions.getReport,
    registryRequest(
      registryClient().authInstance().get<unknown>(endpoints.foundPet(reportId)),
      foundPetReportSchema,
    ),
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
