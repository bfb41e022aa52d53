/*
 * Tests the reading of chip numbers from typed or spoken text, and the widening of a candidate
 * list with "8" and "a" exchanged. Tables fix the known cases of validation, and random texts then
 * check three rules that must hold for any input: the value's alphabet, its stability when
 * validated again, and the match between validity and shape. The list tests compare order as well
 * as content.
 */
import * as fc from 'fast-check';

import {
  type ChipIdValidation,
  digitWords,
  find,
  isChipIdShape,
  tenDigitFix,
  validateChipId,
} from './chipId';

describe('validateChipId', () => {
  // The shape is tried on the text as received, then stripped, then with digit words replaced, and
  // the first match ends the search. So "seven seven" strips to ten letters and keeps its words,
  // while "seven seven seven" has fifteen letters, fits no shape and becomes 777 with score 0. In
  // "eightwo" the scan takes "eight" first, which leaves "wo".
  it.each([
    ['', 0, ''],
    ['ABC1234567', 2, 'abc1234567'],
    ['1234567890', 2, '1234567890'],
    ['982000123456789', 2, '982000123456789'],
    ['123456789', 2, '123456789'],
    ['12345678', 0, '12345678'],
    ['1234567890123456', 0, '1234567890123456'],
    ['12345678a', 0, '12345678a'],
    ['982 000 123 456 789', 1, '982000123456789'],
    ['123-456-789', 1, '123456789'],
    ['123456789\n', 1, '123456789'],
    [' abc1234567 ', 1, 'abc1234567'],
    ['AB.C12/345-67', 1, 'abc1234567'],
    ['one two three four five six seven eight nine', 1, '123456789'],
    ['One Two Three Four Five Six Seven Eight Nine', 1, '123456789'],
    ['onetwo1234', 2, 'onetwo1234'],
    ['seven seven', 1, 'sevenseven'],
    ['seven seven seven', 0, '777'],
    ['nine eight two zero zero zero one two three four five six seven eight nine', 1, '982000123456789'],
    ['eightwo', 0, '8wo'],
    ['été 12345', 0, 't12345'],
    ['ÀBC1234567', 0, 'bc1234567'],
    ['ÀBC12345678', 1, 'bc12345678'],
  ])('%j gives score %d and value %j', (text, score, value) => {
    expect(validateChipId(text)).toEqual({ score, isValid: score > 0, value });
  });

  // Letters, digits, separators, digit words and a few characters outside ASCII.
  const chipLike = fc
    .array(
      fc.oneof(
        fc.constantFrom(...Object.keys(digitWords), ' ', '-', '.', '\n', 'É', 'ß', 'İ', 'K'),
        fc.stringMatching(/^[A-Za-z0-9]{1,4}$/),
      ),
      { maxLength: 12 },
    )
    .map((parts) => parts.join(''));
  // Purely random text seldom holds a digit word or has the length of a chip number, so chipLike
  // joins pieces that do.
  const anyText = fc.oneof(
    fc.string({ unit: 'grapheme', maxLength: 40 }),
    fc.string({ maxLength: 40 }),
    chipLike,
  );

  it('normalises every text to lower-case ASCII letters and digits', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        // Lower-casing has to come before stripping, since the stripping pattern would remove
        // capital letters too.
        expect(validateChipId(text).value).toMatch(/^[0-9a-z]*$/);
      }),
    );
  });

  it('gives back the same value when its own value is validated', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const { value } = validateChipId(text);
        // A value that is validated again must not drift: "sevenseven" already has a valid shape
        // and is not turned into 77. A replaced word leaves a digit in its place, so the letters
        // around it cannot join into a new word.
        expect(validateChipId(value).value).toBe(value);
      }),
    );
  });

  it('calls a value valid exactly when it has a chip number shape', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const validation = validateChipId(text);
        expect(validation.isValid).toBe(validation.score > 0);
        expect(validation.isValid).toBe(isChipIdShape(validation.value));
      }),
    );
  });
});

describe('isChipIdShape', () => {
  it.each([
    ['abcdefghij', true],
    ['ABCDE12345', true],
    ['123456789', true],
    ['123456789012345', true],
    ['12345678a', false],
    ['12345678901234a', false],
    ['abcdefghi', false],
    ['abcde 1234', false],
    ['123456789\n', false],
    ['12345678901', false],
    ['', false],
    ['abcdéfghij', false],
  ])('%j: %s', (text, shaped) => {
    expect(isChipIdShape(text)).toBe(shaped);
  });
});

describe('find', () => {
  // Neighbouring matches each count, as the search resumes one place after the last hit. The empty
  // character needs its own early return, because indexOf finds an empty text at every position
  // and the loop would never end.
  it.each([
    ['1888a8', '8', [1, 2, 3, 5]],
    ['1888a8', 'a', [4]],
    ['123', '8', []],
    ['', '8', []],
    ['abc', '', []],
  ])('positions of %j in %j', (text, char, positions) => {
    expect(find(text, char)).toEqual(positions);
  });
});

describe('tenDigitFix', () => {
  const candidate = (value: string, score: 0 | 1 | 2 = 2): ChipIdValidation => ({
    score,
    isValid: score > 0,
    value,
  });
  const values = (list: ChipIdValidation[]) => list.map(({ value }) => value);

  // Variants are inserted at the candidate's position in the input, not in the grown list. In the
  // first row "1234567a90" goes in at 0, then both variants of "a123456789" go in at 1, ahead of
  // "1234567890". Of equal values the first one stays, so the order of the input decides which
  // comes out on top.
  it.each([
    [
      ['1234567890', 'a123456789'],
      ['1234567a90', 'a1234567a9', '8123456789', '1234567890', 'a123456789'],
    ],
    [
      ['123456789', '982000123456789', '1234567b90'],
      ['123456789', '982000123456789', '1234567b90'],
    ],
    [['a8bcdefghi'], ['aabcdefghi', '88bcdefghi', 'a8bcdefghi']],
    [
      ['1234567890', '1234567890'],
      ['1234567a90', '1234567890'],
    ],
    [
      ['1234567a90', '1234567890'],
      ['1234567890', '1234567a90'],
    ],
    [
      ['12345678', '1234567890'],
      ['12345678', '1234567a90', '1234567890'],
    ],
    [[], []],
  ])('%j becomes %j', (input, output) => {
    expect(values(tenDigitFix(input.map((value) => candidate(value))))).toEqual(output);
  });

  it('puts ten variants of ten eights, one "a" each, ahead of the source', () => {
    const fixed = values(tenDigitFix([candidate('8888888888')]));
    expect(fixed).toEqual([
      'a888888888',
      '8a88888888',
      '88a8888888',
      '888a888888',
      '8888a88888',
      '88888a8888',
      '888888a888',
      '8888888a88',
      '88888888a8',
      '888888888a',
      '8888888888',
    ]);
  });

  it('keeps the score of the source in its variants and leaves the input list as it was', () => {
    // A frozen array throws when it is changed in place, so this fails if the function splices its
    // input and not a copy.
    const input = Object.freeze([candidate('a123456709', 1), candidate('1234567890', 2)]);
    const fixed = tenDigitFix(input);
    expect(fixed).toEqual([
      candidate('8123456709', 1),
      candidate('1234567a90', 2),
      candidate('a123456709', 1),
      candidate('1234567890', 2),
    ]);
    expect(values([...input])).toEqual(['a123456709', '1234567890']);
  });
});
