/*
 * Follows a found-pet report through reportReducer, from its start through composing and sending
 * to a reset or logout. Most failures begin as client errors and go through requestFailure, so the
 * tests cover how an error is classified together with what the slice makes of it. Two flags need
 * care: `unanswered` speaks of the latest attempt, while `mayHaveBeenFiled` carries over to later
 * attempts until one succeeds.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { actions, fulfilled, pending, rejected } from '@/actions/actionTypes';
import { RegistryFailure, requestFailure } from '@/api/failures';
import { FoundPetState } from '@/api/types';

import { initialReportState, reportReducer, type ReportState } from './report';
import { runSequence } from './testing/frozenSequence';

const result = { code: '982000123456789', petInfo: { id: 7, name: 'Biscuit' } };
const reporter = { username: 'vet@example.org', lastName: 'Harbour Vets', address: { phonePrimary: '555' } };
const found = new Date('2026-03-01T09:30:00.000Z');
/**
 * The reply gives its date as text, but after a success the state still holds the Date that was
 * composed; only the id is taken over.
 */
const created = { id: 501, dateFound: found.toISOString(), state: 'injured' };

const reset = { type: actions.reportReset };
const start = { type: actions.reportStart, payload: result };
const setDate = { type: actions.reportSetDate, payload: found };
const setState = { type: actions.reportSetState, payload: FoundPetState.Injured };
const setReporter = { type: actions.reportSetReporter, payload: reporter };
const sending = { type: pending(actions.reportCreate) };
const sent = { type: fulfilled(actions.reportCreate), payload: created };
// Each failure as the request turns the client's error into it.
const failure = (error: unknown) => ({
  type: rejected(actions.reportCreate),
  payload: requestFailure(error),
  error: true,
});
/**
 * A reply came but could not be read, so the attempt counts as answered and the report may still
 * have been filed.
 */
const failed = failure(new RegistryFailure('unexpectedReply'));
/**
 * No response at all: nothing tells whether the registry received the report.
 */
const noReply = failure(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
const timedOut = failure(new AxiosError('timeout', AxiosError.ETIMEDOUT));
/**
 * The response holds nothing but its status, hence the cast.
 */
const replied = (status: number) =>
  failure(new AxiosError('refused', AxiosError.ERR_BAD_REQUEST, undefined, undefined, { status } as never));
/**
 * A full response, because the slice is expected to keep the message in its body as errorMessage.
 */
const refusal = new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
  status: 400,
  statusText: '',
  data: { message: 'finderEmail is not valid' },
  headers: {},
  config: { headers: new AxiosHeaders() },
});
const refused = failure(refusal);

/**
 * The report as composed, before any sending. Expected states spread it and add what the attempt
 * changed.
 */
const composed: ReportState = {
  ...initialReportState,
  searchResult: result,
  reporter,
  date: found,
  petState: FoundPetState.Injured,
};

describe('report slice', () => {
  it('starts on the day the app was started, uninjured and idle', () => {
    expect(initialReportState).toEqual({
      date: expect.any(Date),
      petState: 'uninjured',
      loading: false,
      success: false,
      error: false,
      id: 0,
      mayHaveBeenFiled: false,
      unanswered: false,
    });
    // The date is taken once, when the slice's module loads, so its exact value is unknown here
    // and a minute is the margin.
    expect(Date.now() - initialReportState.date.getTime()).toBeLessThan(60_000);
  });

  // A new attempt sets loading and drops the old error, but keeps an earlier success with its id
  // 501 and a mayHaveBeenFiled that was already true. A failure keeps everything composed, so the
  // user can send again. Only the fulfilled logout empties the report; the rejected one changes
  // nothing.
  it.each<[string, object[], ReportState]>([
    ['a report is started', [reset, start], { ...initialReportState, searchResult: result }],
    ['a report is composed', [reset, start, setReporter, setDate, setState], composed],
    ['the date and state are set in any order', [reset, start, setState, setReporter, setDate], composed],
    [
      'a submission starts',
      [reset, start, setReporter, setDate, setState, sending],
      { ...composed, loading: true },
    ],
    [
      'a submission succeeds',
      [reset, start, setReporter, setDate, setState, sending, sent],
      { ...composed, success: true, id: 501 },
    ],
    [
      'a refusal keeps what the registry said',
      [reset, start, setReporter, setDate, setState, sending, refused],
      { ...composed, error: true, errorMessage: 'finderEmail is not valid' },
    ],
    [
      'a new attempt forgets what the registry said',
      [reset, start, setReporter, setDate, setState, sending, refused, sending],
      { ...composed, loading: true, errorMessage: undefined },
    ],
    [
      'a submission fails on an unreadable reply and keeps what was composed',
      [reset, start, setReporter, setDate, setState, sending, failed],
      { ...composed, error: true, mayHaveBeenFiled: true },
    ],
    [
      'a new attempt clears the error, not the chance that the report was filed',
      [reset, start, setReporter, setDate, setState, sending, failed, sending],
      { ...composed, loading: true, mayHaveBeenFiled: true },
    ],
    [
      'a later attempt does not clear an earlier success',
      [reset, start, setReporter, setDate, setState, sending, sent, sending],
      { ...composed, success: true, id: 501, loading: true },
    ],
    [
      'a reset brings back the start-up date',
      [reset, start, setReporter, setDate, setState, sending, sent, reset],
      initialReportState,
    ],
    [
      'a logout forgets the report',
      [reset, start, setReporter, setDate, setState, sending, sent, { type: fulfilled(actions.logout) }],
      initialReportState,
    ],
    [
      'a cancelled logout keeps it',
      [reset, start, setReporter, setDate, setState, { type: rejected(actions.logout), error: true }],
      composed,
    ],
  ])('%s', (_name, sequence, expected) => {
    // toEqual treats errorMessage: undefined like a missing key, so either way of clearing it
    // passes.
    expect(runSequence(reportReducer, sequence as never)).toEqual(expected);
  });

  // A 503 is a reply, so `unanswered` is false, yet the server may have stored the report before
  // it failed. A 400 or 401 means that attempt was not filed. After a time-out and then a 400, the
  // refusal settles only the second attempt, so mayHaveBeenFiled stays true from the first. A
  // success clears both flags.
  it.each([
    ['no connection', [noReply], { unanswered: true, mayHaveBeenFiled: true }],
    ['a time-out', [timedOut], { unanswered: true, mayHaveBeenFiled: true }],
    ['a refusal', [replied(400)], { unanswered: false, mayHaveBeenFiled: false }],
    ['an ended sign-in', [replied(401)], { unanswered: false, mayHaveBeenFiled: false }],
    ['a server error', [replied(503)], { unanswered: false, mayHaveBeenFiled: true }],
    [
      'a time-out, then a refusal',
      [timedOut, sending, replied(400)],
      { unanswered: false, mayHaveBeenFiled: true },
    ],
    ['a time-out, then a success', [timedOut, sending, sent], { unanswered: false, mayHaveBeenFiled: false }],
  ])(
    'tells after %s whether a reply came and whether the report may be filed',
    (_name, outcome, expected) => {
      // Each case starts with a report already on its way; the listed outcome is what follows.
      const state = runSequence(reportReducer, [reset, start, sending, ...outcome] as never);
      // Compares just the two flags and leaves the other fields to the sequences above.
      expect(state).toEqual(expect.objectContaining(expected));
    },
  );

  it('returns to the very start-up date on reset', () => {
    // toBe asks for the same Date object, so a reset that took the current time would fail.
    expect(runSequence(reportReducer, [setDate, reset] as never).date).toBe(initialReportState.date);
  });
});
