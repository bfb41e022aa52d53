/*
 * Exercises the request handler over real connections: routing refusals, requests that Node's
 * parser rejects, and the CORS headers a browser needs. Most cases go through the shared helpers,
 * where call is given the full path and api the path below the API root. Two local helpers write
 * to the port directly for targets and bytes that an ordinary client would rewrite or refuse to
 * send.
 */
import { request } from 'node:http';
import { connect } from 'node:net';

import { api, call, setUpRegistry } from './testSupport';

const registry = setUpRegistry();
const webOrigin = 'http://localhost:8081';

/**
 * Sends the path exactly as given. Resolved as a URL against the origin, "//us/api" would turn
 * "us" into the host and the case would test nothing.
 */
function rawGet(path: string): Promise<number> {
  const { port } = new URL(registry().origin);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path }, (response) => {
      // The body is not needed, but an unread response would keep its connection busy.
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('routing', () => {
  it.each([
    ['an unknown REST path', '/us/api/restapi/pets'],
    ['a path beside the API', '/us/api/other/meta/options'],
    ['the API root', '/us/api/restapi'],
    ['an empty chip number', '/us/api/restapi/microchips/'],
  ])('answers %s with a JSON 404', async (_name, path) => {
    const reply = await call(registry(), 'GET', path);
    expect([reply.status, reply.json]).toEqual([404, { message: 'No such endpoint' }]);
  });

  // The expected Allow text is compared whole, so it also fixes the order in which the routes are
  // listed: "POST, GET" means the POST route of /foundPets comes first.
  it.each([
    ['DELETE', '/foundPets', 'POST, GET'],
    ['PUT', '/meta/options', 'GET'],
    ['GET', '/user/login', 'POST'],
    ['PATCH', '/foundPets/100001', 'GET'],
  ])('answers %s %s with 405 and the methods allowed', async (method, path, allowed) => {
    const reply = await api(registry(), method, path);
    expect([reply.status, reply.headers.get('allow')]).toEqual([405, allowed]);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });

  it('reads a path that starts with two slashes as a path, not as a host', async () => {
    expect(await rawGet('//us/api/restapi/meta/options')).toBe(404);
    expect(await rawGet('/us/api/restapi/meta/options')).toBe(200);
  });
});

/**
 * Writes the text unparsed, half-closes the socket, and resolves with whatever arrived once the
 * connection has closed. A server that kept the connection open would leave this promise pending.
 */
function rawExchange(text: string): Promise<string> {
  const { port } = new URL(registry().origin);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => socket.end(text));
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

describe('requests that cannot be parsed', () => {
  it.each([
    [
      'a header line without a colon',
      'GET /us/api/restapi/meta/options HTTP/1.1\r\nHost: x\r\nno colon here\r\n\r\n',
      400,
    ],
    ['a blank inside the target', 'GET /us/api/restapi/micro chips/1 HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    [
      'headers beyond the size limit',
      `GET / HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${'a'.repeat(20000)}\r\n\r\n`,
      431,
    ],
  ])('are refused with JSON: %s', async (_name, text, status) => {
    // The 20000-character header exceeds Node's default limit of 16 KiB, which is why that case
    // expects 431 and not 400.
    const answer = await rawExchange(text);
    expect(answer.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    // The blank line in front of the JSON shows that the head ended properly and the message is
    // the start of the body.
    expect(answer).toContain('\r\n\r\n{"message":"The request could not be read"}');
  });
});

describe('CORS for the web build', () => {
  it.each([
    ['/user/login', 'POST'],
    ['/user/info?address=true', 'GET'],
    ['/microchips/985112003456781', 'GET'],
    ['/foundPets', 'POST'],
    ['/foundPets?offset=0&count=100&orderBy=!dateFound', 'GET'],
  ])('answers the preflight of %s', async (path, method) => {
    const reply = await api(registry(), 'OPTIONS', path, {
      headers: {
        Origin: webOrigin,
        'Access-Control-Request-Method': method,
        'Access-Control-Request-Headers': 'authorization,pragma,cache-control,expires,content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-methods')).toContain(method);
    // Header names are case-insensitive and the list may have spaces after its commas, so both are
    // evened out before comparing.
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['authorization', 'pragma', 'cache-control', 'expires', 'content-type']),
    );
    // Browsers reject a wildcard origin for requests with credentials, so the two headers must not
    // appear together.
    expect(reply.headers.get('access-control-allow-credentials')).toBeNull();
  });

  // Refusals need the origin header as well: without it the browser hides the reply, and the web
  // build would see a network error instead of a 401 or 404.
  it.each([
    ['a success', '/meta/options', 200],
    ['a refusal', '/user/info', 401],
    ['a missing route', '/nowhere', 404],
  ])('lets the web build read %s', async (_name, path, status) => {
    const reply = await api(registry(), 'GET', path, { headers: { Origin: webOrigin } });
    expect([reply.status, reply.headers.get('access-control-allow-origin')]).toEqual([status, '*']);
  });
});
