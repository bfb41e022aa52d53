/*
 * Checks how a store and its registry client hang together: createAppStore installs a client built
 * from the settings it gets, and that client is made on first use and then kept. The tests reach
 * it through registryClient(), which hands out the client of the store made last, so every test
 * creates its own store first.
 */
import * as apiClient from '@/api/apiClient';
import { registryClient, signInGate } from '@/api/registryClient';
import { config } from '@/config';

import { createAppStore } from './index';

describe('the store factory', () => {
  it('gives the operations a client made from the settings it was given', () => {
    // The time-out goes in as the text '1234' and must reach the client as the number 1234.
    createAppStore({ ...config, apiBaseUrl: 'http://127.0.0.1:4999/x/api', requestTimeoutMs: '1234' });
    const { baseURL, timeout } = registryClient().publicInstance().defaults;
    expect({ baseURL, timeout }).toEqual({ baseURL: 'http://127.0.0.1:4999/x/api', timeout: 1234 });
  });

  it("makes a fresh client for each store, without the earlier one's sign-in", () => {
    createAppStore();
    const earlier = registryClient();
    earlier.createAuthInstance('token-1');
    createAppStore();
    expect(registryClient()).not.toBe(earlier);
    // Without a sign-in the authorised instance is the public one itself, so identity shows that
    // token-1 was not carried over.
    expect(registryClient().authInstance()).toBe(registryClient().publicInstance());
    expect(registryClient().publicInstance().defaults.baseURL).toBe(config.apiBaseUrl);
  });

  it('builds its client when a request first asks for it, and only once', () => {
    const build = jest.spyOn(apiClient, 'createRegistryClient');
    try {
      createAppStore();
      expect(build).not.toHaveBeenCalled();
      const first = registryClient();
      expect(registryClient()).toBe(first);
      expect(build).toHaveBeenCalledTimes(1);
    } finally {
      build.mockRestore();
    }
  });

  it('holds the authorised requests of a client built after a sign-in was begun', () => {
    const build = jest.spyOn(apiClient, 'createRegistryClient');
    try {
      createAppStore();
      // This promise never settles, so the sign-in stays under way; the client built afterwards
      // has to learn of it from the gate.
      signInGate().holdForSignIn(new Promise(() => undefined));
      expect(build).not.toHaveBeenCalled();
      expect(registryClient().authInstance()).not.toBe(registryClient().publicInstance());
    } finally {
      build.mockRestore();
    }
  });
});
