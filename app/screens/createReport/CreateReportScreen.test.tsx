/*
 * Runs the report wizard in the rendered app against a test registry and checks three things: what
 * is on screen, what the store holds and which requests the registry counted. A typical test signs
 * in and prepares a report with `startedReport`, renders the wizard on that store and moves
 * between pages by pressing the step markers. Network trouble is added as a fault on a request
 * path, after the preparation and before the step that sends the request. Alerts, credentials and
 * the date picker are fakes shared by the tests, so they are reset before each one. Prompts are
 * answered by calling the handlers that the alert mock recorded.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actions, fulfilled } from '@/actions/actionTypes';
import * as auth from '@/actions/auth';
import * as reports from '@/actions/reports';
import * as search from '@/actions/search';
import { FoundPetState } from '@/api/types';
import { navigationRef } from '@/navigation/navigationRef';
import { routes } from '@/navigation/routes';
import { type AlertChoice, showAlert } from '@/platform/alert';
import { fakeCredentials } from '@/platform/credentials/credentials.fake';
import { fakeDatePicker } from '@/platform/datePicker/DatePicker.fake';
import { fakeStorage } from '@/platform/storage.fake';
import { contactCheckStrings } from '@/resources/contactCheckStrings';
import { outboxStrings } from '@/resources/outboxStrings';
import { accessibilityStrings, strings } from '@/resources/strings';
import { submissionStrings } from '@/resources/submissionStrings';
import { type AppStore, createAppStore } from '@/store';
import { noneFound } from '@/testing/noneFound';
import { renderApp } from '@/testing/renderScreen';
import { startTestRegistry } from '@/testing/screenRegistry';
import { finishTransitions } from '@/testing/transitions';
import * as display from '@/utils/display';

import { demo } from '../../../registry/demo';
import { buildReportBody } from './reportBody';

// The prompts are answered by the tests.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const USER_INFO_PATH = '/*/user/info';
/**
 * Filing a report and looking for filed ones use the same path, so counts that must tell them
 * apart also give the method: POST files, GET looks up.
 */
const FOUND_PETS_PATH = '/*/foundPets';
const DAY_MS = 24 * 3600 * 1000;

/**
 * A getter, called only inside helpers and test bodies, so nothing here reads the registry while
 * the module is still loading.
 */
const testRegistry = startTestRegistry();

/**
 * The same mock function the app calls, seen with its mock type, so the tests can read the
 * recorded arguments.
 */
const alerts = jest.mocked(showAlert);

beforeEach(() => {
  fakeCredentials.reset();
  fakeDatePicker.reset();
  // Also drops the recorded calls, which lets a test read `mock.calls[0]` as its own first alert.
  alerts.mockReset();
});

/** Signed in, the registry chip found and a report started on it, as "Full Contact Details" does. */
async function startedReport(account: 'main' | 'sub' = 'main', date?: Date): Promise<AppStore> {
  const { username, password } = demo.accounts[account];
  const store = createAppStore(testRegistry().settings);
  await store.dispatch(auth.login({ username, password, rememberMe: false }));
  // The search has to succeed: the report is started from `searchResult`, which is asserted to be
  // present below.
  await store.dispatch(search.performSearch(demo.chips.registry15));
  store.dispatch(reports.reportReset());
  store.dispatch(reports.reportStart(store.getState().search.searchResult!));
  // Without a `date` the report keeps the one that the reset and start left in it.
  if (date) store.dispatch(reports.reportSetDate(date));
  // Forgets the requests made by the sign-in and the search, so that later counts cover only what
  // the wizard sends. Without this, a check for zero requests could fail on the preparation alone.
  await testRegistry().faults.clearRequests();
  return store;
}

/**
 * Waits for the reporter, which the screen takes in an effect after its first render. Tests in
 * which the account record fails or comes late call `renderApp` themselves, since this wait would
 * time out or would hide the very moment they look at.
 */
