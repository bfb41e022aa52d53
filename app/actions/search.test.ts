/*
 * Runs the app's three chip lookups against a registry started for the tests and checks both how
 * each ends and what it leaves in the store's `search` state. Before each test a fresh app signs
 * in and the recorded requests are cleared, so a test sees the requests it made itself. A fault
 * added for a path changes or delays the reply to that path; where a table row has no fault, the
 * registry's own reply is what is tested.
 */
import { demo } from '../../registry/demo';
import { appAgainstTestRegistry } from './testing/appAgainst';
import { failureOf } from './testing/failureOf';

const api = '/us/api/restapi';
/**
 * Has to stand above the `beforeEach` below: Jest runs hooks in the order they are registered, and
 * the sign-in needs the `env.app` that this call's own hook creates. Since `env.app` is replaced
 * for each test, it is read when used and not kept.
 */
const env = appAgainstTestRegistry();

beforeEach(async () => {
  const { main } = demo.accounts;
  await env.app.store.dispatch(
    env.app.auth.login({ username: main.username, password: main.password, rememberMe: false }),
  );
  // Comes after the sign-in, whose own request would otherwise be the first one recorded and be
  // taken for the search's.
  await env.faults.clearRequests();
});

/**
 * Read anew at each call, because a state object fetched before an action doesn't show what that
 * action changed.
 */
