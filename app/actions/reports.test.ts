/*
 * Covers the report operations against a test registry: paging through the history, creating a
 * report, finding copies of one, loading one, composing one, and the text for a pet's state.
 * Results are read from the store, from the settled promise and, where the request matters, from
 * the registry's log. Before each test main signs in and the log is cleared. Where a test needs an
 * independent view or a shorter time-out, it builds a second app with its own store against the
 * same registry. The last block runs three endpoints through one shared table of faults.
 */
import type { RegistryFailure } from '@/api/failures';
import { FoundPetState, type RecordId, type ReportBody } from '@/api/types';
import { noneFound } from '@/testing/noneFound';

import { demo } from '../../registry/demo';
import { getPetStatus } from './reports';
import { appAgainst, appAgainstTestRegistry } from './testing/appAgainst';
import { failureOf } from './testing/failureOf';

const api = '/us/api/restapi';
const { main } = demo.accounts;
const env = appAgainstTestRegistry();

beforeEach(async () => {
  await env.app.store.dispatch(
    env.app.auth.login({ username: main.username, password: main.password, rememberMe: false }),
  );
  // Removes the login from the log, so the first request found is the one the test made.
  await env.faults.clearRequests();
});

// A failure as the tables below name it.
function shownFailure({ kind, status }: RegistryFailure): string {
  // Looks at the kind before the status: a reply that arrived with 200 but could not be read is
  // named unreadable and not HTTP 200.
  if (kind === 'unexpectedReply') return 'unreadable';
  // Both kinds mean that no answer came, so the tables need not tell a dropped connection from a
  // time-out.
  if (kind === 'unreachable' || kind === 'timeout') return 'no reply';
  return `HTTP ${status}`;
}

const state = () => env.app.store.getState();
/**
 * Turns either ending into a text, so that a table row can state its expected result as one
 * string. A refusal with 400 gives 'HTTP 400'.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    () => 'completed',
    (reason: unknown) => shownFailure(failureOf(reason)),
  );
const page = (pageNumber: number, pageSize = 100) =>
  env.app.store.dispatch(env.app.reports.getReports({ page: pageNumber, pageSize }));
const ids = () => state().reports.items.map(({ id }) => id);

/**
 * Asks through an app of its own, so the list under test stays untouched. That store starts
 * without reports, so it ends up with just the page asked for, in the registry's order.
 */
async function idsOfPage(pageNumber: number, pageSize: number): Promise<RecordId[]> {
  const other = appAgainst(env.registry.baseUrl);
  await other.store.dispatch(
    other.auth.login({ username: main.username, password: main.password, rememberMe: false }),
  );
  await other.store.dispatch(other.reports.getReports({ page: pageNumber, pageSize }));
  return other.store.getState().reports.items.map(({ id }) => id);
}