async function openWizard(store: AppStore) {
  await renderApp({ initialRoute: 'CreateReport', store });
  await waitFor(() => expect(store.getState().report.reporter).toBeDefined());
}

async function onContactPage(store: AppStore) {
  await openWizard(store);
  // Two presses are needed: from the first page the third marker does nothing until the second
  // page has been reached.
  await fireEvent.press(mark(strings.reportStep2));
  await fireEvent.press(mark(strings.reportStep3));
  expect(await title(strings.reportStep3Contact)).toBeOnTheScreen();
}

/**
 * Waits for the text to appear, whereas `mark` and `radio` look once and throw if there is no
 * match. Use this one after a press that turns a page.
 */
const title = (text: string) => screen.findByText(text);
const mark = (name: string) => screen.getByRole('button', { name });
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Pages that are not shown stay in the tree, and more than one of them has a Next button, so a
 * plain lookup by name would be ambiguous. This takes the first match that no hidden ancestor
 * covers.
 */
const pressVisible = async (name: string) => {
  const [shown = noneFound(`a shown ${name} button`)] = screen
    .getAllByRole('button', { name })
    .filter((element) => !isHidden(element));
  await fireEvent.press(shown);
};
/**
 * Climbs from the element to the root, because `aria-hidden` may sit on an ancestor, such as the
 * page around a button, and not on the button itself.
 */
function isHidden(element: ReturnType<typeof screen.getByText>): boolean {
  for (let node: typeof element | null = element; node; node = node.parent) {
    if (node.props['aria-hidden'] === true) return true;
  }
  return false;
}

describe('the step markers', () => {
  it('open a step done or the one after the current step, nothing further', async () => {
    await openWizard(await startedReport());
    expect(await title(strings.reportStep1When)).toBeOnTheScreen();

    // Step 3 is two ahead of the first page, so the press must leave the title as it was. The same
    // press works below, once step 2 is current.
    await fireEvent.press(mark(strings.reportStep3));
    expect(screen.getByText(strings.reportStep1When)).toBeOnTheScreen();
    await fireEvent.press(mark(strings.reportStep2));
    expect(await title(strings.reportStep2Status)).toBeOnTheScreen();
    await fireEvent.press(mark(strings.reportStep3));
    expect(await title(strings.reportStep3Contact)).toBeOnTheScreen();
    // The last page has no Next of its own; those of the earlier pages may still be found, which
    // is why hidden ones are filtered out.
    expect(screen.queryAllByRole('button', { name: strings.next }).filter((b) => !isHidden(b))).toEqual([]);
    // Going back is not limited to one step: this jumps from the third page straight to the first.
    await fireEvent.press(mark(strings.reportStep1));
    expect(await title(strings.reportStep1When)).toBeOnTheScreen();
  });
});