const search = () => env.app.store.getState().search;
/**
 * Turns a settled operation into a text that tables can compare. The two kinds are tested before
 * the status, so they keep their word whether or not the failure carries a status; a failure of
 * another kind with status 404 gives 'HTTP 404'. A rejection that isn't a registry failure makes
 * `failureOf` throw, which fails the test.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    () => 'completed',
    (reason: unknown) => {
      const { kind, status } = failureOf(reason);
      if (kind === 'unexpectedReply') return 'unreadable';
      if (kind === 'notFound') return 'not known';
      return status === undefined ? kind : `HTTP ${status}`;
    },
  );

describe('registry search', () => {
  const run = (chip: string) => outcome(env.app.store.dispatch(env.app.search.performSearch(chip)));

  it.each([demo.chips.registry15, demo.chips.registry10, demo.chips.registry9])('finds %s', async (chip) => {
    expect(await run(chip)).toBe('completed');
    const { searchResult, loading } = search();
    expect(loading).toBe(false);
    // Both sides are lower-cased, so a reply that spells the code's letters in another case still
    // counts as the same chip.
    expect(searchResult?.code?.toLowerCase()).toBe(chip.toLowerCase());
    expect(searchResult?.petInfo).toEqual(
      expect.objectContaining({ id: expect.anything(), name: expect.any(String) }),
    );
    expect(searchResult?.ownerInfo).toEqual(expect.objectContaining({ name: expect.any(String) }));
  });

  it('asks for the number directly below the API path, with the token', async () => {
    await run(demo.chips.registry15);
    const [request] = await env.faults.requests();
    expect(request).toEqual(
      expect.objectContaining({
        method: 'GET',
        path: `${api}/microchips/${demo.chips.registry15}`,
        hasAuthorization: true,
      }),
    );
  });

  it.each([
    [
      'a reply without petInfo',
      { kind: 'status', status: 200, body: { code: '941000123', ownerInfo: { name: 'Okafor' } } },
    ],
    [
      'a pet record that is a list',
      {
        kind: 'status',
        status: 200,
        body: { code: '941000123', petInfo: [], ownerInfo: { name: 'Okafor' } },
      },
    ],
    ['an empty reply', { kind: 'empty', status: 200 }],
    ['an HTML page', { kind: 'html', status: 200 }],
  ] as const)('fails as unreadable for %s', async (_name, fault) => {
    // The chip searched below is one the registry does know, so the failure can come from the
    // faulty reply alone.
    await env.faults.addFault({ path: `${api}/microchips/*`, ...fault });
    expect(await run(demo.chips.registry9)).toBe('unreadable');
    expect(search()).toEqual(expect.objectContaining({ loading: false, searchResult: undefined }));
  });

  it('fails with the refusal for an unknown chip', async () => {
    // An unknown chip is refused with an HTTP status here, whereas the trace-back lookup answers
    // with an empty list and the outside lookup with a status text; those two end as 'not known'.
    expect(await run(demo.chips.unknown15)).toBe('HTTP 404');
  });

  it('drops an earlier result as soon as a new search starts', async () => {
    await run(demo.chips.registry15);
    // Only a delay is given, with no status or body, so the reply still carries the real record
    // that the last check expects.
    await env.faults.addFault({ path: `${api}/microchips/*`, latencyMs: 200 });
    const pending = run(demo.chips.registry9);
    // Nothing is awaited since the dispatch, so this is the state the start of the search left
    // behind, before any reply could arrive.
    expect(search()).toEqual(expect.objectContaining({ loading: true, searchResult: undefined }));
    await pending;
    expect(search().searchResult?.code).toBe(demo.chips.registry9);
  });
});

describe('trace-back search', () => {
  const run = (chip: string) => outcome(env.app.store.dispatch(env.app.search.performRovidizevSearch(chip)));

  it('keeps only the first of two client records', async () => {
    expect(await run(demo.chips.rovidizev15)).toBe('completed');
    expect(search().rovidizevSearchResult).toEqual(
      expect.objectContaining({
        clientName: 'Marguerite Olsen',
        transponder: expect.objectContaining({ id: demo.chips.rovidizev15 }),
      }),
    );
    expect(search().rovidizevLoading).toBe(false);
  });

  // The null row shows that the first element alone decides: a usable second record doesn't rescue
  // the list.
  it.each([
    ['an empty list for an unknown chip', undefined, 'not known'],
    [
      'a list whose first element is null',
      { kind: 'status', status: 200, body: [null, { clientName: 'Second' }] },
      'unreadable',
    ],
    [
      'a record instead of a list',
      { kind: 'status', status: 200, body: { clientName: 'Alone' } },
      'unreadable',
    ],
    ['an empty reply', { kind: 'empty', status: 200 }, 'unreadable'],
  ] as const)('fails for %s and keeps the earlier result', async (_name, fault, failure) => {
    await run(demo.chips.rovidizev10);
    const earlier = search().rovidizevSearchResult;
    if (fault) await env.faults.addFault({ path: `${api}/microchips/trackback/*`, ...fault });
    expect(await run(demo.chips.unknown10)).toBe(failure);
    // `toBe` asks for the very same object, so a failed trace-back neither clears nor rebuilds the
    // earlier result, unlike the registry search, which drops its own at the start.
    expect(search().rovidizevSearchResult).toBe(earlier);
    expect(search().rovidizevLoading).toBe(false);
  });
});

describe('outside association lookup', () => {
  const run = (chip: string) => outcome(env.app.store.dispatch(env.app.search.performAahaSearch(chip)));

  it('completes when the chip is found', async () => {
    expect(await run(demo.chips.aaha15)).toBe('completed');
    expect(search().aahaSearchResult).toEqual(
      expect.objectContaining({ status: 'found', microchip: demo.chips.aaha15 }),
    );
  });

  // The status text is matched exactly: 'Found' is a readable reply but not a hit, hence 'not
  // known', while `true` isn't a text at all and makes the reply unreadable.
  it.each([
    ['"not found"', undefined, 'not known'],
    [
      '"Found" with a capital F',
      { kind: 'status', status: 200, body: { status: 'Found', microchip: '956000012345678' } },
      'not known',
    ],
    ['an empty reply', { kind: 'empty', status: 200 }, 'unreadable'],
    ['a status that is not a text', { kind: 'status', status: 200, body: { status: true } }, 'unreadable'],
  ] as const)('fails for %s', async (_name, fault, failure) => {
    if (fault) await env.faults.addFault({ path: `${api}/microchips/aaha/*`, ...fault });
    expect(await run(demo.chips.unknown15)).toBe(failure);
    expect(search()).toEqual(expect.objectContaining({ aahaLoading: false, aahaSearchResult: undefined }));
  });
});

describe('after logout', () => {
  it('holds none of the results', async () => {
    await env.app.store.dispatch(env.app.search.performSearch(demo.chips.registry15));
    await env.app.store.dispatch(env.app.search.performRovidizevSearch(demo.chips.rovidizev15));
    await env.app.store.dispatch(env.app.search.performAahaSearch(demo.chips.aaha15));
    // The action is dispatched by hand, so no logout request is involved and only the store's
    // reaction is tested. `toEqual` ignores keys whose value is undefined, so a result may be
    // absent or undefined.
    env.app.store.dispatch({ type: 'LOGOUT_FULFILLED' });
    expect(search()).toEqual({ loading: false, aahaLoading: false, rovidizevLoading: false });
  });
});
