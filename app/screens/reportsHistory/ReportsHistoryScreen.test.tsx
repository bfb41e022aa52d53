/*
 * Runs the history screen inside the app, with a real store, against a test registry that records
 * requests and can be told to delay, refuse or drop them. The first group checks which pages are
 * asked for, by comparing the offsets the registry saw, as the list scrolls, ends, fails and is
 * retried. The second keeps two reports on the device and follows them through showing, discarding
 * and sending. Most tests open the screen, wait for loading to stop, act on the list or a row,
 * then check the requests and the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as auth from '@/actions/auth';
import * as outbox from '@/actions/outbox';
import * as outboxHeld from '@/actions/outboxHeld';
import { FoundPetState, type ReportBody } from '@/api/types';
import { fakeCredentials } from '@/platform/credentials/credentials.fake';
import { fakeStorage } from '@/platform/storage.fake';
import { outboxStrings } from '@/resources/outboxStrings';
import { strings } from '@/resources/strings';
import { type AppStore, createAppStore } from '@/store';
import { noneFound } from '@/testing/noneFound';
import { renderApp } from '@/testing/renderScreen';
import { startTestRegistry } from '@/testing/screenRegistry';
import { confirmPrompt } from '@/utils/confirmPrompt';

import { demo } from '../../../registry/demo';

// Jest hoists these mocks above the imports, so the app's own modules get the fakes too.
jest.mock('@/platform/credentials/credentials', () =>
  jest.requireActual('@/platform/credentials/credentials.fake'),
);
// A bare mock returns undefined, which the outbox takes as a refusal, so a test that wants a
// discard must script the answer.
jest.mock('@/utils/confirmPrompt', () => ({ confirmPrompt: jest.fn() }));

/**
 * Listing and filing share this path, so the checks also filter by method: GET for a page, POST
 * for a new report.
 */
const FOUND_PETS_PATH = '/us/api/restapi/foundPets';

const testRegistry = startTestRegistry();

beforeEach(() => fakeCredentials.reset());

/** `keep`, when given, keeps reports on the device once the screen is open. */
async function openHistory(account: 'main' | 'clinic' = 'main', keep?: (store: AppStore) => Promise<void>) {
  const { username, password } = demo.accounts[account];
  const store = createAppStore(testRegistry().settings);
  await store.dispatch(auth.login({ username, password, rememberMe: false }));
  // Forgets what was requested before the screen opened, so that the offsets compared later begin
  // with the screen's own first page.
  await testRegistry().faults.clearRequests();
  await renderApp({ initialRoute: 'ReportsHistory', store });
  // What the kept reports change on the screen is drawn before the test goes on.
  if (keep) await act(() => keep(store));
  // Page 0 may still be loading here; a test that needs its rows waits with `settled`.
  return store;
}

/**
 * The offsets of the list requests since the last clear, as the strings the query carried. Failed
 * requests count as well, so a page that fails and is retried shows up twice.
 */
const offsets = async () =>
  (await testRegistry().faults.requests({ path: FOUND_PETS_PATH, method: 'GET' })).map(
    ({ query }) => query.offset,
  );
const list = () => screen.getByTestId('reportsList');
/**
 * Tells only that no page is loading now. It passes at once if none was started, so the offsets
 * are checked beside it.
 */
const settled = (store: AppStore) => waitFor(() => expect(store.getState().reports.loading).toBe(false));

