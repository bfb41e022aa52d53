/*
 * Drives sign-ins through a real store, with fakes standing for the other tabs and the device's
 * credentials. The first group renders the app, makes another tab speak and looks at what becomes
 * of this tab's store and screen; the second only dispatches auth actions and reads what was
 * announced. Each test builds its own store, while the fakes are module state that outlives a
 * test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import * as auth from '@/actions/auth';
import { fakeOtherTabs } from '@/platform/accountBroadcast.fake';
import { fakeCredentials } from '@/platform/credentials/credentials.fake';
import { accountStrings } from '@/resources/accountStrings';
import { strings } from '@/resources/strings';
import { createAppStore } from '@/store';
import { renderApp } from '@/testing/renderScreen';
// Named like a hook by its author; it is a test-file set-up, not a hook.
import { startTestRegistry } from '@/testing/screenRegistry';
import { confirmPrompt } from '@/utils/confirmPrompt';

import { demo } from '../../registry/demo';

// Confirms by default, so a logout goes ahead without a dialog; the last test overrides this for a
// single call.
jest.mock('@/utils/confirmPrompt', () => ({ confirmPrompt: jest.fn(async () => true) }));

const testRegistry = startTestRegistry();

const { main, clinic } = demo.accounts;
// An entry remembered by one test would otherwise still be there for the next one's automatic
// sign-in.
beforeEach(() => fakeCredentials.reset());

/** This tab, signed in as the main account with Remember me, on the home screen. */
async function signedInTab() {
  const store = createAppStore(testRegistry().settings);
  await store.dispatch(auth.login({ username: main.username, password: main.password, rememberMe: true }));
  await renderApp({ initialRoute: 'Home', store });
  expect(await screen.findByPlaceholderText(strings.searchMicrochipNumber)).toBeOnTheScreen();
  return store;
}

describe('word from the other tabs', () => {
  it.each([
    ['a logout', { kind: 'signedOut' } as const, accountStrings.loggedOutElsewhere],
    [
      'a sign-in as another account',
      { kind: 'signedIn', account: clinic.username } as const,
      accountStrings.otherAccountElsewhere,
    ],
  ])('on %s elsewhere, signs out and says why on the login screen', async (_what, event, why) => {
    const store = await signedInTab();
    // Taken after the sign-in and before the word arrives, to compare with once this tab has
    // signed out.
    const remembered = fakeCredentials.entry();

    await act(async () => fakeOtherTabs.say(event));

    expect(await screen.findByText(why)).toBeOnTheScreen();
    expect(await screen.findByPlaceholderText(strings.loginUsernameEmail)).toBeOnTheScreen();
    expect(store.getState().credentials.token).toBeUndefined();
    expect(store.getState().user.user).toBeUndefined();
    // What the device remembers belongs to whichever tab wrote it last; this one leaves it be.
    expect(fakeCredentials.entry()).toEqual(remembered);
  });

  it('on a sign-in of the same account elsewhere, changes nothing', async () => {
    const store = await signedInTab();
    const token = store.getState().credentials.token;

    // The leading space and the capitals differ from the name signed in with, yet must count as
    // the same account.
    await act(async () =>
      fakeOtherTabs.say({ kind: 'signedIn', account: ` ${main.username.toUpperCase()}` }),
    );

    await waitFor(() => expect(store.getState().credentials.token).toBe(token));
    expect(screen.getByPlaceholderText(strings.searchMicrochipNumber)).toBeOnTheScreen();
    expect(screen.queryByText(accountStrings.otherAccountElsewhere)).toBeNull();
  });

  // Without a token the listener returns before it works out a reason, so neither kind of word
  // brings up a message.
  it('on the login screen, word from elsewhere shows nothing', async () => {
    const store = createAppStore(testRegistry().settings);
    await renderApp({ initialRoute: 'Login', store });
    await act(async () => fakeOtherTabs.say({ kind: 'signedOut' }));
    await act(async () => fakeOtherTabs.say({ kind: 'signedIn', account: clinic.username }));
    expect(screen.queryByText(accountStrings.loggedOutElsewhere)).toBeNull();
    expect(screen.queryByText(accountStrings.otherAccountElsewhere)).toBeNull();
  });
});

describe('word to the other tabs', () => {
  it('tells them of a sign-in, an automatic sign-in and a logout, and of no failed sign-in', async () => {
    const store = createAppStore(testRegistry().settings);
    await expect(
      store.dispatch(auth.login({ username: main.username, password: 'wrong', rememberMe: false })),
    ).rejects.toBeDefined();
    // Remember me is needed here: the automatic sign-in that follows has only the remembered
    // credentials to go by.
    await store.dispatch(
      auth.login({ username: clinic.username, password: clinic.password, rememberMe: true }),
    );
    await store.dispatch(auth.autoLogin());
    await store.dispatch(auth.logout(clinic.username));

    // The two equal entries are the sign-in and the automatic one, in that order; the refused
    // password left none before them.
    expect(fakeOtherTabs.announced()).toEqual([
      { kind: 'signedIn', account: clinic.username },
      { kind: 'signedIn', account: clinic.username },
      { kind: 'signedOut' },
    ]);
  });

  it('tells them nothing of a logout left unconfirmed', async () => {
    // Answers no to one prompt only, after which the mock confirms again. The logout then rejects
    // with undefined, unlike the wrong password above, which rejects with a value.
    jest.mocked(confirmPrompt).mockResolvedValueOnce(false);
    const store = createAppStore(testRegistry().settings);
    await expect(store.dispatch(auth.logout(main.username))).rejects.toBeUndefined();
    expect(fakeOtherTabs.announced()).toEqual([]);
  });
});
