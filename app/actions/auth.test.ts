/*
 * Drives sign-in, automatic sign-in, password change, account loading and logout through the store
 * of an app connected to a test registry. Each test dispatches an operation, then checks some of
 * three places: the store's state, the remembered credentials and the requests the registry
 * recorded. Faults and seeded credentials must be in place before the dispatch they are meant to
 * affect. Notices and the logout question are replaced by mocks, so a test supplies the user's
 * answer itself.
 */
import type * as FakeRecognizerSession from '@/platform/camera/textRecognizerSession.fake';
import type * as Unavailable from '@/platform/credentials/secureStorageUnavailable';
import { noneFound } from '@/testing/noneFound';

import { demo } from '../../registry/demo';
import { type AppAgainst, appAgainst, appAgainstTestRegistry } from './testing/appAgainst';
import { failureOf } from './testing/failureOf';

const mockToast = jest.fn();
// Jest lifts this call above the imports and lets the factory name an outside variable because it
// begins with "mock". The arrow function reads mockToast when a notice is shown, not while the
// factory runs, when the constant may not be set yet.
jest.mock('@/utils/toast', () => ({ showErrorToast: (...texts: unknown[]) => mockToast(...texts) }));
/**
 * Without an answer set by the test this returns undefined, which logout treats as not confirmed.
 */
const mockConfirm = jest.fn<Promise<boolean>, unknown[]>();
jest.mock('@/utils/confirmPrompt', () => ({ confirmPrompt: (...args: unknown[]) => mockConfirm(...args) }));

const { main } = demo.accounts;
const loginPath = '/us/api/restapi/user/login';
const userInfoPath = '/us/api/restapi/user/info';
const genericLoginText = 'Something went wrong. Please check your credentials and retry.';

const env = appAgainstTestRegistry();

// A reset also removes the answers given with mockResolvedValue, so one test's confirmation cannot
// carry over into the next.
beforeEach(async () => {
  mockToast.mockReset();
  mockConfirm.mockReset();
});

const state = () => env.app.store.getState();
/**
 * Turns success and failure alike into a value to compare. Success becomes 'completed' rather than
 * undefined, because a logout the user declines rejects with undefined and the two must stay
 * distinguishable.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    () => 'completed',
    (reason: unknown) => reason,
  );
// What the request's failure tells: the reply's status, if a reply came, and its kind.
function httpFailure(reason: unknown) {
  const { status, kind } = failureOf(reason);
  return { status, kind };
}
/**
 * Overrides are spread last, so they replace the defaults; the defaults alone make a sign-in that
 * the registry accepts and that is not remembered.
 */
const params = (overrides: object = {}) => ({
  username: main.username,
  password: main.password,
  rememberMe: false,
  ...overrides,
});
const signIn = (overrides: object = {}) => env.app.store.dispatch(env.app.auth.login(params(overrides)));

// The bodies as the client is about to encode them.
function sentBodies() {
  // The same array is returned at once and filled as requests go out, so this must be called
  // before the dispatch whose body is wanted. It watches the public client only, the one that
  // carries sign-ins.
  const bodies: unknown[] = [];
  env.app.apiClient.publicInstance().interceptors.request.use((request) => {
    bodies.push(request.data);
    // The interceptor must hand the request back, or nothing would be sent.
    return request;
  });
  return bodies;
}

