import { writeFileSync } from 'node:fs';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import * as auth from '@/actions/auth';
import type { RecordId } from '@/api/types';
import { fakeCredentials } from '@/platform/credentials/credentials.fake';
import type * as RowModule from '@/platform/reportList/ReportRow';
import { type AppStore, createAppStore } from '@/store';
import type * as CounterModule from '@/testing/renderCounter';
import { renderApp } from '@/testing/renderScreen';
import { startTestRegistry } from '@/testing/screenRegistry';

import { demo } from '../../../registry/demo';

jest.mock('@/platform/credentials/credentials', () =>
  jest.requireActual('@/platform/credentials/credentials.fake'),
);

// Every render of a row, by report id.
const mockRowRenders: RecordId[] = [];
jest.mock('@/platform/reportList/ReportRow', () => {
  const actual = jest.requireActual<typeof RowModule>('@/platform/reportList/ReportRow');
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

// The height of a phone's window, and of a row in it (rows grow with the text's scale, which the
// test renderer's window sets), in points.
const ROW_HEIGHT = 100 * Math.max(1, Dimensions.get('window').fontScale);
const WINDOW = 844;

const list = () => screen.getByTestId('reportsList');
const ids = (store: AppStore) => store.getState().reports.items.map((report) => report.id);
const sorted = (values: RecordId[]) => [...values].sort();

/**
 * Scrolls the history from its top to its end as a person would, a window at a time, telling the
 * list where it stands as a browser or phone would: its size once laid out, the content's height
 * as pages come, a scroll event at each step. The list asks for the next page by itself as its
 * end nears; at the bottom, with a page still on its way, the scroll waits for it. At each step
 * it waits until the rows the window shows have been drawn.
 */
async function scrollToEnd(store: AppStore): Promise<void> {
  await act(async () => {
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: WINDOW } } });
  });
  let offset = 0;
  let rows = 0;
  let step = 0;
  for (;;) {
    const held = ids(store);
    if (held.length !== rows) {
      rows = held.length;
      await act(async () => {
        fireEvent(list(), 'contentSizeChange', 390, rows * ROW_HEIGHT);
      });
    }
    const bottom = Math.max(0, rows * ROW_HEIGHT - WINDOW);
    if (offset >= bottom) {
      const { loading, response } = store.getState().reports;
      if (!loading && rows >= response.total) return;
      await waitFor(() => expect(ids(store).length).toBeGreaterThan(rows), { timeout: 10_000 });
      continue;
    }
    offset = Math.min(bottom, offset + WINDOW);
    step += 1;
    await fireEvent.scroll(list(), {
      timeStamp: step * 100,
      nativeEvent: {
        zoomScale: 1,
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 390, height: WINDOW },
        contentSize: { width: 390, height: rows * ROW_HEIGHT },
      },
    });
    const lastShown = held[Math.min(held.length, Math.ceil((offset + WINDOW) / ROW_HEIGHT)) - 1];
    await waitFor(() => expect(mockRowRenders).toContain(lastShown));
  }
}

describe('the reports history, row by row', () => {
  it('draws each row once as it is scrolled to, and appending each further page draws only its new rows', async () => {
    const { username, password, reports } = demo.accounts.main;
    const store = createAppStore(testRegistry().settings);
    await store.dispatch(auth.login({ username, password, rememberMe: false }));
    await renderApp({ initialRoute: 'ReportsHistory', store });
    await waitFor(() => expect(store.getState().reports.loading).toBe(false));
    expect(ids(store)).toHaveLength(100);
    // Drawn ahead of the scroll, a window's rows at least, and never the whole first page.
    await waitFor(() => expect(mockRowRenders.length).toBeGreaterThanOrEqual(WINDOW / ROW_HEIGHT));
    expect(new Set(mockRowRenders).size).toBeLessThan(100);

    await scrollToEnd(store);
    const held = ids(store);
    expect(held).toHaveLength(reports);
    // Every row was drawn, and none twice: neither as the list moved on nor as a page was appended.
    expect(sorted(mockRowRenders)).toEqual(sorted(held));

    // Per page: its rows, and the renders of them.
    const pages = [held.slice(0, 100), held.slice(100, 200), held.slice(200)];
    const [mounted, ...appended] = pages.map((page) => {
      const drawn = mockRowRenders.filter((id) => page.includes(id));
      expect(sorted(drawn)).toEqual(sorted(page));
      return { rows: page.length, drawn: drawn.length };
    });
    // The render-count benchmark runs this test and prints what it found.
    const out = process.env.ZANDREL_RENDER_COUNTS_OUT;
    if (out) writeFileSync(out, JSON.stringify({ mounted, appended }));
  }, 60_000);
});
