/*
 * Runs the start-up sequence against a real store while the network actions, the credential read
 * and the retry prompt are replaced by mocks. A test sets outcomes, holds or a different read
 * first, calls run, then compares the resulting screen name and the order recorded in the shared
 * list of started operations. All of that state lives at module level, so it is put back before
 * each test. Order is the main thing checked: credentials are read first, tables load next, and
 * the sign-in comes last.
 */
import { actions, fulfilled } from '@/actions/actionTypes';
import { createAppStore } from '@/store';
import { confirmPrompt } from '@/utils/confirmPrompt';

import { startUp } from './startUp';

// Each operation's work is decided by the test: `outcomes[type]` gives, per run, whether it
// completes or fails; `started` records the order in which operations began. The reference
// loads settle only once `mockLoads.held` (when a test sets it) does; the automatic login uses
// whatever the read of the secure storage, `mockRemembered`, gives.
const started: string[] = [];
const outcomes: Record<string, boolean[]> = {};
const mockLoads: { held?: Promise<void> } = {};
const mockRemembered: { read: () => Promise<object | undefined> } = { read: async () => ({}) };

/**
 * Takes the next planned outcome off the list for this type, so each call uses one up. A type with
 * no list, or with its list used up, succeeds: after [false], the first call rejects and the
 * second resolves. The type is recorded before the outcome is known, so failed operations appear
 * in the order too.
 */
function mockWork(type: string, value: unknown) {
  started.push(type);
  const succeeds = outcomes[type]?.shift() ?? true;
  return succeeds ? Promise.resolve(value) : Promise.reject(new Error(`${type} failed`));
}

jest.mock('@/actions/meta', () => {
  const make = (type: string) => () => {
    // Work begins when the action is created, so the load is recorded at once even while its
    // payload waits for the hold.
    const work = mockWork(type, {});
    return { type, payload: (mockLoads.held ?? Promise.resolve()).then(() => work) };
  };
  return {
    fetchOptions: make('FETCH_OPTIONS'),
    fetchBreeds: make('FETCH_BREEDS'),
    fetchColours: make('FETCH_COLOURS'),
    fetchCountries: make('FETCH_COUNTRIES'),
    fetchStates: make('FETCH_STATES'),
  };
});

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
        ? mockWork('AUTO_LOGIN', { token: 't2', user: { username: 'vet@clinic.example' } })
        : Promise.reject(undefined),
    ),
    meta: deviceId,
  }),
}));

jest.mock('./credentialsReadAhead', () => ({
  takeCredentialsRead: () => {
    started.push('READ_CREDENTIALS');
    const reading = mockRemembered.read();
    // Marks a rejection as handled without changing the promise returned, so a taker that awaits
    // it later still sees the failure.
    reading.catch(() => undefined);
    return reading;
  },
}));

jest.mock('@/utils/confirmPrompt', () => ({ confirmPrompt: jest.fn(async () => true) }));

/**
 * Listed in the order in which initMeta dispatches them, since the assertions compare whole
 * sequences.
 */
const metaLoads = ['FETCH_OPTIONS', 'FETCH_BREEDS', 'FETCH_COLOURS', 'FETCH_COUNTRIES', 'FETCH_STATES'];

async function run(prepare?: (store: ReturnType<typeof createAppStore>) => void) {
  const store = createAppStore();
  prepare?.(store);
  const signedIn = await startUp(store);
  return [signedIn ? 'Home' : 'Login'];
}

/**
 * Dispatching a fulfilled login leaves a token in the store before the sequence begins, which
 * sends signIn through resumeSession first.
 */
function signedInAs(role: string | undefined) {
  return (store: ReturnType<typeof createAppStore>) => {
    store.dispatch({
      type: fulfilled(actions.login),
      payload: { token: 't1', user: { role, username: 'a@b.example' } },
    });
  };
}

// The shared objects are emptied in place because the mocks hold references to them. Planned
// outcomes that a test did not use up would otherwise fail an operation in the next one. mockClear
// forgets the recorded calls but keeps the implementation that answers true.
beforeEach(() => {
  started.length = 0;
  mockLoads.held = undefined;
  mockRemembered.read = async () => ({ username: 'vet@clinic.example', password: 'secret' });
  for (const key of Object.keys(outcomes)) delete outcomes[key];
  jest.mocked(confirmPrompt).mockClear();
});

