// Screen tests against the stand-in registry, in-process on a free loopback port.
import axios from 'axios';

import { config, type Settings } from '@/config';

import { createFaultClient, type FaultClient } from '../../registry/faultClient';
import { type RunningRegistry, startRegistry } from '../../registry/server';
import { loopbackFetch } from './loopbackFetch';

export type ScreenRegistry = {
  faults: FaultClient;
  registry: RunningRegistry;
  /** The app's settings with this registry's address: for the store the test makes. */
  settings: Settings;
};

/** Starts one registry for the test file and puts it back to its seed before each test. */
export function startTestRegistry(): () => ScreenRegistry {
  let running: ScreenRegistry | undefined;
  const originalFetch = globalThis.fetch;

  beforeAll(async () => {
    const registry = await startRegistry({ host: '127.0.0.1', port: 0 });
    // Under Jest the XHR adapter would be chosen; loopback HTTP is reached through Node's own.
    axios.defaults.adapter = 'http';
    globalThis.fetch = loopbackFetch;
    running = {
      registry,
      faults: createFaultClient(registry.origin),
      settings: { ...config, apiBaseUrl: registry.baseUrl },
    };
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
