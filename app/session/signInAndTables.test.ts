/*
 * Exercises the sign-in and the reference tables as two strands that run side by side, with a real
 * store, mocked operations and a fake device storage. A first group covers starts with no tables
 * held; a second covers starts on held tables, where home may open before the sign-in answers.
 * Tests plan outcomes and holds in shared module state, start the sequence, then check the order
 * of operations, the store, the device and the decision callback. Held tables reach the store in a
 * separate step that the caller takes, which run imitates.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { actions, fulfilled } from '@/actions/actionTypes';
import { keepTables, readHeldTables } from '@/actions/heldTables';
import type { ReferenceReplies } from '@/api/referenceReplies';
import { fakeStorage } from '@/platform/storage.fake';
import { createAppStore } from '@/store';
import { confirmPrompt } from '@/utils/confirmPrompt';

import { signInAndTables } from './signInAndTables';

// Each operation's work is decided by the test: `outcomes[type]` gives, per run, whether it
// completes or fails; `started` records the order in which operations began. The reference
// loads settle only once `mockLoads.held` (when a test sets it) does, each with a table whose one
// entry names the table and the load (`options#1` for the first load of the options); the
// automatic login uses whatever the read of the secure storage, `mockRemembered`, gives.
const started: string[] = [];
const outcomes: Record<string, boolean[]> = {};
const mockLoads: { held?: Promise<void> } = {};
// The automatic login's answer waits for `mockSignIn.held` when a test sets it.
const mockSignIn: { held?: Promise<void> } = {};
const mockRemembered: { read: () => Promise<object | undefined> } = { read: async () => ({}) };

// `mockFailure.next`, when a test sets it, is what the next failing operation fails with.
const mockFailure: { next?: unknown } = {};
/**
 * Uses up one planned outcome per call and succeeds when none is left. A failure rejects with
 * mockFailure.next, or with an ordinary error when that is unset. Since undefined already means
 * unset there, the text 'wrong shape' is what asks for a rejection with no value at all.
 */
function mockWork(type: string, value: unknown) {
  started.push(type);
  const succeeds = outcomes[type]?.shift() ?? true;
  if (succeeds) return Promise.resolve(value);
  // A reply of the wrong shape fails its operation with no value.
  const failure =
    mockFailure.next === 'wrong shape' ? undefined : (mockFailure.next ?? new Error(`${type} failed`));
  // Cleared after one use, so a later planned failure gets the ordinary error again.
  mockFailure.next = undefined;
  return Promise.reject(failure);
}

/**
 * One counter per table, shared by the first-start loads and the background refresh. A table
 * loaded at a first start is therefore #1 and the refresh that follows gives #2, which lets a test
 * tell whose data it is looking at.
 */
const mockLoadCounts: Record<string, number> = {};
jest.mock('@/actions/meta', () => {
  const load = (type: string, table: string) => {
    mockLoadCounts[table] = (mockLoadCounts[table] ?? 0) + 1;
    // The number is fixed when the load begins, not when a hold lets it finish. Refresh loads are
    // recorded under LOAD_ names and the others under FETCH_ names, so the order list tells the
    // two apart.
    const work = mockWork(type, { entry: `${table}#${mockLoadCounts[table]}` });
    return (mockLoads.held ?? Promise.resolve()).then(() => work);
  };
  const make = (type: string, table: string) => () => ({ type, payload: load(type, table) });
  return {
    fetchOptions: make('FETCH_OPTIONS', 'options'),
    fetchBreeds: make('FETCH_BREEDS', 'breeds'),
    fetchColours: make('FETCH_COLOURS', 'colours'),
    fetchCountries: make('FETCH_COUNTRIES', 'countries'),
    fetchStates: make('FETCH_STATES', 'states'),
    // The refresh over tables held from an earlier start.
    loadReferenceTable: (table: string) => load(`LOAD_${table.toUpperCase()}`, table),
  };
});