describe('the reporter', () => {
  it('is the account record fetched afresh for a main account, and held for a sub-account', async () => {
    await openWizard(await startedReport('main'));
    expect(await testRegistry().faults.countRequests({ path: USER_INFO_PATH })).toBe(1);
    // Takes the first wizard down before the second is rendered, so that only one is on screen and
    // sending requests.
    screen.unmount();

    const sub = await startedReport('sub');
    await openWizard(sub);
    // `startedReport` cleared the counts again, so zero here speaks of the sub-account's wizard
    // alone, which uses the record already held from the sign-in.
    expect(await testRegistry().faults.countRequests({ path: USER_INFO_PATH })).toBe(0);
    expect(sub.getState().report.reporter).toEqual(sub.getState().user.user);
  });

  it('stays absent when the account record cannot be fetched, and then Submit sends nothing', async () => {
    const store = await startedReport('main');
    // Added after `startedReport`, so the sign-in itself is not disturbed and only the wizard's
    // own fetch meets the error.
    await testRegistry().faults.addFault({ path: USER_INFO_PATH, kind: 'status', status: 500 });
    // Not `openWizard`: that helper waits for a reporter, and here none arrives.
    await renderApp({ initialRoute: 'CreateReport', store });
    await waitFor(() => expect(store.getState().user.loading).toBe(false));
    await fireEvent.press(mark(strings.reportStep2));
    await fireEvent.press(mark(strings.reportStep3));
    expect(await title(strings.reportStep3Contact)).toBeOnTheScreen();
    // With no reporter, the contact page shows a dash in three places instead of leaving them
    // blank.
    expect(screen.getAllByText(strings.noDataDash)).toHaveLength(3);
    await fireEvent.press(screen.getByRole('button', { name: strings.reportSubmit }));
    // Counted without a method, so this rules out a lookup as well as a filing.
    expect(await testRegistry().faults.countRequests({ path: FOUND_PETS_PATH })).toBe(0);
    expect(store.getState().report.loading).toBe(false);
  });

  it('keeps the contact details saved while the account record was on its way, filled in by the record', async () => {
    const store = await startedReport('main');
    // Holds the account record back for 1.5 seconds, long enough for the contact details to be
    // typed and saved before it arrives.
    await testRegistry().faults.addFault({ path: USER_INFO_PATH, latencyMs: 1500, times: 1 });
    await renderApp({ initialRoute: 'CreateReport', store });
    await fireEvent.press(mark(strings.reportStep2));
    await fireEvent.press(mark(strings.reportStep3));
    await fireEvent.press(screen.getByRole('link', { name: strings.edit }));
    await fireEvent.changeText(await screen.findByLabelText(strings.email), 'desk@example.org');
    await fireEvent.changeText(screen.getByLabelText(strings.phone), '(617) 555-0177');
    await fireEvent.press(screen.getByRole('button', { name: strings.save }));
    await finishTransitions(() => screen.queryByLabelText(strings.email) === null);
    // Guards the premise of the test: had the record already arrived, the save would have been an
    // ordinary edit and the merge below would go unchecked.
    expect(store.getState().user.loading).toBe(true);

    // The default wait of one second is shorter than the added latency of 1.5 seconds, hence the
    // longer timeout.
    await waitFor(() => expect(store.getState().user.loading).toBe(false), { timeout: 10_000 });
    const account = store.getState().user.user!;
    // The late record fills in every field the user did not touch, while the saved e-mail address
    // (held as `username`) and phone win over the account's. A plain overwrite by the record would
    // lose both.
    expect(store.getState().report.reporter).toEqual({
      ...account,
      username: 'desk@example.org',
      address: { ...account.address, phonePrimary: '(617) 555-0177', phonePrimaryIsMobile: true },
    });
    expect(screen.getByText('desk@example.org')).toBeOnTheScreen();
  });
});