describe('login', () => {
  it('signs in, remembers the credentials and authorizes later requests', async () => {
    await signIn({ rememberMe: true });
    // toEqual takes an undefined property as absent, so this also shows that no loginErrorMessage
    // is left.
    expect(state().credentials).toEqual({
      loading: false,
      token: expect.any(String),
      loginParams: params({ rememberMe: true }),
    });
    expect(state().user.user).toEqual(expect.objectContaining({ username: main.username }));
    expect(env.app.credentials.entry()).toEqual({ username: main.username, password: main.password });

    // Signing in does not load the account by itself; this request shows that the authorized
    // client was built with the new token.
    await env.app.store.dispatch(env.app.auth.fetchUser());
    const [info] = await env.faults.requests({ path: userInfoPath });
    // The client passes the boolean true, which arrives as text in the query string.
    expect(info).toEqual(expect.objectContaining({ hasAuthorization: true, query: { address: 'true' } }));
    expect(mockToast).not.toHaveBeenCalled();
  });

  it('forgets remembered credentials when signing in without remember-me', async () => {
    await signIn({ rememberMe: true });
    // Without remember-me a successful sign-in removes the stored entry, even one that an earlier
    // sign-in left for the same account.
    await signIn({ rememberMe: false });
    expect(env.app.credentials.entry()).toBeUndefined();
    expect(state().credentials.token).toEqual(expect.any(String));
  });

  it.each([
    ['without device id or position', {}, ['username', 'password', 'context']],
    [
      'with both',
      { deviceId: 'device-7', position: { latitude: 52.1, longitude: -1.2 } },
      ['username', 'password', 'context', 'deviceId', 'position'],
    ],
  ])('sends a login body %s', async (_name, extra, fields) => {
    const bodies = sentBodies();
    await signIn(extra);
    // Checks the order of the fields and that unset ones are left out altogether. The toEqual
    // below would miss both: it ignores key order and accepts a deviceId that is present but
    // undefined.
    expect(Object.keys(bodies[0] as object)).toEqual(fields);
    expect(bodies[0]).toEqual({ username: main.username, password: main.password, context: 'app', ...extra });
    const [request = noneFound('the sign-in request')] = await env.faults.requests({ path: loginPath });
    expect(request.query).toEqual({ address: 'true' });
  });

  it.each([` ${main.username}`, `${main.username} `, `\t${main.username}\n`])(
    'signs in with the user name %p trimmed, and remembers it trimmed',
    async (username) => {
      const bodies = sentBodies();
      await signIn({ username, rememberMe: true });
      // The name is trimmed separately for the request and for the store, so both are checked.
      expect(bodies[0]).toEqual(expect.objectContaining({ username: main.username }));
      expect(state().credentials.token).toEqual(expect.any(String));
      expect(env.app.credentials.entry()).toEqual({ username: main.username, password: main.password });
    },
  );

  it("shows the registry's message when it refuses", async () => {
    expect(failureOf(await outcome(signIn({ password: 'not-the-password' })))).toMatchObject({
      kind: 'refused',
      serverMessage: 'Invalid username or password',
    });
    // With the exact object compared, a leftover token or loginParams would fail here as well.
    expect(state().credentials).toEqual({
      loading: false,
      loginErrorMessage: 'Invalid username or password',
    });
    expect(state().user.user).toBeUndefined();
    expect(mockToast).toHaveBeenCalledWith('Login Failed', 'Invalid username or password');
  });

  // The last column is the server message expected in the failure and in the state. An empty
  // message stays '' there, yet the notice falls back to the general text just as it does for
  // undefined. The replies with status 200 fail because they do not fit the sign-in reply's
  // schema.
  it.each([
    ['a 500 with an HTML page', { kind: 'html', status: 500 }, undefined],
    ['a refusal with an empty message', { kind: 'status', status: 401, body: { message: '' } }, ''],
    ['a refusal without a message', { kind: 'status', status: 403, body: { error: 'locked' } }, undefined],
    [
      'a reply without a token',
      { kind: 'status', status: 200, body: { user: { username: 'x' } } },
      undefined,
    ],
    ['an empty reply', { kind: 'empty', status: 200 }, undefined],
    ['a dropped connection', { kind: 'drop' }, undefined],
  ] as const)('shows the general text for %s', async (_name, fault, message) => {
    await env.faults.addFault({ path: loginPath, ...fault });
    // Remember-me is on so that the missing entry checked below means something: credentials are
    // stored only after a usable reply.
    expect(failureOf(await outcome(signIn({ rememberMe: true }))).serverMessage).toBe(message);
    expect(state().credentials).toEqual({ loading: false, loginErrorMessage: message });
    expect(mockToast).toHaveBeenCalledWith('Login Failed', genericLoginText);
    expect(env.app.credentials.entry()).toBeUndefined();
  });

  it('fails without a message, and stays signed out, when the credentials cannot be stored', async () => {
    // The registry accepts this sign-in; it is the storing that fails. Since storing comes before
    // the authorized client is created, the token from the reply is never put to use.
    env.app.credentials.failWith(new Error('keychain locked'));
    expect(failureOf(await outcome(signIn({ rememberMe: true }))).serverMessage).toBeUndefined();
    expect(state().credentials.token).toBeUndefined();
    expect(mockToast).toHaveBeenCalledWith('Login Failed', genericLoginText);
    // The outcome of this load does not matter, so its failure is swallowed; the test needs just
    // the recorded request, to see that it went out without authorization.
    await env.app.store.dispatch(env.app.auth.fetchUser()).catch(() => undefined);
    const [info = noneFound('the account request')] = await env.faults.requests({ path: userInfoPath });
    expect(info.hasAuthorization).toBe(false);
  });

  it('signs in, saying the credentials were not remembered, where the device has no secure storage', async () => {
    // Loaded from the same module registry as the operations under test.
    const { SecureStorageUnavailable } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/platform/credentials/secureStorageUnavailable') as typeof Unavailable;
    // The sign-in recognizes this error with instanceof, so an instance of another loaded copy of
    // the class would be rethrown and fail the sign-in.
    env.app.credentials.failWith(new SecureStorageUnavailable());
    expect(await outcome(signIn({ rememberMe: true }))).toBe('completed');
    expect(state().credentials.token).toEqual(expect.any(String));
    // Exactly one notice: the user is told about the credentials and gets no "Login Failed" beside
    // it.
    expect(mockToast).toHaveBeenCalledTimes(1);
    expect(mockToast).toHaveBeenCalledWith('Signed in', expect.stringContaining('not remembered'));
  });

  it('keeps the earlier entry when a login fails', async () => {
    // The seeded entry belongs to another account, so the check can tell an untouched entry from
    // one rewritten by the failed attempt.
    env.app.credentials.seed({ username: 'earlier@example.org', password: 'earlier' });
    await outcome(signIn({ password: 'wrong', rememberMe: true }));
    expect(env.app.credentials.entry()).toEqual({ username: 'earlier@example.org', password: 'earlier' });
  });
});