// While mockSignIn.held is pending, AUTO_LOGIN is not yet in the started list, because mockWork
// runs after the hold. Tests that hold the sign-in therefore expect the list without it, although
// the login action may already have been dispatched. A failed read skips the callback entirely and
// rejects the payload.
jest.mock('@/actions/auth', () => ({
  fetchUser: () => ({
    type: 'FETCH_USER',
    payload: mockWork('FETCH_USER', { username: 'vet@clinic.example' }),
  }),
  // Without remembered credentials the login fails at once, sending nothing.
  autoLogin: (deviceId: string | undefined, _position: unknown, remembered: Promise<object | undefined>) => ({
    type: 'AUTO_LOGIN',
    payload: remembered.then((stored) =>
      stored
        ? (mockSignIn.held ?? Promise.resolve()).then(() =>
            mockWork('AUTO_LOGIN', { token: 't2', user: { username: 'vet@clinic.example' } }),
          )
        : Promise.reject(undefined),
    ),
    meta: deviceId,
  }),
}));

jest.mock('./credentialsReadAhead', () => ({
  takeCredentialsRead: () => {
    started.push('READ_CREDENTIALS');
    const reading = mockRemembered.read();
    // Keeps a rejected read from being reported as unhandled before the sequence awaits it; the
    // returned promise still rejects.
    reading.catch(() => undefined);
    return reading;
  },
}));

jest.mock('@/utils/confirmPrompt', () => ({ confirmPrompt: jest.fn(async () => true) }));

/** Holds every load until the returned release is called. */
function holdLoads() {
  let release = () => undefined as void;
  // The resolver is assigned synchronously, so the returned function can release the loads as soon
  // as the caller has it.
  mockLoads.held = new Promise<void>((resolve) => (release = resolve));
  return () => release();
}

// Lets work that no caller awaits (keeping the tables, the refresh) run to its end.
const settle = () => new Promise((settled) => setTimeout(settled, 0));

const metaLoads = ['FETCH_OPTIONS', 'FETCH_BREEDS', 'FETCH_COLOURS', 'FETCH_COUNTRIES', 'FETCH_STATES'];

/**
 * run returns just the screen name, so tests that look into the store reach it through this
 * variable.
 */
let lastStore: ReturnType<typeof createAppStore> | undefined;
async function run(prepare?: (store: ReturnType<typeof createAppStore>) => void) {
  const store = createAppStore();
  lastStore = store;
  prepare?.(store);
  // The outcome offers the refresh in one of two ways. When heldTables is present it has to be
  // called first, and its result is the refresh to start, or undefined if there is none; otherwise
  // refreshHeldTables is used directly.
  const { signedIn, heldTables, refreshHeldTables } = await signInAndTables(store);
  // As the first screens do: the held tables' check, then, once the next screen is open, the refresh.
  const refresh = heldTables ? await heldTables() : refreshHeldTables;
  // Not awaited, so a refresh whose loads are held does not keep run from returning. Tests that
  // check its effect call settle afterwards.
  void refresh?.();
  return [signedIn ? 'Home' : 'Login'];
}

/**
 * Plants token t1, while the automatic login gives t2, so the token in the store tells which
 * sign-in it came from.
 */
function signedInAs(role: string | undefined) {
  return (store: ReturnType<typeof createAppStore>) => {
    store.dispatch({
      type: fulfilled(actions.login),
      payload: { token: 't1', user: { role, username: 'a@b.example' } },
    });
  };
}

// Resetting the load counts makes the entries start at #1 in every test, and clearing both holds
// keeps one test from stalling the next. mockFailure.next needs no reset here, because mockWork
// clears it when a failure takes it.
beforeEach(() => {
  started.length = 0;
  for (const key of Object.keys(mockLoadCounts)) delete mockLoadCounts[key];
  mockLoads.held = undefined;
  mockSignIn.held = undefined;
  mockRemembered.read = async () => ({ username: 'vet@clinic.example', password: 'secret' });
  for (const key of Object.keys(outcomes)) delete outcomes[key];
  jest.mocked(confirmPrompt).mockClear();
});