describe('getReports', () => {
  // The offset counts reports, not pages: page 3 of 7 starts at 3 × 7 = 21. The numbers are
  // compared as strings because that is how a query string carries them.
  it.each([
    [0, 100, { offset: '0', count: '100', orderBy: '!dateFound' }],
    [2, 100, { offset: '200', count: '100', orderBy: '!dateFound' }],
    [3, 7, { offset: '21', count: '7', orderBy: '!dateFound' }],
  ])('asks page %d of %d with %j', async (pageNumber, pageSize, query) => {
    await page(pageNumber, pageSize);
    const [request] = await env.faults.requests({ path: `${api}/foundPets` });
    expect(request).toEqual(expect.objectContaining({ query, hasAuthorization: true }));
  });

  it('pages through the reports, newest first, and starts over with page 0', async () => {
    await page(0);
    expect(state().reports.items).toHaveLength(100);
    // The total is that of the whole history, not of the 100 items loaded so far.
    expect(state().reports.response.total).toBe(main.reports);
    await page(1);
    await page(2);
    expect(state().reports.items).toHaveLength(main.reports);
    // As many different ids as items means that no report came twice at a page border.
    expect(new Set(ids()).size).toBe(main.reports);
    const dates = state().reports.items.map(({ dateFound }) => Date.parse(String(dateFound)));
    // Sorts a copy, since sort changes the array it is called on and would otherwise compare the
    // list with itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // Page 0 replaces the 100 or more items already loaded, where later pages were appended.
    await page(0);
    expect(state().reports.items).toHaveLength(100);
    expect(state().reports).toEqual(
      expect.objectContaining({ loading: false, error: false, request: { page: 0, pageSize: 100 } }),
    );
  });

  it('lets a late page-1 reply replace the list once page 0 was asked for after it', async () => {
    await page(0, 5);
    // The delay applies to one request, so it falls on page 1, asked for first, and the page 0
    // asked for after it is answered sooner.
    await env.faults.addFault({ path: `${api}/foundPets`, latencyMs: 300, times: 1 });
    const late = page(1, 5);
    const prompt = page(0, 5);
    await prompt;
    expect(ids()).toEqual(await idsOfPage(0, 5));
    await late;
    expect(ids()).toEqual(await idsOfPage(1, 5));
    expect(state().reports.request).toEqual({ page: 0, pageSize: 5 });
  });

  it('appends overlapping later pages in the order their replies arrive', async () => {
    await page(0, 5);
    // Holds back page 1 only, so page 2 arrives first and the list reads page 0, page 2, page 1.
    await env.faults.addFault({ path: `${api}/foundPets`, latencyMs: 300, times: 1 });
    const slow = page(1, 5);
    const fast = page(2, 5);
    await Promise.all([slow, fast]);
    expect(ids()).toEqual([
      ...(await idsOfPage(0, 5)),
      ...(await idsOfPage(2, 5)),
      ...(await idsOfPage(1, 5)),
    ]);
  });

  it("leaves out items without a usable id and keeps the registry's counters", async () => {
    // Two of the six can be used, the number 7 and the string 'r-8'. A missing, empty or null id
    // and an item that is no object are left out without failing the page.
    const items = [
      { id: 7 },
      { dateFound: '2026-01-01T00:00:00.000Z' },
      { id: '' },
      { id: null },
      'x',
      { id: 'r-8' },
    ];
    await env.faults.addFault({
      path: `${api}/foundPets`,
      kind: 'status',
      status: 200,
      body: { items, total: 250, count: 6, offset: 0 },
    });
    expect(await outcome(page(0))).toBe('completed');
    // The counters are kept as received: count stays 6 although two items are held.
    expect(state().reports).toEqual(
      expect.objectContaining({
        error: false,
        items: [{ id: 7 }, { id: 'r-8' }],
        response: expect.objectContaining({ total: 250, count: 6 }),
      }),
    );
  });

  // A page needs both its items and its total. Lacking either, it counts as unreadable even with
  // status 200, and nothing of it reaches the list.
  it.each([
    ['an empty body', { kind: 'empty', status: 200 }, 'unreadable'],
    ['a malformed body', { kind: 'malformed', status: 200 }, 'unreadable'],
    ['a page without items', { kind: 'status', status: 200, body: { total: 3 } }, 'unreadable'],
    ['a page without a total', { kind: 'status', status: 200, body: { items: [] } }, 'unreadable'],
    ['a server error', { kind: 'status', status: 500 }, 'HTTP 500'],
  ] as const)('keeps the list and holds an error after %s', async (_name, fault, reason) => {
    // Loads a first page before the fault is set, so there is a list that the failure could have
    // damaged.
    await page(0, 5);
    const before = state().reports.items;
    await env.faults.addFault({ path: `${api}/foundPets`, ...fault });
    expect(await outcome(page(1, 5))).toBe(reason);
    expect(state().reports).toEqual(expect.objectContaining({ loading: false, error: true, items: before }));
  });
});

// A report on the demo registry chip, as the wizard composes it for the signed-in account.
async function reportBodyFor(petState: FoundPetState, dateFound: string): Promise<ReportBody> {
  // The body takes its pet id from the search result in the store, so the search has to finish
  // before the state is read.
  await env.app.store.dispatch(env.app.search.performSearch(demo.chips.registry15));
  const result = state().search.searchResult;
  const account = state().user.user;
  // Stops with a plain message when the demo data lacks what a body needs, before a half-filled
  // report could be sent.
  if (!result?.petInfo.id || !account?.address) throw new Error('the demo account or chip is missing');
  return {
    finderTypeId: 'animalProf',
    location: 'finder',
    state: petState,
    address: account.address,
    dateFound,
    finderEmail: account.username ?? '',
    finderName: account.lastName ?? '',
    finderAllowShareInfo: true,
    matchedPet: { id: result.petInfo.id },
  };
}

