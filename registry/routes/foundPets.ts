/*
 * Stores found-pet reports and returns them to the account that filed them, as a sorted page or
 * one at a time. Each handler is wrapped in authorized, which supplies the account that limits
 * what it may store or see. Reports live in state.records beside their account id, and the answers
 * carry only the report.
 */
import { HttpError, json } from '../http/reply';
import { queryInteger, queryValue } from '../http/request';
import { apiBasePath } from '../paths';
import type { StoredReport } from '../recordTypes';
import { buildReport } from '../replyShapes';
import { readReportBody } from '../reportBody';
import { authorized } from './authorized';
import type { RegistryRoute } from './context';

const maxPageSize = 500;
const maxOffset = 1_000_000;

function newestFoundFirst(a: StoredReport, b: StoredReport): number {
  // Equal dates give 0, so the higher id decides: of ids 5 and 9 found at the same moment, 9 comes
  // first. This fixed order keeps pages from overlapping.
  return Date.parse(b.report.dateFound) - Date.parse(a.report.dateFound) || b.report.id - a.report.id;
}

export const foundPetRoutes: RegistryRoute[] = [
  {
    method: 'POST',
    pattern: `${apiBasePath}/foundPets`,
    handle: authorized(async ({ state, readJson }, _params, account) => {
      const { input, petId } = readReportBody(await readJson());
      const registered = state.records.pet(petId);
      if (!registered) throw new HttpError(400, 'matchedPet.id does not name a registered pet');
      const created = new Date(state.now()).toISOString();
      // The id is taken only after the body and the pet have passed, so a refused report uses none
      // up. The creation time comes from the registry's clock, which can be advanced.
      const report = buildReport(state.records.takeReportId(), input, registered, created, true);
      state.records.addReport({ accountId: account.id, report });
      return json(201, report);
    }),
  },
  {
    method: 'GET',
    pattern: `${apiBasePath}/foundPets`,
    handle: authorized(({ state, query }, _params, account) => {
      const offset = queryInteger(query, 'offset', { min: 0, max: maxOffset, fallback: 0 });
      const count = queryInteger(query, 'count', { min: 1, max: maxPageSize, fallback: 100 });
      const orderBy = queryValue(query, 'orderBy') ?? '!dateFound';
      if (orderBy !== '!dateFound' && orderBy !== 'dateFound') {
        throw new HttpError(400, 'orderBy must be "dateFound" or "!dateFound"');
      }
      const sorted = state.records.reportsOf(account.id).sort(newestFoundFirst);
      if (orderBy === 'dateFound') sorted.reverse();
      // Slicing past the end is harmless: with 260 reports, offset 250 and count 100 give 10
      // items. The total below is that of the unsliced list.
      const items = sorted.slice(offset, offset + count).map(({ report }) => structuredClone(report));
      return json(200, { items, total: sorted.length, count: items.length, offset });
    }),
  },
  {
    method: 'GET',
    pattern: `${apiBasePath}/foundPets/:id`,
    handle: authorized(({ state }, { id = '' }, account) => {
      // Fifteen digits stay below the largest safe integer, so Number converts the id exactly.
      if (!/^\d{1,15}$/.test(id)) throw new HttpError(400, 'A report id is a whole number');
      const entry = state.records.report(Number(id));
      // Another account's report is answered exactly like a missing one.
      if (!entry || entry.accountId !== account.id) throw new HttpError(404, 'Report not found');
      return json(200, entry.report);
    }),
  },
];
