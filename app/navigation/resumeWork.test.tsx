/*
 * Runs the whole app against a test registry, with fake device storage and fake remembered
 * credentials, and checks what becomes of a half-composed report or a running lookup when the
 * sign-in ends under it. The helpers build on one another: a store is signed in and rendered, the
 * wizard is filled to its last page, then the registry's clock passes the token's end and Submit
 * is refused. What the tests vary is what the device still remembers at that moment, which decides
 * between an automatic sign-in and the login screen. The outcome is read from the screen, the
 * store, the storage keys and the requests the registry recorded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as auth from '@/actions/auth';
import { interruptedWork } from '@/actions/interruptedWork';
import * as search from '@/actions/search';
import { FoundPetState } from '@/api/types';
import { fakeCredentials } from '@/platform/credentials/credentials.fake';
import { fakeStorage } from '@/platform/storage.fake';
import { accountStrings } from '@/resources/accountStrings';
import { noticeStrings, strings } from '@/resources/strings';
import { type AppStore, createAppStore } from '@/store';
import { renderApp } from '@/testing/renderScreen';
import { startTestRegistry } from '@/testing/screenRegistry';

import { demo } from '../../registry/demo';

const FOUND_PETS_PATH = '/*/foundPets';
/**
 * Nine hours, 32,400,000 ms. It has to exceed the lifetime of the registry's tokens: with a
 * shorter step Submit would be accepted and no notice would show.
 */
const PAST_EXPIRY_MS = 9 * 3600_000;
const EDITED_EMAIL = 'night-shift@northfield-rescue.example';

const testRegistry = startTestRegistry();

// The fake credentials are shared by the tests of this file, and a "Remember me" login fills them;
// left over, they would sign a later test in by itself.
beforeEach(() => fakeCredentials.reset());

const { main, clinic } = demo.accounts;

/** Signed in with "Remember me", on the search screen. */
async function signedInHome(): Promise<AppStore> {
  const store = createAppStore(testRegistry().settings);
  // The login comes before the render, so the app opens on Home with a token already in the store.
  // `rememberMe` is what makes the automatic sign-in possible later; tests that want the login
  // screen reset the credentials afterwards.
  await store.dispatch(auth.login({ username: main.username, password: main.password, rememberMe: true }));
  await renderApp({ initialRoute: 'Home', store });
  return store;
}

const searchField = () => screen.getByPlaceholderText(strings.searchMicrochipNumber);

// The closed drawer menu has a "Search" entry of its own: the button is the one on the field's page.
function searchButton() {
  // Climbs from the field to its nearest ancestor that holds a Search button. Starting from the
  // whole screen instead would match the drawer's entry too, and `queryByRole` throws on two
  // matches.
  for (let node = searchField().parent; node; node = node.parent) {
    const button = within(node).queryByRole('button', { name: strings.search });
    if (button) return button;
  }
  throw new Error('No Search button beside the chip field');
}

async function typeAndSearch(chip: string) {
  await fireEvent.changeText(searchField(), chip);
  await fireEvent.press(searchButton());
}

const mark = (name: string) => screen.getByRole('button', { name });
const radio = (name: string) => screen.getByRole('radio', { name });

/** The registry chip looked up, a report composed up to its contact page with an edited e-mail. */
async function composeReport(store: AppStore) {
  await typeAndSearch(demo.chips.registry15);
  await fireEvent.press(await screen.findByRole('button', { name: strings.fullContactDetails }));
  await screen.findByText(strings.reportStep1When);
  // The reporter reaches the store some time after the first page shows. The work kept at the end
  // of the sign-in copies it from there, so the test must not run ahead of it.
  await waitFor(() => expect(store.getState().report.reporter).toBeDefined());
  await fireEvent.press(mark(strings.reportStep2));
  await fireEvent.press(radio(strings.reportStep2Injured));
  await fireEvent.press(mark(strings.reportStep3));
  await fireEvent.press(screen.getByRole('link', { name: strings.edit }));
  await fireEvent.changeText(await screen.findByPlaceholderText(strings.email), EDITED_EMAIL);
  await fireEvent.press(screen.getByRole('button', { name: strings.save }));
  await screen.findByText(EDITED_EMAIL);
  // No step above picks a date, so the one the wizard set itself is handed back for comparison
  // after the work is restored.
  return { date: store.getState().report.date };
}

