/*
 * Runs the search screen inside the rendered app against a test registry and checks the list of
 * recent lookups. A test signs in through the login action on a new store, drives the field and
 * buttons as a user would, then reads the rows' accessibility labels or the store. Faults added to
 * the registry make a source fail or answer late, and its request log shows what a tap asked for.
 * Faults go in before the lookup they affect, and a screen is unmounted before the next sign-in
 * within a test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as auth from '@/actions/auth';
import { fakeCredentials } from '@/platform/credentials/credentials.fake';
import { recentLookupsStrings } from '@/resources/recentLookupsStrings';
import { strings } from '@/resources/strings';
import { createAppStore } from '@/store';
import { renderApp } from '@/testing/renderScreen';
// Named like a hook by its author; it is a test-file set-up, not a hook.
import { startTestRegistry } from '@/testing/screenRegistry';

import { demo } from '../../../registry/demo';
import { apiBasePath } from '../../../registry/paths';

// Answers yes at once, so an action that asks first does not wait for a press.
jest.mock('@/utils/confirmPrompt', () => ({ confirmPrompt: jest.fn(async () => true) }));

/**
 * Gives back a function: the registry is fetched by calling it inside a helper or test, not while
 * the file loads.
 */
const testRegistry = startTestRegistry();

beforeEach(() => fakeCredentials.reset());

const { chips } = demo;
const searchField = () => screen.getByPlaceholderText(strings.searchMicrochipNumber);
/**
 * Picks the rows out of all buttons by label: 9 to 15 lower-case letters or digits, then a comma
 * and a blank. The order is that of the screen, and an empty list gives [] instead of throwing.
 */
const recentRows = () =>
  screen
    .queryAllByRole('button', { name: /^[0-9a-z]{9,15}, / })
    .map((row) => row.props.accessibilityLabel as string);

/**
 * Logs in before rendering, so the first screen drawn already has its account. Each call makes its
 * own store, so a row that shows up after a second call was not carried over in the first store's
 * memory.
 */
async function signedInOnSearch(account: { username: string; password: string } = demo.accounts.main) {
  const store = createAppStore(testRegistry().settings);
  await store.dispatch(
    auth.login({ username: account.username, password: account.password, rememberMe: false }),
  );
  await renderApp({ initialRoute: 'Home', store });
  return store;
}

// The closed drawer menu has a "Search" entry of its own: the button is the one on the field's page.
function searchButton() {
  // Climbs one ancestor at a time, so the smallest part of the tree that holds a Search button
  // wins and the drawer's entry farther out is not reached. Type a number first: the screen draws
  // its own button only for a filled field.
  for (let node = searchField().parent; node; node = node.parent) {
    const button = within(node).queryByRole('button', { name: strings.search });
    if (button) return button;
  }
  throw new Error('No Search button beside the chip field');
}

/** Looks a number up no source knows, and goes back once all three have said so. */
async function lookUpUnknown(chip: string) {
  await fireEvent.changeText(searchField(), chip);
  await fireEvent.press(searchButton());
  await fireEvent.press(await screen.findByRole('button', { name: strings.back }));
  // The result has to be gone before the caller goes on, or its queries could still meet that
  // screen.
  await waitFor(() => expect(screen.queryByRole('button', { name: strings.back })).toBeNull());
}

