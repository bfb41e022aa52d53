/*
 * Checks which address, if any, is taken from each form an image source can have.
 */
import { addressOf } from './imageAddress';

describe('the address of a row picture in the browser', () => {
  it.each([
    [
      'a picture of the registry',
      { uri: 'https://example.test/us/pets/1.jpg' },
      'https://example.test/us/pets/1.jpg',
    ],
    ['the first of several sizes', [{ uri: '/a@2x.png' }, { uri: '/a@3x.png' }], '/a@2x.png'],
    ['a source without an address', {}, undefined],
    ['an empty list of sizes', [], undefined],
    ['a file the browser build does not know', 7, undefined],
  ])('of %s', (_, source, address) => {
    expect(addressOf(source)).toBe(address);
  });
});
