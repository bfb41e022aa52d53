/*
 * Checks the profile screen in the rendered app, against a store signed in to a test registry with
 * a main or a sub-account. The first tests cover which record is shown and when it is fetched
 * again, the others the logout and its question. App-state changes are sent by hand through
 * captured listeners, and the confirmation prompt is a mock whose answer each logout test chooses.
 * Request counts are meaningful only because signing in clears the registry's list, and because a
 * count is taken after the user slice has stopped loading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import * as auth from '@/actions/auth';
import * as outbox from '@/actions/outbox';
import * as outboxHeld from '@/actions/outboxHeld';
import { FoundPetState } from '@/api/types';
import { fakeCredentials } from '@/platform/credentials/credentials.fake';
import { outboxStrings } from '@/resources/outboxStrings';
import { accessibilityStrings, strings } from '@/resources/strings';
import { type AppStore, createAppStore } from '@/store';
import { renderApp } from '@/testing/renderScreen';
import { startTestRegistry } from '@/testing/screenRegistry';
import { finishTransitions } from '@/testing/transitions';
import { confirmPrompt } from '@/utils/confirmPrompt';

import { demo } from '../../../registry/demo';

// No dialog opens in these tests. A logout test must set the answer before pressing the link.
jest.mock('@/utils/confirmPrompt', () => ({ confirmPrompt: jest.fn() }));

const USER_INFO_PATH = '/*/user/info';

const testRegistry = startTestRegistry();

// The app-state notices the screen listens to, sent by the test.
const appStateListeners = new Set<(state: AppStateStatus) => void>();

beforeEach(() => {
  fakeCredentials.reset();
  appStateListeners.clear();
  // Takes the place of the platform's subscription. Removing a subscription deletes its listener
  // from the set, so the size of the set shows whether the screen cleaned up after itself.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  jest.mocked(confirmPrompt).mockReset();
});

/**
 * Signs in through the real login action, then forgets the requests so far, so later counts start
 * at zero. "Remember me" is on, which gives the logout tests a stored credentials entry to find
 * kept or removed.
 */
async function signedInStore(account: 'main' | 'sub') {
  const { username, password } = demo.accounts[account];
  const store = createAppStore(testRegistry().settings);
  await store.dispatch(auth.login({ username, password, rememberMe: true }));
  await testRegistry().faults.clearRequests();
  return store;
}

/**
 * Sends the states one at a time and in order, since the screen decides on a refresh by comparing
 * each state with the one before.
 */
async function sendAppStates(states: AppStateStatus[]) {
  for (const state of states) {
    await act(async () => appStateListeners.forEach((listener) => listener(state)));
  }
}

// Every refresh has reached the registry once the user slice is no longer loading.
async function userInfoRequests(store: AppStore) {
  await waitFor(() => expect(store.getState().user.loading).toBe(false));
  return testRegistry().faults.countRequests({ path: USER_INFO_PATH });
}

describe('account record', () => {
  it('shows the main account and refreshes it when the screen opens', async () => {
    const store = await signedInStore('main');
    await renderApp({ initialRoute: 'Profile', store });

    // Also waits for the refresh to end, so the record read next is the refreshed one.
    expect(await userInfoRequests(store)).toBe(1);
    const { user } = store.getState().user;
    expect(screen.getByText(strings.organization)).toBeOnTheScreen();
    // The fallback is text the screen does not show, so a missing record fails here.
    expect(screen.getByText(user?.lastName ?? 'no last name')).toBeOnTheScreen();
    expect(screen.getByText(demo.accounts.main.username)).toBeOnTheScreen();
    // This label belongs to the sub-account's layout, as the next test shows.
    expect(screen.queryByText(strings.name_)).toBeNull();
  });

  it('shows a sub-account from its login record and never asks for it', async () => {
    const store = await signedInStore('sub');
    const { user } = store.getState().user;
    await renderApp({ initialRoute: 'Profile', store });
    // The same round trip makes a main account refresh; here it must add nothing to the count.
    await sendAppStates(['background', 'active']);

    expect(await userInfoRequests(store)).toBe(0);
    expect(screen.getByText(strings.name_)).toBeOnTheScreen();
    expect(screen.getByText(user?.lastName ?? 'no last name')).toBeOnTheScreen();
    expect(screen.getByText(user?.mainAccount?.lastName ?? 'no main account')).toBeOnTheScreen();
  });

  it('shows dashes when the refresh fails', async () => {
    // The fault hits only the user record's path, so signing in still works and the screen opens
    // with a record that the failing refresh then removes.
    await testRegistry().faults.addFault({ path: USER_INFO_PATH, kind: 'status', status: 500 });
    const store = await signedInStore('main');
    await renderApp({ initialRoute: 'Profile', store });

    await waitFor(() => expect(store.getState().user.user).toBeUndefined());
    // One dash for each of the three values that the record would have filled.
    expect(screen.getAllByText(strings.noDataDash)).toHaveLength(3);
    expect(screen.queryByText(demo.accounts.main.username)).toBeNull();
  });
});

