/*
 * Checks two functions by tables of input and expected value, without rendering the app: one turns
 * the transcripts of an utterance into what the field should do, the other turns a device
 * identifier into a recognition language.
 */
import { speechLocaleFor } from './speechLocale';
import { speechOutcome } from './speechOutcome';

describe('speechOutcome', () => {
  // One transcript can still lead to an offer, as the ten-character row shows: tenDigitFix adds
  // the variant with an a for the 8.
  it.each([
    ['no event', undefined, { kind: 'nothing' }],
    ['no transcripts', [], { kind: 'nothing' }],
    [
      'one number in words',
      ['nine eight two zero zero zero one two three four five six seven eight nine'],
      { kind: 'fill', text: '982000123456789' },
    ],
    [
      'two transcripts of one number',
      ['982 000 123 456 789', '982000123456789'],
      { kind: 'fill', text: '982000123456789' },
    ],
    ['nothing usable', ['hello', '12 34'], { kind: 'fill', text: 'hello' }],
    // Matched only once normalised (score 1) goes before matched as heard (score 2).
    [
      'numbers sorted by rising score',
      ['123456789', '987 654 321'],
      { kind: 'offer', chips: ['987654321', '123456789'] },
    ],
    [
      'a ten-character number with an 8',
      ['12345678x0'],
      { kind: 'offer', chips: ['1234567ax0', '12345678x0'] },
    ],
  ])('%s', (_, transcripts, outcome) => {
    // The order of the chips counts in this comparison.
    expect(speechOutcome(transcripts)).toEqual(outcome);
  });
});

describe('speechLocaleFor', () => {
  // English identifiers keep their region and only swap the underscore for a hyphen.
  it.each([
    ['en_GB', 'en-GB'],
    ['en-AU', 'en-AU'],
    ['en', 'en'],
    ['de_DE', 'en-US'],
    ['fr-FR', 'en-US'],
    ['', 'en-US'],
  ])('recognises %p speech as %p', (identifier, tag) => {
    expect(speechLocaleFor(identifier)).toBe(tag);
  });
});
