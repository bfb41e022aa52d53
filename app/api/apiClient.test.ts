/*
 * Tests the registry client over real loopback HTTP: the headers and bodies it sends, how failures
 * and time-outs surface, and how authorised requests wait for a sign-in. One server serves the
 * whole file; it records requests in `seen` and answers through `reply`, and both are set back
 * before each test, as is the token. The client and its gate are shared too, so a test that holds
 * a sign-in must also end it, or later authorised requests would keep waiting.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AxiosError } from 'axios';

import { config } from '@/config';
import { noneFound } from '@/testing/noneFound';

import { createRegistryClient, type RegistryClient, registrySettings } from './apiClient';
import { createSignInGate } from './signInGate';

/**
 * `rawHeaders` is kept beside `headers` because Node lower-cases the names in `headers`; only the
 * raw list shows the spelling and order that were sent.
 */
type Seen = { url: string; headers: IncomingHttpHeaders; rawHeaders: string[]; body: string };

// A small HTTP peer that records each request and answers with what the test asks for.
let server: Server;
let seen: Seen[] = [];
let reply: (url: string) => { status: number; type?: string; body?: string; delayMs?: number };
let apiClient: RegistryClient;
const gate = createSignInGate();

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      const url = request.url ?? '';
      // Recorded as soon as the whole body has arrived and before any delay, so a request whose
      // client gives up early is still counted.
      seen.push({ url, headers: request.headers, rawHeaders: request.rawHeaders, body });
      const { status, type = 'application/json', body: text = '', delayMs = 0 } = reply(url);
      setTimeout(() => {
        // A client that timed out has closed its connection by now, so there is nobody left to
        // answer.
        if (response.destroyed) return;
        response.writeHead(status, { 'Content-Type': type });
        response.end(text);
      }, delayMs);
    });
  });
  // Port 0 lets the system pick a free port, which is why the address can be read, and the client
  // made, only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  apiClient = createRegistryClient(
    { ...registrySettings(config), baseUrl: `http://127.0.0.1:${port}/us/api/restapi` },
    gate,
  );
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  reply = () => ({ status: 200, body: '{"ok":true}' });
  apiClient.createAuthInstance(undefined);
});

function signIn(token: string) {
  apiClient.createAuthInstance(token);
}

const customHeaders = (raw: string[]) =>
  raw
    .filter((_, index) => index % 2 === 0)
    .filter((name) => ['authorization', 'pragma', 'cache-control', 'expires'].includes(name.toLowerCase()));

async function failureOf(request: Promise<unknown>): Promise<AxiosError> {
  try {
    await request;
  } catch (error) {
    return error as AxiosError;
  }
  // Stands outside the `try`, so that this error fails the test and isn't caught and returned as
  // if it were the request's failure.
  throw new Error('the request completed');
}

describe('the authorized client', () => {
  it('sends exactly the four headers, in order, with the bearer token', async () => {
    signIn('tok-123');
    await apiClient.authInstance().get('/user/info', { params: { address: true } });
    const [request = noneFound('a request')] = seen;
    expect(customHeaders(request.rawHeaders)).toEqual([
      'Authorization',
      'Pragma',
      'Cache-Control',
      'Expires',
    ]);
    expect(request.headers).toMatchObject({
      authorization: 'Bearer tok-123',
      pragma: 'no-cache',
      'cache-control': 'no-store',
      expires: '0',
    });
    expect(request.url).toBe('/us/api/restapi/user/info?address=true');
  });

  it.each([undefined, null, ''])('is the public client again after createAuthInstance(%p)', async (token) => {
    signIn('tok-123');
    apiClient.createAuthInstance(token);
    // Without a token there is no separate client: the authorised one is the public object itself,
    // so no empty bearer header can be sent.
    expect(apiClient.authInstance()).toBe(apiClient.publicInstance());
    await apiClient.authInstance().get('/user/info');
    const [request = noneFound('a request')] = seen;
    expect(request.headers.authorization).toBeUndefined();
  });

  it('leaves a request already under way with the client it started with', async () => {
    signIn('first');
    // Taken before the second sign-in on purpose: a new token makes a new client and leaves the
    // old one's headers as they were.
    const client = apiClient.authInstance();
    signIn('second');
    await client.get('/user/info');
    expect(seen[0]?.headers.authorization).toBe('Bearer first');
  });
});