/** The token runs out; Submit is then refused, and the sign-in ends. */
async function submitPastExpiry(notice: string = noticeStrings.signInEndedText) {
  await testRegistry().faults.advanceClock(PAST_EXPIRY_MS);
  await fireEvent.press(screen.getByRole('button', { name: strings.reportSubmit }));
  expect(await screen.findByText(notice)).toBeOnTheScreen();
}

/**
 * Matches the record of whichever account it belongs to, so an empty list means that no account's
 * work is held.
 */
const heldKeys = () => Object.keys(fakeStorage.entries()).filter((key) => key.endsWith('/interruptedWork'));

describe('a sign-in that ends while a report is being composed', () => {
  it('opens the wizard again after the automatic sign-in, on its page, with every choice as it was', async () => {
    const store = await signedInHome();
    const { date } = await composeReport(store);

    await submitPastExpiry();

    // The remembered credentials bring a new token without any input from the test; the wizard is
    // put back only after that.
    await waitFor(() => expect(store.getState().credentials.token).toBeDefined());
    expect(await screen.findByText(strings.reportStep3Contact)).toBeOnTheScreen();
    expect(screen.getByText(EDITED_EMAIL)).toBeOnTheScreen();
    const { report } = store.getState();
    expect(report.petState).toBe(FoundPetState.Injured);
    // The date is kept as milliseconds and rebuilt as a new `Date`, so equality is by time, not by
    // object.
    expect(report.date).toEqual(date);
    // The record is removed as soon as it is read, otherwise the next sign-in would open the same
    // wizard again.
    expect(heldKeys()).toEqual([]);

    // Sent now, the report carries what was composed, and the wizard closes over its result.
    await testRegistry().faults.clearRequests();
    await fireEvent.press(screen.getByRole('button', { name: strings.reportSubmit }));
    expect(await screen.findByText(strings.petReportTitle)).toBeOnTheScreen();
    // If nothing was sent, `sent` is undefined and the body falls back to an empty object, so the
    // test fails on the missing fields below and not on a parse error.
    const [sent] = await testRegistry().faults.requests({ path: FOUND_PETS_PATH, method: 'POST' });
    const body = JSON.parse(sent?.body ?? '{}') as Record<string, unknown>;
    expect(body).toMatchObject({
      state: 'injured',
      finderEmail: EDITED_EMAIL,
      dateFound: date.toISOString(),
    });
    await fireEvent.press(screen.getByRole('button', { name: strings.back }));
    expect(await screen.findByPlaceholderText(strings.searchMicrochipNumber)).toBeOnTheScreen();
  });

  it('comes back from memory when the device will not keep it', async () => {
    const store = await signedInHome();
    await composeReport(store);
    // Storage starts failing only once the report is composed, so the set-up is untouched.
    // `keepWork` sets its in-memory copy before it writes to the device, which is why the work
    // survives a write that fails.
    fakeStorage.failWith(new Error('the device store is full'));

    await submitPastExpiry();

    await waitFor(() => expect(store.getState().credentials.token).toBeDefined());
    expect(await screen.findByText(EDITED_EMAIL)).toBeOnTheScreen();
    expect(screen.getByText(strings.reportStep3Contact)).toBeOnTheScreen();
    expect(store.getState().report.petState).toBe(FoundPetState.Injured);
  });

  it('shows nothing of it to another account, whose remembered credentials lead to the login screen', async () => {
    const store = await signedInHome();
    await composeReport(store);
    // Meanwhile the remembered credentials became another account's: this tab does not take them.
    fakeCredentials.seed({ username: clinic.username, password: clinic.password });

    // The credentials no longer match the account whose sign-in ended, so another notice than the
    // default is expected.
    await submitPastExpiry(accountStrings.otherAccountRemembered);

    expect(await screen.findByPlaceholderText(strings.loginUsernameEmail)).toBeOnTheScreen();
    expect(store.getState().user.user).toBeUndefined();
    await fireEvent.changeText(screen.getByPlaceholderText(strings.loginUsernameEmail), clinic.username);
    await fireEvent.changeText(screen.getByPlaceholderText(strings.loginPassword), clinic.password);
    await fireEvent.press(screen.getByRole('button', { name: strings.login }));

    await waitFor(() => expect(store.getState().user.user?.username).toBe(clinic.username));
    // The first account's chip number is part of the kept work, so even the field must be empty,
    // not just the wizard gone.
    await waitFor(() => expect(searchField()).toHaveDisplayValue(''));
    expect(screen.queryByText(strings.reportStep3Contact)).toBeNull();
    expect(screen.queryByText(EDITED_EMAIL)).toBeNull();
    // Restoring a report fills both the report and the search slice with the registry result, so
    // both are checked.
    expect(store.getState().report.searchResult).toBeUndefined();
    expect(store.getState().search.searchResult).toBeUndefined();
    // Another account signed in on this device: what the first one composed is dropped.
    expect(heldKeys()).toEqual([]);
  });

  it('is kept on the device for the account until it signs in again on the login screen', async () => {
    const store = await signedInHome();
    await composeReport(store);
    // Nothing remembered: the ended sign-in leads to the login screen.
    fakeCredentials.reset();

    await submitPastExpiry();

    expect(await screen.findByPlaceholderText(strings.loginUsernameEmail)).toBeOnTheScreen();
    // The key carries the account name, encoded so that a character such as a slash cannot split
    // it. This scope is what lets the same account find its work again.
    expect(heldKeys()).toEqual([`account/${encodeURIComponent(main.username)}/interruptedWork`]);
    // Joins the stored values and looks for the e-mail in the text, so the check does not depend
    // on the record's layout.
    expect(Object.values(fakeStorage.entries()).join()).toContain(EDITED_EMAIL);

    await fireEvent.changeText(screen.getByPlaceholderText(strings.loginUsernameEmail), main.username);
    await fireEvent.changeText(screen.getByPlaceholderText(strings.loginPassword), main.password);
    await fireEvent.press(screen.getByRole('button', { name: strings.login }));

    expect(await screen.findByText(strings.reportStep3Contact)).toBeOnTheScreen();
    expect(screen.getByText(EDITED_EMAIL)).toBeOnTheScreen();
    expect(heldKeys()).toEqual([]);
  });
});