describe('the start-up sequence', () => {
  it('loads the five tables together, signs in automatically beside them and opens home', async () => {
    expect(await run()).toEqual(['Home']);
    // The sign-in is expected ahead of the loads in the list: it does not wait for the tables,
    // even though home does.
    expect(started).toEqual(['READ_CREDENTIALS', 'AUTO_LOGIN', ...metaLoads]);
    expect(confirmPrompt).not.toHaveBeenCalled();
  });

  it('opens the login screen when the automatic login fails', async () => {
    outcomes.AUTO_LOGIN = [false];
    expect(await run()).toEqual(['Login']);
  });

  it('asks once per failed run and runs all five loads again until one run loads them all', async () => {
    // Runs one and two each contain a failure and bring one prompt each; run three succeeds. The
    // fifteen loads go with a single AUTO_LOGIN, since a sign-in that has succeeded is not
    // repeated by a retry.
    outcomes.FETCH_BREEDS = [false, true, true];
    outcomes.FETCH_STATES = [false, false, true];
    expect(await run()).toEqual(['Home']);
    expect(confirmPrompt).toHaveBeenCalledTimes(2);
    expect(confirmPrompt).toHaveBeenCalledWith(
      'Error',
      'Something went wrong while initializing app. Please check your network and retry',
      'Retry',
    );
    expect(started).toEqual(['READ_CREDENTIALS', 'AUTO_LOGIN', ...metaLoads, ...metaLoads, ...metaLoads]);
  });

  it('retries after a dismissal just as after the button', async () => {
    jest.mocked(confirmPrompt).mockResolvedValueOnce(false);
    outcomes.FETCH_OPTIONS = [false];
    expect(await run()).toEqual(['Home']);
    expect(started.filter((type) => type === 'FETCH_OPTIONS')).toHaveLength(2);
  });

  it.each([
    ['a main account', undefined, ['FETCH_USER']],
    ['an account of another role', 'admin', ['FETCH_USER']],
    ['a sub-account', 'subAccount', []],
  ])(
    'with a token left from %s, refreshes the account as needed and opens home',
    async (_who, role, refresh) => {
      expect(await run(signedInAs(role))).toEqual(['Home']);
      // A remaining token replaces the automatic login in each of these cases, and the account
      // refresh, where there is one, also begins before the loads.
      expect(started).toEqual(['READ_CREDENTIALS', ...refresh, ...metaLoads]);
    },
  );

  it('tries the automatic login when the refresh of a remaining session fails', async () => {
    outcomes.FETCH_USER = [false];
    outcomes.AUTO_LOGIN = [false];
    expect(await run(signedInAs(undefined))).toEqual(['Login']);
    // The fallback from the refresh to the automatic login completes its start before the tables
    // begin to load, so both names come ahead of them.
    expect(started).toEqual(['READ_CREDENTIALS', 'FETCH_USER', 'AUTO_LOGIN', ...metaLoads]);
  });

  describe('reads the remembered credentials while the tables load', () => {
    it('and says at once that home waits for them', async () => {
      const release = holdLoads();
      const decided = jest.fn();
      const running = signInAndTables(createAppStore(), decided);
      await settle();
      // The callback hears false while the loads are still held: without held tables, home cannot
      // open early. The count after the release checks that the decision is announced once and not
      // repeated at the end.
      expect(decided.mock.calls).toEqual([[false]]);
      release();
      await running;
      expect(decided).toHaveBeenCalledTimes(1);
    });

    it('and signs in beside them, opening home only once all five have loaded', async () => {
      const release = holdLoads();
      let read = false;
      mockRemembered.read = async () => {
        read = true;
        return { username: 'vet@clinic.example', password: 'secret' };
      };
      // The flag shows whether run has returned, without awaiting it, which would block while the
      // loads are held.
      let settled = false;
      const running = run().finally(() => (settled = true));
      await settle();

      expect(read).toBe(true);
      expect(started).toEqual(['READ_CREDENTIALS', 'AUTO_LOGIN', ...metaLoads]);
      // The token is already in the store while the run is unsettled, which proves that the tables
      // alone are what it still waits for.
      expect(lastStore?.getState().credentials.token).toBe('t2');
      expect(settled).toBe(false);
      release();
      expect(await running).toEqual(['Home']);
    });

    it('and signs in again after a Retry when the first sign-in got no answer', async () => {
      // The first sign-in and the first run of loads both fail. After the prompt the loads run
      // again and the sign-in gets its second, successful outcome, so AUTO_LOGIN appears twice and
      // is the last operation to start.
      outcomes.AUTO_LOGIN = [false, true];
      outcomes.FETCH_COLOURS = [false];
      expect(await run()).toEqual(['Home']);
      expect(started.filter((type) => type === 'AUTO_LOGIN')).toHaveLength(2);
      expect(started.at(-1)).toBe('AUTO_LOGIN');
    });

    it('and does not sign in again when the tables loaded at the first run', async () => {
      // Same planned sign-ins as in the previous test, but no load fails. Without a Retry the
      // second outcome stays unused, and the first failure decides the screen.
      outcomes.AUTO_LOGIN = [false, true];
      expect(await run()).toEqual(['Login']);
      expect(started.filter((type) => type === 'AUTO_LOGIN')).toHaveLength(1);
    });

    it('and reads them once however often the loads are retried', async () => {
      outcomes.FETCH_COUNTRIES = [false, false];
      expect(await run()).toEqual(['Home']);
      expect(confirmPrompt).toHaveBeenCalledTimes(2);
      expect(started.filter((type) => type === 'READ_CREDENTIALS')).toHaveLength(1);
      // The first sign-in succeeded, so two retries of the loads repeat neither the read nor the
      // sign-in.
      expect(started.filter((type) => type === 'AUTO_LOGIN')).toHaveLength(1);
    });

    it.each([
      ['nothing is remembered', async () => undefined],
      ['the secure storage fails', () => Promise.reject(new Error('storage is locked'))],
    ])('and goes to the login screen without a sign-in when %s', async (_case, read) => {
      mockRemembered.read = read;
      // A load is made to fail as well, to show that a start without usable credentials still
      // prompts, retries and finishes loading before the login screen opens.
      outcomes.FETCH_BREEDS = [false];
      expect(await run()).toEqual(['Login']);
      expect(confirmPrompt).toHaveBeenCalledTimes(1);
      expect(started).not.toContain('AUTO_LOGIN');
    });

    it('and still asks to retry when the read fails before a load does', async () => {
      const release = holdLoads();
      mockRemembered.read = () => Promise.reject(new Error('storage is locked'));
      outcomes.FETCH_STATES = [false];
      const running = run();
      await Promise.resolve();
      release();
      expect(await running).toEqual(['Login']);
      expect(confirmPrompt).toHaveBeenCalledTimes(1);
      expect(started.filter((type) => type === 'FETCH_STATES')).toHaveLength(2);
    });
  });
});

