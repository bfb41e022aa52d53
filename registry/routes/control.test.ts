/*
 * Exercises the control API over HTTP against a running registry: injected faults, the request
 * log, resets, extra reports and who may use the API. One registry and one fault client serve all
 * cases, and a reset after each keeps faults, sessions, log entries and clock changes from leaking
 * into the next. Fault cases first add a rule through the client, then send an ordinary request
 * and look at what comes back.
 */
import { request } from 'node:http';

import { demo } from '../demo';
import { createFaultClient, type FaultClient } from '../faultClient';
import { api, call, reportBody, setUpRegistry, signIn } from '../testSupport';
import { isLoopback } from './control';

const registry = setUpRegistry();
let control: FaultClient;
// The origin is read inside a hook, so the registry is asked for it when the tests run and not
// while the module loads.
beforeAll(() => {
  control = createFaultClient(registry().origin);
});
// This reset also drops the sessions, so a test that needs a token has to sign in itself.
afterEach(async () => {
  await control.reset();
});

/**
 * This route answers without a token, which lets the fault tests skip signing in.
 */
const optionsPath = '/us/api/restapi/meta/options';

describe('faults', () => {
  it('delays the real answer by the latency asked for', async () => {
    await control.addFault({ path: optionsPath, latencyMs: 300 });
    const started = Date.now();
    const reply = await api(registry(), 'GET', '/meta/options');
    // The bound is 10 ms below the latency asked for, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(200);
    // The key itself contains a dot. Passed as a plain string it would be read as a path to "male"
    // inside "gender", so it is wrapped in an array.
    expect(reply.json).toHaveProperty(['gender.male'], 'Male');
  });

  // Each row gives a name, the fault rule, and the status, content type and exact body expected
  // for it.
  it.each([
    [
      'a status with a JSON body',
      { kind: 'status', status: 503, body: { message: 'Down for maintenance' } },
      503,
      'application/json; charset=utf-8',
      '{"message":"Down for maintenance"}',
    ],
    [
      'a status with the default body',
      { kind: 'status', status: 422 },
      422,
      'application/json; charset=utf-8',
      '{"message":"Injected fault"}',
    ],
    ['an empty 200', { kind: 'empty' }, 200, 'application/json', ''],
    ['an empty 204', { kind: 'empty', status: 204 }, 204, 'application/json', ''],
  ] as const)('answers %s', async (_name, rule, status, type, text) => {
    await control.addFault({ path: optionsPath, ...rule });
    const reply = await api(registry(), 'GET', '/meta/options');
    expect([reply.status, reply.headers.get('content-type'), reply.text]).toEqual([status, type, text]);
    // Injected answers need the CORS header too; without it a browser client would see a network
    // error in place of the injected status.
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers an HTML error page, by default with 500', async () => {
    await control.addFault({ path: optionsPath, kind: 'html' });
    const reply = await api(registry(), 'GET', '/meta/options');
    expect([reply.status, reply.headers.get('content-type')]).toEqual([500, 'text/html; charset=utf-8']);
    expect(reply.text).toMatch(/^<!DOCTYPE html>/);
    expect(reply.json).toBeUndefined();
  });

  it('answers a malformed JSON body that claims to be JSON', async () => {
    await control.addFault({ path: optionsPath, kind: 'malformed' });
    const reply = await api(registry(), 'GET', '/meta/options');
    expect([reply.status, reply.headers.get('content-type')]).toEqual([
      200,
      'application/json; charset=utf-8',
    ]);
    // The header says JSON, so the raw text is parsed here to show that the body really is broken.
    expect(() => JSON.parse(reply.text)).toThrow();
  });

  it('drops the connection', async () => {
    await control.addFault({ path: optionsPath, kind: 'drop' });
    // A dropped connection leaves no status to compare, so the request itself has to reject.
    await expect(api(registry(), 'GET', '/meta/options')).rejects.toThrow();
  });

  it('hangs until the client gives up, and lets go when the faults are cleared', async () => {
    await control.addFault({ path: optionsPath, kind: 'hang' });
    // The client's own 300 ms timeout ends this request; the registry would not answer it.
    await expect(
      fetch(`${registry().baseUrl}/meta/options`, { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
    const pending = fetch(`${registry().baseUrl}/meta/options`);
    // The request that timed out is in the log as well, so a count of 2 means the second one has
    // reached the registry. Clearing the faults any earlier could let it through to the normal
    // answer.
    await waitFor(async () => (await control.countRequests({ path: optionsPath })) === 2);
    await control.clearFaults();
    // Clearing the faults ends a held request without a late answer.
    await expect(pending).rejects.toThrow();
    expect((await api(registry(), 'GET', '/meta/options')).status).toBe(200);
  });

  it.each([
    ['drops the reply', 'drop'],
    ['hangs', 'hang'],
    ['cuts its reply off halfway', 'cut'],
  ] as const)('lets the route run first and then %s, when asked to', async (_name, kind) => {
    const token = await signIn(registry());
    // Only the total matters, so one item per page is enough. This GET is not touched by the fault
    // below, which is limited to POST.
    const listing = async () =>
      (await api(registry(), 'GET', '/foundPets?offset=0&count=1', { token })).json as { total: number };
    const before = (await listing()).total;
    await control.addFault({
      path: '/us/api/restapi/foundPets',
      method: 'POST',
      kind,
      afterRoute: true,
      times: 1,
    });
    // The body has to be read for the cut case, because fetch can resolve once the headers are in
    // and the break shows only later. The one-second timeout ends the hanging case.
    await expect(
      fetch(`${registry().baseUrl}/foundPets`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(reportBody()),
        signal: AbortSignal.timeout(1000),
      }).then((reply) => reply.text()),
    ).rejects.toThrow();
    // The report was stored although its reply never came.
    expect((await listing()).total).toBe(before + 1);
  });

  it('applies a fault the given number of times, then expires it', async () => {
    // Two uses cover the first two of three requests; the third gets the real answer, and the
    // used-up fault is gone from the list.
    await control.addFault({ path: optionsPath, kind: 'status', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api(registry(), 'GET', '/meta/options')).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(await control.listFaults()).toEqual([]);
  });

  it('matches routes by pattern and method, the newest fault first', async () => {
    // The trackback request matches only this pattern, as "*" also spans "/", and gets 500. The
    // aaha request matches this one and the next, and the newer rule wins with 502. The rule for
    // "post" catches the POST with 503 despite its lower case, but leaves the GET on the same path
    // at 200.
    await control.addFault({ path: '/us/api/restapi/microchips/*', kind: 'status', status: 500 });
    await control.addFault({ path: '/us/api/restapi/microchips/aaha/*', kind: 'status', status: 502 });
    await control.addFault({
      path: '/us/api/restapi/foundPets',
      method: 'post',
      kind: 'status',
      status: 503,
    });
    // Signing in still works with these faults in place, because none of their patterns covers the
    // login path.
    const token = await signIn(registry());
    const statuses = await Promise.all([
      api(registry(), 'GET', `/microchips/${demo.chips.registry15}`, { token }),
      api(registry(), 'GET', `/microchips/trackback/${demo.chips.rovidizev15}`, { token }),
      api(registry(), 'GET', `/microchips/aaha/${demo.chips.aaha15}`, { token }),
      api(registry(), 'POST', '/foundPets', { token, body: reportBody() }),
      api(registry(), 'GET', '/foundPets?count=1', { token }),
      api(registry(), 'GET', '/meta/colours'),
    ]);
    expect(statuses.map((reply) => reply.status)).toEqual([500, 500, 502, 503, 200, 200]);
  });

  it('applies a fault without a path to every route but leaves CORS preflights alone', async () => {
    await control.addFault({ kind: 'status', status: 500 });
    expect((await api(registry(), 'GET', '/meta/options')).status).toBe(500);
    expect((await call(registry(), 'GET', '/aaha-lookup?microchip_id=1')).status).toBe(500);
    // These two headers make the request a CORS preflight. If it failed, a browser would not send
    // the real request, and the client could not see the injected fault.
    const preflight = await api(registry(), 'OPTIONS', '/foundPets', {
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
  });

  it('lists and removes single faults', async () => {
    const first = await control.addFault({ path: optionsPath, kind: 'empty' });
    const second = await control.addFault({ path: '/us/*', latencyMs: 10 });
    // Faults are listed in the order they were added, although matching goes by the newest first.
    expect((await control.listFaults()).map((fault) => fault.id)).toEqual([first.id, second.id]);
    await control.removeFault(first.id);
    expect((await control.listFaults()).map((fault) => fault.id)).toEqual([second.id]);
    // Removing the same fault twice is an error: the id is gone, and the client rejects with the
    // 404 in its message.
    await expect(control.removeFault(first.id)).rejects.toThrow(/404/);
  });

  // Each row breaks one rule. The latency limit is ten minutes, or 600,000 ms, so 600,001 is the
  // first value beyond it.
  it.each([
    ['neither kind nor latency', { path: optionsPath }],
    ['an unknown kind', { kind: 'explode' }],
    ['a status fault without status', { kind: 'status' }],
    ['a status below 200', { kind: 'status', status: 101 }],
    ['a negative latency', { latencyMs: -5 }],
    ['a latency beyond ten minutes', { latencyMs: 600_001 }],
    ['zero times', { kind: 'drop', times: 0 }],
    ['a relative path', { path: 'meta/options', kind: 'drop' }],
    ['afterRoute without a kind', { latencyMs: 10, afterRoute: true }],
  ])('refuses a fault with %s', async (_name, rule) => {
    // The cast gets the wrong shapes past the compiler, so that the registry has to refuse them.
    await expect(control.addFault(rule as never)).rejects.toThrow(/answered 400/);
  });
});

describe('the request log', () => {
  it('records what was asked, with or without a token, but never the token', async () => {
    const token = await signIn(registry());
    // The sign-in was logged too, so the log is emptied to leave just the three requests below.
    await control.clearRequests();
    await api(registry(), 'GET', `/microchips/${demo.chips.registry9}`, { token });
    // Sent without a token on purpose: a refused request is logged as well, with hasAuthorization
    // false.
    await api(registry(), 'GET', '/user/info?address=true');
    await api(registry(), 'GET', '/foundPets?offset=100&count=100&orderBy=!dateFound', { token });
    const records = await control.requests();
    // The time differs on each run, so it is left out of this comparison and checked separately
    // below.
    expect(
      records.map(({ method, path, query, hasAuthorization }) => ({ method, path, query, hasAuthorization })),
    ).toEqual([
      {
        method: 'GET',
        path: `/us/api/restapi/microchips/${demo.chips.registry9}`,
        query: {},
        hasAuthorization: true,
      },
      {
        method: 'GET',
        path: '/us/api/restapi/user/info',
        query: { address: 'true' },
        hasAuthorization: false,
      },
      {
        method: 'GET',
        path: '/us/api/restapi/foundPets',
        query: { offset: '100', count: '100', orderBy: '!dateFound' },
        hasAuthorization: true,
      },
    ]);
    for (const record of records) expect(Date.parse(record.time)).not.toBeNaN();
    expect(JSON.stringify(records)).not.toContain(token);
  });

  it('keeps the body of a report as sent, and no other body', async () => {
    const token = await signIn(registry());
    const body = reportBody();
    await api(registry(), 'POST', '/foundPets', { token, body });
    const [login] = await control.requests({ path: '/us/api/restapi/user/login' });
    const [report] = await control.requests({ path: '/us/api/restapi/foundPets', method: 'POST' });
    // Compared as text, so key order and spacing must match what was sent, not just the parsed
    // values.
    expect(report?.body).toBe(JSON.stringify(body));
    // Without this check the next line would also pass if no login had been logged, since
    // login?.body is undefined then too.
    expect(login).toBeDefined();
    expect(login?.body).toBeUndefined();
    expect(JSON.stringify(await control.requests())).not.toContain(demo.accounts.main.password);
  });

  it('counts by path pattern and method, and does not log control requests', async () => {
    await api(registry(), 'GET', '/meta/options');
    await api(registry(), 'GET', '/meta/states');
    await api(registry(), 'POST', '/user/login', { body: { username: 'x@example.com', password: 'y' } });
    await control.listFaults();
    // Two reads and one failed login make three; the listFaults call goes to the control API and
    // does not count.
    expect(await control.countRequests()).toBe(3);
    expect(await control.countRequests({ path: '/us/api/restapi/meta/*' })).toBe(2);
    // The method filter is put in upper case before comparing, so "post" finds the POST.
    expect(await control.countRequests({ method: 'post' })).toBe(1);
    expect(await control.countRequests({ path: '/us/api/restapi/foundPets*' })).toBe(0);
    await control.clearRequests();
    expect(await control.countRequests()).toBe(0);
  });
});

describe('reset', () => {
  it('brings back the seed: reports, sessions, faults, log and clock', async () => {
    const token = await signIn(registry());
    const created = await api(registry(), 'POST', '/foundPets', { token, body: reportBody() });
    expect(created.status).toBe(201);
    await control.addFault({ path: optionsPath, kind: 'drop' });
    // One hour forward. The check below asks for 3,500 seconds of the 3,600, which leaves room for
    // the time the calls take.
    const advanced = await control.advanceClock(3_600_000);
    expect(Date.parse(advanced)).toBeGreaterThan(Date.now() + 3_500_000);

    await control.reset();

    expect((await api(registry(), 'GET', '/user/info', { token })).status).toBe(401);
    const fresh = await signIn(registry());
    const page = await api(registry(), 'GET', '/foundPets?count=1', { token: fresh });
    // The seed holds 260 reports for this account, so the one filed above is gone.
    expect(page.json).toHaveProperty('total', 260);
    const id = (created.json as { id: number }).id;
    expect((await api(registry(), 'GET', `/foundPets/${id}`, { token: fresh })).status).toBe(404);
    expect(await control.listFaults()).toEqual([]);
    expect((await api(registry(), 'GET', '/meta/options')).status).toBe(200);
    expect(await control.countRequests({ path: '/us/api/restapi/foundPets', method: 'POST' })).toBe(0);
    // The log was emptied, so the first login in it is the one made after the reset.
    const [login] = await control.requests({ path: '/us/api/restapi/user/login' });
    expect(login).toBeDefined();
    // Shows that the clock is back: with the hour still added, the difference would be about
    // 3,600,000 ms against a limit of 60,000.
    expect(Math.abs(Date.parse(login?.time ?? '') - Date.now())).toBeLessThan(60_000);
  });

  it('keeps the tokens handed out valid when told to, and brings back all else', async () => {
    const token = await signIn(registry());
    const created = await api(registry(), 'POST', '/foundPets', { token, body: reportBody() });
    await control.addFault({ path: optionsPath, kind: 'drop' });

    await control.reset({ keepSessions: true });

    // The token from before the reset still works, while the report, the fault and the log entry
    // checked below are gone.
    expect((await api(registry(), 'GET', '/user/info', { token })).status).toBe(200);
    const id = (created.json as { id: number }).id;
    expect((await api(registry(), 'GET', `/foundPets/${id}`, { token })).status).toBe(404);
    expect(await control.listFaults()).toEqual([]);
    expect(await control.countRequests({ path: '/us/api/restapi/foundPets', method: 'POST' })).toBe(0);

    // A plain reset afterwards ends the session, so keepSessions holds only for the call it is
    // given to.
    await control.reset();
    expect((await api(registry(), 'GET', '/user/info', { token })).status).toBe(401);
  });

  // The text "yes" counts as true in JavaScript, so a mere truth check would let it through.
  it('refuses a reset whose keepSessions is not true or false', async () => {
    const reply = await call(registry(), 'POST', '/__control/reset', {
      body: JSON.stringify({ keepSessions: 'yes' }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(400);
  });
});

describe('seeded reports', () => {
  it('files more reports for an account, each page of them listed and openable, until a reset', async () => {
    const token = await signIn(registry());
    // The answer is the account's new total: 260 seeded plus 1740 added gives 2000.
    expect(await control.addReports(demo.accounts.main.id, 1740)).toBe(2000);

    // From offset 1900 only 100 of the 2000 are left, so the reply's count is the number of items
    // returned, not the 500 asked for.
    const last = await api(registry(), 'GET', '/foundPets?offset=1900&count=500', { token });
    expect(last.json).toMatchObject({ total: 2000, count: 100, offset: 1900 });
    const items = (last.json as { items: { id: number; matchedPet: { transponder: string } }[] }).items;
    // A set of 100 ids for 100 items shows that no generated id repeats on this page.
    expect(new Set(items.map(({ id }) => id)).size).toBe(100);
    expect((await api(registry(), 'GET', `/foundPets/${items[99]?.id}`, { token })).status).toBe(200);

    await control.reset();
    const fresh = await signIn(registry());
    expect((await api(registry(), 'GET', '/foundPets?count=1', { token: fresh })).json).toHaveProperty(
      'total',
      260,
    );
  });

  // The first body is well formed but names an unknown account, hence 404; the other two are
  // malformed requests and get 400.
  it.each([
    ['an account nobody has', { accountId: 987654, count: 10 }, 404],
    ['no count', { accountId: demo.accounts.main.id }, 400],
    ['a count of none', { accountId: demo.accounts.main.id, count: 0 }, 400],
  ])('refuses %s', async (_name, body, status) => {
    const reply = await call(registry(), 'POST', '/__control/reports', {
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(status);
  });
});

describe('control access', () => {
  // Any address in the 127 block counts, not just the usual one, and so does its IPv4-mapped IPv6
  // form, which a dual-stack socket reports. The row starting with 1127 catches a match that is
  // not tied to the start, and a socket without a peer address gives undefined.
  it.each([
    ['127.0.0.1', true],
    ['127.12.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('counts %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  // A web page can send a text/plain POST to another origin without a preflight. Insisting on JSON
  // makes the browser ask first.
  it('refuses a control POST that is not sent as JSON', async () => {
    const reply = await call(registry(), 'POST', '/__control/reset', {
      body: 'x',
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(reply.status).toBe(415);
  });

  // Without the allow-origin header a browser neither sends the JSON POST after its preflight nor
  // lets a page's script read the listing.
  it('gives other origins no access to the control API', async () => {
    const preflight = await call(registry(), 'OPTIONS', '/__control/reset', {
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const listing = await call(registry(), 'GET', '/__control/faults', {
      headers: { Origin: 'http://evil.example' },
    });
    expect(listing.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('judges loopback by the peer address, not by the Host header', async () => {
    const { port } = new URL(registry().origin);
    const status = await new Promise<number>((resolve, reject) => {
      // The low-level request is used because it sends the Host header as given, while still
      // connecting over loopback.
      const req = request({
        host: '127.0.0.1',
        port,
        path: '/__control/faults',
        headers: { Host: 'registry.example' },
      });
      req.on('response', (response) => {
        // The body is not needed but has to be drained, or the response would not end and would
        // hold on to its socket.
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(200);
  });
});

/**
 * Checks up to 50 times with 20 ms between tries, so it waits at least a second before giving up.
 * It throws instead of returning false, so a test cannot carry on by mistake.
 */
async function waitFor(condition: () => Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt++) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('The condition did not come true in time');
}