describe('the reports history', () => {
  it('asks 100 reports a page as the end is reached, and nothing once all are held', async () => {
    const store = await openHistory();
    await settled(store);
    expect(await offsets()).toEqual(['0']);
    const [first = noneFound('a listed report')] = store.getState().reports.items;
    expect(await screen.findByText(String(first.matchedPet?.transponder))).toBeOnTheScreen();

    // Reaching the end asks for the second page, then the third; the last round expects the same
    // offsets again, because every report is held by then.
    for (const expected of [
      ['0', '100'],
      ['0', '100', '200'],
      ['0', '100', '200'],
    ]) {
      await fireEvent(list(), 'endReached');
      await settled(store);
      expect(await offsets()).toEqual(expected);
    }
    expect(store.getState().reports.items).toHaveLength(demo.accounts.main.reports);
  });

  it('asks for the next page while screens of rows are still to come, once, and not at the top', async () => {
    const store = await openHistory();
    await settled(store);
    // A window 800 high over the first page's 100 rows of 100.
    const window = { width: 390, height: 800 };
    const content = { width: 390, height: 100 * 100 };
    const scrollTo = (y: number, height = content.height) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { ...content, height },
          layoutMeasurement: window,
        },
      });

    // The window's lower edge is at 1600 + 800 = 2400, which leaves 7600, or 9.5 windows, below
    // it: too far from the end to ask.
    await scrollTo(1600);
    expect(await offsets()).toEqual(['0']);
    // Three screens before the end: the page is asked for long before a person scrolling on gets there.
    const threeScreensAhead = content.height - window.height - 3 * window.height;
    // The offset is 10000 - 800 - 2400 = 6800, so the window ends at 7600 with 2400 still below
    // it.
    await scrollTo(threeScreensAhead);
    // A further scroll inside the same zone must not ask for the page a second time.
    await scrollTo(threeScreensAhead + 100);
    await waitFor(async () => expect(await offsets()).toEqual(['0', '100']));
    await settled(store);
    // With the page in, the end is a page further down again.
    await scrollTo(threeScreensAhead + 200, 2 * content.height);
    // Over a content height of 20000, a window ending at 7800 has 12200 below it, more than 15
    // windows, so the third page is not due.
    expect(await offsets()).toEqual(['0', '100']);
    expect(store.getState().reports.items).toHaveLength(200);
  });

  it('asks for one page only when every report fits on it', async () => {
    const store = await openHistory('clinic');
    await settled(store);
    // The end is reported by hand, so distance from it plays no part in holding the request back.
    await fireEvent(list(), 'endReached');
    expect(await offsets()).toEqual(['0']);
  });

  it('asks for page 1 once, after page 0, when the end is reached while page 0 loads', async () => {
    const store = await openHistory();
    await settled(store);
    await fireEvent(list(), 'endReached');
    await settled(store);
    await testRegistry().faults.clearRequests();

    // Open again: the held reports show while page 0 is asked for once more.
    screen.unmount();
    // The delay keeps page 0 on its way while both ends below are reported. It is used up by that
    // one request, so page 1 comes without it.
    await testRegistry().faults.addFault({ path: FOUND_PETS_PATH, latencyMs: 400, times: 1 });
    await renderApp({ initialRoute: 'ReportsHistory', store });
    await fireEvent(list(), 'endReached');
    await fireEvent(list(), 'endReached');
    // Waits for the requests themselves, since page 1 goes out only after page 0. Two ends reached
    // during the load lead to a single further page.
    await waitFor(async () => expect(await offsets()).toEqual(['0', '100']));
    await settled(store);
    expect(await offsets()).toEqual(['0', '100']);
  });

  it('asks for nothing more when the end is reached while the next page, asked ahead, loads', async () => {
    const store = await openHistory();
    await settled(store);
    await testRegistry().faults.addFault({ path: FOUND_PETS_PATH, latencyMs: 400, times: 1 });
    // Screens ahead of the end the next page is asked for; the end comes before it does.
    const window = { width: 390, height: 800 };
    // The offsets are 6800, three windows ahead of the end, and 9200, where the window's lower
    // edge meets the content's at 10000.
    for (const y of [100 * 100 - 800 - 3 * 800, 100 * 100 - 800]) {
      await fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 100 * 100 },
          layoutMeasurement: window,
        },
      });
    }
    // Makes sure the delayed page is still on its way; otherwise the end reported next would
    // rightly ask for a third page.
    expect(store.getState().reports.loading).toBe(true);
    await fireEvent(list(), 'endReached');
    await settled(store);
    expect(await offsets()).toEqual(['0', '100']);
  });

  it('says so when a page fails, asks nothing more, and asks for page 0 again on Retry', async () => {
    // Set before the screen opens, so that it meets page 0, and only once, so that Retry succeeds.
    await testRegistry().faults.addFault({ path: FOUND_PETS_PATH, kind: 'status', status: 500, times: 1 });
    const store = await openHistory();
    expect(await screen.findByText(strings.errorSomething)).toBeOnTheScreen();
    await fireEvent(list(), 'endReached');
    expect(await offsets()).toEqual(['0']);

    await fireEvent.press(screen.getByRole('button', { name: strings.retry }));
    await settled(store);
    expect(await offsets()).toEqual(['0', '0']);
    expect(store.getState().reports.items).toHaveLength(100);
    expect(screen.queryByRole('button', { name: strings.retry })).toBeNull();
  });

  it('asks for the failed page again on Retry, and nothing unprompted after a failure', async () => {
    const store = await openHistory();
    await settled(store);
    await testRegistry().faults.addFault({ path: FOUND_PETS_PATH, kind: 'status', status: 500, times: 1 });
    await fireEvent(list(), 'endReached');
    await settled(store);
    await fireEvent.press(await screen.findByRole('button', { name: strings.retry }));
    await settled(store);
    // The second '100' is the retry: page 0 stays held and is not asked for again.
    expect(await offsets()).toEqual(['0', '100', '100']);
    expect(store.getState().reports.items).toHaveLength(200);

    // An end reached while a page is failing asks for nothing once a later page 0 comes in.
    screen.unmount();
    await testRegistry().faults.clearRequests();
    // The delay leaves time to report the end before page 0 fails.
    await testRegistry().faults.addFault({
      path: FOUND_PETS_PATH,
      kind: 'status',
      status: 500,
      latencyMs: 400,
      times: 1,
    });
    await renderApp({ initialRoute: 'ReportsHistory', store });
    await fireEvent(list(), 'endReached');
    await settled(store);
    await fireEvent.press(await screen.findByRole('button', { name: strings.retry }));
    await settled(store);
    // Two pages were held before, so the drop to 100 shows that a fresh page 0 replaces the list
    // instead of adding to it.
    await waitFor(() => expect(store.getState().reports.items).toHaveLength(100));
    // The last request is still page 0: the end reached during the failed load was not carried
    // over to the retry.
    expect(store.getState().reports).toMatchObject({ loading: false, request: { page: 0 } });
    expect(await offsets()).toEqual(['0', '0']);
  });

  it('opens a report from its row', async () => {
    const store = await openHistory();
    await settled(store);
    const [, second = noneFound('a second report')] = store.getState().reports.items;
    const chip = second.matchedPet?.transponder ?? '?';
    // A row's label is its chip followed by the date, so it is matched by its beginning.
    await fireEvent.press(
      screen.getAllByRole('button').find((row) => row.props.accessibilityLabel?.startsWith(chip))!,
    );
    expect(await screen.findByText(strings.petReportTitle)).toBeOnTheScreen();
    await waitFor(() => expect(store.getState().reportDetails.items[String(second.id)]).toBeDefined());
  });
});

