/*
 * Checks how the first screen is chosen between home and the splash, and how a start-up begun on
 * home is carried on afterwards. The store is a real one, while the start-up run, the sign-in
 * follower, the start address, the navigator and the idle wait are mocks. Each test sets what the
 * run and the address give, awaits `decideFirstScreen`, then calls `continueStartUp`, which
 * returns at once unless home was decided. That decision is module state in `startAtHome`, so a
 * test that reaches home must also continue the start-up, or the next test would find it still
 * held.
 */
import { StackActions } from '@react-navigation/native';

import { routes } from '@/navigation/routes';
import { createAppStore } from '@/store';

import type { SignInAndTables } from './signInAndTables';
import { followSignInBehindHome } from './signInBehindHome';
import { continueStartUp, decideFirstScreen, firstScreen, firstScreenDeadlineMs } from './startAtHome';
import { homeAtOnce, takeStartUp } from './startUpRun';

// The run the start-up begun gives `mockRun.atOnce` as what it showed home at once with.
const mockRun: { atOnce?: SignInAndTables } = {};
// Jest lifts this call above the imports, so `mockRun` may be read only inside the functions, once
// a test calls them. Both give the same object, as the real pair does for one run.
jest.mock('./startUpRun', () => ({
  beginStartUp: jest.fn(),
  homeAtOnce: jest.fn(async () => mockRun.atOnce),
  takeStartUp: jest.fn(async () => mockRun.atOnce ?? { signedIn: false }),
}));
jest.mock('./signInBehindHome', () => ({ followSignInBehindHome: jest.fn(async () => undefined) }));
const mockAddress: { opened?: string } = {};
jest.mock('@/platform/startAddress', () => ({
  startAddress: {
    // Taking the address also clears it, so what is left in `mockAddress.opened` tells whether the
    // decision took it or left it for the splash.
    take: () => {
      const { opened } = mockAddress;
      mockAddress.opened = undefined;
      return opened;
    },
  },
}));
const mockDispatched: unknown[] = [];
jest.mock('@/navigation/navigationRef', () => ({
  navigationRef: { dispatch: (action: unknown) => mockDispatched.push(action) },
}));
// The page's idle moment comes when a test says so.
const mockIdle: { come?: () => void } = {};
jest.mock('@/utils/whenIdle', () => ({
  // Stays pending until a test calls `come`, so a refresh that did not wait for idleness would
  // show up as an early call.
  whenIdle: () => new Promise<void>((resolve) => (mockIdle.come = resolve)),
}));
// The navigator registers its other screens; nothing may open one before.
const registerAllScreens = jest.fn(async () => {
  // These checks run inside the call: a push or a follow made too early rejects `continueStartUp`,
  // and the test fails where it awaits it.
  expect(mockDispatched).toEqual([]);
  expect(followSignInBehindHome).not.toHaveBeenCalled();
});

beforeEach(() => {
  mockRun.atOnce = undefined;
  mockAddress.opened = undefined;
  mockDispatched.length = 0;
  // Forgets the recorded calls but keeps the implementations given to `jest.fn`, so the mocks go
  // on answering.
  jest.clearAllMocks();
});

