/*
 * Checks each way the sign-in can end once home is already open. A test hands the first answer to
 * `followSignInBehindHome` as a settled promise; further attempts reach the mocked
 * `signInWithRemembered`, which takes its answers from a queue. The store and the sign-in gate are
 * real and connectivity is a fake, so an attempt can be set off by the connection returning or by
 * asking for the authorised client. The outcome is read from the navigation and toast mocks and
 * from the store.
 */
import type * as RegistryClientModule from '@/api/registryClient';
import { registryClient } from '@/api/registryClient';
import { restartAt } from '@/navigation/restartAt';
import { resumeWork } from '@/navigation/resumeWork';
import { fakeConnectivity } from '@/platform/connectivity.fake';
import { createAppStore } from '@/store';
import { showErrorToast } from '@/utils/toast';

import type { SignInAnswer } from './signInAnswer';
import { signInWithRemembered } from './signInAnswer';
import { followSignInBehindHome } from './signInBehindHome';

// Each later sign-in answers with the next of `mockAnswers`, and begins a held sign-in as the
// real one does, so that a request that asked for it is seen to wait.
const mockAnswers: SignInAnswer[] = [];
// Jest lifts this call above the imports, and its factory may name an outer variable only when
// that begins with `mock`, hence the queue's name.
jest.mock('./signInAnswer', () => ({
  signInWithRemembered: jest.fn(() => {
    // An empty queue counts as unanswered, so an attempt that no test planned leaves the loop
    // waiting instead of ending it.
    const answer = Promise.resolve(mockAnswers.shift() ?? { kind: 'unanswered' });
    jest
      .requireActual<typeof RegistryClientModule>('@/api/registryClient')
      .signInGate()
      .holdForSignIn(answer);
    return answer;
  }),
}));
jest.mock('@/navigation/restartAt', () => ({ restartAt: jest.fn() }));
jest.mock('@/navigation/resumeWork', () => ({ resumeWork: jest.fn(async () => undefined) }));
jest.mock('@/utils/toast', () => ({ showErrorToast: jest.fn() }));

/**
 * A timer fires only after the promise callbacks already queued have run, so awaiting this lets
 * the followed sign-in reach its next wait.
 */
const settle = () => new Promise((settled) => setTimeout(settled, 0));

function homeBeforeSignIn() {
  const store = createAppStore();
  store.dispatch({ type: 'HOME_BEFORE_SIGN_IN', payload: 'vet@clinic.example' });
  return store;
}

beforeEach(() => {
  // Emptied in place, because the mock above reads this same array. `mockClear` forgets the calls
  // but keeps the implementations, which the tests still need.
  mockAnswers.length = 0;
  jest.mocked(signInWithRemembered).mockClear();
  jest.mocked(restartAt).mockClear();
  jest.mocked(resumeWork).mockClear();
  jest.mocked(showErrorToast).mockClear();
});

describe('the sign-in behind the home screen', () => {
  it('leaves home as it is once signed in, putting back work only when some was kept', async () => {
    await followSignInBehindHome(homeBeforeSignIn(), Promise.resolve({ kind: 'signedIn' }), '/');
    expect(restartAt).not.toHaveBeenCalled();
    expect(resumeWork).toHaveBeenCalledTimes(1);

    const kept = [{ name: 'Home' as const, params: { screen: 'Search', params: { chipId: '941000123' } } }];
    jest.mocked(resumeWork).mockResolvedValueOnce(kept);
    await followSignInBehindHome(homeBeforeSignIn(), Promise.resolve({ kind: 'signedIn' }), '/');
    expect(restartAt).toHaveBeenCalledWith(kept);
  });

  it.each([
    ['with its message', { kind: 'refused', message: 'Account locked' } as const, 'Account locked'],
    [
      'without one',
      { kind: 'refused' } as const,
      'Something went wrong. Please check your credentials and retry.',
    ],
  ])('when refused %s, opens the login screen with the login failure toast', async (_case, answer, text) => {
    const store = homeBeforeSignIn();
    await followSignInBehindHome(store, Promise.resolve(answer), '/reports');
    expect(showErrorToast).toHaveBeenCalledWith('Login Failed', text, { forNextScreen: true });
    expect(restartAt).toHaveBeenCalledWith([{ name: 'Login' }]);
    expect(store.getState().credentials.homeBeforeSignIn).toBeUndefined();
  });

  it('opens the login screen without a toast when nothing is remembered any more', async () => {
    const store = homeBeforeSignIn();
    await followSignInBehindHome(store, Promise.resolve({ kind: 'nothingRemembered' }), '/');
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(restartAt).toHaveBeenCalledWith([{ name: 'Login' }]);
  });

  describe('when unanswered', () => {
    it('keeps home and signs in again when the connection returns', async () => {
      // Set before following begins, so that the later change to online counts as a return of the
      // connection.
      fakeConnectivity.set(false);
      const store = homeBeforeSignIn();
      mockAnswers.push({ kind: 'unanswered' }, { kind: 'signedIn' });
      const following = followSignInBehindHome(store, Promise.resolve({ kind: 'unanswered' }), '/');
      await settle();
      expect(signInWithRemembered).not.toHaveBeenCalled();
      expect(store.getState().credentials.homeBeforeSignIn).toBe('vet@clinic.example');

      fakeConnectivity.set(true);
      await settle();
      expect(signInWithRemembered).toHaveBeenCalledTimes(1);
      // Still no answer: the next return of the connection tries again.
      fakeConnectivity.set(false);
      // The loss just before this is needed: the second wait began online, and it attempts only on
      // going online after having been offline.
      fakeConnectivity.set(true);
      await following;
      expect(signInWithRemembered).toHaveBeenCalledTimes(2);
      expect(restartAt).not.toHaveBeenCalled();
      expect(fakeConnectivity.listenerCount()).toBe(0);
    });

    it('signs in again before a request that needs the account, which waits for that sign-in', async () => {
      const following = followSignInBehindHome(
        homeBeforeSignIn(),
        Promise.resolve({ kind: 'unanswered' }),
        '/',
      );
      // Lets the wait register itself with the gate; asked for earlier, the client would set off
      // no attempt.
      await settle();
      mockAnswers.push({ kind: 'signedIn' });

      const client = registryClient().authInstance();
      // Nothing is awaited since `authInstance()`, so the attempt must have begun inside that
      // call.
      expect(signInWithRemembered).toHaveBeenCalledTimes(1);
      expect(client).not.toBe(registryClient().publicInstance());
      await following;
      // The gate set off this attempt, yet the connectivity subscription is dropped too.
      expect(fakeConnectivity.listenerCount()).toBe(0);
    });
  });
});