describe('autoLogin', () => {
  const remembered = { username: main.username, password: main.password };
  const signInAgain = (...args: Parameters<AppAgainst['auth']['autoLogin']>) =>
    env.app.store.dispatch(env.app.auth.autoLogin(...args));

  it('fails with nothing and sends no request when nothing is remembered', async () => {
    // The missing entry is found before a request is built, so the failure comes from the app and
    // not from a reply.
    expect(failureOf(await outcome(signInAgain())).kind).toBe('notFound');
    expect(await env.faults.countRequests({ path: loginPath })).toBe(0);
    expect(state().credentials).toEqual({ loading: false });
  });

  it('signs in with the remembered credentials', async () => {
    env.app.credentials.seed(remembered);
    const bodies = sentBodies();
    await signInAgain();
    // Comparing the whole array also proves that a single sign-in request was sent.
    expect(bodies).toEqual([{ ...remembered, context: 'app' }]);
    // The operation builds loginParams itself from the stored entry, with rememberMe set to true,
    // since only remembered credentials get this far.
    expect(state().credentials).toEqual({
      loading: false,
      token: expect.any(String),
      loginParams: { ...remembered, rememberMe: true },
    });
    expect(state().user.user).toEqual(expect.objectContaining({ username: main.username }));
    await env.app.store.dispatch(env.app.auth.fetchUser());
    expect((await env.faults.requests({ path: userInfoPath }))[0]?.hasAuthorization).toBe(true);
  });

  it('passes a device id and position when given', async () => {
    env.app.credentials.seed(remembered);
    const bodies = sentBodies();
    const position = { latitude: 1, longitude: 2 };
    await signInAgain('device-9', position);
    expect(bodies).toEqual([{ ...remembered, context: 'app', deviceId: 'device-9', position }]);
  });

  it('forgets the credentials when the registry refuses them', async () => {
    // The name is right and the password outdated, as after a password change made elsewhere.
    env.app.credentials.seed({ ...remembered, password: 'changed-since' });
    const reason = await outcome(signInAgain());
    expect(httpFailure(reason).status).toBe(401);
    expect(env.app.credentials.entry()).toBeUndefined();
    // Unlike a failed manual login, a refused automatic one leaves no loginErrorMessage in the
    // state.
    expect(state().credentials).toEqual({ loading: false });
  });

  // The last two columns are the status and kind of the failure. A dropped connection brings no
  // reply, hence no status. None of these kinds is 'refused', the one kind that removes the stored
  // entry.
  it.each([
    ['a 503', { kind: 'status', status: 503 }, 503, 'server'],
    ['a 500 with an HTML page', { kind: 'html', status: 500 }, 500, 'server'],
    ['a network failure', { kind: 'drop' }, undefined, 'unreachable'],
  ] as const)('keeps the credentials after %s', async (_name, fault, status, kind) => {
    env.app.credentials.seed(remembered);
    await env.faults.addFault({ path: loginPath, ...fault });
    expect(httpFailure(await outcome(signInAgain()))).toEqual({ status, kind });
    expect(env.app.credentials.entry()).toEqual(remembered);
    expect(state().credentials).toEqual({ loading: false });
  });

  it('fails with nothing, keeps the credentials and stays signed out after a reply without a token', async () => {
    env.app.credentials.seed(remembered);
    await env.faults.addFault({
      path: loginPath,
      kind: 'status',
      status: 200,
      body: { user: { username: main.username } },
    });
    // A status of 200 is not enough: the reply fails the schema check, and that failure is not a
    // refusal, so the entry stays.
    expect(failureOf(await outcome(signInAgain())).kind).toBe('unexpectedReply');
    expect(env.app.credentials.entry()).toEqual(remembered);
    expect(state().credentials).toEqual({ loading: false });
    expect(state().user.user).toBeUndefined();
  });

  it('keeps the credentials after a time-out', async () => {
    env.app.credentials.seed(remembered);
    // Cuts the wait to 300 milliseconds, so the hanging request times out quickly. It has to be
    // set before the dispatch, because the client takes its default when the request is made.
    env.app.apiClient.publicInstance().defaults.timeout = 300;
    await env.faults.addFault({ path: loginPath, kind: 'hang' });
    expect(httpFailure(await outcome(signInAgain()))).toEqual({ status: undefined, kind: 'timeout' });
    expect(env.app.credentials.entry()).toEqual(remembered);
  });

  it('never shows a notice', async () => {
    // A refusal is the case in which a manual login does show a notice, so silence here is a
    // property of the automatic sign-in.
    env.app.credentials.seed({ ...remembered, password: 'changed-since' });
    await outcome(signInAgain());
    expect(mockToast).not.toHaveBeenCalled();
  });
});