describe('the first screen, decided before anything is drawn', () => {
  it('is the splash when the start-up does not show home at once, which then runs it all', async () => {
    const store = createAppStore();
    await expect(decideFirstScreen(store)).resolves.toBeUndefined();
    expect(homeAtOnce).toHaveBeenCalledWith(store);
    expect(firstScreen()).toBeUndefined();
    // The run gave nothing, so the decision ended before it committed and no landing was stored;
    // continuing therefore takes no run and registers no screens.
    await continueStartUp(registerAllScreens);
    expect(takeStartUp).not.toHaveBeenCalled();
    expect(followSignInBehindHome).not.toHaveBeenCalled();
    expect(registerAllScreens).not.toHaveBeenCalled();
  });

  it('is home, with the screens of the address put over it once the navigator is ready', async () => {
    const answer = Promise.resolve({ kind: 'signedIn' as const });
    const refreshHeldTables = jest.fn(async () => true);
    mockRun.atOnce = { signedIn: true, answer, refreshHeldTables };
    mockAddress.opened = '/profile';
    const store = createAppStore();

    // The landing for '/profile' is home with the profile over it. Only its first entry is the
    // screen to start on.
    await expect(decideFirstScreen(store)).resolves.toEqual({
      name: routes.Home,
      params: { screen: routes.Search, params: { chipId: '' } },
    });
    expect(firstScreen()?.name).toBe(routes.Home);
    expect(takeStartUp).not.toHaveBeenCalled();

    await continueStartUp(registerAllScreens);
    expect(takeStartUp).toHaveBeenCalledWith(store);
    expect(registerAllScreens).toHaveBeenCalledTimes(1);
    // The landing without its first entry is pushed, which leaves one push here; home itself is
    // never dispatched.
    expect(mockDispatched).toEqual([StackActions.push(routes.Profile, undefined)]);
    expect(followSignInBehindHome).toHaveBeenCalledWith(store, answer, '/profile');
    // The refresh waits for the page's first idle moment.
    expect(refreshHeldTables).not.toHaveBeenCalled();
    mockIdle.come?.();
    // The refresh is chained on the idle promise, so it runs in a later microtask; a zero timer
    // lets that queue empty before the count is read.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(refreshHeldTables).toHaveBeenCalledTimes(1);

    // Taken over once: the start-up is not continued twice.
    expect(firstScreen()).toBeUndefined();
    // The first call cleared the decision before its first await, so this one returns at once and
    // the count stays at one.
    await continueStartUp(registerAllScreens);
    expect(takeStartUp).toHaveBeenCalledTimes(1);
  });

  it('follows no sign-in when the start-up had signed in already', async () => {
    mockRun.atOnce = { signedIn: true };
    await expect(decideFirstScreen(createAppStore())).resolves.toMatchObject({ name: routes.Home });
    await continueStartUp(registerAllScreens);
    expect(followSignInBehindHome).not.toHaveBeenCalled();
    expect(mockDispatched).toEqual([]);
  });
});

describe('the first screen when the device is slow to answer', () => {
  // Done after each test, even a failed one, so that fake timers do not leak into tests that wait
  // on real ones.
  afterEach(() => jest.useRealTimers());

  it('is the splash, drawn at the deadline, when the device has not answered by then', async () => {
    jest.useFakeTimers();
    // Never settles, so only the deadline can settle the decision.
    jest.mocked(homeAtOnce).mockReturnValueOnce(new Promise<undefined>(() => undefined));
    const decision = decideFirstScreen(createAppStore());
    await jest.advanceTimersByTimeAsync(firstScreenDeadlineMs);
    await expect(decision).resolves.toBeUndefined();
    expect(firstScreen()).toBeUndefined();
    await continueStartUp(registerAllScreens);
    expect(takeStartUp).not.toHaveBeenCalled();
  });

  it('leaves the address and the start-up to the splash when the answer comes after the deadline', async () => {
    jest.useFakeTimers();
    let answerLate: (run: SignInAndTables) => void = () => undefined;
    jest
      .mocked(homeAtOnce)
      .mockReturnValueOnce(new Promise<SignInAndTables>((resolve) => (answerLate = resolve)));
    mockAddress.opened = '/profile';
    const decision = decideFirstScreen(createAppStore());
    await jest.advanceTimersByTimeAsync(firstScreenDeadlineMs);
    // The deadline has already moved the state to 'late', so the commit is refused, and the
    // decision stops before it takes the address.
    answerLate({ signedIn: true, answer: Promise.resolve({ kind: 'signedIn' as const }) });
    await jest.advanceTimersByTimeAsync(0);

    await expect(decision).resolves.toBeUndefined();
    expect(firstScreen()).toBeUndefined();
    expect(mockAddress.opened).toBe('/profile');
    await continueStartUp(registerAllScreens);
    expect(takeStartUp).not.toHaveBeenCalled();
  });

  it('is home when the device answers just before the deadline', async () => {
    jest.useFakeTimers();
    let answer: (run: SignInAndTables) => void = () => undefined;
    jest
      .mocked(homeAtOnce)
      .mockReturnValueOnce(new Promise<SignInAndTables>((resolve) => (answer = resolve)));
    const decision = decideFirstScreen(createAppStore());
    // One millisecond short of the deadline the state is still 'waiting', so the answer can commit
    // to home. When the clock then reaches the deadline, the timer can no longer change the
    // outcome.
    await jest.advanceTimersByTimeAsync(firstScreenDeadlineMs - 1);
    answer({ signedIn: true });
    await jest.advanceTimersByTimeAsync(1);
    await expect(decision).resolves.toMatchObject({ name: routes.Home });
    // Not awaited yet: continuing waits for a frame and a timer, which the fake clock holds until
    // it is advanced below.
    const continued = continueStartUp(registerAllScreens);
    await jest.advanceTimersByTimeAsync(100);
    await continued;
    expect(takeStartUp).toHaveBeenCalledTimes(1);
  });
});
