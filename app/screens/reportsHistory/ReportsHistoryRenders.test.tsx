import { writeFileSync } from 'node:fs';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as auth from '@/actions/auth';
import type { RecordId } from '@/api/types';
import { fakeCredentials } from '@/platform/credentials/credentials.fake';
import { type AppStore, createAppStore } from '@/store';
import type * as CounterModule from '@/testing/renderCounter';
import { renderApp } from '@/testing/renderScreen';
import { startTestRegistry } from '@/testing/screenRegistry';

import { demo } from '../../../registry/demo';
import type * as RowModule from './ReportRow';

jest.mock('@/platform/credentials/credentials', () =>
  jest.requireActual('@/platform/credentials/credentials.fake'),
);

// Every render of a row, by report id.
const mockRowRenders: RecordId[] = [];
jest.mock('./ReportRow', () => {
  const actual = jest.requireActual<typeof RowModule>('./ReportRow');
  const { countingComponent } = jest.requireActual<typeof CounterModule>('@/testing/renderCounter');
  return {
    ...actual,
    ReportRow: countingComponent(actual.ReportRow, ({ report }: { report: { id: RecordId } }) =>
      mockRowRenders.push(report.id),
    ),
  };
});

const testRegistry = startTestRegistry();

beforeEach(() => {
  fakeCredentials.reset();
  mockRowRenders.length = 0;
});

// The height of a row, in points.
const ROW_HEIGHT = 100;

const settled = (store: AppStore) => waitFor(() => expect(store.getState().reports.loading).toBe(false));
const list = () => screen.getByTestId('reportsList');
const ids = (store: AppStore) => store.getState().reports.items.map((report) => report.id);

describe('the reports history, row by row', () => {
  it('draws each of 100 rows once, and appending each further page draws only its new rows', async () => {
    const { username, password } = demo.accounts.main;
    const store = createAppStore(testRegistry().settings);
    await store.dispatch(auth.login({ username, password, rememberMe: false }));
    await renderApp({ initialRoute: 'ReportsHistory', store });
    await settled(store);
    // A window of 50 rows: the list draws all 100 held (it draws ahead of the window), and the
    // end is not near enough for it to ask for the next page by itself.
    await act(async () => {
      fireEvent(list(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 50 * ROW_HEIGHT } },
      });
      fireEvent(list(), 'contentSizeChange', 390, 100 * ROW_HEIGHT);
    });
    const held = ids(store);
    expect(held).toHaveLength(100);
    // The list adds rows to its window in batches, after a short pause.
    await waitFor(() => expect([...new Set(mockRowRenders)].sort()).toEqual([...held].sort()));
    expect(mockRowRenders).toHaveLength(held.length);

    const figures = {
      mounted: { rows: held.length, drawn: mockRowRenders.length },
      appended: [] as object[],
    };

    for (const total of [200, demo.accounts.main.reports]) {
      const before = ids(store);
      mockRowRenders.length = 0;
      await fireEvent(list(), 'endReached');
      await settled(store);
      expect(ids(store)).toHaveLength(total);
      const added = ids(store).slice(before.length);
      await waitFor(() => expect([...new Set(mockRowRenders)].sort()).toEqual([...added].sort()));
      expect(mockRowRenders).toHaveLength(added.length);
      figures.appended.push({ rows: added.length, drawn: mockRowRenders.length });
    }
    // The render-count benchmark runs this test and prints what it found.
    const out = process.env.ZANDREL_RENDER_COUNTS_OUT;
    if (out) writeFileSync(out, JSON.stringify(figures));
  }, 30_000);
});
