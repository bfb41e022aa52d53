/*
 * Runs the whole search in the app against a test registry, from typing the number to the result
 * page or the way back. The cascade asks the registry first, then the trace-back, then the outside
 * lookup, and stops at the first source that knows the number. `searchFor` signs in, loads the
 * reference tables, empties the request log and starts the search; each case then compares the
 * three status rows and the logged requests. Faults set on the registry make a source slow,
 * failing or silent, and moving its clock ends the sign-in.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as auth from '@/actions/auth';
import * as meta from '@/actions/meta';
import { fakeCredentials } from '@/platform/credentials/credentials.fake';
import { accountStrings } from '@/resources/accountStrings';
import { connectionStrings } from '@/resources/connectionStrings';
import { noticeStrings, strings } from '@/resources/strings';
import { labelledValues } from '@/screens/searchResult/testing/rows';
import { createAppStore } from '@/store';
import { noneFound } from '@/testing/noneFound';
import { renderApp } from '@/testing/renderScreen';
// Named like a hook by its author; it is a test-file set-up, not a hook.
import { startTestRegistry } from '@/testing/screenRegistry';

import { demo } from '../../../registry/demo';
import { apiBasePath } from '../../../registry/paths';

/**
 * Gives a function, not the registry itself; it is called inside the tests and helpers, not while
 * the file loads.
 */
const testRegistry = startTestRegistry();

const { chips } = demo;
const microchips = `${apiBasePath}/microchips/`;
const microchipRoutes = `${microchips}*`;
/**
 * Cuts each path down to what follows `/microchips/`, in the order asked. A bare number is then a
 * request to the registry, and `trackback/` or `aaha/` before it names one of the other two
 * sources.
 */
