/*
 * Runs the outbox against a test registry and compares three views of the result: the store's
 * outbox state, the requests the registry received, and the record held in the fake device
 * storage. Before each test main is signed in, the demo chip's pet is looked up and the request
 * log is cleared, in that order. Sign-in has to come before any report is kept, because a report
 * belongs to an account. Faults placed on the filing request bring about refusals, lost replies
 * and slow answers, and a restarted app shows what outlives the store.
 */
import type * as OutboxHeld from '@/actions/outboxHeld';
import { FoundPetState, type ReportBody } from '@/api/types';
import type * as FakeConnectivity from '@/platform/connectivity.fake';
import type * as FakeStorage from '@/platform/storage.fake';
import type { AppStore } from '@/store';
import { noneFound } from '@/testing/noneFound';

import { demo } from '../../registry/demo';
import { appAgainstTestRegistry } from './testing/appAgainst';

const api = '/us/api/restapi';
/**
 * Serves both to place faults and to count requests. The method matters: the history is read from
 * the same path with GET, which must neither use up a fault nor count as a filing.
 */
const postReport = { path: `${api}/foundPets`, method: 'POST' };
const { main, clinic } = demo.accounts;
const env = appAgainstTestRegistry();

type Account = { username: string; password: string };

/**
 * Takes the store, because a restarted app has one of its own and must sign in separately.
 */
const signIn = (store: AppStore, account: Account) =>
  store.dispatch(
    env.app.auth.login({ username: account.username, password: account.password, rememberMe: false }),
  );

let petId: number | string;
beforeEach(async () => {
  await signIn(env.app.store, main);
  await env.app.store.dispatch(env.app.search.performSearch(demo.chips.registry15));
  const id = env.app.store.getState().search.searchResult?.petInfo.id;
  if (id === undefined) throw new Error('the demo chip has no pet');
  petId = id;
  // Drops what the set-up itself sent, so a test counts from its own first request.
  await env.faults.clearRequests();
});

// Later than every seeded report, so that a filed one heads the first page; one minute apart.
const foundAt = (minute: number) => new Date(Date.UTC(2030, 0, 1, 9, minute)).toISOString();

/**
 * The found date serves as the report's identity in these tests, so each report in a test needs
 * its own minute: body(2) is dated 2030-01-01T09:02:00.000Z.
 */
function body(minute: number, reporter: Account = main): ReportBody {
  return {
    finderTypeId: 'animalProf',
    location: 'finder',
    state: FoundPetState.Injured,
    address: { line1: '1 Barn Lane', phonePrimary: '555-0100', phonePrimaryIsMobile: true },
    dateFound: foundAt(minute),
    finderEmail: reporter.username,
    finderName: 'Northfield Animal Rescue',
    finderAllowShareInfo: true,
    matchedPet: { id: petId },
  };
}

/**
 * With mayHaveBeenFiled left false, the first attempt files without looking in the history; true
 * puts the entry in the state an earlier interrupted attempt leaves behind.
 */
const keep = (minute: number, mayHaveBeenFiled = false, store: AppStore = env.app.store) =>
  env.app.outbox.keepReport(store, { body: body(minute), chip: demo.chips.registry15, mayHaveBeenFiled });

const outbox = (store: AppStore = env.app.store) => store.getState().outbox;
/**
 * Pairs each held report's found date with its status, in the order held, so one comparison covers
 * what is left and what became of it.
 */
const statuses = (store?: AppStore) =>
  outbox(store).entries.map(({ body: { dateFound }, status }) => [dateFound, status]);
/** The reports the registry stored, by found date, as their POSTs reached it. */
const filed = async () =>
  (await env.faults.requests(postReport))
    .filter((request) => request.body !== undefined)
    .map((request) => (JSON.parse(request.body ?? '{}') as ReportBody).dateFound);