describe('requests and replies', () => {
  it('leaves absent body fields out of the JSON', async () => {
    await apiClient
      .publicInstance()
      .post('/user/login', { username: 'a', deviceId: undefined, position: null });
    // JSON drops a field that is undefined but keeps one that is null, so the two are not
    // interchangeable in a request body.
    expect(JSON.parse(seen[0]?.body ?? noneFound('a request body'))).toEqual({
      username: 'a',
      position: null,
    });
  });

  it('fails a non-2xx reply with its status and body', async () => {
    reply = () => ({ status: 401, body: '{"message":"Invalid credentials"}' });
    await expect(apiClient.publicInstance().get('/user/info')).rejects.toMatchObject({
      response: { status: 401, data: { message: 'Invalid credentials' } },
    });
  });

  it('fails an HTML error page with its status and the page as text', async () => {
    reply = () => ({ status: 500, type: 'text/html', body: '<html><body>Down</body></html>' });
    await expect(apiClient.publicInstance().get('/meta/options')).rejects.toMatchObject({
      response: { status: 500, data: '<html><body>Down</body></html>' },
    });
  });

  it('completes a 204 with an empty body', async () => {
    reply = () => ({ status: 204 });
    const result = await apiClient.publicInstance().get('/foundPets');
    expect(result.status).toBe(204);
    expect(result.data).toBeFalsy();
  });

  it('fails with no reply when the peer cannot be reached', async () => {
    // An absolute address takes precedence over the client's base URL, so this request goes to
    // port 1 and not to the test peer.
    const error = await failureOf(
      apiClient.publicInstance().get('http://127.0.0.1:1/us/api/restapi/meta/options'),
    );
    expect(error.response).toBeUndefined();
  });

  it('gives up after the time-out and ignores the late reply', async () => {
    reply = () => ({ status: 200, body: '{"late":true}', delayMs: 300 });
    const started = apiClient.publicInstance().get('/meta/options', { timeout: 50 });
    const error = await failureOf(started);
    // By default axios reports a time-out as ECONNABORTED; ETIMEDOUT needs its
    // `clarifyTimeoutError` option, so this check also guards that setting of the client.
    expect(error.code).toBe('ETIMEDOUT');
    expect(error.response).toBeUndefined();
    // Waits past the peer's 300 ms delay, so that a late reply has had its chance and a repeated
    // request would show up as a second entry.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(seen).toHaveLength(1);
  });
});

describe('a sign-in under way', () => {
  // Holds a sign-in until the test ends it, pointing the client that waits for it at the test peer.
  function holdSignIn() {
    // A placeholder for the type checker, which can't tell that a promise runs its function at
    // once; by the time `end` is returned it is the real one.
    let end: (token?: string) => void = () => undefined;
    const work = new Promise<void>((resolve) => {
      end = (token) => {
        // The token is set before the promise settles, because the waiting request picks its
        // client once the sign-in is over.
        apiClient.createAuthInstance(token);
        resolve();
      };
    });
    gate.holdForSignIn(work);
    return { end, work };
  }
  const tick = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('holds an authorised request until it settles, then sends it with the token it gave', async () => {
    const signIn = holdSignIn();
    const request = apiClient.authInstance().get('/foundPets');
    await tick();
    expect(seen).toHaveLength(0);

    signIn.end('tok-new');
    await request;
    expect(seen).toHaveLength(1);
    expect(seen[0]?.headers.authorization).toBe('Bearer tok-new');
    expect(customHeaders(seen[0]?.rawHeaders ?? noneFound('a request'))).toEqual([
      'Authorization',
      'Pragma',
      'Cache-Control',
      'Expires',
    ]);
  });

  it('sends the held request without a token when the sign-in gave none, and leaves public requests alone', async () => {
    const signIn = holdSignIn();
    const held = apiClient.authInstance().get('/foundPets');
    // Completes while the sign-in is still held, which shows that public requests don't pass
    // through the gate.
    await apiClient.publicInstance().get('/meta/options');
    expect(seen.map(({ url }) => url)).toEqual(['/us/api/restapi/meta/options']);

    signIn.end(undefined);
    await held;
    // The first entry is the public request, so the held one is the second.
    const [, unsigned = noneFound('the held request')] = seen;
    expect(unsigned.headers.authorization).toBeUndefined();
  });

  it('waits for a newer sign-in begun before the first one settled', async () => {
    const first = holdSignIn();
    const request = apiClient.authInstance().get('/foundPets');
    // Begun after the request but before the first sign-in ends. The request must therefore let
    // 'tok-first' pass and go out with 'tok-second'.
    const second = holdSignIn();
    first.end('tok-first');
    await tick();
    expect(seen).toHaveLength(0);
    second.end('tok-second');
    await request;
    expect(seen[0]?.headers.authorization).toBe('Bearer tok-second');
  });

  it('is over once settled: the next request goes out at once with the plain client', async () => {
    const signIn = holdSignIn();
    signIn.end('tok-123');
    await signIn.work;
    // Gives the gate's own reaction to the settled sign-in time to run, so the next call no longer
    // finds one under way.
    await tick();
    await apiClient.authInstance().get('/user/info');
    expect(seen[0]?.headers.authorization).toBe('Bearer tok-123');
  });
});

