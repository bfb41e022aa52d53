/*
 * Starts real registries on free ports and talks to them over HTTP, to check what startRegistry
 * promises about separate state, options and closing. Each test starts its own instances and
 * closes them itself, in a finally block where assertions could fail first, so that no server
 * stays open.
 */
import { demo } from './demo';
import { createFaultClient } from './faultClient';
import { startRegistry } from './server';
import { api, reportBody, signIn } from './testSupport';

describe('startRegistry', () => {
  it('starts instances with their own state on ephemeral ports', async () => {
    // Port 0 lets the system choose, so both can start at once without competing for a port.
    const [first, second] = await Promise.all([startRegistry({ port: 0 }), startRegistry({ port: 0 })]);
    try {
      expect(first.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect(first.baseUrl).toBe(`${first.origin}/us/api/restapi`);
      expect(second.origin).not.toBe(first.origin);
      // The sub-account has no seeded reports, so the totals below count only what this test
      // files: 1 in the first registry and 0 in the second.
      const token = await signIn(first, demo.accounts.sub);
      expect((await api(first, 'POST', '/foundPets', { token, body: reportBody() })).status).toBe(201);
      const totals = await Promise.all(
        [first, second].map(async (registry) => {
          const reply = await api(registry, 'GET', '/foundPets?count=1', {
            token: await signIn(registry, demo.accounts.sub),
          });
          return (reply.json as { total: number }).total;
        }),
      );
      expect(totals).toEqual([1, 0]);
      // A token is known only to the instance that issued it.
      expect((await api(second, 'GET', '/user/info', { token })).status).toBe(401);
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
  });

  it('takes its clock and token lifetime from the options', async () => {
    // The clock stands still, so the expiry is exactly 5000 ms after the login time.
    const registry = await startRegistry({ port: 0, now: () => Date.UTC(2030, 0, 1), tokenTtlMs: 5_000 });
    try {
      const reply = await api(registry, 'POST', '/user/login', {
        body: { username: demo.accounts.main.username, password: demo.accounts.main.password },
      });
      expect(reply.json).toMatchObject({
        expires: '2030-01-01T00:00:05.000Z',
        user: { lastLogin: '2030-01-01T00:00:00.000Z' },
      });
    } finally {
      await registry.close();
    }
  });

  it('takes passwords from the options in place of the demo ones, across resets', async () => {
    const { main, sub } = demo.accounts;
    const registry = await startRegistry({ port: 0, passwords: { [main.id]: 'made-up-password' } });
    try {
      // The reset comes before any login, so the checks below show that the replaced password
      // outlives it. The sub-account has no replacement and keeps its demo password.
      await createFaultClient(registry.origin).reset();
      const login = (username: string, password: string) =>
        api(registry, 'POST', '/user/login', { body: { username, password } });
      expect((await login(main.username, main.password)).status).toBe(401);
      expect((await login(main.username, 'made-up-password')).status).toBe(200);
      expect((await login(sub.username, sub.password)).status).toBe(200);
    } finally {
      await registry.close();
    }
  });

  it('closes while a request hangs', async () => {
    const registry = await startRegistry({ port: 0 });
    await createFaultClient(registry.origin).addFault({ kind: 'hang' });
    // The expectation is attached before the close, so the rejection already has a handler when it
    // happens; it is awaited only afterwards.
    const outcome = expect(fetch(`${registry.baseUrl}/meta/options`)).rejects.toThrow('fetch failed');
    // Gives the request time to reach the server. Closing earlier could refuse the connection,
    // which also fails the fetch but tests no hanging request.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await registry.close();
    await outcome;
  });
});