describe('the date page', () => {
  // Gives the label of the first checked radio button, or undefined when none is checked.
  const checked = () =>
    screen.getAllByRole('radio').find((element) => element.props.accessibilityState?.checked)?.props
      .accessibilityLabel;

  it('checks "Today" for today, opens the picker for another date, and follows the picked day', async () => {
    const store = await startedReport('main', new Date());
    await openWizard(store);
    expect(checked()).toBe(strings.today);

    await fireEvent.press(radio(strings.anotherDate));
    // Pressing "Another date" only opens the picker. The held date is still today's, and the check
    // follows the held date, not the press.
    expect(checked()).toBe(strings.today);
    // The dates below are derived from the limit the wizard itself took when it opened, not from
    // the test's own clock, so they can be compared exactly.
    const { maximumDate } = fakeDatePicker.shown()!;
    const yesterday = new Date(maximumDate.getTime() - DAY_MS);
    await waitFor(() => fakeDatePicker.pick(yesterday));
    await waitFor(() => expect(checked()).toBe(strings.anotherDate));
    expect(store.getState().report.date).toEqual(yesterday);
    expect(screen.getByText(display.toLocalDate(yesterday.getTime())!)).toBeOnTheScreen();
    // A pick on another day leaves the panel open, so the user can go on changing the date.
    expect(fakeDatePicker.shown()).toBeDefined();

    // A day on today closes the panel, and the picked time is what is held.
    const laterToday = new Date(maximumDate.getTime() - 60_000);
    // One minute before the limit, so still within what the picker accepts, yet different from
    // `maximumDate`.
    await act(() => fakeDatePicker.pick(laterToday));
    await waitFor(() => expect(fakeDatePicker.shown()).toBeUndefined());
    expect(checked()).toBe(strings.today);
    // Moving back to "Today" stores `maximumDate` first and the picked time after it. Comparing
    // with a time one minute earlier shows that the second store wins.
    expect(store.getState().report.date).toEqual(laterToday);
  });

  it('stores the time the wizard opened on "Today", and offers no later day', async () => {
    // Three days back, so the wizard opens with "Another date" checked and the later press on
    // "Today" is a real change.
    const store = await startedReport('main', new Date(Date.now() - 3 * DAY_MS));
    await openWizard(store);
    expect(checked()).toBe(strings.anotherDate);
    // A held date on another day checks the option without opening the picker; that takes a press.
    expect(fakeDatePicker.shown()).toBeUndefined();

    await fireEvent.press(screen.getByRole('button', { name: accessibilityStrings.pickDate }));
    const { maximumDate } = fakeDatePicker.shown()!;
    // The fake picker refuses a day past the limit by throwing, so this checks the limit the page
    // handed to it.
    expect(() => fakeDatePicker.pick(new Date(maximumDate.getTime() + DAY_MS))).toThrow();
    await fireEvent.press(radio(strings.today));
    // Exactly the time at which the wizard opened, not the time of the press.
    expect(store.getState().report.date).toEqual(maximumDate);
    expect(fakeDatePicker.shown()).toBeUndefined();
    expect(checked()).toBe(strings.today);
  });
});

describe('the status page', () => {
  it('stores the state picked and shows it checked again from step 3', async () => {
    const store = await startedReport();
    await openWizard(store);
    await pressVisible(strings.next);
    expect(await title(strings.reportStep2Status)).toBeOnTheScreen();
    await fireEvent.press(radio(strings.reportStep2Injured));
    expect(store.getState().report.petState).toBe(FoundPetState.Injured);
    // Leaves the status page and comes back by its marker, so the check below must survive a page
    // turn.
    await pressVisible(strings.next);
    await fireEvent.press(mark(strings.reportStep2));
    expect(radio(strings.reportStep2Injured).props.accessibilityState).toEqual({ checked: true });
  });
});

