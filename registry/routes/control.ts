/*
 * Lets a caller inspect and change the registry's state through requests under the control base
 * path: faults, recorded requests, seeded reports and the clock. Handlers that take a body read
 * and check it before they call into state, so a body that makes a reader throw changes nothing.
 * Calls that remove or reset answer 204 without a body, and the others answer JSON.
 */
import { readFaultSpec } from '../faults';
import { HttpError, json } from '../http/reply';
import { queryValue } from '../http/request';
import { controlBasePath } from '../paths';
import { optionalBoolean, requiredInteger } from '../validation';
import type { RegistryRoute } from './context';

const tenYearsMs = 10 * 365 * 24 * 3600 * 1000;
const maxSeededReports = 100_000;

/** Whether a peer address is the loopback interface (IPv4, IPv6 or IPv4-mapped IPv6). */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

export const controlRoutes: RegistryRoute[] = [
  {
    method: 'GET',
    pattern: `${controlBasePath}/faults`,
    handle: ({ state }) => json(200, state.faults.list()),
  },
  {
    method: 'POST',
    pattern: `${controlBasePath}/faults`,
    handle: async ({ state, readJson }) => json(201, state.faults.add(readFaultSpec(await readJson()))),
  },
  {
    method: 'DELETE',
    pattern: `${controlBasePath}/faults`,
    handle: ({ state }) => {
      state.faults.clear();
      return { status: 204 };
    },
  },
  {
    method: 'DELETE',
    pattern: `${controlBasePath}/faults/:id`,
    handle: ({ state }, { id = '' }) => {
      if (!state.faults.remove(id)) throw new HttpError(404, 'No such fault');
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    pattern: `${controlBasePath}/requests`,
    handle: ({ state, query }) => {
      const requests = state.requests.list({
        path: queryValue(query, 'path'),
        method: queryValue(query, 'method'),
      });
      // Counts the requests left after the path and method filters, not the whole log.
      return json(200, { count: requests.length, requests });
    },
  },
  {
    method: 'DELETE',
    pattern: `${controlBasePath}/requests`,
    handle: ({ state }) => {
      state.requests.clear();
      return { status: 204 };
    },
  },
  {
    method: 'POST',
    pattern: `${controlBasePath}/reset`,
    handle: async ({ state, readJson }) => {
      state.reset({ keepSessions: optionalBoolean(await readJson(), 'keepSessions') });
      return { status: 204 };
    },
  },
  {
    method: 'POST',
    pattern: `${controlBasePath}/reports`,
    handle: async ({ state, readJson }) => {
      const body = await readJson();
      const accountId = requiredInteger(body, 'accountId', 1, Number.MAX_SAFE_INTEGER);
      const count = requiredInteger(body, 'count', 1, maxSeededReports);
      if (!state.records.addSeededReports(accountId, count)) throw new HttpError(404, 'No such account');
      // The total covers the reports the account had before as well, so it can exceed the count
      // asked for.
      return json(201, { total: state.records.reportsOf(accountId).length });
    },
  },
  {
    method: 'POST',
    pattern: `${controlBasePath}/clock`,
    handle: async ({ state, readJson }) => {
      // The minimum of 0 keeps the clock from going back, and 0 itself just reads the time. The
      // upper bound of 315,360,000,000 ms applies to one request, not to the sum of several.
      state.advanceClock(requiredInteger(await readJson(), 'advanceMs', 0, tenYearsMs));
      return json(200, { now: new Date(state.now()).toISOString() });
    },
  },
];
