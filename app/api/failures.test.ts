import { AxiosError, AxiosHeaders } from 'axios';

import { refusalMessage } from './failures';

const replied = (status: number, data: unknown) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    data,
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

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
    expect(refusalMessage(error)).toBe(message);
  });
});