describe('reportCreate', () => {
  // Later than every seeded report, so the new one heads the first page.
  const dateFound = new Date(Date.now() + 60_000).toISOString();

  // Composed inside each test, because it reads the signed-in account and the search result from
  // the store.
  const composedBody = () => reportBodyFor(FoundPetState.Injured, dateFound);

  it('creates the report and holds its record, so it needs no load', async () => {
    const body = await composedBody();
    expect(await outcome(env.app.store.dispatch(env.app.reports.reportCreate(body)))).toBe('completed');
    const { report, reportDetails } = state();
    expect(report).toEqual(
      expect.objectContaining({ success: true, loading: false, error: false, id: expect.any(Number) }),
    );
    // The record is found under its id as a string, though nothing has loaded it: the reply to the
    // creation is what is held.
    expect(reportDetails.items[String(report.id)]).toEqual(
      expect.objectContaining({ id: report.id, state: 'injured', dateFound }),
    );
    await page(0);
    expect(ids()[0]).toBe(report.id);
  });

  it.each([
    ['an empty body', { kind: 'empty', status: 200 }, 'unreadable'],
    ['a record without an id', { kind: 'status', status: 201, body: { state: 'injured' } }, 'unreadable'],
    ['a refusal', { kind: 'status', status: 400 }, 'HTTP 400'],
  ] as const)('holds an error after %s, and a new attempt clears it', async (_name, fault, reason) => {
    const body = await composedBody();
    // The fault applies once, so the retry further down gets the registry's normal answer.
    await env.faults.addFault({ path: `${api}/foundPets`, method: 'POST', times: 1, ...fault });
    expect(await outcome(env.app.store.dispatch(env.app.reports.reportCreate(body)))).toBe(reason);
    expect(state().report).toEqual(
      expect.objectContaining({ success: false, loading: false, error: true, id: 0 }),
    );
    // A failed creation leaves no record behind, not even for the reply that had a state but no
    // id.
    expect(state().reportDetails.items).toEqual({});

    // Not awaited at first, because the check that follows is on the state while the new attempt
    // is running: the old error must be gone as soon as it starts.
    const retry = env.app.store.dispatch(env.app.reports.reportCreate(body));
    expect(state().report).toEqual(expect.objectContaining({ loading: true, error: false }));
    await retry;
    expect(state().report.success).toBe(true);
  });
});

describe('copiesOf', () => {
  // Computed once for the block, so bodies composed at different moments still carry the same
  // found date.
  const dateFound = new Date(Date.now() + 120_000).toISOString();

  const bodyIn = (petState: FoundPetState) => reportBodyFor(petState, dateFound);

  // Files the body and gives the record the store then holds for it, which is what copiesOf
  // expects as its second argument.
  const file = async (body: ReportBody) => {
    await env.app.store.dispatch(env.app.reports.reportCreate(body));
    return state().reportDetails.items[String(state().report.id)] ?? noneFound('the filed report');
  };

  it('finds the other copy of a report filed twice, and nothing beside a report filed once', async () => {
    const body = await bodyIn(FoundPetState.Injured);
    const first = await file(body);
    // The history does hold this report, yet the answer is empty: the report asked about is not
    // its own copy.
    expect(await env.app.reports.copiesOf(body, first)).toEqual([]);
    const second = await file(body);
    // Asked from either side, the answer is the other one of the two, so it does not matter which
    // was filed first.
    expect((await env.app.reports.copiesOf(body, second)).map(({ id }) => id)).toEqual([first.id]);
    expect((await env.app.reports.copiesOf(body, first)).map(({ id }) => id)).toEqual([second.id]);
  });

  it('takes a report of the same pet and day in another state for another report', async () => {
    // Pet, reporter and date are the same in both reports, which leaves the state as the only
    // difference.
    const injured = await file(await bodyIn(FoundPetState.Injured));
    const deceasedBody = await bodyIn(FoundPetState.Deceased);
    const deceased = await file(deceasedBody);
    // Confirms that the registry holds two records, so the empty answer below comes from the
    // comparison and not from a single shared report.
    expect(injured.id).not.toBe(deceased.id);
    expect(await env.app.reports.copiesOf(deceasedBody, deceased)).toEqual([]);
  });
});

