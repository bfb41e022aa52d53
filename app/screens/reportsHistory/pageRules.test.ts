/*
 * Replays page loads through the real reports reducer and asks the paging rules about the state
 * that comes out, so the rules and the reducer are tested against each other. Small builders make
 * the pending, fulfilled and rejected actions, and a fold turns a list of them into a state for
 * `nextPage` and `retriedPage`. `nearsEnd` needs no state and is tested on scroll distances alone.
 */
import { actions, fulfilled, pending, rejected } from '@/actions/actionTypes';
import { REPORTS_PAGE_SIZE } from '@/actions/reports';
import type { PageRequest } from '@/api/types';
import { initialReportsState, reportsReducer, type ReportsState } from '@/store/reports';

import { nearsEnd, nextPage, PAGE_AHEAD_SCREENS, retriedPage } from './pageRules';

/**
 * Serves both as the `meta` of the actions and as the expected answer, so a case passes only when
 * page and page size both match.
 */
const request = (page: number): PageRequest => ({ page, pageSize: REPORTS_PAGE_SIZE });
/**
 * Ids count up from `from`, so pages built by `loaded` share no id while none holds more than its
 * size.
 */
const reports = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, dateFound: '2026-03-01T09:30:00.000Z' }));

const loading = (page: number) => ({ type: pending(actions.getReports), meta: request(page) });
/**
 * `count` is what this page brings, `total` what the whole listing holds. A count of 100 has to be
 * a full page: with a page size above 100, `loaded(0, 100, 260)` would be a short page and
 * `nextPage` would return nothing.
 */
const loaded = (page: number, count: number, total: number) => ({
  type: fulfilled(actions.getReports),
  payload: {
    items: reports(count, page * REPORTS_PAGE_SIZE),
    total,
    count,
    offset: page * REPORTS_PAGE_SIZE,
  },
  meta: request(page),
});
const failed = (page: number) => ({ type: rejected(actions.getReports), error: true, meta: request(page) });

/**
 * The order of the steps matters, since each one acts on the state the last one left.
 */
const stateAfter = (steps: object[]): ReportsState =>
  steps.reduce<ReportsState>((state, action) => reportsReducer(state, action as never), initialReportsState);

describe('the next page of the history', () => {
  // With a total of 260, two full pages hold 200 reports, so page 2 is still due. A second page of
  // 40 leaves 140 held, fewer than the total, yet ends the listing because it is short.
  it.each<[string, object[], PageRequest | undefined]>([
    ['nothing before the first answer', [], undefined],
    ['nothing while page 0 loads', [loading(0)], undefined],
    ['page 1 after a full page 0 of a longer listing', [loading(0), loaded(0, 100, 260)], request(1)],
    [
      'page 2 after a full page 1',
      [loading(0), loaded(0, 100, 260), loading(1), loaded(1, 100, 260)],
      request(2),
    ],
    ['nothing once every report counted is held', [loading(0), loaded(0, 100, 100)], undefined],
    [
      'nothing after a page shorter than its size, whatever the total says',
      [loading(0), loaded(0, 100, 260), loading(1), loaded(1, 40, 260)],
      undefined,
    ],
    ['nothing after an empty page', [loading(0), loaded(0, 0, 260)], undefined],
    ['nothing after a failed page', [loading(0), loaded(0, 100, 260), loading(1), failed(1)], undefined],
    [
      'page 2 once a failed page 1 came in on a second try',
      [loading(0), loaded(0, 100, 260), loading(1), failed(1), loading(1), loaded(1, 100, 260)],
      request(2),
    ],
  ])('%s', (_, steps, expected) => {
    expect(nextPage(stateAfter(steps))).toEqual(expected);
  });
});

describe('what Retry asks for', () => {
  it.each<[string, object[], PageRequest]>([
    ['page 0 when it failed', [loading(0), failed(0)], request(0)],
    [
      'page 1 when it failed, not page 0',
      [loading(0), loaded(0, 100, 260), loading(1), failed(1)],
      request(1),
    ],
    ['page 0 when nothing was asked yet', [], request(0)],
  ])('%s', (_, steps, expected) => {
    expect(retriedPage(stateAfter(steps))).toEqual(expected);
  });
});

describe('nearing the end of the list', () => {
  // The bottom offset is 10000 - 800 = 9200. Looking 6 windows ahead covers 4800, so the answer
  // turns at offset 4400: 4399 leaves 4801 to go and is not near, 4400 leaves exactly 4800 and is.
  const windowLength = 800;
  const contentLength = 100 * 100;
  const bottom = contentLength - windowLength;
  it.each([
    ['at the top of a long list', 0, false],
    [
      'just more screens from the end than it looks ahead',
      bottom - PAGE_AHEAD_SCREENS * windowLength - 1,
      false,
    ],
    ['as many screens from the end as it looks ahead', bottom - PAGE_AHEAD_SCREENS * windowLength, true],
    ['three screens from the end', bottom - 3 * windowLength, true],
    ['at the end', bottom, true],
    ['pulled past the end', bottom + 50, true],
  ])('%s: %s', (_, offset, expected) => {
    expect(nearsEnd({ offset, windowLength, contentLength })).toBe(expected);
  });

  // With all lengths zero the distance test alone would hold (0 <= 0); the check for a positive
  // window length keeps the answer false.
  it('is never near before the list has been laid out', () => {
    expect(nearsEnd({ offset: 0, windowLength: 0, contentLength: 0 })).toBe(false);
  });
});
