/*
 * Pins how a request's rejection is sorted into a RegistryFailure and what can be read from that
 * failure afterwards. The errors are built by hand with axios's own classes, so nothing is sent:
 * they go through requestFailure, and its result is checked directly or handed to refusalMessage
 * or mayHaveBeenFiled.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import {
  type FailureKind,
  mayHaveBeenFiled,
  refusalMessage,
  RegistryFailure,
  requestFailure,
} from './failures';

/**
 * `headers` stands for what the request carried, since requestFailure looks for the token in the
 * error's config; the reply's own headers stay empty. The error code plays no part here, as it is
 * read only when there is no response.
 */
const replied = (status: number, data: unknown, headers = new AxiosHeaders()) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', { headers }, undefined, {
    status,
    statusText: '',
    data,
    headers: {},
    config: { headers },
  });

const withToken = () => new AxiosHeaders({ Authorization: 'Bearer abc' });

describe("a refusal's message", () => {
  it.each([
    [
      'a 400 naming the field',
      replied(400, { message: 'finderEmail is not valid' }),
      'finderEmail is not valid',
    ],
    ['a 422 with spaces around it', replied(422, { message: '  Unknown pet  ' }), 'Unknown pet'],
    ['a 400 with an empty message', replied(400, { message: '  ' }), undefined],
    ['a 400 whose message is no text', replied(400, { message: { text: 'x' } }), undefined],
    ['a 400 with an HTML page', replied(400, '<html>Bad request</html>'), undefined],
    ['a 500 with a message', replied(500, { message: 'Injected fault' }), undefined],
    ['no reply at all', new AxiosError('Network Error', 'ERR_NETWORK'), undefined],
    ['something else', new Error('boom'), undefined],
  ])('from %s is %p', (_case, error, message) => {
    // The 500 carries a text too, but its kind is `server`, and only a 4xx's text is passed on. A
    // message of blanks trims to '' and so counts as none.
    expect(refusalMessage(requestFailure(error))).toBe(message);
  });
});

describe('the failure of a request', () => {
  it.each<[string, unknown, FailureKind, number | undefined, boolean]>([
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), 'unreachable', undefined, true],
    ['a time-out', new AxiosError('timeout', 'ETIMEDOUT'), 'timeout', undefined, true],
    ['an aborted request', new AxiosError('aborted', 'ECONNABORTED'), 'timeout', undefined, true],
    ['a 400', replied(400, {}), 'refused', 400, false],
    ['a 404 with the token', replied(404, {}, withToken()), 'refused', 404, false],
    ['a 401 with the token', replied(401, {}, withToken()), 'signInEnded', 401, false],
    ['a 401 without a token', replied(401, {}), 'refused', 401, false],
    ['a 403 with the token', replied(403, {}, withToken()), 'refused', 403, false],
    ['a 500', replied(500, {}), 'server', 500, true],
    ['a 302', replied(302, {}), 'server', 302, true],
    ['an error that is no request', new TypeError('x is undefined'), 'unexpectedReply', undefined, true],
    ['nothing at all', undefined, 'unexpectedReply', undefined, true],
  ])(
    'after %s is of its kind, with the status, and says whether a report may be filed',
    (_case, error, kind, status, filed) => {
      const failure = requestFailure(error);
      expect(failure).toBeInstanceOf(RegistryFailure);
      expect([failure.kind, failure.status]).toEqual([kind, status]);
      expect(mayHaveBeenFiled(failure)).toBe(filed);
    },
  );

  it("keeps the body's text message whatever the status, and gives a failure back as it is", () => {
    // The spaces stay because trimming is left to refusalMessage.
    expect(requestFailure(replied(503, { message: ' Down ' })).serverMessage).toBe(' Down ');
    expect(requestFailure(replied(503, '<html>')).serverMessage).toBeUndefined();
    const failure = new RegistryFailure('notFound');
    // Without this pass-through, a `notFound` going through requestFailure again would turn into
    // `unexpectedReply`, as it is no axios error.
    expect(requestFailure(failure)).toBe(failure);
  });
});
