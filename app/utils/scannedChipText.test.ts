/*
 * Checks the way from typed text to the chip number in the search field, and the digit reading
 * beneath it. Most cases go through fieldValue, which hands the text from readScannedChip to
 * validateChipId, so they pin the joint result of both. Cases about the line break or untouched
 * text look at readScannedChip alone. The last group tests digitValue and asciiDigits against the
 * runtime's own Unicode data.
 */
import { asciiDigits, digitValue } from './asciiDigits';
import { validateChipId } from './chipId';
import { readScannedChip } from './scannedChipText';

/** What the search field ends up holding for a typed or pasted text. */
const fieldValue = (typed: string) => validateChipId(readScannedChip(typed).text);

describe('reading what a scanner typed or a user pasted', () => {
  // In the dot-hex rows, 3E7 is 999 and 1CBE991A14 is 123456789012; 384 and F give 900 and 15,
  // padded to twelve digits. Full-width text must be narrowed before the label is looked for:
  // U+FF26 less 0xfee0 is 0x46, the letter F.
  it.each([
    ['FDX-B 985 112003456781', '985112003456781'],
    ['FDX-B: 985112003456781', '985112003456781'],
    ['fdx-a 4a7f2c9e10', '4a7f2c9e10'],
    ['FDXB985112003456781', '985112003456781'],
    ['HDX 941000123', '941000123'],
    ['ISO 985 112 003 456 781', '985112003456781'],
    ['ID: 985112003456781', '985112003456781'],
    ['Chip: 985112003456781', '985112003456781'],
    ['Chip ID: 985112003456781', '985112003456781'],
    ['Microchip #985112003456781', '985112003456781'],
    ['985-112003456781', '985112003456781'],
    ['985.112.003.456.781', '985112003456781'],
    ['3E7.1CBE991A14', '999123456789012'],
    ['3e7.1cbe991a14', '999123456789012'],
    ['FDX-B 3E7.1CBE991A14', '999123456789012'],
    ['384.000000000F', '900000000000015'],
    [
      '\u0669\u0668\u0665\u0661\u0661\u0662\u0660\u0660\u0663\u0664\u0665\u0666\u0667\u0668\u0661',
      '985112003456781',
    ],
    [
      '\u06f9\u06f8\u06f5 \u06f1\u06f1\u06f2\u06f0\u06f0\u06f3\u06f4\u06f5\u06f6\u06f7\u06f8\u06f1',
      '985112003456781',
    ],
    [
      '\uff19\uff18\uff15\uff11\uff11\uff12\uff10\uff10\uff13\uff14\uff15\uff16\uff17\uff18\uff11',
      '985112003456781',
    ],
    [
      '\uff26\uff24\uff38\uff0d\uff22\u3000\uff19\uff14\uff11\uff10\uff10\uff10\uff11\uff12\uff13',
      '941000123',
    ],
    ['\u096f\u096a\u0967\u0966\u0966\u0966\u0967\u0968\u0969', '941000123'],
    ['985112003456781\r\n', '985112003456781'],
    ['ID: 985112003456781\n', '985112003456781'],
  ])('%j is the chip number %s', (typed, value) => {
    // The score is left open here; validity and the value are what these rows fix.
    expect(fieldValue(typed)).toEqual({ score: expect.any(Number), isValid: true, value });
  });

  // A break counts when nothing but white space follows it, so trailing blanks still submit while
  // a break between digit groups does not.
  it.each([
    ['985112003456781\r\n', true],
    ['ID: 985112003456781\n', true],
    ['985112003456781\n  ', true],
    ['985112003456781', false],
    ['985 112\n003456781', false],
  ])('%j runs the search: %s', (typed, submitted) => {
    expect(readScannedChip(typed).submitted).toBe(submitted);
  });

  // A label is only taken off where it cannot be part of the number itself.
  it.each([
    ['ISO1234567', 'iso1234567'],
    ['ISO 1234567', 'iso1234567'],
    ['IDA1234567', 'ida1234567'],
    ['CHIP123456', 'chip123456'],
    ['HDXA123456', 'hdxa123456'],
    ['ID', 'id'],
  ])('%j keeps its letters: %s', (typed, value) => {
    // With no separator, a label goes only if the rest is a chip number and the whole is not. A
    // bare ID leaves an empty rest and so stays.
    expect(fieldValue(typed).value).toBe(value);
  });

  // FFF is 4095, above 999, and FFFFFFFFFF is 1099511627775, one digit too many for the twelve
  // places. The other two rows miss the pattern itself.
  it.each([
    ['a country code above 999', 'FFF.0000000001', 'fff0000000001'],
    ['a national number of 13 digits', '3E7.FFFFFFFFFF', '3e7ffffffffff'],
    ['nine hex digits after the dot', '3E7.1CBE991A1', '3e71cbe991a1'],
    ['no dot', '3E71CBE991A14', '3e71cbe991a14'],
  ])('the dot-hex form with %s is not converted', (_, typed, value) => {
    expect(fieldValue(typed)).toEqual({ score: 0, isValid: false, value });
  });

  it.each([
    ['a plain number', '982000123456789'],
    ['groups', '982 000 123 456 789'],
    ['spoken words', 'seven seven'],
    ['a word being typed', 'on'],
    ['letters and digits', 'abc1234567'],
    ['a leading blank', ' abc1234567'],
    ['markup', '<b>985112003456781</b>'],
  ])('leaves %s to the chip rule as it stands', (_, typed) => {
    // With changed false the text must be the typed one, not the trimmed copy used to look for
    // labels, so the leading blank survives.
    expect(readScannedChip(typed)).toEqual({ text: typed, submitted: false, changed: false });
  });
});

describe('digits of other scripts', () => {
  // Unicode assigns decimal digits in runs of ten; a digit's value is its place in its run.
  const decimalDigit = /^\p{Nd}$/u;
  // Steps back to the start of the unbroken stretch of digits: U+0663 goes back to U+0660 and
  // gives 3. The remainder by ten is needed where runs adjoin, as the mathematical digits from
  // U+1D7CE do: U+1D7D8 is ten places in and gives 0.
  const runValue = (point: number): number => {
    let start = point;
    // The check for zero comes first because fromCodePoint throws on a negative number.
    while (start > 0 && decimalDigit.test(String.fromCodePoint(start - 1))) start -= 1;
    return (point - start) % 10;
  };

  it('reads every decimal digit this runtime knows, and nothing else, as its value', () => {
    const wrong: string[] = [];
    for (let point = 0; point <= 0x10ffff; point += 1) {
      const character = String.fromCodePoint(point);
      const expected = decimalDigit.test(character) ? runValue(point) : undefined;
      // Mismatches are gathered as hex code points, so one failure lists them all instead of
      // stopping at the first of over a million.
      if (digitValue(character) !== expected) wrong.push(point.toString(16));
    }
    expect(wrong).toEqual([]);
  });

  it('keeps every other character where it stands', () => {
    // Superscript two and circled one are numeric but not decimal digits, so they must stay.
    expect(asciiDigits('a\u0661-\u0662 b\u00b2\u2460')).toBe('a1-2 b\u00b2\u2460');
  });
});