describe('the start-up sequence', () => {
  it('loads the five tables together, then signs in automatically and opens home', async () => {
    expect(await run()).toEqual(['Home']);
    expect(started).toEqual(['READ_CREDENTIALS', ...metaLoads, 'AUTO_LOGIN']);
    expect(confirmPrompt).not.toHaveBeenCalled();
  });

  it('opens the login screen when the automatic login fails', async () => {
    outcomes.AUTO_LOGIN = [false];
    expect(await run()).toEqual(['Login']);
  });

  it('asks once per failed run and runs all five loads again until one run loads them all', async () => {
    // In run one both breeds and states fail, yet Promise.all rejects once, so there is one
    // prompt. In run two only states fails, giving the second prompt. Run three loads everything:
    // two prompts and fifteen loads.
    outcomes.FETCH_BREEDS = [false, true, true];
    outcomes.FETCH_STATES = [false, false, true];
    expect(await run()).toEqual(['Home']);
    expect(confirmPrompt).toHaveBeenCalledTimes(2);
    expect(confirmPrompt).toHaveBeenCalledWith(
      'Error',
      'Something went wrong while initializing app. Please check your network and retry',
      'Retry',
    );
    expect(started).toEqual(['READ_CREDENTIALS', ...metaLoads, ...metaLoads, ...metaLoads, 'AUTO_LOGIN']);
  });

  it('retries after a dismissal just as after the button', async () => {
    // A false answer stands for a dismissal. initMeta awaits the prompt but ignores its answer, so
    // the loop goes round either way.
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
      expect(started).toEqual(['READ_CREDENTIALS', ...metaLoads, ...refresh]);
    },
  );

  it('tries the automatic login when the refresh of a remaining session fails', async () => {
    // A failed refresh makes resumeSession give false, and signIn then falls through to the
    // automatic login, which is set to fail as well so that the screen shows which result counted.
    outcomes.FETCH_USER = [false];
    outcomes.AUTO_LOGIN = [false];
    expect(await run(signedInAs(undefined))).toEqual(['Login']);
    expect(started).toEqual(['READ_CREDENTIALS', ...metaLoads, 'FETCH_USER', 'AUTO_LOGIN']);
  });

  describe('reads the remembered credentials while the tables load', () => {
    function holdLoads() {
      let release = () => undefined as void;
      // The executor runs synchronously, so release is already the real resolver when holdLoads
      // returns.
      mockLoads.held = new Promise<void>((resolve) => (release = resolve));
      return () => release();
    }

    it('and signs in only once all five have loaded', async () => {
      const release = holdLoads();
      let read = false;
      mockRemembered.read = async () => {
        read = true;
        return { username: 'vet@clinic.example', password: 'secret' };
      };
      const running = run();
      // Gives the running sequence turns of the microtask queue while the loads stay held, so a
      // sign-in that did not wait for them could show up in the list.
      await Promise.resolve();
      await Promise.resolve();

      expect(read).toBe(true);
      expect(started).toEqual(['READ_CREDENTIALS', ...metaLoads]);
      release();
      expect(await running).toEqual(['Home']);
      expect(started.at(-1)).toBe('AUTO_LOGIN');
    });

    it('and reads them once however often the loads are retried', async () => {
      outcomes.FETCH_COUNTRIES = [false, false];
      expect(await run()).toEqual(['Home']);
      expect(confirmPrompt).toHaveBeenCalledTimes(2);
      expect(started.filter((type) => type === 'READ_CREDENTIALS')).toHaveLength(1);
      expect(started.at(-1)).toBe('AUTO_LOGIN');
    });

    it.each([
      ['nothing is remembered', async () => undefined],
      ['the secure storage fails', () => Promise.reject(new Error('storage is locked'))],
    ])('and goes to the login screen without a sign-in when %s', async (_case, read) => {
      mockRemembered.read = read;
      // One failed load shows that a useless read does not cut the retry short: the prompt still
      // appears, and the login screen follows after the second run.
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