describe('the submission', () => {
  it('sends a report once however often Submit is pressed, the wizard out of reach meanwhile', async () => {
    const store = await startedReport();
    await onContactPage(store);
    // Keeps the first request open for 1.5 seconds, so the second press falls while the report is
    // still on its way.
    await testRegistry().faults.addFault({
      path: FOUND_PETS_PATH,
      method: 'POST',
      latencyMs: 1500,
      times: 1,
    });
    // Looked up once and kept, because after the first press the button can no longer be found by
    // its role and a fresh lookup would throw.
    const submit = screen.getByRole('button', { name: strings.reportSubmit });
    await fireEvent.press(submit);
    await fireEvent.press(submit);
    expect(store.getState().report.loading).toBe(true);
    // The wizard is still mounted under the spinner but hidden from accessibility, and queries by
    // role leave hidden elements out.
    expect(screen.queryByRole('button', { name: strings.reportSubmit })).toBeNull();
    expect(screen.queryByRole('link', { name: strings.edit })).toBeNull();

    await waitFor(() => expect(store.getState().report.loading).toBe(false), { timeout: 10_000 });
    expect(await testRegistry().faults.countRequests({ path: FOUND_PETS_PATH, method: 'POST' })).toBe(1);
  });

  it('closes the wizard and the search result under it, and opens the new report', async () => {
    const store = await startedReport();
    await renderApp({ initialRoute: routes.Home, store });
    // Builds the stack Home, SearchResult, CreateReport, as a user would have it, so the test can
    // see which screens the submission removes.
    await act(() => navigationRef.navigate(routes.SearchResult));
    await act(() => navigationRef.dispatch(StackActions.push(routes.CreateReport)));
    await waitFor(() => expect(store.getState().report.reporter).toBeDefined());
    await fireEvent.press(mark(strings.reportStep2));
    await fireEvent.press(mark(strings.reportStep3));
    expect(await title(strings.reportStep3Contact)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: strings.reportSubmit }));
    await waitFor(() => expect(store.getState().report.success).toBe(true));
    // Compares the whole stack in order: both the wizard and the search result must be gone,
    // leaving the new report directly on Home, so going back does not lead into a finished form.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map(({ name }) => name)).toEqual([
        routes.Home,
        routes.Report,
      ]),
    );
  });

  it('says so on each failure and keeps the report for another try', async () => {
    const store = await startedReport();
    await onContactPage(store);
    // `times: 2` covers both passes of the loop below, so each press meets its own error.
    await testRegistry().faults.addFault({
      path: FOUND_PETS_PATH,
      method: 'POST',
      kind: 'status',
      status: 500,
      times: 2,
    });
    for (let attempt = 0; attempt < 2; attempt++) {
      await fireEvent.press(screen.getByRole('button', { name: strings.reportSubmit }));
      await waitFor(() => expect(store.getState().report).toMatchObject({ loading: false, error: true }));
      expect(await screen.findByText(strings.errorSomething)).toBeOnTheScreen();
    }
    // Two requests for two presses: the first failure left the report complete enough to be sent
    // again.
    expect(await testRegistry().faults.countRequests({ path: FOUND_PETS_PATH, method: 'POST' })).toBe(2);
    // A reply, even an error, is not a lost connection: nothing is offered to keep.
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('a submission that gets no reply', () => {
  const posts = () => testRegistry().faults.countRequests({ path: FOUND_PETS_PATH, method: 'POST' });
  const lookups = () => testRegistry().faults.countRequests({ path: FOUND_PETS_PATH, method: 'GET' });

  // `afterRoute` decides what the registry knows when the connection drops. With false the report
  // was not filed; with true it was filed and only the reply was lost. The screen sees the same
  // thing in both cases, so the prompt is checked here once for all callers.
  async function submitUnanswered(store: AppStore, afterRoute: boolean) {
    await onContactPage(store);
    await testRegistry().faults.addFault({
      path: FOUND_PETS_PATH,
      method: 'POST',
      kind: 'drop',
      afterRoute,
      times: 1,
    });
    await fireEvent.press(screen.getByRole('button', { name: strings.reportSubmit }));
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    const [title, message, choices] = alerts.mock.calls[0] ?? noneFound('an alert');
    expect([title, message]).toEqual([outboxStrings.noReplyTitle, outboxStrings.noReplyMessage]);
    // The prompt replaces the general error notice; the two are not shown together.
    expect(screen.queryByText(strings.errorSomething)).toBeNull();
    // Hands back a way to answer the prompt by the text of a choice. A text that matches no choice
    // runs nothing and gives undefined.
    return (text: string) => (choices as AlertChoice[]).find((choice) => choice.text === text)?.onPress();
  }

  it('offers to retry now or send later, and a retry files the report when the lost attempt had not', async () => {
    const store = await startedReport();
    const choose = await submitUnanswered(store, false);
    await choose(outboxStrings.retryNow);
    await waitFor(() => expect(store.getState().report.success).toBe(true));
    // The retry looked for the report first, then filed it, then looked for a second copy of it.
    await waitFor(async () => expect([await lookups(), await posts()]).toEqual([2, 2]));
    expect(await screen.findByText('Found pet report')).toBeOnTheScreen();
  });

  it('takes the report a lost attempt had filed, instead of filing it twice', async () => {
    const store = await startedReport();
    const choose = await submitUnanswered(store, true);
    await choose(outboxStrings.retryNow);
    await waitFor(() => expect(store.getState().report.success).toBe(true));
    // Still the one lost attempt: the retry found the filed report by its lookup and had no need
    // to post again.
    expect(await posts()).toBe(1);
    // The last lookup is the one examined; an offset of 0 means it asked for the first page of
    // reports.
    const [filed = noneFound('a page request')] = (
      await testRegistry().faults.requests({ path: FOUND_PETS_PATH, method: 'GET' })
    ).slice(-1);
    expect(filed.query).toEqual(expect.objectContaining({ offset: '0' }));
    // The report found this way is also held under its id, ready for the report screen.
    expect(store.getState().reportDetails.items[String(store.getState().report.id)]).toBeDefined();
  });

  it('keeps the report on the device for later, closes the wizard and shows it waiting in the history', async () => {
    const store = await startedReport();
    const choose = await submitUnanswered(store, false);
    await choose(outboxStrings.sendLater);
    expect(await screen.findByText(outboxStrings.waiting)).toBeOnTheScreen();
    expect(screen.getByText(strings.menuReportsHistory)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: outboxStrings.sendNow })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: outboxStrings.discard })).toBeOnTheScreen();
    expect(screen.queryByText(strings.reportStep3Contact)).toBeNull();
    // `mayHaveBeenFiled` is true although this fault dropped the request before it was filed:
    // without a reply the app cannot know, and the entry must remember the doubt.
    expect(store.getState().outbox.entries).toEqual([
      expect.objectContaining({ status: 'waiting', chip: demo.chips.registry15, mayHaveBeenFiled: true }),
    ]);
    // The outbox is the only thing written, under a key that holds the account's encoded username,
    // which keeps one account's waiting reports apart from another's.
    expect(Object.keys(fakeStorage.entries())).toEqual([
      `account/${encodeURIComponent(demo.accounts.main.username)}/outbox`,
    ]);
  });

  it('stays in the wizard, saying nothing more, when the prompt is dismissed', async () => {
    const store = await startedReport();
    await submitUnanswered(store, false);
    // The fourth argument given to `showAlert` is the handler for closing the prompt without a
    // choice.
    const [, , , dismiss] = alerts.mock.calls[0] ?? noneFound('an alert');
    dismiss();
    expect(store.getState().outbox.entries).toEqual([]);
    expect(screen.getByText(strings.reportStep3Contact)).toBeOnTheScreen();
  });
  it("shows the registry's message as the notice's second line when it refuses the report", async () => {
    const store = await startedReport();
    await onContactPage(store);
    // Sent back as the body of the 400 reply; it must reach both the notice and `errorMessage`
    // unchanged.
    const message = 'finderEmail: must be a well-formed email address';
    await testRegistry().faults.addFault({
      path: FOUND_PETS_PATH,
      method: 'POST',
      kind: 'status',
      status: 400,
      body: { message },
      times: 1,
    });
    await fireEvent.press(screen.getByRole('button', { name: strings.reportSubmit }));
    expect(await screen.findByText(strings.errorSomething)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(store.getState().report.errorMessage).toBe(message);
  });
});