const requestsTo = async (pattern: string) =>
  (await testRegistry().faults.requests({ path: pattern })).map(({ path }) =>
    path.replace(/^.*\/microchips\//, ''),
  );

/** Signed in with the reference tables loaded, on the search screen with the number typed. */
async function searchFor(chip: string, beforeSearching?: () => Promise<void>) {
  const store = createAppStore(testRegistry().settings);
  const { main } = demo.accounts;
  await store.dispatch(auth.login({ username: main.username, password: main.password, rememberMe: false }));
  // The tables do not depend on one another, so they are loaded together, but all must be there
  // before the result page is read: its rows name codes from them.
  await Promise.all(
    [meta.fetchOptions, meta.fetchColours, meta.fetchBreeds, meta.fetchStates, meta.fetchCountries].map(
      (load) => store.dispatch(load()),
    ),
  );
  // Keeps the sign-in and the table requests out of the log. A later case expects no request to
  // the login path at all, which the sign-in above would spoil.
  await testRegistry().faults.clearRequests();
  // Runs after the sign-in and before the search, so a case can let the token expire in between or
  // prepare the remembered credentials.
  await beforeSearching?.();
  await renderApp({ initialRoute: 'Home', store });
  await fireEvent.changeText(screen.getByPlaceholderText(strings.searchMicrochipNumber), chip);
  await fireEvent.press(searchButton());
  return store;
}

const searchField = () => screen.getByPlaceholderText(strings.searchMicrochipNumber);

// The closed drawer menu has a "Search" entry of its own: the button is the one on the field's page.
function searchButton() {
  // Climbs from the field and stops at the nearest ancestor that contains a Search button.
  // Starting at the top instead would meet the drawer's entry as well, and `queryByRole` throws
  // when it finds two.
  for (let node = searchField().parent; node; node = node.parent) {
    const button = within(node).queryByRole('button', { name: strings.search });
    if (button) return button;
  }
  throw new Error('No Search button beside the chip field');
}

/** What the status row of a source shows; an invisible row shows the empty text. */
function statusOf(title: string): string {
  const row = screen.getByText(title, { includeHiddenElements: true }).parent;
  // The title and the status are texts of the same row, and the status is the last of them.
  const texts = row?.queryAll((node) => node.type === 'Text') ?? [];
  return (texts.at(-1) ?? noneFound(`a text in the row of ${title}`)).children.join('');
}
/**
 * Always in the order in which the sources are asked. "Not found", "searching" and an empty text,
 * for example, mean that the second source is being asked and the third has not had its turn.
 */
const statuses = () => [strings.zandrel, strings.rovidizev, strings.aaha].map(statusOf);

/**
 * Hidden elements count, so a searching screen that is merely covered by another one is still
 * reported as shown. Only its removal from the stack makes this false.
 */
const searchingIsShown = () => screen.queryByText(strings.zandrel, { includeHiddenElements: true }) !== null;

describe('the cascade in the app', () => {
  it('opens the registry result and asks no other source; Back leads to the search screen with the number', async () => {
    await searchFor(chips.registry15);

    expect(await screen.findByText(strings.petInfo)).toBeOnTheScreen();
    // Replaced, not covered: the searching screen leaves the stack.
    await waitFor(() => expect(searchingIsShown()).toBe(false));
    // The demo data may word these values freely: the species and gender only have to be something
    // other than empty or a dash, and the address needs at least two commas between its parts.
    expect(labelledValues()).toEqual(
      expect.arrayContaining([
        [strings.name_, 'Biscuit'],
        [strings.species, expect.not.stringMatching(/^-?$/)],
        [strings.gender, expect.not.stringMatching(/^-?$/)],
        [strings.address_, expect.stringMatching(/, .+, .+/)],
      ]),
    );
    // One bare number means that the trace-back and the outside lookup were never asked.
    expect(await requestsTo(microchipRoutes)).toEqual([chips.registry15]);

    await fireEvent.press(screen.getByLabelText(strings.back));
    await waitFor(() => expect(searchField()).toHaveDisplayValue(chips.registry15));
    expect(screen.queryByText(strings.petInfo)).toBeNull();
  });

  // The last column lists the path prefixes expected in order. A number known only to the outside
  // lookup, for example, gives the number itself, then `trackback/` and `aaha/` before the same
  // number.
  it.each([
    ['the trace-back', chips.rovidizevOnly, strings.rovidizevInformation, ['', 'trackback/']],
    ['the outside lookup', chips.aahaOnly, strings.aahaInformation, ['', 'trackback/', 'aaha/']],
  ])(
    'opens the result of %s after the sources before it; Home leads back to the number',
    async (_, chip, heading, asked) => {
      await searchFor(chip);

      expect(await screen.findByText(heading)).toBeOnTheScreen();
      await waitFor(() => expect(searchingIsShown()).toBe(false));
      expect(await requestsTo(microchipRoutes)).toEqual(asked.map((prefix) => `${prefix}${chip}`));

      await fireEvent.press(screen.getByRole('button', { name: strings.home }));
      await waitFor(() => expect(searchField()).toHaveDisplayValue(chip));
      expect(screen.queryByText(heading)).toBeNull();
    },
  );

  it('shows the sources in turn while they are asked', async () => {
    const { faults } = testRegistry();
    // Each source takes long enough that a busy machine cannot run past a row's state unseen.
    await faults.addFault({ path: `${microchips}trackback/*`, latencyMs: 1500 });
    await faults.addFault({ path: `${microchips}aaha/*`, latencyMs: 1500 });
    await faults.addFault({ path: `${microchips}${chips.aahaOnly}`, latencyMs: 1500 });
    await searchFor(chips.aahaOnly);

    await waitFor(() => expect(statuses()).toEqual([strings.searching, '', '']));
    // Stop is offered while a source is still being asked; the cases below show that it gives way
    // to Back once the cascade has ended.
    expect(screen.getByRole('button', { name: strings.stop })).toBeOnTheScreen();
    await waitFor(() => expect(statuses()).toEqual([strings.notFound, strings.searching, '']));
    await waitFor(() => expect(statuses()).toEqual([strings.notFound, strings.notFound, strings.searching]));
    expect(await screen.findByText(strings.aahaInformation)).toBeOnTheScreen();
  });

  // The number has to survive the whole round, so that the user can correct it without typing it
  // again.
  it('ends with three "not found" and Back for a number no source knows', async () => {
    await searchFor(chips.unknown);

    await waitFor(() => expect(statuses()).toEqual([strings.notFound, strings.notFound, strings.notFound]));
    expect(screen.queryByRole('button', { name: strings.stop })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: strings.back }));
    await waitFor(() => expect(searchingIsShown()).toBe(false));
    expect(searchField()).toHaveDisplayValue(chips.unknown);
  });

  it('tells a failing registry apart from one that does not know the number, and goes on', async () => {
    await testRegistry().faults.addFault({
      path: `${microchips}${chips.registry15}`,
      kind: 'html',
      status: 502,
    });
    await searchFor(chips.registry15);

    // Only the registry's row shows the error. The failure does not end the cascade, so the other
    // two sources are asked and answer for themselves.
    await waitFor(() => expect(statuses()).toEqual([strings.error, strings.notFound, strings.notFound]));
    expect(screen.getByRole('button', { name: strings.back })).toBeOnTheScreen();
    expect(await requestsTo(microchipRoutes)).toHaveLength(3);
    // A source that could not be asked may know the number: no next step is offered.
    expect(screen.queryByText(/national pet database|ask the maker|second chip|misread|re-read/)).toBeNull();
  });

  // The advice depends on the number alone: the leading 250 of the second one is read as the
  // country code of France, and nine digits point to an older chip.
  it.each([
    [chips.unknown, 'A test transponder: scan the whole body for a second chip.'],
    ['250269604012345', 'France (code 250): try its national pet database.'],
    [chips.unknown9, "An older 9-digit chip: re-read it and ask its maker's database."],
  ])('under three "not found" for %s, tells what to try next', async (chip, nextStep) => {
    await searchFor(chip);

    expect(await screen.findByText(nextStep)).toBeOnTheScreen();
    expect(statuses()).toEqual([strings.notFound, strings.notFound, strings.notFound]);
  });
});

