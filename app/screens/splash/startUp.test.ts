import { actions, fulfilled } from '@/actions/actionTypes';
import { createAppStore } from '@/store';
import { confirmPrompt } from '@/utils/confirmPrompt';

import { startUp } from './startUp';

// Each operation's work is decided by the test: `outcomes[type]` gives, per run, whether it
// completes or fails; `started` records the order in which operations began.
const started: string[] = [];
const outcomes: Record<string, boolean[]> = {};

function mockWork(type: string, value: unknown) {
  started.push(type);
  const succeeds = outcomes[type]?.shift() ?? true;
  return succeeds ? Promise.resolve(value) : Promise.reject(new Error(`${type} failed`));
}

jest.mock('@/actions/meta', () => {
  const make = (type: string) => () => ({ type, payload: mockWork(type, {}) });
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
  autoLogin: (deviceId?: string) => ({
    type: 'AUTO_LOGIN',
    payload: mockWork('AUTO_LOGIN', { token: 't2', user: { username: 'vet@clinic.example' } }),
    meta: deviceId,
  }),
}));

jest.mock('@/utils/confirmPrompt', () => ({ confirmPrompt: jest.fn(async () => true) }));

const metaLoads = ['FETCH_OPTIONS', 'FETCH_BREEDS', 'FETCH_COLOURS', 'FETCH_COUNTRIES', 'FETCH_STATES'];

async function run(prepare?: (store: ReturnType<typeof createAppStore>) => void) {
  const store = createAppStore();
  prepare?.(store);
  const moves: string[] = [];
  await startUp({
    dispatch: store.dispatch,
    getState: store.getState,
    openHome: () => moves.push('Home'),
    openLogin: () => moves.push('Login'),
  });
  return moves;
}

function signedInAs(role: string | undefined) {
  return (store: ReturnType<typeof createAppStore>) => {
    store.dispatch({
      type: fulfilled(actions.login),
      payload: { token: 't1', user: { role, username: 'a@b.example' } },
    });
  };
}

beforeEach(() => {
  started.length = 0;
  for (const key of Object.keys(outcomes)) delete outcomes[key];
  jest.mocked(confirmPrompt).mockClear();
});

describe('the start-up sequence', () => {
  it('loads the five tables together, then signs in automatically and opens home', async () => {
    expect(await run()).toEqual(['Home']);
    expect(started).toEqual([...metaLoads, 'AUTO_LOGIN']);
    expect(confirmPrompt).not.toHaveBeenCalled();
  });

  it('opens the login screen when the automatic login fails', async () => {
    outcomes.AUTO_LOGIN = [false];
    expect(await run()).toEqual(['Login']);
  });

  it('asks once per failed run and runs all five loads again until one run loads them all', async () => {
    outcomes.FETCH_BREEDS = [false, true, true];
    outcomes.FETCH_STATES = [false, false, true];
    expect(await run()).toEqual(['Home']);
    expect(confirmPrompt).toHaveBeenCalledTimes(2);
    expect(confirmPrompt).toHaveBeenCalledWith(
      'Error',
      'Something went wrong while initializing app. Please check your network and retry',
      'Retry',
    );
    expect(started).toEqual([...metaLoads, ...metaLoads, ...metaLoads, 'AUTO_LOGIN']);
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
      expect(started).toEqual([...metaLoads, ...refresh]);
    },
  );

  it('tries the automatic login when the refresh of a remaining session fails', async () => {
    outcomes.FETCH_USER = [false];
    outcomes.AUTO_LOGIN = [false];
    expect(await run(signedInAs(undefined))).toEqual(['Login']);
    expect(started).toEqual([...metaLoads, 'FETCH_USER', 'AUTO_LOGIN']);
  });
});
