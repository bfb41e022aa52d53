/*
 * Checks how a normalised chip number is sorted into kinds. Length and shape decide first between
 * the older chips, the fifteen-digit ones and no chip number at all; fifteen digits are then split
 * into a three-digit code and a twelve-digit national number. The tests sit on the edges of each
 * range of codes and on the limit of the national number, and the last one walks through every
 * code the country table could answer for.
 */
import { chipFacts } from './chipFacts';
import { validateChipId } from './chipId';

describe('what a chip number tells', () => {
  it.each([
    ['a country code', '250269604012345', { kind: 'country', code: '250', country: 'France' }],
    [
      'a country code with leading zeros',
      '004000000000001',
      { kind: 'country', code: '004', country: 'Afghanistan' },
    ],
    [
      'the highest assigned country code',
      '894000000000001',
      { kind: 'country', code: '894', country: 'Zambia' },
    ],
    ['the shared block of manufacturers', '900164000778812', { kind: 'sharedManufacturers', code: '900' }],
    ['the first manufacturer code', '901000000000001', { kind: 'manufacturer', code: '901' }],
    ['a manufacturer code', '985112003456781', { kind: 'manufacturer', code: '985' }],
    // The library gives Kosovo the user-assigned 983: it stays a manufacturer code here.
    [
      'a manufacturer code that a library lends a country',
      '983000000000001',
      { kind: 'manufacturer', code: '983' },
    ],
    ['the last manufacturer code', '998000000000001', { kind: 'manufacturer', code: '998' }],
    ['the test code', '999000111222333', { kind: 'test', code: '999' }],
    ['code 000', '000111222333444', { kind: 'impossible', code: '000' }],
    ['the unassigned code 001', '001000123456789', { kind: 'impossible', code: '001' }],
    ['an unassigned code between two countries', '005000000000001', { kind: 'impossible', code: '005' }],
    ['an unassigned code above the countries', '899000000000001', { kind: 'impossible', code: '899' }],
  ])('%s', (_, value, facts) => {
    expect(chipFacts(value)).toEqual(facts);
  });

  // 2 ** 38 - 1 is 274877906943, so 250274877906943 still splits into code 250 and an allowed
  // number, while one more is too large. The size is checked before the code, which is why twelve
  // nines on 999 give "impossible" and not "test".
  it.each([
    ['the largest 38-bit national number', '250274877906943', 'country'],
    ['one more', '250274877906944', 'impossible'],
    ['the largest 38-bit number on a manufacturer code', '985274877906943', 'manufacturer'],
    ['one more', '985274877906944', 'impossible'],
    ['twelve nines on the test code', '999999999999999', 'impossible'],
    ['a national number of 0', '250000000000000', 'country'],
  ])('bounds the national number to 38 bits: %s', (_, value, kind) => {
    expect(chipFacts(value).kind).toBe(kind);
  });

  // Ten characters may mix letters and digits, but nine or fifteen must all be digits:
  // "4a7f2c9e10" is an older chip, "94100012a" is nothing.
  it.each([
    ['ten digits', '1234567890', 'older10'],
    ['ten letters and digits', '4a7f2c9e10', 'older10'],
    ['ten letters and digits in upper case', 'TRK55A01B2', 'older10'],
    ['nine digits', '941000123', 'older9'],
    ['nine digits with leading zeros', '000111999', 'older9'],
    ['the empty text', '', 'none'],
    ['eight digits', '12345678', 'none'],
    ['sixteen digits', '2502696040123456', 'none'],
    ['nine characters with a letter', '94100012a', 'none'],
    ['fifteen characters with a letter', '25026960401234a', 'none'],
  ])('%s: %s', (_, value, kind) => {
    expect(chipFacts(value).kind).toBe(kind);
  });

  it('reads the value of a grouped number once it has been normalised', () => {
    // With its spaces the text has no chip number shape and would give "none"; validation strips
    // them to 250269604012345 first.
    expect(chipFacts(validateChipId('250 269 604 012 345').value)).toEqual({
      kind: 'country',
      code: '250',
      country: 'France',
    });
  });

  it('names every assigned country code from 001 to 899 and nothing else in that range', () => {
    // Index 0 becomes "001" and index 898 becomes "899". The fixed ending completes fifteen digits
    // and stays far below the 38-bit limit, so the code alone decides the kind.
    const named = Array.from({ length: 899 }, (_, index) => String(index + 1).padStart(3, '0')).filter(
      (code) => chipFacts(`${code}000000000001`).kind === 'country',
    );
    // ISO 3166-1 assigns 249 numeric codes, all below 900.
    expect(named).toHaveLength(249);
    // A count alone would still pass if a wrong code took the place of a right one; "036" also
    // shows that a leading zero is kept.
    expect(named).toEqual(expect.arrayContaining(['036', '124', '276', '826', '840']));
  });
});