describe('sending the outbox', () => {
  it('sends the oldest first, one at a time, and empties the outbox', async () => {
    await keep(1);
    await keep(2);
    await keep(3);
    const sequence: (string | undefined)[] = [];
    const unsubscribe = env.app.store.subscribe(() => {
      const { sendingId } = outbox();
      // The listener runs on every dispatch, so only changes are noted. The last element of an
      // empty list is undefined, which is why the idle state before the first send is not recorded
      // and the sequence opens with ids[0].
      if (sequence.at(-1) !== sendingId) sequence.push(sendingId);
    });
    // Taken before the run, since each entry leaves the list as soon as it is sent.
    const ids = outbox().entries.map(({ id }) => id);
    await env.app.outbox.sendOutbox(env.app.store);
    unsubscribe();
    // Each on its way only once the one before it had its answer.
    expect(sequence).toEqual([ids[0], undefined, ids[1], undefined, ids[2], undefined]);
    expect(await filed()).toEqual([foundAt(1), foundAt(2), foundAt(3)]);
    expect(outbox().entries).toEqual([]);
    // The sent list has the latest on top, the reverse of the sending order.
    expect(outbox().sent.map(({ report }) => report.dateFound)).toEqual([foundAt(3), foundAt(2), foundAt(1)]);
    // Sent reports are no longer held: a new start finds nothing to send.
    const { fakeStorage } = jest.requireMock('@/platform/storage') as typeof FakeStorage;
    // A list that becomes empty removes its record instead of writing an empty one, so no key is
    // left.
    expect(fakeStorage.entries()).toEqual({});
  });

  it("moves a refused report to failed with the registry's word, never sends it again by itself, and goes on with the next", async () => {
    await keep(1);
    await keep(2);
    // A 400 is a refusal of the report itself. It applies once, so the second report meets the
    // registry's normal answer.
    await env.faults.addFault({
      ...postReport,
      kind: 'status',
      status: 400,
      body: { message: 'matchedPet.id names no pet' },
      times: 1,
    });
    await env.app.outbox.sendOutbox(env.app.store);
    // Only the refused entry is left; the second was sent and removed in the same run.
    expect(statuses()).toEqual([[foundAt(1), 'failed']]);
    expect(outbox().entries[0]?.message).toBe('matchedPet.id names no pet');
    expect(await filed()).toEqual([foundAt(2)]);
    await env.faults.clearRequests();
    // A run picks entries that are waiting, so the failed one is passed over and no POST goes out.
    await env.app.outbox.sendOutbox(env.app.store);
    expect(await env.faults.countRequests(postReport)).toBe(0);
  });

  // None of these three answers judges the report: 401 is excepted from the refusals, and the
  // other two are no refusal at all. The entry therefore stays waiting and the run ends before the
  // next one.
  it.each([
    ['an ended sign-in', { kind: 'status', status: 401 } as const],
    ['a dropped connection', { kind: 'drop' } as const],
    ['a server error', { kind: 'status', status: 503 } as const],
  ])('leaves the report waiting after %s and stops there', async (_name, fault) => {
    await keep(1);
    await keep(2);
    // The fault is used up by the first POST. Had the run gone on, the second report would have
    // been filed and gone from the list.
    await env.faults.addFault({ ...postReport, ...fault, times: 1 });
    await env.app.outbox.sendOutbox(env.app.store);
    expect(statuses()).toEqual([
      [foundAt(1), 'waiting'],
      [foundAt(2), 'waiting'],
    ]);
    expect(await env.faults.countRequests(postReport)).toBe(1);
  });

  it('adopts the report an attempt whose reply was lost had filed, instead of filing it twice', async () => {
    await keep(1);
    // With afterRoute the registry stores the report first and the connection drops afterwards, so
    // the app sees a failure although the report exists.
    await env.faults.addFault({ ...postReport, kind: 'drop', afterRoute: true, times: 1 });
    await env.app.outbox.sendOutbox(env.app.store);
    expect(outbox().entries).toEqual([
      expect.objectContaining({ status: 'waiting', mayHaveBeenFiled: true }),
    ]);
    expect(await filed()).toEqual([foundAt(1)]);

    await env.faults.clearRequests();
    await env.app.outbox.sendOutbox(env.app.store);
    // The entry is marked as possibly filed, so the second run reads the history once, finds the
    // report there and completes without a POST.
    expect(await env.faults.countRequests(postReport)).toBe(0);
    expect(await env.faults.countRequests({ path: `${api}/foundPets`, method: 'GET' })).toBe(1);
    expect(outbox().entries).toEqual([]);
    expect(outbox().sent).toEqual([
      { entryId: expect.any(String), report: expect.objectContaining({ dateFound: foundAt(1) }) },
    ]);
  });

  it('notes on the device that a report may be filed before it goes, for an app closed while it is on its way', async () => {
    await keep(1);
    await env.faults.addFault({ ...postReport, latencyMs: 400, times: 1 });
    const sending = env.app.outbox.sendOutbox(env.app.store);
    // The request has reached the registry but its answer is held back for 400 ms, which leaves
    // time to look at the device in between.
    await waitFor(async () => (await env.faults.countRequests(postReport)) === 1);
    // Reads the held record and not the store, because the record is all that an app closed at
    // this moment would leave behind.
    const { readOutbox } = jest.requireActual<typeof OutboxHeld>('@/actions/outboxHeld');
    expect(await readOutbox(main.username)).toEqual([expect.objectContaining({ mayHaveBeenFiled: true })]);
    await sending;
    expect(await readOutbox(main.username)).toEqual([]);
  });

  it('files a report that may have been filed when the history does not hold it', async () => {
    // The mark only says that the report may be there. The history lacks it, so it must still be
    // filed and not be dropped as done.
    await keep(1, true);
    await env.app.outbox.sendOutbox(env.app.store);
    expect(await filed()).toEqual([foundAt(1)]);
    expect(outbox().entries).toEqual([]);
  });
});