describe('the contact editor', () => {
  // Opens the editor from the contact page and gives back its e-mail field, once that field has
  // appeared.
  async function editContact(store: AppStore) {
    await openWizard(store);
    await fireEvent.press(mark(strings.reportStep2));
    await fireEvent.press(mark(strings.reportStep3));
    await fireEvent.press(screen.getByRole('link', { name: strings.edit }));
    return screen.findByLabelText(strings.email);
  }

  it('saves the e-mail address and phone for this report only', async () => {
    const store = await startedReport();
    const email = await editContact(store);
    // The spaces at both ends are deliberate: the saved value below must come without them.
    await fireEvent.changeText(email, ' frontdesk@northfield-rescue.example ');
    await fireEvent.changeText(screen.getByLabelText(strings.phone), '(617) 555-0177');
    await fireEvent.press(screen.getByRole('button', { name: strings.save }));
    await finishTransitions(() => screen.queryByLabelText(strings.email) === null);

    const { reporter } = store.getState().report;
    expect(reporter).toMatchObject({
      username: 'frontdesk@northfield-rescue.example',
      address: { phonePrimary: '(617) 555-0177', phonePrimaryIsMobile: true },
    });
    // The edit belongs to the report's reporter; the signed-in account's own record keeps its
    // username.
    expect(store.getState().user.user?.username).toBe(demo.accounts.main.username);
    expect(screen.getByText('(617) 555-0177')).toBeOnTheScreen();
  });

  // Three kinds of bad input: empty, wrongly shaped, and a well-formed address followed by a line
  // break and more text. `%j` prints them as JSON, so the empty string and the line break stay
  // readable in the test names.
  it.each([
    ['', contactCheckStrings.emailRequired],
    ['not-an-email', contactCheckStrings.emailShape],
    ['desk@example.org\nBcc: all@example.org', contactCheckStrings.controlCharacters],
  ])(
    'says what is wrong with %j beside the field once it is left, and saves nothing',
    async (typed, message) => {
      const store = await startedReport();
      const email = await editContact(store);
      await fireEvent.changeText(email, typed);
      // Nothing is said while the user is still typing; the message waits until the field is left.
      expect(screen.queryByText(message)).toBeNull();
      await fireEvent(email, 'blur');
      expect(screen.getByText(message)).toBeOnTheScreen();

      await fireEvent.press(screen.getByRole('button', { name: strings.save }));
      // The editor staying open shows that Save was refused.
      expect(screen.getByLabelText(strings.email)).toBeOnTheScreen();
      expect(store.getState().report.reporter?.username).toBe(demo.accounts.main.username);
      // Once the message is shown, a valid value takes it away at once, without leaving the field
      // a second time.
      await fireEvent.changeText(email, 'desk@example.org');
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('says on Save what is wrong with a phone holding a line break', async () => {
    const store = await startedReport();
    await editContact(store);
    // The field is not left explicitly here, so the message has to come from the check made on
    // Save.
    await fireEvent.changeText(screen.getByLabelText(strings.phone), '555-0100\r\nBcc: x');
    await fireEvent.press(screen.getByRole('button', { name: strings.save }));
    expect(screen.getByText(contactCheckStrings.controlCharacters)).toBeOnTheScreen();
    expect(store.getState().report.reporter?.address?.phonePrimary).not.toContain('Bcc');
  });
});

describe('what a submission says after the fact', () => {
  const posts = () => testRegistry().faults.countRequests({ path: FOUND_PETS_PATH, method: 'POST' });
  // Finds an alert by its title, not its position, since a submission can lead to different
  // alerts. Gives undefined if none had that title, which the tests also use to prove silence.
  const alertTitled = (title: string) => alerts.mock.calls.find(([shown]) => shown === title);
  const choice = (title: string, text: string) =>
    (alertTitled(title)?.[2] as AlertChoice[] | undefined)?.find((offered) => offered.text === text);

  // Sends the report, then replaces the wizard with another screen while the reply is pending, so
  // `fault` needs enough latency for the move. It is spread last and may override the defaults
  // before it.
  async function submitThenLeave(store: AppStore, fault: object) {
    await onContactPage(store);
    await testRegistry().faults.addFault({ path: FOUND_PETS_PATH, method: 'POST', times: 1, ...fault });
    await fireEvent.press(screen.getByRole('button', { name: strings.reportSubmit }));
    await act(() => navigationRef.dispatch(StackActions.replace(routes.AboutUs)));
    expect(screen.queryByText(strings.reportStep3Contact)).toBeNull();
  }

  // In the second case no reply comes at all, so the app has to find the stored report by itself
  // before it can announce it.
  it.each([
    ['it is answered', { latencyMs: 500 }],
    ['its reply is lost after the registry stored it', { latencyMs: 500, kind: 'drop', afterRoute: true }],
  ])('announces a report filed after the wizard was left when %s, and opens it', async (_, fault) => {
    const store = await startedReport();
    await submitThenLeave(store, fault);
    await waitFor(() => expect(alertTitled(submissionStrings.filedAfterLeavingTitle)).toBeDefined());
    expect(alertTitled(submissionStrings.filedAfterLeavingTitle)?.[1]).toBe(
      `The report you sent for chip ${demo.chips.registry15} reached the registry after you left the form.`,
    );
    await act(async () =>
      choice(submissionStrings.filedAfterLeavingTitle, submissionStrings.openReport)?.onPress(),
    );
    expect(await screen.findByText('Found pet report')).toBeOnTheScreen();
    // The lost reply must not cause a second filing: in both cases one request was sent.
    expect(await posts()).toBe(1);
    expect(alertTitled(submissionStrings.filedTwiceTitle)).toBeUndefined();
  });

  it('says nothing after the wizard was left when the registry refused the report', async () => {
    const store = await startedReport();
    await submitThenLeave(store, { latencyMs: 300, kind: 'status', status: 400 });
    await waitFor(() => expect(store.getState().report.error).toBe(true));
    // The first page is never asked for: a refusal stored nothing.
    expect(await testRegistry().faults.countRequests({ path: FOUND_PETS_PATH, method: 'GET' })).toBe(0);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('says nothing to whoever signed in after a logout while the report was on its way', async () => {
    const store = await startedReport();
    await submitThenLeave(store, { latencyMs: 500 });
    // Dispatches the completed logout action directly, which ends the sign-in in the store while
    // the report is still pending.
    await act(() => store.dispatch({ type: fulfilled(actions.logout) }));
    await waitFor(async () => expect(await posts()).toBe(1));
    // Silence cannot be waited for, so this gives the 500 ms reply a full second to arrive before
    // checking that no alert came.
    await new Promise((settled) => setTimeout(settled, 1000));
    expect(alerts).not.toHaveBeenCalled();
  });

  it('tells of a second copy of the report on the first page, naming it', async () => {
    const store = await startedReport();
    await onContactPage(store);
    // Built from the same state the wizard will submit, so the copy filed beforehand matches the
    // report that follows.
    const body = buildReportBody(store.getState().report, store.getState().meta.position);
    if (!body) throw new Error('the report is not complete');
    // The copy a browser files when it sends the request again by itself.
    const resent = createAppStore(testRegistry().settings);
    // A separate store signed in to the same account: the copy reaches the registry while the
    // wizard's store knows nothing of it.
    await resent.dispatch(auth.login({ ...demo.accounts.main, rememberMe: false }));
    await resent.dispatch(reports.reportCreate(body));
    const copy = resent.getState().report.id;

    await fireEvent.press(screen.getByRole('button', { name: strings.reportSubmit }));
    expect(await screen.findByText('Found pet report')).toBeOnTheScreen();
    await waitFor(() => expect(alertTitled(submissionStrings.filedTwiceTitle)).toBeDefined());
    // The id named is that of the copy, not of the report that was just opened.
    expect(alertTitled(submissionStrings.filedTwiceTitle)?.[1]).toContain(`Report ${copy} is the copy`);
    // The wizard was still open when the reply came, so the notice for reports filed after leaving
    // does not apply.
    expect(alertTitled(submissionStrings.filedAfterLeavingTitle)).toBeUndefined();
  });
});
