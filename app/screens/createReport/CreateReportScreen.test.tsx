import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type * as AuthModule from '@/actions/auth';
import type * as ReportsModule from '@/actions/reports';
import type * as SearchModule from '@/actions/search';
import { FoundPetState } from '@/api/types';
import { navigationRef } from '@/navigation/navigationRef';
import { routes } from '@/navigation/routes';
import { fakeCredentials } from '@/platform/credentials.fake';
import { fakeDatePicker } from '@/platform/DatePicker.fake';
import { accessibilityStrings, strings } from '@/resources/strings';
import type { AppStore } from '@/store';
import type { renderApp as RenderApp } from '@/testing/renderApp';
import { startTestRegistry } from '@/testing/screenRegistry';
import { finishTransitions } from '@/testing/transitions';
import type * as DisplayModule from '@/utils/display';

import { demo } from '../../../registry/demo';

jest.mock('@/platform/credentials', () => jest.requireActual('@/platform/credentials.fake'));

const USER_INFO_PATH = '/*/user/info';
const FOUND_PETS_PATH = '/*/foundPets';
const DAY_MS = 24 * 3600 * 1000;

const testRegistry = startTestRegistry();
let renderApp: typeof RenderApp;
let createAppStore: () => AppStore;
let auth: typeof AuthModule;
let reports: typeof ReportsModule;
let search: typeof SearchModule;
let display: typeof DisplayModule;

// Loaded only once the test registry has started (see screenRegistry).
/* eslint-disable @typescript-eslint/no-require-imports */
beforeAll(() => {
  ({ renderApp } = require('@/testing/renderApp'));
  ({ createAppStore } = require('@/store'));
  auth = require('@/actions/auth');
  reports = require('@/actions/reports');
  search = require('@/actions/search');
  display = require('@/utils/display');
});
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => {
  fakeCredentials.reset();
  fakeDatePicker.reset();
});

/** Signed in, the registry chip found and a report started on it, as "Full Contact Details" does. */
async function startedReport(account: 'main' | 'sub' = 'main', date?: Date): Promise<AppStore> {
  const { username, password } = demo.accounts[account];
  const store = createAppStore();
  await store.dispatch(auth.login({ username, password, rememberMe: false }));
  await store.dispatch(search.performSearch(demo.chips.registry15));
  store.dispatch(reports.reportReset());
  store.dispatch(reports.reportStart(store.getState().search.searchResult!));
  if (date) store.dispatch(reports.reportSetDate(date));
  await testRegistry().faults.clearRequests();
  return store;
}

async function openWizard(store: AppStore) {
  await renderApp({ initialRoute: 'CreateReport', store });
  await waitFor(() => expect(store.getState().report.reporter).toBeDefined());
}

const title = (text: string) => screen.findByText(text);
const mark = (name: string) => screen.getByRole('button', { name });
const radio = (name: string) => screen.getByRole('radio', { name });
const pressVisible = async (name: string) => {
  const [shown] = screen.getAllByRole('button', { name }).filter((element) => !isHidden(element));
  await fireEvent.press(shown);
};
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

    await fireEvent.press(mark(strings.reportStep3));
    expect(screen.getByText(strings.reportStep1When)).toBeOnTheScreen();
    await fireEvent.press(mark(strings.reportStep2));
    expect(await title(strings.reportStep2Status)).toBeOnTheScreen();
    await fireEvent.press(mark(strings.reportStep3));
    expect(await title(strings.reportStep3Contact)).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: strings.next }).filter((b) => !isHidden(b))).toEqual([]);
    await fireEvent.press(mark(strings.reportStep1));
    expect(await title(strings.reportStep1When)).toBeOnTheScreen();
  });
});

describe('the reporter', () => {
  it('is the account record fetched afresh for a main account, and held for a sub-account', async () => {
    await openWizard(await startedReport('main'));
    expect(await testRegistry().faults.countRequests({ path: USER_INFO_PATH })).toBe(1);
    screen.unmount();

    const sub = await startedReport('sub');
    await openWizard(sub);
    expect(await testRegistry().faults.countRequests({ path: USER_INFO_PATH })).toBe(0);
    expect(sub.getState().report.reporter).toEqual(sub.getState().user.user);
  });

  it('stays absent when the account record cannot be fetched, and then Submit sends nothing', async () => {
    const store = await startedReport('main');
    await testRegistry().faults.addFault({ path: USER_INFO_PATH, kind: 'status', status: 500 });
    await renderApp({ initialRoute: 'CreateReport', store });
    await waitFor(() => expect(store.getState().user.loading).toBe(false));
    await fireEvent.press(mark(strings.reportStep2));
    await fireEvent.press(mark(strings.reportStep3));
    expect(await title(strings.reportStep3Contact)).toBeOnTheScreen();
    expect(screen.getAllByText(strings.noDataDash)).toHaveLength(3);
    await fireEvent.press(screen.getByRole('button', { name: strings.reportSubmit }));
    expect(await testRegistry().faults.countRequests({ path: FOUND_PETS_PATH })).toBe(0);
    expect(store.getState().report.loading).toBe(false);
  });
});