describe('whose outbox it is', () => {
  it('shows, sends and discards a report only for the account that kept it', async () => {
    await keep(1);
    const [entry = noneFound('a kept report')] = outbox().entries;
    await signIn(env.app.store, clinic);
    expect(outbox().entries).toEqual([]);
    // Both calls work on the record of the account signed in now, so main's entry is neither sent
    // nor matched by its id.
    await env.app.outbox.sendOutbox(env.app.store);
    await env.app.outbox.discardReport(env.app.store, entry.id);
    expect(await env.faults.countRequests(postReport)).toBe(0);

    await signIn(env.app.store, main);
    // The new store starts without the old one's state, so the report can only come from the
    // device. Its arrival at the registry proves that clinic's discard left it alone.
    const restarted = env.app.restart();
    const stop = env.app.outboxWatch.watchOutbox(restarted, () => env.app.outbox);
    await signIn(restarted, main);
    await waitFor(async () => (await filed()).length === 1);
    stop();
  });

  it("never lets a late answer for one account show in the next one's outbox", async () => {
    await keep(1);
    await env.faults.addFault({ ...postReport, latencyMs: 400, times: 1 });
    const sending = env.app.outbox.sendOutbox(env.app.store);
    // Waits until the report is on its way, so that the account changes in the middle of the
    // request.
    await waitFor(() => outbox().sendingId !== undefined);
    await signIn(env.app.store, clinic);
    // The answer still updates main's record on the device, but the held list is not dispatched,
    // because main is no longer the one signed in.
    await sending;
    expect(outbox()).toEqual(expect.objectContaining({ entries: [], sent: [] }));
  });
});

describe('by itself', () => {
  it('sends what a restarted app holds once it has signed in, and again when the connection returns', async () => {
    await keep(1);
    const restarted = env.app.restart();
    const stop = env.app.outboxWatch.watchOutbox(restarted, () => env.app.outbox);
    await env.faults.addFault({ ...postReport, kind: 'drop', times: 1 });
    await signIn(restarted, main);
    // All three parts are needed. The mark tells that an attempt was made; without it the
    // condition would already hold once the list was loaded, before anything was sent.
    await waitFor(
      () =>
        outbox(restarted).entries.length === 1 &&
        outbox(restarted).sendingId === undefined &&
        outbox(restarted).entries[0]?.mayHaveBeenFiled === true,
    );
    expect(await filed()).toEqual([]);

    const connection = (jest.requireMock('@/platform/connectivity') as typeof FakeConnectivity)
      .fakeConnectivity;
    // Going offline sends nothing; it is the return that starts a new run. The entry is marked by
    // then, so the history is searched first, and the report is filed because it is not there.
    connection.set(false);
    connection.set(true);
    await waitFor(() => outbox(restarted).entries.length === 0);
    expect(await filed()).toEqual([foundAt(1)]);
    stop();
  });

  it('holds the kept reports on the device, per account, as a versioned record', async () => {
    await keep(1);
    const { fakeStorage } = jest.requireMock('@/platform/storage') as typeof FakeStorage;
    // The account name is encoded in the key, so an @ in it appears as %40.
    const held = fakeStorage.entries()[`account/${encodeURIComponent(main.username)}/outbox`];
    // A missing record is parsed as null, which fails the comparison with a readable difference.
    expect(JSON.parse(held ?? 'null')).toEqual({
      version: 1,
      data: [expect.objectContaining({ status: 'waiting', body: body(1), chip: demo.chips.registry15 })],
    });
  });
});

/**
 * Checks at once, then every 25 ms for up to 400 tries, which is about ten seconds of waiting
 * besides the time the condition itself takes.
 */
async function waitFor(condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 400; tries++) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error('the condition never came true');
}
