/* eslint-disable @typescript-eslint/no-require-imports */
import type { AxiosStatic } from 'axios';

import type * as Auth from '@/actions/auth';
import type * as Meta from '@/actions/meta';
import type * as Outbox from '@/actions/outbox';
import type * as OutboxWatch from '@/actions/outboxWatch';
import type * as Reports from '@/actions/reports';
import type * as Search from '@/actions/search';
import type * as ApiClient from '@/api/apiClient';
import type * as Config from '@/config';
import type * as FakeCredentials from '@/platform/credentials/credentials.fake';
import type * as Store from '@/store';
import { loopbackFetch } from '@/testing/loopbackFetch';

import { createFaultClient, type FaultClient } from '../../../registry/faultClient';
import { type RegistryOptions, type RunningRegistry, startRegistry } from '../../../registry/server';

type Adapter = 'http' | 'xhr';

// Loads the app's operations and a fresh store whose clients talk to the given registry.
//
// The clients take their base URL from the settings when their unit loads, and a test registry
// gets a free port only once it has started, so the units are loaded afresh after that. The
// test file keeps its own jest.mock calls (the credential fake, the prompt, the toast); they
// apply to this fresh load too.
export function appAgainst(
  baseUrl: string,
  settings: Partial<typeof Config.config> = {},
  adapter: Adapter = 'http',
) {
  jest.resetModules();
  // Under Jest the XHR adapter would be chosen; loopback HTTP is reached through Node's own
  // unless the test has put a real XMLHttpRequest in place.
  const axios = (require('axios') as { default: AxiosStatic }).default;
  axios.defaults.adapter = adapter;
  jest.doMock('@/config', () => {
    const actual = jest.requireActual<typeof Config>('@/config');
    return { ...actual, config: { ...actual.config, ...settings, apiBaseUrl: baseUrl } };
  });
  // Typed with the store's own operation-aware dispatch first, so dispatching an operation is
  // seen to give back its outcome.
  const store = (require('@/store') as typeof Store).createAppStore() as Omit<Store.AppStore, 'dispatch'> & {
    dispatch: Store.AppDispatch;
  };
  return {
    store,
    auth: require('@/actions/auth') as typeof Auth,
    search: require('@/actions/search') as typeof Search,
    meta: require('@/actions/meta') as typeof Meta,
    reports: require('@/actions/reports') as typeof Reports,
    outbox: require('@/actions/outbox') as typeof Outbox,
    outboxWatch: require('@/actions/outboxWatch') as typeof OutboxWatch,
    /** Another store over the same device: the app started again. */
    restart: () => (require('@/store') as typeof Store).createAppStore(),
    apiClient: (require('@/api/apiClient') as typeof ApiClient).apiClient,
    credentials: (require('@/platform/credentials/credentials.fake') as typeof FakeCredentials)
      .fakeCredentials,
  };
}

export type AppAgainst = ReturnType<typeof appAgainst>;

// One stand-in registry for the test file. Before each test it is back at its seed and `app` is a
// fresh app pointed at it.
export function appAgainstTestRegistry({
  adapter,
  ...options
}: Pick<RegistryOptions, 'passwords'> & { adapter?: Adapter } = {}) {
  const env = {} as { registry: RunningRegistry; faults: FaultClient; app: AppAgainst };
  beforeAll(async () => {
    env.registry = await startRegistry({ ...options, port: 0, host: '127.0.0.1' });
    globalThis.fetch = loopbackFetch;
    env.faults = createFaultClient(env.registry.origin);
  });
  afterAll(() => env.registry.close());
  beforeEach(async () => {
    await env.faults.reset();
    env.app = appAgainst(env.registry.baseUrl, {}, adapter);
  });
  return env;
}