describe('getReport', () => {
  it('holds the full record under its id', async () => {
    await page(0, 3);
    // Takes the second item, so that a record held under the wrong id, such as that of the first
    // in the list, would show.
    const [, second = noneFound('a second report')] = state().reports.items;
    await env.app.store.dispatch(env.app.reports.getReport(second.id));
    const held = state().reportDetails.items[String(second.id)];
    expect(held).toEqual(
      expect.objectContaining({
        id: second.id,
        matchedPet: expect.objectContaining({ owner: expect.any(Object) }),
      }),
    );
    const [request = noneFound('the report request')] = await env.faults.requests({
      path: `${api}/foundPets/${second.id}`,
    });
    expect(request.hasAuthorization).toBe(true);
  });

  // The first row sets no fault: the registry itself answers 404 for an id it does not know.
  it.each([
    ['an unknown id', undefined, 'HTTP 404'],
    ['an empty body', { kind: 'empty', status: 200 }, 'unreadable'],
  ] as const)('changes nothing for %s', async (_name, fault, reason) => {
    if (fault) await env.faults.addFault({ path: `${api}/foundPets/*`, ...fault });
    // The whole state is compared, so the failed load may leave neither a loading nor an error
    // mark anywhere.
    const before = state();
    expect(await outcome(env.app.store.dispatch(env.app.reports.getReport(987654321)))).toBe(reason);
    expect(state()).toEqual(before);
  });
});

describe('plain report actions', () => {
  it('compose a report', () => {
    const result = { code: '941000123', petInfo: { id: 1 } };
    const reporter = { username: 'a@example.org', lastName: 'A' };
    const date = new Date('2026-01-01T10:00:00Z');
    // Clears the report first, so that what is checked at the end was set by the four actions
    // after it.
    env.app.store.dispatch(env.app.reports.reportReset());
    env.app.store.dispatch(env.app.reports.reportStart(result));
    env.app.store.dispatch(env.app.reports.reportSetReporter(reporter));
    env.app.store.dispatch(env.app.reports.reportSetDate(date));
    env.app.store.dispatch(env.app.reports.reportSetState(FoundPetState.Deceased));
    expect(state().report).toEqual(
      expect.objectContaining({ searchResult: result, reporter, date, petState: 'deceased', success: false }),
    );
  });
});

describe('getPetStatus', () => {
  // Only the exact values have a text, so 'Injured' with a capital gives the dash. 'toString'
  // would be found on a plain object by inheritance, and ['injured'] would turn into the key
  // 'injured'. The last two objects cannot be converted to a string at all and would throw if used
  // as a key.
  it.each([
    [FoundPetState.Uninjured, 'Pet Uninjured'],
    [FoundPetState.Injured, 'Pet Injured / Needs Medical Attention'],
    [FoundPetState.Deceased, 'Deceased / D.O.A'],
    ['Injured', '-'],
    ['lost', '-'],
    ['toString', '-'],
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
    [['injured'], '-'],
    [{ toString: 'injured' }, '-'],
    [Object.create(null), '-'],
  ])('%j gives %j', (petState: unknown, text) => {
    expect(getPetStatus(petState)).toBe(text);
  });
});