describe('forgotPassword', () => {
  it('completes when the registry accepts the address', async () => {
    await env.app.store.dispatch(env.app.auth.forgotPassword(main.username));
    const [request = noneFound('the password-change request')] = await env.faults.requests({
      path: '/us/api/restapi/user/request/password-change',
    });
    expect(request.query).toEqual({ email: main.username });
  });

  it('fails with the refusal for an address the registry rejects', async () => {
    const reason = await outcome(env.app.store.dispatch(env.app.auth.forgotPassword('not an address')));
    expect(httpFailure(reason).status).toBe(400);
  });
});

describe('fetchUser', () => {
  it('drops the account record when the load fails', async () => {
    await signIn();
    await env.faults.addFault({ path: userInfoPath, kind: 'status', status: 500 });
    await outcome(env.app.store.dispatch(env.app.auth.fetchUser()));
    // A failed reload clears the record loaded at sign-in instead of leaving it stale, while the
    // token below stays: failing to load the account does not sign the user out.
    expect(state().user).toEqual({ loading: false });
    expect(state().credentials.token).toEqual(expect.any(String));
  });

  // Both replies have status 200, so it is the schema check, not the status, that has to reject
  // them.
  it.each([
    ['an HTML page', { kind: 'html', status: 200 }],
    ['an empty body', { kind: 'empty', status: 200 }],
  ] as const)('does not take %s for an account record', async (_name, fault) => {
    await signIn();
    await env.faults.addFault({ path: userInfoPath, ...fault });
    expect(failureOf(await outcome(env.app.store.dispatch(env.app.auth.fetchUser()))).kind).toBe(
      'unexpectedReply',
    );
    expect(state().user).toEqual({ loading: false });
  });
});