describe('with the tables held from an earlier start', () => {
  // Names recorded by loadReferenceTable, as opposed to those of the first-start actions in
  // metaLoads.
  const refreshLoads = ['LOAD_OPTIONS', 'LOAD_BREEDS', 'LOAD_COLOURS', 'LOAD_COUNTRIES', 'LOAD_STATES'];
  // Reads what the store shows, while heldOptions reads what the device keeps. The two can differ
  // during a refresh, so tests check them separately.
  const shownOptions = () => lastStore?.getState().meta.options;
  const heldOptions = async () => (await readHeldTables())?.tables.options;

  // Makes a complete first start so that tables are held on the device, waits for the unawaited
  // keeping to finish, then clears the order list. The load counts are left alone: the held
  // entries are #1 and the next loads become #2. Holds and planned failures have to be set after
  // this call, or the first start would meet them.
  async function startedOnce() {
    expect(await run()).toEqual(['Home']);
    await settle();
    started.length = 0;
  }

  it('signs in at once on them, then refreshes them in the background', async () => {
    await startedOnce();
    const release = holdLoads();

    // Returning while every load is held proves that home does not wait for the refresh.
    expect(await run()).toEqual(['Home']);
    expect(started).toEqual(['READ_CREDENTIALS', 'AUTO_LOGIN', ...refreshLoads]);
    expect(shownOptions()).toEqual({ entry: 'options#1' });

    release();
    await settle();
    // Once released, the refresh replaces #1 with #2 both in the store and on the device.
    expect(shownOptions()).toEqual({ entry: 'options#2' });
    expect(await heldOptions()).toEqual({ entry: 'options#2' });
    expect(confirmPrompt).not.toHaveBeenCalled();
  });

  describe('with credentials remembered', () => {
    // Delays the sign-in's answer until the returned function is called. Set it after startedOnce,
    // whose own start waits for its sign-in and would not finish.
    const holdSignIn = () => {
      let answer = () => undefined as void;
      mockSignIn.held = new Promise<void>((resolve) => (answer = resolve));
      return () => answer();
    };

    it('opens home before the sign-in answers, which then counts as usual', async () => {
      await startedOnce();
      const store = createAppStore();
      const answer = holdSignIn();
      const decided = jest.fn();
      const outcome = await signInAndTables(store, decided);

      expect(decided.mock.calls).toEqual([[true]]);
      // signedIn is true although no token exists yet: it means home may open, and the real result
      // comes later through answer. Until then the store carries the account name in
      // homeBeforeSignIn, which the answer clears as it brings the token.
      expect(outcome.signedIn).toBe(true);
      expect(outcome.answer).toBeDefined();
      expect(store.getState().credentials).toMatchObject({
        homeBeforeSignIn: 'vet@clinic.example',
        loading: true,
      });
      expect(store.getState().credentials.token).toBeUndefined();
      answer();
      expect(await outcome.answer).toEqual({ kind: 'signedIn' });
      expect(store.getState().credentials).toMatchObject({ homeBeforeSignIn: undefined, token: 't2' });
    });

    it('opens home at once when the sign-in has answered before the held tables were read', async () => {
      await startedOnce();
      const decided = jest.fn();
      const outcome = await signInAndTables(createAppStore(), decided);
      expect(decided.mock.calls).toEqual([[true]]);
      expect(outcome.signedIn).toBe(true);
      // With no hold the sign-in has already answered, so there is nothing outstanding to hand to
      // the caller.
      expect(outcome.answer).toBeUndefined();
    });

    it('sends the sign-in behind home only once home has been drawn', async () => {
      await startedOnce();
      let drawn = () => undefined as void;
      const homeDrawn = new Promise<void>((resolve) => (drawn = resolve));
      const decided = jest.fn();
      const outcome = await signInAndTables(createAppStore(), decided, homeDrawn);
      expect(decided.mock.calls).toEqual([[true]]);
      await settle();
      // The sign-in is not held in this test, so the absence of AUTO_LOGIN means it was not sent,
      // rather than sent and waiting. Resolving homeDrawn is what lets it go.
      expect(started).toEqual(['READ_CREDENTIALS']);
      drawn();
      expect(await outcome.answer).toEqual({ kind: 'signedIn' });
      expect(started).toEqual(['READ_CREDENTIALS', 'AUTO_LOGIN']);
    });

    it('sends the sign-in at once, drawn or not, when home waits for it', async () => {
      await startedOnce();
      // Planting an entry under the account's key is enough to make home wait. The account name is
      // encoded in the key, so the @ becomes %40.
      fakeStorage.plant(`account/${encodeURIComponent('vet@clinic.example')}/interruptedWork`, '{}');
      const decided = jest.fn();
      // This promise for the drawn home does not resolve, so the test could not finish if the
      // sign-in waited for it.
      const outcome = await signInAndTables(createAppStore(), decided, new Promise<void>(() => undefined));
      expect(decided.mock.calls).toEqual([[false]]);
      expect(outcome.signedIn).toBe(true);
      expect(started).toEqual(['READ_CREDENTIALS', 'AUTO_LOGIN']);
    });

    it('gives the store the held tables only once they are taken, after home has been decided on', async () => {
      await startedOnce();
      holdSignIn();
      const store = createAppStore();
      const outcome = await signInAndTables(store);
      // The decision for home is made while the store is still without tables; calling heldTables
      // is what puts them there, and it gives back the function that starts the refresh.
      expect(store.getState().meta.options).toBeUndefined();
      expect(await outcome.heldTables?.()).toEqual(expect.any(Function));
      expect(store.getState().meta.options).toEqual({ entry: 'options#1' });
    });

    it('opens home at once on held tables that fail their full check, and loads them as on a first start', async () => {
      // The planted data has the right version but an options table of the wrong form and no other
      // tables. That is enough for home to open, and the fault shows up when heldTables makes the
      // full check.
      fakeStorage.plant(
        'device/referenceTables',
        JSON.stringify({ version: 1, data: { loadedAt: 1, tables: { options: [] } } }),
      );
      holdSignIn();
      const store = createAppStore();
      const decided = jest.fn();
      const outcome = await signInAndTables(store, decided);
      expect(decided.mock.calls).toEqual([[true]]);
      expect(outcome.signedIn).toBe(true);
      // No load has begun yet, because the tables are not checked until the caller asks for them.
      expect(started).toEqual(['READ_CREDENTIALS']);

      // Undefined means that there is no refresh to start: the ordinary first-start loads run
      // instead. No earlier start took place in this test, so their entries are #1.
      expect(await outcome.heldTables?.()).toBeUndefined();
      await settle();
      expect(started).toEqual(['READ_CREDENTIALS', ...metaLoads]);
      expect(store.getState().meta.options).toEqual({ entry: 'options#1' });
      expect(await heldOptions()).toEqual({ entry: 'options#1' });
    });

    it('loads the tables afresh when asked, beside the sign-in and not after it', async () => {
      await startedOnce();
      const release = holdLoads();
      const answer = holdSignIn();
      const store = createAppStore();
      const outcome = await signInAndTables(store);
      await settle();
      expect(started).toEqual(['READ_CREDENTIALS']);
      // Taking the tables yields the refresh without starting it; its loads begin with the call on
      // the next line.
      const refresh = await outcome.heldTables?.();
      void refresh?.();
      await settle();
      // Both are under way: the refresh's loads have begun, the sign-in has yet to answer.
      expect(started).toEqual(['READ_CREDENTIALS', ...refreshLoads]);
      expect(store.getState().credentials.loading).toBe(true);
      answer();
      await outcome.answer;
      release();
    });

    // The last constructor argument is the response, and the two undefined ones before it are the
    // config and the request. A response with a message makes this a refusal, whereas noReply has
    // no response and counts as unanswered.
    const refusal = new AxiosError(
      'Request failed with status code 401',
      AxiosError.ERR_BAD_REQUEST,
      undefined,
      undefined,
      {
        status: 401,
        data: { message: 'Account locked' },
      } as AxiosResponse,
    );
    const noReply = new AxiosError('Network Error', AxiosError.ERR_NETWORK);

    it.each([
      ['a refusal', refusal, { kind: 'refused', message: 'Account locked' }],
      ['no reply', noReply, { kind: 'unanswered' }],
      ['a reply of the wrong shape', undefined, { kind: 'unanswered' }],
    ])('gives %s as the answer', async (_case, failure, expected) => {
      await startedOnce();
      // Planned after the first start, whose own sign-in would otherwise use up the failure.
      outcomes.AUTO_LOGIN = [false];
      mockFailure.next = failure ?? 'wrong shape';
      // Holding the sign-in makes sure it is still outstanding when the outcome is returned; one
      // that had already answered would leave no answer to check.
      const release = holdSignIn();
      const outcome = await signInAndTables(createAppStore());
      release();
      expect(await outcome.answer).toEqual(expected);
    });

    it('waits for the sign-in when work of that account is held to be put back first', async () => {
      await startedOnce();
      fakeStorage.plant(`account/${encodeURIComponent('vet@clinic.example')}/interruptedWork`, '{}');
      const answer = holdSignIn();
      let settled = false;
      const decided = jest.fn();
      const running = signInAndTables(createAppStore(), decided).finally(() => (settled = true));
      await settle();
      // Still unsettled although tables are held and credentials are remembered: the interrupted
      // work of this account is what makes home wait.
      expect(settled).toBe(false);
      // Known to wait well before the sign-in answers: the splash shows meanwhile.
      expect(decided.mock.calls).toEqual([[false]]);
      answer();
      const outcome = await running;
      expect(outcome.signedIn).toBe(true);
      expect(outcome.answer).toBeUndefined();
    });

    it('waits for the sign-in when the process still holds a token', async () => {
      await startedOnce();
      const outcome = await signInAndTables(
        (() => {
          const store = createAppStore();
          // A sub-account needs no account refresh, so the token alone settles the sign-in and no
          // answer stays open.
          signedInAs('subAccount')(store);
          return store;
        })(),
      );
      expect(outcome.signedIn).toBe(true);
      expect(outcome.answer).toBeUndefined();
    });
  });

  it('goes to the login screen at once on them when nothing is remembered', async () => {
    await startedOnce();
    // The release is ignored, so no load started from here on can finish, and reaching the login
    // screen shows that it did not wait for one.
    holdLoads();
    mockRemembered.read = async () => undefined;
    expect(await run()).toEqual(['Login']);
  });

  it('keeps them, in the store and on the device, and shows nothing, when the refresh fails', async () => {
    await startedOnce();
    // One of the five refresh loads fails while the options load succeeds as #2. Both the store
    // and the device still show #1, so a refresh replaces all five tables or none.
    outcomes.LOAD_STATES = [false];

    expect(await run()).toEqual(['Home']);
    await settle();
    expect(shownOptions()).toEqual({ entry: 'options#1' });
    expect(await heldOptions()).toEqual({ entry: 'options#1' });
    expect(confirmPrompt).not.toHaveBeenCalled();
  });

  it.each([
    [
      'is of another version',
      () =>
        fakeStorage.plant(
          'device/referenceTables',
          JSON.stringify({ version: 2, data: { loadedAt: 1, tables: { options: [] } } }),
        ),
      { entry: 'options#2' },
    ],
    ['cannot be read', () => fakeStorage.failWith(new Error('the device store is locked')), undefined],
  ])('waits for all five as on a first start when what is held %s', async (_case, spoil, kept) => {
    spoil();
    // The first load of the options fails, so the run that succeeds brings options#2, the entry
    // expected on the device afterwards. The failed run also accounts for the one prompt and the
    // two sets of loads.
    outcomes.FETCH_OPTIONS = [false];

    expect(await run()).toEqual(['Home']);
    expect(confirmPrompt).toHaveBeenCalledTimes(1);
    expect(started).toEqual(['READ_CREDENTIALS', 'AUTO_LOGIN', ...metaLoads, ...metaLoads]);
    await settle();
    // Lifts the storage failure so that the check can read at all. In that case nothing could be
    // written during the start, hence the expected undefined.
    fakeStorage.failWith(undefined);
    // The tables of the run that loaded all five are held, where the device keeps anything.
    expect(await heldOptions()).toEqual(kept);
  });

  describe('whatever their age', () => {
    const now = Date.UTC(2026, 11, 25, 12);
    const day = 24 * 60 * 60 * 1000;
    const table = (entry: string) => ({ entry });
    // These entries carry no number, so they cannot be mistaken for a table that a mocked load
    // produced.
    const held: ReferenceReplies = {
      options: table('options as held'),
      breeds: table('breeds as held'),
      colours: table('colours as held'),
      countries: table('countries as held'),
      states: table('states as held'),
    };
    // Fixes the clock so that loadedAt can be compared exactly. Timers are untouched, so settle
    // still works.
    beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now));
    afterEach(() => jest.restoreAllMocks());

    // Ages from one day to a year, with one a minute past 30 days, all expect the same result: age
    // alone does not rule held tables out.
    it.each([
      ['a day', day],
      ['30 days and a minute', 30 * day + 60_000],
      ['a year', 365 * day],
    ])('uses tables loaded %s ago at once and refreshes them in the background', async (_age, age) => {
      // Written straight to the device with a past load time and no earlier start, so the refresh
      // is the first load and gives options#1.
      await keepTables(held, now - age);
      const release = holdLoads();

      expect(await run()).toEqual(['Home']);
      expect(shownOptions()).toEqual({ entry: 'options as held' });

      release();
      await settle();
      // A complete refresh stamps the tables with the current time in place of the old one.
      expect(await readHeldTables()).toEqual(expect.objectContaining({ loadedAt: now }));
      expect(shownOptions()).toEqual({ entry: 'options#1' });
    });

    it.each([
      ['a day', day],
      ['40 days', 40 * day],
    ])('keeps tables loaded %s ago when their refresh fails', async (_age, age) => {
      await keepTables(held, now - age);
      outcomes.LOAD_BREEDS = [false];

      expect(await run()).toEqual(['Home']);
      await settle();
      // The old load time is kept along with the old tables, so a failed refresh does not make
      // them look newer than they are.
      expect(await readHeldTables()).toEqual({ loadedAt: now - age, tables: held });
      expect(confirmPrompt).not.toHaveBeenCalled();
    });
  });
});
