import { demo } from '../demo';
import { createFaultClient } from '../faultClient';
import { api, setUpRegistry, signIn } from '../testSupport';

const registry = setUpRegistry({ tokenTtlMs: 60_000 });
const { main, sub, clinic } = demo.accounts;

interface UserRecord {
  id: number;
  username: string;
  lastName: string;
  role: string;
  mainAccount?: { lastName: string };
  address?: { phonePrimary?: string };
}

describe('POST /user/login', () => {
  it.each([
    ['the main account', main, main.username, 'professional', undefined],
    ['the main account, user name in capitals', main, main.username.toUpperCase(), 'professional', undefined],
    ['the sub-account', sub, sub.username, 'subAccount', 'Northfield Animal Rescue'],
    ['the clinic', clinic, clinic.username, 'professional', undefined],
  ])('signs in %s', async (_name, account, username, role, organisation) => {
    const reply = await api(registry(), 'POST', '/user/login?address=true', {
      body: { username, password: account.password, context: 'app', deviceId: 'device-1' },
    });
    expect(reply.status).toBe(200);
    const { token, user } = reply.json as { token: string; user: UserRecord };
    expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(user).toMatchObject({ id: account.id, username: account.username, role });
    expect(user.lastName).toEqual(expect.any(String));
    expect(user.address?.phonePrimary).toEqual(expect.any(String));
    expect(user.mainAccount?.lastName).toBe(organisation);
  });

  it('leaves the address out unless asked for it', async () => {
    const reply = await api(registry(), 'POST', '/user/login', {
      body: { username: main.username, password: main.password, context: 'app' },
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toHaveProperty('user.username', main.username);
    expect(reply.json).not.toHaveProperty('user.address');
  });

  it('gives every sign-in its own token', async () => {
    const tokens = await Promise.all([signIn(registry()), signIn(registry()), signIn(registry())]);
    expect(new Set(tokens).size).toBe(3);
  });

  it.each([
    ['a wrong password', { username: main.username, password: `${main.password}x` }],
    ['an unknown user', { username: 'nobody@example.com', password: main.password }],
    ['empty credentials', { username: '', password: '' }],
    ["another account's password", { username: clinic.username, password: 'not-the-password' }],
  ])('refuses %s with 401 and a message', async (_name, credentials) => {
    const reply = await api(registry(), 'POST', '/user/login?address=true', {
      body: { ...credentials, context: 'app' },
    });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ message: 'Invalid username or password' });
  });

  it.each([
    ['a body that is not JSON', '{"username": '],
    ['an empty body', ''],
    ['a JSON array', '[]'],
    ['a JSON text', '"hello"'],
    ['no user name', { password: main.password }],
    ['a numeric password', { username: main.username, password: 1234 }],
    ['a device id that is not a text', { username: main.username, password: main.password, deviceId: 7 }],
    [
      'a position without longitude',
      { username: main.username, password: main.password, position: { latitude: 1 } },
    ],
    [
      'a latitude beyond 90',
      { username: main.username, password: main.password, position: { latitude: 91, longitude: 0 } },
    ],
    ['a position that is a text', { username: main.username, password: main.password, position: '1,2' }],
  ])('refuses %s with 400 and a message', async (_name, body) => {
    const reply = await api(registry(), 'POST', '/user/login?address=true', {
      body,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });
});

describe('GET /user/info', () => {
  it('gives the signed-in account record, with the main account for a sub-account', async () => {
    const token = await signIn(registry(), sub);
    const reply = await api(registry(), 'GET', '/user/info?address=true', { token });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      id: sub.id,
      username: sub.username,
      role: 'subAccount',
      mainAccount: { id: main.id, lastName: 'Northfield Animal Rescue' },
      address: { phonePrimary: '(617) 555-0133' },
    });
  });

  it.each([
    ['no Authorization header', {}],
    ['an empty bearer', { Authorization: 'Bearer ' }],
    ['another scheme', { Authorization: 'Basic ZGVtbzpkZW1v' }],
    ['a token nobody was given', { Authorization: 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' }],
    ['a token with odd characters', { Authorization: 'Bearer abc.def/ghi+jkl=mnopqrstu' }],
  ])('refuses %s with 401', async (_name, headers) => {
    const reply = await api(registry(), 'GET', '/user/info?address=true', { headers });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ message: expect.any(String) });
    expect(reply.headers.get('www-authenticate')).toMatch(/^Bearer /);
  });

  it('refuses a token once it has expired, and only then', async () => {
    const control = createFaultClient(registry().origin);
    const token = await signIn(registry());
    await control.advanceClock(59_000);
    expect((await api(registry(), 'GET', '/user/info', { token })).status).toBe(200);
    await control.advanceClock(1_000);
    const expired = await api(registry(), 'GET', '/user/info', { token });
    expect(expired.status).toBe(401);
    expect(expired.json).toEqual({ message: 'The session has expired, please sign in again' });
    expect((await api(registry(), 'GET', '/user/info', { token: await signIn(registry()) })).status).toBe(
      200,
    );
  });
});

describe('GET /user/request/password-change', () => {
  it.each([main.username, 'someone.unknown@example.org'])(
    'answers %s alike, never telling whether the account exists',
    async (email) => {
      const reply = await api(
        registry(),
        'GET',
        `/user/request/password-change?email=${encodeURIComponent(email)}`,
      );
      expect(reply.status).toBe(200);
      expect(reply.json).toEqual({
        message: 'If an account exists for this address, a reset link has been sent to it.',
      });
    },
  );

  it.each([
    ['no address', ''],
    ['an empty address', '?email='],
    ['no domain', '?email=someone'],
    ['no dot in the domain', '?email=someone%40localhost'],
    ['a blank inside', '?email=some%20one%40example.org'],
    ['an over-long address', `?email=${'a'.repeat(250)}%40example.org`],
    ['two addresses', '?email=a%40example.org&email=b%40example.org'],
  ])('refuses %s with 400', async (_name, query) => {
    const reply = await api(registry(), 'GET', `/user/request/password-change${query}`);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });
});
