// Screen tests against the stand-in registry, in-process on a free loopback port.
//
// The REST clients take their base URL from the settings when their units load, and the port is
// known only once the registry has started. So a screen test that uses this must not import any
// app unit that reaches the clients at its top: it requires them in its own beforeAll, after the
// one set up here (the store, renderApp). A unit that loads the clients too early fails at once.
import axios from 'axios';

import type * as ConfigModule from '@/config';

import { createFaultClient, type FaultClient } from '../../registry/faultClient';
import { type RunningRegistry, startRegistry } from '../../registry/server';
import { loopbackFetch } from './loopbackFetch';

const mockTarget: { apiBaseUrl?: string } = {};

// A live getter: the clients read the address whenever their units load, after the registry started.
jest.mock('@/config', () => {
  const actual = jest.requireActual<typeof ConfigModule>('@/config');
  const config = Object.defineProperty({ ...actual.config }, 'apiBaseUrl', {
    get: () => {
      if (!mockTarget.apiBaseUrl)
        throw new Error('The REST clients were loaded before the test registry started');
      return mockTarget.apiBaseUrl;
    },
  });
  return { ...actual, config };
});

export type ScreenRegistry = { faults: FaultClient; registry: RunningRegistry };

/** Starts one registry for the test file and puts it back to its seed before each test. */
export function startTestRegistry(): () => ScreenRegistry {
  let running: ScreenRegistry | undefined;
  const originalFetch = globalThis.fetch;

  beforeAll(async () => {
    const registry = await startRegistry({ host: '127.0.0.1', port: 0 });
    mockTarget.apiBaseUrl = registry.baseUrl;
    // Under Jest the XHR adapter would be chosen; loopback HTTP is reached through Node's own.
    axios.defaults.adapter = 'http';
    globalThis.fetch = loopbackFetch;
    running = { registry, faults: createFaultClient(registry.origin) };
  });

  beforeEach(async () => {
    await running?.faults.reset();
  });

  afterAll(async () => {
    globalThis.fetch = originalFetch;
    await running?.registry.close();
  });

  return () => {
    if (!running) throw new Error('The test registry is not running');
    return running;
  };
}