describe('a sign-in that has ended meanwhile', () => {
  // Nine hours, 32,400,000 ms. It is the registry's clock that is moved, so the token the app
  // still holds is refused there.
  const pastExpiry = 9 * 3600_000;
  // Credentials seeded by one case would otherwise sign the next one in by themselves.
  beforeEach(() => fakeCredentials.reset());

  // Nothing is remembered here, so the app cannot sign in again and has to drop the token and ask
  // the user.
  it('shows "Error" for every source, then says so once and returns to the login screen', async () => {
    const store = await searchFor(chips.registry15, async () => {
      await testRegistry().faults.advanceClock(pastExpiry);
    });

    await waitFor(() => expect(statuses()).toEqual([strings.error, strings.error, strings.error]));
    expect(await screen.findByText(noticeStrings.signInEndedText)).toBeOnTheScreen();
    expect(await screen.findByPlaceholderText(strings.loginUsernameEmail)).toBeOnTheScreen();
    expect(store.getState().credentials.token).toBeUndefined();
    // Three requests were refused in one run, yet the user must not get three notices.
    expect(screen.getAllByText(noticeStrings.signInEndedText)).toHaveLength(1);
  });

  it('signs in again by itself with the remembered credentials and runs the cascade again for the number', async () => {
    const { main } = demo.accounts;
    const store = await searchFor(chips.registry15, async () => {
      fakeCredentials.seed({ username: main.username, password: main.password });
      await testRegistry().faults.advanceClock(pastExpiry);
    });
    // Kept for comparison: a token being present proves nothing by itself, as it could still be
    // the old one.
    const expired = store.getState().credentials.token;

    await waitFor(() => expect(statuses()).toEqual([strings.error, strings.error, strings.error]));
    await waitFor(() => expect(store.getState().credentials.token).toEqual(expect.any(String)));
    expect(store.getState().credentials.token).not.toBe(expired);
    expect(await screen.findByText(strings.petInfo)).toBeOnTheScreen();
    await waitFor(() => expect(searchingIsShown()).toBe(false));
    // The first three requests are the refused run. The fourth belongs to the run after the new
    // sign-in, which ends at the registry because it knows the number.
    expect(await requestsTo(microchipRoutes)).toEqual([
      chips.registry15,
      `trackback/${chips.registry15}`,
      `aaha/${chips.registry15}`,
      chips.registry15,
    ]);
    expect(screen.getByText(noticeStrings.signInEndedText)).toBeOnTheScreen();
  });

  it.each([
    ['another account', demo.accounts.clinic.username],
    ['the same account in other letter case', demo.accounts.main.username.toUpperCase()],
  ])('with the credentials of %s remembered meanwhile, signs in only as its own', async (_what, username) => {
    // User names are compared without regard to letter case, so the upper-case form of the main
    // account counts as the same account and gets its password.
    const own = username.toLowerCase() === demo.accounts.main.username.toLowerCase();
    const password = own ? demo.accounts.main.password : demo.accounts.clinic.password;
    const store = await searchFor(chips.registry15, async () => {
      fakeCredentials.seed({ username, password });
      await testRegistry().faults.advanceClock(pastExpiry);
    });

    await waitFor(() => expect(statuses()).toEqual([strings.error, strings.error, strings.error]));
    if (own) {
      await waitFor(() => expect(store.getState().credentials.token).toEqual(expect.any(String)));
      expect(await screen.findByText(strings.petInfo)).toBeOnTheScreen();
    } else {
      expect(await screen.findByText(accountStrings.otherAccountRemembered)).toBeOnTheScreen();
      expect(await screen.findByPlaceholderText(strings.loginUsernameEmail)).toBeOnTheScreen();
      expect(store.getState().credentials.token).toBeUndefined();
      // The refusal has to come before any request: signing in as the other account and then
      // noticing the difference would already be too late.
      expect(
        await testRegistry().faults.countRequests({ path: `${apiBasePath}/user/login`, method: 'POST' }),
      ).toBe(0);
      // The other account's credentials stay for the tab that remembered them.
      expect(fakeCredentials.entry()).toEqual({ username, password });
    }
  });
});

