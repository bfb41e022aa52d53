// A typed client for the stand-in registry's control API, for tests, end-to-end runs and benchmarks.

import type { Fault, FaultSpec, RequestFilter, RequestRecord } from './controlTypes';
import { controlBasePath } from './paths';

export type { FaultSpec } from './controlTypes';

export interface FaultClient {
  /** Adds a fault; the newest matching fault wins. */
  addFault(rule: FaultSpec): Promise<Fault>;
  removeFault(id: string): Promise<void>;
  /** Removes every fault and closes the connections of hung requests. */
  clearFaults(): Promise<void>;
  listFaults(): Promise<Fault[]>;
  requests(filter?: RequestFilter): Promise<RequestRecord[]>;
  countRequests(filter?: RequestFilter): Promise<number>;
  clearRequests(): Promise<void>;
  /**
   * Faults, request log, sessions, clock and every record back to the seed; `keepSessions`
   * leaves the tokens handed out valid.
   */
  reset(options?: { keepSessions?: boolean }): Promise<void>;
  /** Moves the registry's clock forward, for example past a token's expiry; returns the new time. */
  advanceClock(ms: number): Promise<string>;
  /** Files `count` more reports of the seed's kind for a seeded account; returns how many it holds. */
  addReports(accountId: number, count: number): Promise<number>;
}

export function createFaultClient(origin: string): FaultClient {
  const call = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${origin}${controlBasePath}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`Control ${method} ${path} answered ${response.status}: ${text}`);
    return text === '' ? undefined : JSON.parse(text);
  };
  const query = ({ path, method }: RequestFilter = {}) => {
    const params = new URLSearchParams();
    if (path !== undefined) params.set('path', path);
    if (method !== undefined) params.set('method', method);
    const text = params.toString();
    return text === '' ? '' : `?${text}`;
  };
  const listRequests = async (filter?: RequestFilter) =>
    (await call('GET', `/requests${query(filter)}`)) as { count: number; requests: RequestRecord[] };

  return {
    addFault: async (rule) => (await call('POST', '/faults', rule)) as Fault,
    removeFault: async (id) => {
      await call('DELETE', `/faults/${encodeURIComponent(id)}`);
    },
    clearFaults: async () => {
      await call('DELETE', '/faults');
    },
    listFaults: async () => (await call('GET', '/faults')) as Fault[],
    requests: async (filter) => (await listRequests(filter)).requests,
    countRequests: async (filter) => (await listRequests(filter)).count,
    clearRequests: async () => {
      await call('DELETE', '/requests');
    },
    reset: async ({ keepSessions = false } = {}) => {
      await call('POST', '/reset', { keepSessions });
    },
    advanceClock: async (ms) => ((await call('POST', '/clock', { advanceMs: ms })) as { now: string }).now,
    addReports: async (accountId, count) =>
      ((await call('POST', '/reports', { accountId, count })) as { total: number }).total,
  };
}
