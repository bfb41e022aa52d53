import { StackActions } from '@react-navigation/native';

import { routes } from '@/navigation/routes';
import { createAppStore } from '@/store';

import type { SignInAndTables } from './signInAndTables';
import { followSignInBehindHome } from './signInBehindHome';
import { continueStartUp, decideFirstScreen, firstScreen } from './startAtHome';
import { homeAtOnce, takeStartUp } from './startUpRun';

// The run the start-up begun gives `mockRun.atOnce` as what it showed home at once with.
const mockRun: { atOnce?: SignInAndTables } = {};
jest.mock('./startUpRun', () => ({
  beginStartUp: jest.fn(),
  homeAtOnce: jest.fn(async () => mockRun.atOnce),
  takeStartUp: jest.fn(async () => mockRun.atOnce ?? { signedIn: false }),
}));
jest.mock('./signInBehindHome', () => ({ followSignInBehindHome: jest.fn(async () => undefined) }));
const mockAddress: { opened?: string } = {};
jest.mock('@/platform/startAddress', () => ({
  startAddress: { take: () => mockAddress.opened },
}));
const mockDispatched: unknown[] = [];
jest.mock('@/navigation/navigationRef', () => ({
  navigationRef: { dispatch: (action: unknown) => mockDispatched.push(action) },
}));
// The page's idle moment comes when a test says so.
const mockIdle: { come?: () => void } = {};
jest.mock('@/utils/whenIdle', () => ({
  whenIdle: () => new Promise<void>((resolve) => (mockIdle.come = resolve)),
}));

beforeEach(() => {
  mockRun.atOnce = undefined;
  mockAddress.opened = undefined;
  mockDispatched.length = 0;
  jest.clearAllMocks();
});

describe('the first screen, decided before anything is drawn', () => {
  it('is the splash when the start-up does not show home at once, which then runs it all', async () => {
    const store = createAppStore();
    await expect(decideFirstScreen(store)).resolves.toBeUndefined();
    expect(homeAtOnce).toHaveBeenCalledWith(store);
    expect(firstScreen()).toBeUndefined();
    await continueStartUp();
    expect(takeStartUp).not.toHaveBeenCalled();
    expect(followSignInBehindHome).not.toHaveBeenCalled();
  });

  it('is home, with the screens of the address put over it once the navigator is ready', async () => {
    const answer = Promise.resolve({ kind: 'signedIn' as const });
    const refreshHeldTables = jest.fn(async () => true);
    mockRun.atOnce = { signedIn: true, answer, refreshHeldTables };
    mockAddress.opened = '/profile';
    const store = createAppStore();

    await expect(decideFirstScreen(store)).resolves.toEqual({
      name: routes.Home,
      params: { screen: routes.Search, params: { chipId: '' } },
    });
    expect(firstScreen()?.name).toBe(routes.Home);
    expect(takeStartUp).not.toHaveBeenCalled();

    await continueStartUp();
    expect(takeStartUp).toHaveBeenCalledWith(store);
    expect(mockDispatched).toEqual([StackActions.push(routes.Profile, undefined)]);
    expect(followSignInBehindHome).toHaveBeenCalledWith(store, answer, '/profile');
    // The refresh waits for the page's first idle moment.
    expect(refreshHeldTables).not.toHaveBeenCalled();
    mockIdle.come?.();
    await new Promise((settled) => setTimeout(settled, 0));
    expect(refreshHeldTables).toHaveBeenCalledTimes(1);

    // Taken over once: the start-up is not continued twice.
    expect(firstScreen()).toBeUndefined();
    await continueStartUp();
    expect(takeStartUp).toHaveBeenCalledTimes(1);
  });

  it('follows no sign-in when the start-up had signed in already', async () => {
    mockRun.atOnce = { signedIn: true };
    await expect(decideFirstScreen(createAppStore())).resolves.toMatchObject({ name: routes.Home });
    await continueStartUp();
    expect(followSignInBehindHome).not.toHaveBeenCalled();
    expect(mockDispatched).toEqual([]);
  });
});
