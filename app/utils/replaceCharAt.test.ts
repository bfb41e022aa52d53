/*
 * Checks replaceCharAt by table: a longer replacement overwrites as many characters, an index past
 * the end appends without padding, and an empty replacement changes nothing.
 */
import { replaceCharAt } from './replaceCharAt';

describe('replaceCharAt', () => {
  it.each([
    ['1234567890', 7, 'a', '1234567a90'],
    ['a123456789', 0, '8', '8123456789'],
    ['abcdef', 2, 'XY', 'abXYef'],
    ['abcdef', 5, 'XY', 'abcdeXY'],
    ['abc', 3, 'd', 'abcd'],
    ['abc', 7, 'd', 'abcd'],
    ['', 0, 'x', 'x'],
    ['abc', 1, '', 'abc'],
  ])('%j at %d with %j gives %j', (text, index, replacement, expected) => {
    expect(replaceCharAt(text, index, replacement)).toBe(expected);
  });
});