describe('logout', () => {
  // The camera's text recognizer of this load of the app, whose worker a logout ends.
  const recognizerSession = () =>
    jest.requireActual<typeof FakeRecognizerSession>('@/platform/camera/textRecognizerSession.fake')
      .fakeTextRecognizerSession;

  // Fills the credentials, search and report parts of the state, so that a logout has something to
  // clear in each. The order matters: a report's id comes from the loaded list, and a new report
  // starts from the search result.
  async function signedInWithHistory() {
    await signIn({ rememberMe: true });
    await env.app.store.dispatch(env.app.search.performSearch(demo.chips.registry15));
    await env.app.store.dispatch(env.app.reports.getReports({ page: 0, pageSize: 5 }));
    const [first = noneFound('a listed report')] = state().reports.items;
    await env.app.store.dispatch(env.app.reports.getReport(first.id));
    const searchResult = state().search.searchResult;
    // Stops the setup with a clear message if the search came back empty, and narrows the type for
    // reportStart.
    if (!searchResult) throw new Error('the registry search found nothing');
    env.app.store.dispatch(env.app.reports.reportStart(searchResult));
  }

  it('asks first, then forgets everything of the signed-in professional', async () => {
    await signedInWithHistory();
    // Taken before the logout, to check afterwards that this part of the state survives it.
    const { meta } = state();
    mockConfirm.mockResolvedValue(true);
    await env.app.store.dispatch(env.app.auth.logout());

    expect(mockConfirm).toHaveBeenCalledWith('Logout?', 'Are you sure you want to logout?', 'Yes', 'Cancel');
    expect(env.app.credentials.entry()).toBeUndefined();
    // The recognizer is ended without being awaited, but the call itself is made before the logout
    // settles, so the count is already 1.
    expect(recognizerSession().ends).toBe(1);
    // A second app that has never signed in supplies the expected state, so a newly added part of
    // the store is compared without changing this test.
    const fresh = appAgainst(env.registry.baseUrl).store.getState();
    const { meta: freshMeta, report: freshReport, ...freshRest } = fresh;
    const { meta: afterMeta, report: afterReport, ...afterRest } = state();
    expect(afterRest).toEqual(freshRest);
    // The date is blanked on both sides to keep it out of the comparison; the rest of the report
    // must equal a fresh one.
    expect({ ...afterReport, date: undefined }).toEqual({ ...freshReport, date: undefined });
    // toBe asks for the very same object, so a logout that rebuilt meta with equal contents would
    // fail too.
    expect(afterMeta).toBe(meta);
    expect(freshMeta).toEqual({});
  });

  it('sends later requests without the token', async () => {
    await signIn();
    mockConfirm.mockResolvedValue(true);
    await env.app.store.dispatch(env.app.auth.logout());
    // Clears what was recorded so far, so the first entry read below is a request sent after the
    // logout.
    await env.faults.clearRequests();
    const reason = await outcome(env.app.store.dispatch(env.app.auth.fetchUser()));
    // The logout replaces the authorized client with one made without a token, so the request
    // still goes out and the registry refuses it.
    expect(httpFailure(reason).status).toBe(401);
    expect((await env.faults.requests({ path: userInfoPath }))[0]?.hasAuthorization).toBe(false);
  });

  it('changes nothing when the user does not confirm', async () => {
    await signedInWithHistory();
    const before = state();
    mockConfirm.mockResolvedValue(false);
    // Declining rejects with undefined, where a completed logout would give 'completed'. The
    // question comes before the first removal, so nothing has to be restored.
    expect(await outcome(env.app.store.dispatch(env.app.auth.logout()))).toBeUndefined();
    expect(state()).toEqual(before);
    expect(env.app.credentials.entry()).toEqual({ username: main.username, password: main.password });
    expect(recognizerSession().ends).toBe(0);
    await env.app.store.dispatch(env.app.auth.fetchUser());
    // The last recorded request is the one just sent; it shows that the authorized client is still
    // in place.
    expect((await env.faults.requests({ path: userInfoPath })).at(-1)?.hasAuthorization).toBe(true);
  });
});