describe('reports kept on the device', () => {
  const { main } = demo.accounts;
  // Later than every seeded report, so that once filed it heads the list.
  const body = (minute: number): ReportBody => ({
    finderTypeId: 'animalProf',
    location: 'finder',
    state: FoundPetState.Uninjured,
    address: { line1: '1 Barn Lane' },
    dateFound: new Date(Date.UTC(2030, 0, 1, 9, minute)).toISOString(),
    finderEmail: main.username,
    finderName: 'Northfield Animal Rescue',
    finderAllowShareInfo: true,
    matchedPet: { id: 7001 },
  });
  // In the tests below the first chip belongs to the waiting report and the second to the refused
  // one.
  const chips = ['985112003456781', '941000123'] as const;

  // One the registry refused, then one whose connection dropped: it waits.
  async function keptTwo(store: AppStore) {
    await outbox.keepReport(store, { body: body(2), chip: chips[1], mayHaveBeenFiled: false });
    await outbox.keepReport(store, { body: body(1), chip: chips[0], mayHaveBeenFiled: false });
    const post = { path: FOUND_PETS_PATH, method: 'POST', times: 1 };
    // Each fault is spent on one POST of the send below, so a later "Send now" gets through.
    await testRegistry().faults.addFault({ ...post, kind: 'drop' });
    await testRegistry().faults.addFault({
      ...post,
      kind: 'status',
      status: 400,
      body: { message: 'matchedPet.id names no pet' },
    });
    await outbox.sendOutbox(store);
    // Clears the two attempts just made, so that the POST counts in the tests start from zero.
    await testRegistry().faults.clearRequests();
  }

  // A reset also drops answers queued but not used, which a later test could otherwise receive.
  beforeEach(() => jest.mocked(confirmPrompt).mockReset());

  it('shows a waiting report with "Send now" and "Discard", a refused one with its message and "Discard" only', async () => {
    const store = await openHistory('main', keptTwo);
    await settled(store);
    const waiting = await screen.findByLabelText(chips[0]);
    const failed = screen.getByLabelText(chips[1]);
    expect(within(waiting).getByText(outboxStrings.waiting)).toBeOnTheScreen();
    expect(
      within(waiting)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual([outboxStrings.sendNow, outboxStrings.discard]);
    expect(within(failed).getByText(outboxStrings.failed)).toBeOnTheScreen();
    expect(within(failed).getByText('matchedPet.id names no pet')).toBeOnTheScreen();
    // Comparing the whole list of labels also proves that "Send now" is absent.
    expect(
      within(failed)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual([outboxStrings.discard]);
  });

  it('discards a kept report only once the user confirms', async () => {
    const store = await openHistory('main', keptTwo);
    const waiting = await screen.findByLabelText(chips[0]);
    jest.mocked(confirmPrompt).mockResolvedValueOnce(false);
    await fireEvent.press(within(waiting).getByRole('button', { name: outboxStrings.discard }));
    expect(confirmPrompt).toHaveBeenCalledWith(
      outboxStrings.discardTitle,
      outboxStrings.discardMessage,
      outboxStrings.discard,
      strings.cancel,
    );
    expect(store.getState().outbox.entries).toHaveLength(2);

    jest.mocked(confirmPrompt).mockResolvedValueOnce(true);
    await fireEvent.press(within(waiting).getByRole('button', { name: outboxStrings.discard }));
    await waitFor(() => expect(screen.queryByLabelText(chips[0])).toBeNull());
    // Reads the outbox back from where it is kept, as the store alone would not show that the
    // discard lasts.
    expect((await outboxHeld.readOutbox(main.username)).map(({ chip }) => chip)).toEqual([chips[1]]);
    expect(await testRegistry().faults.countRequests({ path: FOUND_PETS_PATH, method: 'POST' })).toBe(0);
  });

  it('sends a waiting report on "Send now", and its row turns into the registry\'s report', async () => {
    const store = await openHistory('main', keptTwo);
    await settled(store);
    const waiting = await screen.findByLabelText(chips[0]);
    await fireEvent.press(within(waiting).getByRole('button', { name: outboxStrings.sendNow }));
    // The text must match the whole label, so the registry's row, whose label goes on with a date,
    // is not mistaken for the kept one.
    await waitFor(() => expect(screen.queryByLabelText(chips[0])).toBeNull());
    await settled(store);
    // First a look for what the dropped attempt may have filed, then the list loaded again,
    // heading with the report just filed.
    expect(await offsets()).toEqual(['0', '0']);
    const [first] = store.getState().reports.items;
    expect(first).toEqual(expect.objectContaining({ dateFound: body(1).dateFound }));
    expect(
      screen.getAllByRole('button').some((row) => row.props.accessibilityLabel?.startsWith(chips[0])),
    ).toBe(true);
    // The refused one was not sent again.
    expect(await testRegistry().faults.countRequests({ path: FOUND_PETS_PATH, method: 'POST' })).toBe(1);
    expect(Object.keys(fakeStorage.entries())).toHaveLength(1);
  });
});