// Here the requests tell the story: a login is listed as "login" and a lookup as its chip number,
// so [chip, 'login', chip] reads as a refused lookup, a new sign-in and the lookup repeated.
// OPTIONS requests are left out, since a browser-style preflight would count a call twice.
describe('a sign-in that ends during a search', () => {
  const chip = demo.chips.registry15;
  /** The sign-ins and the lookups of the number that reached the registry, in order. */
  const loginsAndLookups = async () =>
    (await testRegistry().faults.requests())
      .filter(({ path, method }) => method !== 'OPTIONS' && /\/(user\/login|microchips\/[^/]+)$/.test(path))
      .map(({ path }) => (path.endsWith('/user/login') ? 'login' : path.replace(/^.*\//, '')));

  it('looks the number up again after the automatic sign-in and opens its result, under the notice', async () => {
    const store = await signedInHome();
    await testRegistry().faults.advanceClock(PAST_EXPIRY_MS);
    // Forgets the requests of the set-up, whose own login would otherwise head the list.
    await testRegistry().faults.clearRequests();

    await typeAndSearch(chip);

    expect(await screen.findByText(noticeStrings.signInEndedText)).toBeOnTheScreen();
    expect(await screen.findByText(strings.petInfo)).toBeOnTheScreen();
    expect(store.getState().search.searchResult?.code).toBe(chip);
    expect(await loginsAndLookups()).toEqual([chip, 'login', chip]);
    // Looked for a second time, now that the result is open: the notice must outlast the change of
    // screens.
    expect(screen.getByText(noticeStrings.signInEndedText)).toBeOnTheScreen();
    expect(heldKeys()).toEqual([]);

    await fireEvent.press(screen.getByLabelText(strings.back));
    // The rebuilt stack has Home under the result with the number in its parameters, so Back finds
    // the field filled.
    await waitFor(() => expect(searchField()).toHaveDisplayValue(chip));
  });

  it('looks it up again only once when the registry refuses the new sign-in too, and leaves the number in the field', async () => {
    await signedInHome();
    // Every lookup is refused as if its token had ended, however new.
    await testRegistry().faults.addFault({
      path: '/*/microchips/*',
      kind: 'status',
      status: 401,
      body: { message: 'Unauthorized' },
    });
    await testRegistry().faults.clearRequests();

    await typeAndSearch(chip);

    // The first refusal keeps the number as a lookup to repeat and remembers the new token with
    // it. The second refusal comes under that same token, so `keepWork` drops the lookup and the
    // next landing is Home alone: two lookups, two logins.
    await waitFor(async () => expect(await loginsAndLookups()).toEqual([chip, 'login', chip, 'login']));
    await waitFor(() => expect(searchField()).toHaveDisplayValue(chip));
    await waitFor(() => expect(screen.queryByText(strings.zandrel)).toBeNull());
    // Asked again once the screen has settled, to catch a third lookup that started late.
    expect(await loginsAndLookups()).toEqual([chip, 'login', chip, 'login']);
    expect(screen.getByText(noticeStrings.signInEndedText)).toBeOnTheScreen();
  });

  it('after a sign-in by hand, has the number in the search field and looks nothing up by itself', async () => {
    await signedInHome();
    // Nothing remembered: the ended sign-in leads to the login screen.
    fakeCredentials.reset();
    await testRegistry().faults.advanceClock(PAST_EXPIRY_MS);
    await testRegistry().faults.clearRequests();

    await typeAndSearch(chip);

    expect(await screen.findByText(noticeStrings.signInEndedText)).toBeOnTheScreen();
    await fireEvent.changeText(await screen.findByPlaceholderText(strings.loginUsernameEmail), main.username);
    await fireEvent.changeText(screen.getByPlaceholderText(strings.loginPassword), main.password);
    await fireEvent.press(screen.getByRole('button', { name: strings.login }));

    await waitFor(() => expect(searchField()).toHaveDisplayValue(chip));
    expect(screen.queryByText(strings.zandrel)).toBeNull();
    // The new token would be accepted, so the absence of a second lookup comes from the sign-in
    // being made by hand, not from a refusal.
    expect(await loginsAndLookups()).toEqual([chip, 'login']);
    expect(heldKeys()).toEqual([]);
  });
});

describe('a start after the app was closed while a sign-in had ended', () => {
  it('opens the wizard held on the device once the same account has signed in by itself', async () => {
    // This store is never rendered. It only fetches a genuine registry result for the record, and
    // without "Remember me" it leaves no credentials behind.
    const lookup = createAppStore(testRegistry().settings);
    await lookup.dispatch(
      auth.login({ username: main.username, password: main.password, rememberMe: false }),
    );
    await lookup.dispatch(search.performSearch(demo.chips.registry15));
    const searchResult = lookup.getState().search.searchResult!;
    const date = new Date('2026-12-20T09:30:00.000Z');
    // Written straight to the device, with no sign-in ending in this test, so the work can only
    // come from the record and not from memory. Pages count from 0, so page 1 is the second step,
    // expected below.
    await interruptedWork.write(
      { account: main.username },
      {
        chipId: demo.chips.registry15,
        wizard: {
          code: demo.chips.registry15,
          page: 1,
          date: date.getTime(),
          petState: FoundPetState.Deceased,
          searchResult,
        },
      },
    );
    fakeCredentials.seed({ username: main.username, password: main.password });

    // A new store and no initial route: the app goes through its own start, and whatever report
    // state it shows was put back from the record.
    const { store } = await renderApp({ store: createAppStore(testRegistry().settings) });

    expect(await screen.findByText(strings.reportStep2Status)).toBeOnTheScreen();
    expect(radio(strings.reportStep2Deceased).props.accessibilityState).toEqual({ checked: true });
    expect(store.getState().report.date).toEqual(date);
    expect(heldKeys()).toEqual([]);
  });
});