describe('coming back to the foreground', () => {
  // The numbers leave out the refresh made on opening. A refresh needs "active" directly after an
  // away state: "inactive, background, active" gives one, and in "background, active, active" the
  // second "active" follows another and gives none.
  it.each<[AppStateStatus[], number]>([
    [['background', 'active'], 1],
    [['inactive', 'active'], 1],
    [['inactive', 'background', 'active'], 1],
    [['background', 'active', 'background', 'active'], 2],
    [['active'], 0],
    [['background', 'active', 'active'], 1],
    [['background'], 0],
  ])('after %j refreshes %i more time(s)', async (states, refreshes) => {
    const store = await signedInStore('main');
    await renderApp({ initialRoute: 'Profile', store });
    // Settles the opening refresh first, so that it cannot overlap with those caused by the states
    // sent next.
    expect(await userInfoRequests(store)).toBe(1);

    await sendAppStates(states);
    expect(await userInfoRequests(store)).toBe(1 + refreshes);
  });
});

describe('logout', () => {
  // Home with the profile opened from the drawer above it, as a user gets there.
  async function openProfileFromHome() {
    const store = await signedInStore('main');
    await renderApp({ initialRoute: 'Home', store });
    await fireEvent.press(screen.getByRole('button', { name: accessibilityStrings.menu }));
    await fireEvent.press(screen.getByRole('button', { name: strings.menuProfile }));
    await finishTransitions();
    expect(screen.getByRole('link', { name: strings.menuLogout })).toBeOnTheScreen();
    return store;
  }

  it('asks first and, when confirmed, leaves only the login screen', async () => {
    jest.mocked(confirmPrompt).mockResolvedValue(true);
    const store = await openProfileFromHome();
    await fireEvent.press(screen.getByRole('link', { name: strings.menuLogout }));

    expect(await screen.findByPlaceholderText(strings.loginUsernameEmail)).toBeOnTheScreen();
    const profileGone = () =>
      screen.queryByRole('link', { name: strings.menuLogout, includeHiddenElements: true }) === null;
    await finishTransitions(profileGone);
    expect(confirmPrompt).toHaveBeenCalledWith(
      strings.logout_q,
      strings.areYouSure,
      strings.yes,
      strings.cancel,
    );
    expect(profileGone()).toBe(true);
    // Home was below the profile, so its menu button being gone even among hidden elements shows
    // that the whole stack was reset, not just the top screen replaced.
    expect(screen.queryByLabelText(accessibilityStrings.menu, { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button', { name: strings.back })).toBeNull();
    expect(store.getState().credentials.token).toBeUndefined();
    expect(fakeCredentials.entry()).toBeUndefined();
    // The profile's subscription is removed when the screen unmounts; a leftover listener would go
    // on fetching for a signed-out user.
    expect(appStateListeners.size).toBe(0);
  });

  it('stays signed in on the profile when not confirmed', async () => {
    jest.mocked(confirmPrompt).mockResolvedValue(false);
    const store = await openProfileFromHome();
    const { token } = store.getState().credentials;
    await fireEvent.press(screen.getByRole('link', { name: strings.menuLogout }));
    await finishTransitions();

    expect(confirmPrompt).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('link', { name: strings.menuLogout })).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(strings.loginUsernameEmail)).toBeNull();
    // The same token, not just some token: declining must neither end the session nor start a new
    // one.
    expect(store.getState().credentials.token).toBe(token);
    expect(fakeCredentials.entry()?.username).toBe(demo.accounts.main.username);
  });

  // The plural notice is written out in full, so the test checks the finished sentence with its
  // number instead of building it the way the app does.
  it.each([
    [1, outboxStrings.logoutWaitingOne],
    [2, '2 reports are waiting to be sent. They will be sent the next time you log in to this account.'],
  ])(
    'says, with %i report(s) waiting, that they will be sent at the next sign-in, and keeps them',
    async (count, notice) => {
      jest.mocked(confirmPrompt).mockResolvedValue(true);
      const store = await openProfileFromHome();
      // The loop counter becomes the minute of the find, so two reports differ: 09:00 and 09:01
      // UTC.
      for (let minute = 0; minute < count; minute++) {
        await outbox.keepReport(store, {
          body: {
            finderTypeId: 'animalProf',
            location: 'finder',
            state: FoundPetState.Uninjured,
            address: {},
            dateFound: new Date(Date.UTC(2030, 0, 1, 9, minute)).toISOString(),
            finderEmail: demo.accounts.main.username,
            finderName: 'Northfield Animal Rescue',
            finderAllowShareInfo: true,
            matchedPet: { id: 7001 },
          },
          mayHaveBeenFiled: false,
        });
      }
      await fireEvent.press(screen.getByRole('link', { name: strings.menuLogout }));
      expect(await screen.findByPlaceholderText(strings.loginUsernameEmail)).toBeOnTheScreen();
      // With reports waiting, the notice follows the usual question after a blank line; without
      // any, the question stands alone, as the first logout test expects.
      expect(confirmPrompt).toHaveBeenCalledWith(
        strings.logout_q,
        `${strings.areYouSure}\n\n${notice}`,
        strings.yes,
        strings.cancel,
      );
      // Logging out empties the store's list, while the reports stay on hold under the account's
      // username, ready for its next sign-in.
      expect(store.getState().outbox.entries).toEqual([]);
      expect(await outboxHeld.readOutbox(demo.accounts.main.username)).toHaveLength(count);
    },
  );
});