describe('the date page', () => {
  const checked = () =>
    screen.getAllByRole('radio').find((element) => element.props.accessibilityState?.checked)?.props
      .accessibilityLabel;

  it('checks "Today" for today, opens the picker for another date, and follows the picked day', async () => {
    const store = await startedReport('main', new Date());
    await openWizard(store);
    expect(checked()).toBe(strings.today);

    await fireEvent.press(radio(strings.anotherDate));
    expect(checked()).toBe(strings.today);
    const { maximumDate } = fakeDatePicker.shown()!;
    const yesterday = new Date(maximumDate.getTime() - DAY_MS);
    await waitFor(() => fakeDatePicker.pick(yesterday));
    await waitFor(() => expect(checked()).toBe(strings.anotherDate));
    expect(store.getState().report.date).toEqual(yesterday);
    expect(screen.getByText(display.toLocalDate(yesterday.getTime())!)).toBeOnTheScreen();
    expect(fakeDatePicker.shown()).toBeDefined();

    // A day on today closes the panel, and the picked time is what is held.
    const laterToday = new Date(maximumDate.getTime() - 60_000);
    await act(() => fakeDatePicker.pick(laterToday));
    await waitFor(() => expect(fakeDatePicker.shown()).toBeUndefined());
    expect(checked()).toBe(strings.today);
    expect(store.getState().report.date).toEqual(laterToday);
  });

  it('stores the time the wizard opened on "Today", and offers no later day', async () => {
    const store = await startedReport('main', new Date(Date.now() - 3 * DAY_MS));
    await openWizard(store);
    expect(checked()).toBe(strings.anotherDate);
    expect(fakeDatePicker.shown()).toBeUndefined();

    await fireEvent.press(screen.getByRole('button', { name: accessibilityStrings.pickDate }));
    const { maximumDate } = fakeDatePicker.shown()!;
    expect(() => fakeDatePicker.pick(new Date(maximumDate.getTime() + DAY_MS))).toThrow();
    await fireEvent.press(radio(strings.today));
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
    await pressVisible(strings.next);
    await fireEvent.press(mark(strings.reportStep2));
    expect(radio(strings.reportStep2Injured).props.accessibilityState).toEqual({ checked: true });
  });
});

describe('the submission', () => {
  async function onContactPage(store: AppStore) {
    await openWizard(store);
    await fireEvent.press(mark(strings.reportStep2));
    await fireEvent.press(mark(strings.reportStep3));
    expect(await title(strings.reportStep3Contact)).toBeOnTheScreen();
  }

  it('closes the wizard and the search result under it, and opens the new report', async () => {
    const store = await startedReport();
    await renderApp({ initialRoute: routes.Home, store });
    await act(() => navigationRef.navigate(routes.SearchResult));
    await act(() => navigationRef.dispatch(StackActions.push(routes.CreateReport)));
    await waitFor(() => expect(store.getState().report.reporter).toBeDefined());
    await fireEvent.press(mark(strings.reportStep2));
    await fireEvent.press(mark(strings.reportStep3));
    expect(await title(strings.reportStep3Contact)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: strings.reportSubmit }));
    await waitFor(() => expect(store.getState().report.success).toBe(true));
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map(({ name }) => name)).toEqual([routes.Home, routes.Report]),
    );
  });

  it('says so on each failure and keeps the report for another try', async () => {
    const store = await startedReport();
    await onContactPage(store);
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
    expect(await testRegistry().faults.countRequests({ path: FOUND_PETS_PATH, method: 'POST' })).toBe(2);
  });
});

describe('the contact editor', () => {
  it('saves the e-mail address and phone for this report only', async () => {
    const store = await startedReport();
    await openWizard(store);
    await fireEvent.press(mark(strings.reportStep2));
    await fireEvent.press(mark(strings.reportStep3));
    await fireEvent.press(screen.getByRole('link', { name: strings.edit }));
    const email = await screen.findByLabelText(strings.email);
    await fireEvent.changeText(email, '');
    await fireEvent.changeText(screen.getByLabelText(strings.phone), '(617) 555-0177');
    await fireEvent.press(screen.getByRole('button', { name: strings.save }));
    await finishTransitions(() => screen.queryByLabelText(strings.email) === null);

    const { reporter } = store.getState().report;
    expect(reporter).toMatchObject({
      username: '',
      address: { phonePrimary: '(617) 555-0177', phonePrimaryIsMobile: true },
    });
    expect(store.getState().user.user?.username).toBe(demo.accounts.main.username);
    expect(screen.getByText('(617) 555-0177')).toBeOnTheScreen();
    // No e-mail address: nothing is sent.
    await fireEvent.press(screen.getByRole('button', { name: strings.reportSubmit }));
    expect(await testRegistry().faults.countRequests({ path: FOUND_PETS_PATH })).toBe(0);
  });
});