describe('Stop', () => {
  it('returns at once and, when the slow search settles, asks no further source and opens nothing', async () => {
    const { faults } = testRegistry();
    // The registry holds the search until the test lets go, however slowly the machine runs.
    await faults.addFault({ path: `${microchips}${chips.rovidizevOnly}`, kind: 'hang' });
    const store = await searchFor(chips.rovidizevOnly);
    await waitFor(() => expect(store.getState().search.loading).toBe(true));

    await fireEvent.press(screen.getByRole('button', { name: strings.stop }));
    await waitFor(() => expect(searchingIsShown()).toBe(false));
    // Stop leaves the screen but does not cancel the request: the search still counts as loading
    // until the registry answers.
    expect(store.getState().search.loading).toBe(true);

    // The registry's outcome still reaches the store, and then nothing follows.
    await faults.clearFaults();
    await waitFor(() => expect(store.getState().search.loading).toBe(false));
    // Something that must not happen cannot be waited for, so a request to the next source gets
    // 300 ms to show itself before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The trace-back does know this number. Had the cascade gone on, both a second request and its
    // result page would be seen.
    expect(await requestsTo(microchipRoutes)).toEqual([chips.rovidizevOnly]);
    expect(screen.queryByText(strings.rovidizevInformation)).toBeNull();
    expect(searchField()).toHaveDisplayValue(chips.rovidizevOnly);
  });
});

describe('Search again', () => {
  // Gives null when the button is absent, so the same helper serves to press it and to check that
  // it has gone.
  const searchAgain = () => screen.queryByRole('button', { name: connectionStrings.searchAgain });

  it('stands beside Back when a source could not be asked, and runs the cascade again for the number', async () => {
    const { faults } = testRegistry();
    // Every source fails to answer once; the second run finds the pet in the registry.
    await faults.addFault({ path: microchipRoutes, kind: 'drop', times: 3 });
    await searchFor(chips.registry15);

    await waitFor(() => expect(statuses()).toEqual([strings.error, strings.error, strings.error]));
    expect(screen.getByRole('button', { name: strings.back })).toBeOnTheScreen();
    await fireEvent.press(searchAgain()!);

    // The button goes as soon as the new run starts, so a second press cannot start another one
    // beside it.
    expect(searchAgain()).toBeNull();
    expect(await screen.findByText(strings.petInfo)).toBeOnTheScreen();
    expect(await requestsTo(microchipRoutes)).toEqual([
      chips.registry15,
      `trackback/${chips.registry15}`,
      `aaha/${chips.registry15}`,
      chips.registry15,
    ]);
  });

  it('starts the rows afresh, with Stop, while the new run is under way', async () => {
    const { faults } = testRegistry();
    await faults.addFault({ path: `${microchips}${chips.unknown}`, kind: 'html', status: 502, times: 1 });
    await searchFor(chips.unknown);
    await waitFor(() => expect(statuses()).toEqual([strings.error, strings.notFound, strings.notFound]));

    // The first fault was used up by the first run. This one slows a single answer of the
    // registry, so that the fresh rows can be seen before it arrives.
    await faults.addFault({ path: `${microchips}${chips.unknown}`, latencyMs: 1500, times: 1 });
    await fireEvent.press(searchAgain()!);

    // The results of the first run, an error and two "not found", must be gone from all three
    // rows, not only from the one being asked.
    await waitFor(() => expect(statuses()).toEqual([strings.searching, '', '']));
    expect(screen.getByRole('button', { name: strings.stop })).toBeOnTheScreen();
    await waitFor(() => expect(statuses()).toEqual([strings.notFound, strings.notFound, strings.notFound]));
    // Every source answered that it does not know the number: another try would tell nothing new.
    expect(searchAgain()).toBeNull();
  });
});