describe('the report endpoints against every fault', () => {
  // A short time-out of their own, so that a reply that never comes costs the test little.
  const shortTimeoutMs = 1500;
  // Each row has a name, the fault and the expected ending. The slow reply takes 300 ms, well
  // within the 1500 ms time-out, so it completes; the hanging one runs into it. The array in the
  // shape row is valid JSON, so it passes the parser and has to be caught by the check of its
  // shape.
  const faults = [
    ['slow', { latencyMs: 300 }, 'completed'],
    ['hang past the time-out', { kind: 'hang' }, 'no reply'],
    ['4xx with a message', { kind: 'status', status: 400, body: { message: 'Refused' } }, 'HTTP 400'],
    ['500 with an HTML page', { kind: 'html', status: 500 }, 'HTTP 500'],
    ['200 with an empty body', { kind: 'empty', status: 200 }, 'unreadable'],
    ['200 with a malformed body', { kind: 'malformed', status: 200 }, 'unreadable'],
    ['200 with a wrongly shaped body', { kind: 'status', status: 200, body: [1, 'two', null] }, 'unreadable'],
    ['a dropped connection', { kind: 'drop' }, 'no reply'],
  ] as const;
  const failure = (promise: Promise<unknown>) =>
    promise.then(
      () => 'completed',
      (reason: unknown) => shownFailure(failureOf(reason)),
    );

  async function signedInApp() {
    // The time-out is a setting of the app, passed as a string, so these cases build an app of
    // their own instead of using the shared one.
    const app = appAgainst(env.registry.baseUrl, { requestTimeoutMs: String(shortTimeoutMs) });
    await app.store.dispatch(
      app.auth.login({ username: main.username, password: main.password, rememberMe: false }),
    );
    return app;
  }

  it.each(faults)(
    'creating a report, %s: an error to retry from, or the report',
    async (_name, fault, expected) => {
      const app = await signedInApp();
      // Sign-in and search finish before the fault is set, so it can only meet the request under
      // test.
      await app.store.dispatch(app.search.performSearch(demo.chips.registry15));
      const petId = app.store.getState().search.searchResult?.petInfo.id ?? 0;
      const body: ReportBody = {
        finderTypeId: 'animalProf',
        location: 'finder',
        state: FoundPetState.Uninjured,
        address: {},
        dateFound: new Date().toISOString(),
        finderEmail: main.username,
        finderName: 'Northfield',
        finderAllowShareInfo: true,
        matchedPet: { id: petId },
      };
      await env.faults.addFault({ path: `${api}/foundPets`, method: 'POST', ...fault });
      expect(await failure(app.store.dispatch(app.reports.reportCreate(body)))).toBe(expected);
      const { report } = app.store.getState();
      // Whatever happened, loading has ended, and exactly one of error and success is set; a
      // screen can rely on that to offer a retry.
      expect(report).toEqual(
        expect.objectContaining({
          loading: false,
          error: expected !== 'completed',
          success: expected === 'completed',
        }),
      );
    },
  );

  it.each(faults)(
    'loading a page of the history, %s: the list kept and an error, or the page',
    async (_name, fault, expected) => {
      const app = await signedInApp();
      // The first page is loaded while the registry answers normally; the fault then falls on page
      // 1.
      await app.store.dispatch(app.reports.getReports({ page: 0, pageSize: 5 }));
      const before = app.store.getState().reports.items;
      await env.faults.addFault({ path: `${api}/foundPets`, method: 'GET', ...fault });
      expect(await failure(app.store.dispatch(app.reports.getReports({ page: 1, pageSize: 5 })))).toBe(
        expected,
      );
      const { reports } = app.store.getState();
      expect(reports.loading).toBe(false);
      expect(reports.error).toBe(expected !== 'completed');
      // A completed load appends, giving 5 + 5 = 10 items; any failure leaves the first 5.
      expect(reports.items).toHaveLength(expected === 'completed' ? 10 : 5);
      // Holds for both endings: the items already listed keep their place and content.
      expect(reports.items.slice(0, 5)).toEqual(before);
    },
  );

  it.each(faults)(
    'loading a report, %s: nothing changed, or the record held',
    async (_name, fault, expected) => {
      const app = await signedInApp();
      // Loads a list of one just to learn an id that the registry really has, so a failure can
      // only come from the fault.
      await app.store.dispatch(app.reports.getReports({ page: 0, pageSize: 1 }));
      const [{ id } = noneFound('a listed report')] = app.store.getState().reports.items;
      // The path names this one report, so the fault does not touch the list.
      await env.faults.addFault({ path: `${api}/foundPets/${id}`, ...fault });
      expect(await failure(app.store.dispatch(app.reports.getReport(id)))).toBe(expected);
      const held = app.store.getState().reportDetails.items[String(id)];
      // Unlike the list, a failed load of a single report is seen here only as a missing record.
      if (expected === 'completed') expect(held).toEqual(expect.objectContaining({ id }));
      else expect(held).toBeUndefined();
    },
  );
});
