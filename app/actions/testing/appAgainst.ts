import axios from 'axios';

import * as auth from '@/actions/auth';
import * as meta from '@/actions/meta';
import * as outbox from '@/actions/outbox';
import * as outboxWatch from '@/actions/outboxWatch';
import * as reports from '@/actions/reports';
import * as search from '@/actions/search';
import { registryClient } from '@/api/registryClient';
import { config, type Settings } from '@/config';
import { fakeCredentials } from '@/platform/credentials/credentials.fake';
import { createAppStore } from '@/store';
import { loopbackFetch } from '@/testing/loopbackFetch';

import { createFaultClient, type FaultClient } from '../../../registry/faultClient';
import { type RegistryOptions, type RunningRegistry, startRegistry } from '../../../registry/server';

type Adapter = 'http' | 'xhr';

// The app's operations and a fresh store whose client talks to the given registry.
export function appAgainst(baseUrl: string, settings: Partial<Settings> = {}, adapter: Adapter = 'http') {
  // Under Jest the XHR adapter would be chosen; loopback HTTP is reached through Node's own
  // unless the test has put a real XMLHttpRequest in place.
  axios.defaults.adapter = adapter;
  const storeSettings: Settings = { ...config, ...settings, apiBaseUrl: baseUrl };
  const store = createAppStore(storeSettings);
  return {
    store,
    auth,
    search,
    meta,
    reports,
    outbox,
    outboxWatch,
    /** Another store over the same device: the app started again. */
    restart: () => createAppStore(storeSettings),
    apiClient: registryClient(),
    credentials: fakeCredentials,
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
    // What an earlier test remembered is gone, as the device's storage is.
    fakeCredentials.reset();
    env.app = appAgainst(env.registry.baseUrl, {}, adapter);
  });
  return env;
}
