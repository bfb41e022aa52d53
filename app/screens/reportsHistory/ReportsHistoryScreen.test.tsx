import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type * as AuthModule from '@/actions/auth';
import { fakeCredentials } from '@/platform/credentials.fake';
import { strings } from '@/resources/strings';
import type { AppStore } from '@/store';
import type { renderApp as RenderApp } from '@/testing/renderApp';
import { startTestRegistry } from '@/testing/screenRegistry';

import { demo } from '../../../registry/demo';

jest.mock('@/platform/credentials', () => jest.requireActual('@/platform/credentials.fake'));

const FOUND_PETS_PATH = '/us/api/restapi/foundPets';

const testRegistry = startTestRegistry();
let renderApp: typeof RenderApp;
let createAppStore: () => AppStore;
let auth: typeof AuthModule;

// Loaded only once the test registry has started (see screenRegistry).
/* eslint-disable @typescript-eslint/no-require-imports */
beforeAll(() => {
  ({ renderApp } = require('@/testing/renderApp'));
  ({ createAppStore } = require('@/store'));
  auth = require('@/actions/auth');
});
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => fakeCredentials.reset());

async function openHistory(account: 'main' | 'clinic' = 'main') {
  const { username, password } = demo.accounts[account];
  const store = createAppStore();
  await store.dispatch(auth.login({ username, password, rememberMe: false }));
  await testRegistry().faults.clearRequests();
  await renderApp({ initialRoute: 'ReportsHistory', store });
  return store;
}

const offsets = async () =>
  (await testRegistry().faults.requests({ path: FOUND_PETS_PATH, method: 'GET' })).map(
    ({ query }) => query.offset,
  );
const list = () => screen.getByTestId('reportsList');
const settled = (store: AppStore) => waitFor(() => expect(store.getState().reports.loading).toBe(false));

describe('the reports history', () => {
  it('asks 100 reports a page as the end is reached, and nothing once all are held', async () => {
    const store = await openHistory();
    await settled(store);
    expect(await offsets()).toEqual(['0']);
    const [first] = store.getState().reports.items;
    expect(await screen.findByText(first.matchedPet?.transponder ?? '?')).toBeOnTheScreen();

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

  it('asks for one page only when every report fits on it', async () => {
    const store = await openHistory('clinic');
    await settled(store);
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
    await testRegistry().faults.addFault({ path: FOUND_PETS_PATH, latencyMs: 400, times: 1 });
    await renderApp({ initialRoute: 'ReportsHistory', store });
    await fireEvent(list(), 'endReached');
    await fireEvent(list(), 'endReached');
    await waitFor(async () => expect(await offsets()).toEqual(['0', '100']));
    await settled(store);
    expect(await offsets()).toEqual(['0', '100']);
  });

  it('says so when a page fails, asks nothing more, and asks for page 0 again on Retry', async () => {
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
    expect(await offsets()).toEqual(['0', '100', '100']);
    expect(store.getState().reports.items).toHaveLength(200);

    // An end reached while a page is failing asks for nothing once a later page 0 comes in.
    screen.unmount();
    await testRegistry().faults.clearRequests();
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
    await waitFor(() => expect(store.getState().reports.items).toHaveLength(100));
    expect(store.getState().reports).toMatchObject({ loading: false, request: { page: 0 } });
    expect(await offsets()).toEqual(['0', '0']);
  });

  it('opens a report from its row', async () => {
    const store = await openHistory();
    await settled(store);
    const [, second] = store.getState().reports.items;
    const chip = second.matchedPet?.transponder ?? '?';
    await fireEvent.press(
      screen.getAllByRole('button').find((row) => row.props.accessibilityLabel?.startsWith(chip))!,
    );
    expect(await screen.findByText(strings.petReportTitle)).toBeOnTheScreen();
    await waitFor(() => expect(store.getState().reportDetails.items[String(second.id)]).toBeDefined());
  });
});
