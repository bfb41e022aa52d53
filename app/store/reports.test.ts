/*
 * Checks how a paged report list grows, restarts and survives failures as the phases of page loads
 * arrive, including replies that come out of order. Small builders make the actions, and each case
 * compares the full state at the end of its sequence. The page number in an action's meta matters
 * only when a load starts, because the slice remembers that request and consults it when a reply
 * arrives.
 */
import { actions, fulfilled, pending, rejected } from '@/actions/actionTypes';
import type { PageRequest } from '@/api/types';

import { initialReportsState, reportsReducer, type ReportsState } from './reports';
import { runSequence } from './testing/frozenSequence';

const report = (id: number) => ({ id, dateFound: '2026-03-01T09:30:00.000Z', state: 'uninjured' });
/**
 * The total stays at 250 and the offset at 0 for every page, since the slice stores them with the
 * reply but never uses them to place items.
 */
const page = (ids: number[], total = 250) => ({
  items: ids.map(report),
  total,
  count: ids.length,
  offset: 0,
});
const request = (pageNumber: number): PageRequest => ({ page: pageNumber, pageSize: 2 });

const loading = (pageNumber: number) => ({ type: pending(actions.getReports), meta: request(pageNumber) });
/**
 * The meta names the page this reply belongs to, yet the outcome depends on the request held in
 * the state, so the two can differ in the overlapping cases.
 */
const loaded = (pageNumber: number, ids: number[]) => ({
  type: fulfilled(actions.getReports),
  payload: page(ids),
  meta: request(pageNumber),
});
const failed = (pageNumber: number) => ({
  type: rejected(actions.getReports),
  payload: undefined,
  error: true,
  meta: request(pageNumber),
});

const after = (overrides: Partial<ReportsState>): ReportsState => ({ ...initialReportsState, ...overrides });

describe('reports slice', () => {
  // In the page-1 case the held request is page 0 when [3, 4] arrives, so the list restarts and
  // [1, 2] is gone. In the overlapping case the held request is page 2, so both replies append:
  // [1, 2], then [5, 6], then [3, 4], and the response is that of page 1, the last to arrive.
  it.each<[string, object[], ReportsState]>([
    ['a first page starts loading', [loading(0)], after({ loading: true, request: request(0) })],
    [
      'the first page arrives',
      [loading(0), loaded(0, [1, 2])],
      after({ items: page([1, 2]).items, response: page([1, 2]), request: request(0) }),
    ],
    [
      'a second page is appended',
      [loading(0), loaded(0, [1, 2]), loading(1), loaded(1, [3, 4])],
      after({ items: page([1, 2, 3, 4]).items, response: page([3, 4]), request: request(1) }),
    ],
    [
      'page 0 again replaces the list',
      [loading(0), loaded(0, [1, 2]), loading(1), loaded(1, [3, 4]), loading(0), loaded(0, [9, 1])],
      after({ items: page([9, 1]).items, response: page([9, 1]), request: request(0) }),
    ],
    [
      'a failed load keeps the list',
      [loading(0), loaded(0, [1, 2]), loading(1), failed(1)],
      after({ error: true, items: page([1, 2]).items, response: page([1, 2]), request: request(1) }),
    ],
    [
      'the next load clears the error',
      [loading(0), loaded(0, [1, 2]), loading(1), failed(1), loading(1)],
      after({ loading: true, items: page([1, 2]).items, response: page([1, 2]), request: request(1) }),
    ],
    [
      'a page-1 reply arriving after page 0 was asked for replaces the list',
      [loading(0), loaded(0, [1, 2]), loading(1), loading(0), loaded(1, [3, 4])],
      after({ items: page([3, 4]).items, response: page([3, 4]), request: request(0) }),
    ],
    [
      'overlapping loads apply in the order their replies arrive',
      [loading(0), loaded(0, [1, 2]), loading(1), loading(2), loaded(2, [5, 6]), loaded(1, [3, 4])],
      after({ items: page([1, 2, 5, 6, 3, 4]).items, response: page([3, 4]), request: request(2) }),
    ],
    [
      'a logout forgets the list',
      [loading(0), loaded(0, [1, 2]), { type: fulfilled(actions.logout) }],
      initialReportsState,
    ],
  ])('%s', (_name, sequence, expected) => {
    expect(runSequence(reportsReducer, sequence as never)).toEqual(expected);
  });

  it('starts with no page loaded', () => {
    // The initial state also has a request key set to undefined; toEqual treats that as absent, so
    // it need not be listed here.
    expect(initialReportsState).toEqual({
      loading: false,
      error: false,
      items: [],
      response: { count: 0, total: -1, offset: 0 },
    });
  });
});