describe('the call before the next authorised request', () => {
  it('comes once, before that request picks its client, so that a sign-in it begins is waited for', async () => {
    const ask = jest.fn(() => {
      // An already settled promise is enough to count as a sign-in at this moment, and it holds up
      // no later test.
      gate.holdForSignIn(Promise.resolve());
    });
    gate.beforeNextAuthorised(ask);
    void apiClient.publicInstance();
    expect(ask).not.toHaveBeenCalled();

    const client = apiClient.authInstance();
    apiClient.authInstance();
    expect(ask).toHaveBeenCalledTimes(1);
    // No token is set, so without the sign-in begun inside `ask` this would be the public client;
    // a different object shows that the call came before the client was chosen.
    expect(client).not.toBe(apiClient.publicInstance());
  });

  it('is not made once taken back', () => {
    const ask = jest.fn();
    const takeBack = gate.beforeNextAuthorised(ask);
    takeBack();
    apiClient.authInstance();
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('a client made from the settings', () => {
  // Only a positive whole number is taken as it stands; empty, zero, negative, fractional and
  // non-numeric texts all give 30000.
  it.each([
    ['1500', 1500],
    ['30000', 30000],
    ['', 30000],
    ['0', 30000],
    ['-5', 30000],
    ['2.5', 30000],
    ['soon', 30000],
  ])('takes the request time-out %p as %p ms', (requestTimeoutMs, timeoutMs) => {
    expect(registrySettings({ ...config, requestTimeoutMs })).toEqual({
      baseUrl: config.apiBaseUrl,
      timeoutMs,
    });
  });

  it('sends to its own address, and two clients keep their sign-ins apart', async () => {
    // The address is read back from the first client, since the port is known only at run time.
    // The second client gets a gate of its own, so neither waits for the other's sign-in.
    const other = createRegistryClient(
      { ...registrySettings(config), baseUrl: apiClient.publicInstance().defaults.baseURL ?? '' },
      createSignInGate(),
    );
    expect(other.publicInstance()).not.toBe(apiClient.publicInstance());
    other.createAuthInstance('token-other');
    await apiClient.authInstance().get('/user/info');
    await other.authInstance().get('/user/info');
    // The first client has no token because the hook before each test dropped it, and signing in
    // on the other client must not give it one.
    expect(seen.map(({ url, headers }) => [url, headers.authorization])).toEqual([
      ['/us/api/restapi/user/info', undefined],
      ['/us/api/restapi/user/info', 'Bearer token-other'],
    ]);
  });

  it('gives up after its own time-out', async () => {
    const quick = createRegistryClient(
      {
        ...registrySettings(config),
        baseUrl: apiClient.publicInstance().defaults.baseURL ?? '',
        timeoutMs: 50,
      },
      createSignInGate(),
    );
    // The delay exceeds the 50 ms in the client's settings; the request itself names no time-out,
    // so the limit can come only from there.
    reply = () => ({ status: 200, body: '{}', delayMs: 300 });
    await expect(quick.publicInstance().get('/meta/options')).rejects.toMatchObject({ code: 'ETIMEDOUT' });
  });
});
