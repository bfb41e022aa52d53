/*
 * Runs the slice that holds found-pet reports by id through short action sequences and compares
 * the whole resulting state, then checks lookups against a state with one held report. Loads and
 * creations feed the same map, so the cases mix both.
 */
import { actions, fulfilled, pending, rejected } from '@/actions/actionTypes';

import {
  heldReport,
  initialReportDetailsState,
  reportDetailsReducer,
  type ReportDetailsState,
} from './reportDetails';
import { runSequence } from './testing/frozenSequence';

/**
 * The id may be a number or a string, as the slice turns either into a text key. Two reports with
 * the same id differ only in state, which shows which of them the map kept.
 */
const report = (id: number | string, state = 'uninjured') => ({
  id,
  state,
  matchedPet: { transponder: '982000123456789' },
});
/**
 * No meta is needed on these actions: the slice takes the key from the id inside the payload.
 */
const got = (payload: unknown) => ({ type: fulfilled(actions.getReport), payload });
const created = (payload: unknown) => ({ type: fulfilled(actions.reportCreate), payload });

describe('reportDetails slice', () => {
  it.each<[string, object[], ReportDetailsState]>([
    ['a loaded report is held under its id', [got(report(3))], { items: { 3: report(3) } }],
    ['a created report is held under its id', [created(report(501))], { items: { 501: report(501) } }],
    [
      'reports add up',
      [got(report(3)), created(report('r-9'))],
      { items: { 3: report(3), 'r-9': report('r-9') } },
    ],
    [
      'a later record replaces the earlier',
      [got(report(3)), got(report(3, 'deceased'))],
      { items: { 3: report(3, 'deceased') } },
    ],
    [
      'pending and failed phases change nothing',
      [
        got(report(3)),
        { type: pending(actions.getReport) },
        { type: rejected(actions.getReport), error: true },
        { type: rejected(actions.reportCreate), error: true },
      ],
      { items: { 3: report(3) } },
    ],
    [
      'a logout forgets every record',
      [got(report(3)), created(report(4)), { type: fulfilled(actions.logout) }],
      initialReportDetailsState,
    ],
  ])('%s', (_name, sequence, expected) => {
    expect(runSequence(reportDetailsReducer, sequence as never)).toEqual(expected);
  });

  // Both 3 and '3' reach the record because the lookup converts the id to text first. 4 is a plain
  // miss. The last three are names an ordinary object inherits, so indexing the map without the
  // own-property check would give a function or a prototype instead of undefined.
  it.each([
    [3, report(3)],
    ['3', report(3)],
    [4, undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    ['constructor', undefined],
  ])('finds the record held for %j', (id, expected) => {
    const state = runSequence(reportDetailsReducer, [got(report(3))] as never);
    expect(heldReport(state, id)).toEqual(expected);
  });
});