describe('recent lookups on the search screen', () => {
  it('lists the numbers looked up, newest first, with their outcomes', async () => {
    await signedInOnSearch();
    expect(screen.queryByText(recentLookupsStrings.recentLookups)).toBeNull();

    await fireEvent.changeText(searchField(), chips.registry15);
    await fireEvent.press(searchButton());
    expect(await screen.findByText(strings.petInfo)).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText(strings.back));
    // Waits for the result screen to leave before the second lookup types into the field.
    await waitFor(() => expect(screen.queryByText(strings.petInfo)).toBeNull());
    await lookUpUnknown(chips.unknown15);

    expect(screen.getByText(recentLookupsStrings.recentLookups)).toBeOnTheScreen();
    // The unknown number was looked up second and so stands first. Comparing the whole array also
    // catches an extra or repeated row.
    await waitFor(() =>
      expect(recentRows()).toEqual([
        `${chips.unknown15}, ${strings.notFound} · ${recentLookupsStrings.justNow}`,
        `${chips.registry15}, ${strings.zandrel} · ${recentLookupsStrings.justNow}`,
      ]),
    );
  });

  it('records a lookup whose sources did not all answer as such', async () => {
    // One of the three sources fails for whatever number is asked. The number is as unknown as in
    // the test above, yet the row must say that not all answered instead of "not found".
    await testRegistry().faults.addFault({
      path: `${apiBasePath}/microchips/trackback/*`,
      kind: 'status',
      status: 503,
    });
    await signedInOnSearch();
    await lookUpUnknown(chips.unknown15);
    await waitFor(() =>
      expect(recentRows()).toEqual([
        `${chips.unknown15}, ${recentLookupsStrings.notAllAnswered} · ${recentLookupsStrings.justNow}`,
      ]),
    );
  });

  it('records nothing of a lookup left with "Stop" before it ended', async () => {
    // Half a second of delay keeps the lookup running long enough for Stop to be found and
    // pressed.
    await testRegistry().faults.addFault({ path: `${apiBasePath}/microchips/*`, latencyMs: 500 });
    const store = await signedInOnSearch();
    await fireEvent.changeText(searchField(), chips.registry15);
    await fireEvent.press(searchButton());
    await fireEvent.press(await screen.findByRole('button', { name: strings.stop }));
    await waitFor(() => expect(store.getState().search.loading).toBe(false));
    // Gives a late write time to arrive; an empty list read straight after the stop would prove
    // little.
    await new Promise((settled) => setTimeout(settled, 50));
    // The store is checked as well as the screen, since a recorded lookup might simply not be
    // drawn yet.
    expect(store.getState().recentLookups.lookups).toEqual([]);
    expect(recentRows()).toEqual([]);
  });

  it('fills the field and runs the search when a number is tapped', async () => {
    await signedInOnSearch();
    await lookUpUnknown(chips.unknown15);
    // With the field empty, the number seen in it at the end must have come from the tap.
    await fireEvent.changeText(searchField(), '');
    // Drops the requests of the first lookup, so the log read below holds those of the tap alone.
    await testRegistry().faults.clearRequests();

    await fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${chips.unknown15}, `) }));
    expect(await screen.findByRole('button', { name: strings.back })).toBeOnTheScreen();
    const asked = await testRegistry().faults.requests({ path: `${apiBasePath}/microchips/*` });
    // The pattern cuts everything up to "/microchips/", so a path ending in /microchips/trackback/
    // and the number becomes "trackback/" and the number. The order matters too: the registry
    // itself, then trackback, then aaha.
    expect(asked.map(({ path }) => path.replace(/^.*\/microchips\//, ''))).toEqual([
      chips.unknown15,
      `trackback/${chips.unknown15}`,
      `aaha/${chips.unknown15}`,
    ]);
    await fireEvent.press(screen.getByRole('button', { name: strings.back }));
    await waitFor(() => expect(searchField()).toHaveDisplayValue(chips.unknown15));
    // The same number has now been looked up twice and still has one row.
    expect(recentRows()).toHaveLength(1);
  });

  it("shows another account none of the first one's, and is empty after logout", async () => {
    await signedInOnSearch();
    await lookUpUnknown(chips.unknown15);
    await waitFor(() => expect(recentRows()).toHaveLength(1));
    screen.unmount();

    const clinic = await signedInOnSearch(demo.accounts.clinic);
    // Waits until the list belongs to the clinic's account; before that, an empty list would say
    // nothing about whose lookups are hidden.
    await waitFor(() => expect(clinic.getState().recentLookups.account).toBe(demo.accounts.clinic.username));
    expect(recentRows()).toEqual([]);
    screen.unmount();

    const again = await signedInOnSearch();
    // The row comes back for the first account, so the clinic's sign-in hid it without deleting
    // it.
    await waitFor(() => expect(recentRows()).toHaveLength(1));
    await act(() => again.dispatch(auth.logout(demo.accounts.main.username)));
    screen.unmount();
    // Same account, new store: an empty list now means that logout removed the kept lookups, not
    // just those in memory.
    await signedInOnSearch();
    expect(screen.queryByText(recentLookupsStrings.recentLookups)).toBeNull();
    expect(recentRows()).toEqual([]);
  });
});
