/*
 * Checks which address, if any, is opened for a phone number or e-mail address taken from a
 * record. Calls go through the real link functions to fakeLinks, which keeps the opened addresses
 * and can be told to refuse. Each case awaits the call before reading what was opened, and
 * failures are expected as rejected promises with nothing opened. Property tests then try
 * generated input against the form an opened link may have.
 */
import * as fc from 'fast-check';

import { fakeLinks } from '@/platform/links.fake';
import { noneFound } from '@/testing/noneFound';

import { call, email } from './links';

afterEach(() => fakeLinks.reset());

describe('call', () => {
  // Reading stops at the first character that cannot belong to the number, such as a comma, a
  // slash, "?" or a line break, so nothing after it is dialled. A plus sign counts only before the
  // first digit: "+1+555" stops at the second one and leaves "+1".
  it.each([
    ['+15550102200', 'tel:+15550102200'],
    ['+1 (555) 010-2200', 'tel:+15550102200'],
    [' 555.010.4477 ', 'tel:5550104477'],
    ['555-0100 ext 23', 'tel:5550100'],
    ['555-0100 x23', 'tel:5550100'],
    ['555-0100, 555-0199', 'tel:5550100'],
    ['555-0100 / 555-0199', 'tel:5550100'],
    ['5550100?body=hi&x=1', 'tel:5550100'],
    ['555-0100\njavascript:alert(1)', 'tel:5550100'],
    ['5550100#23', 'tel:5550100'],
    ['+1+555', 'tel:+1'],
    [5550100, 'tel:5550100'],
  ])('with %p opens %p', async (number, url) => {
    await call(number);
    expect(fakeLinks.opened()).toEqual([url]);
  });

  // FLOWERS maps to 3569377 on the keypad. In "555-0100 mobile" a lower-case letter after a space
  // starts a note, so reading stops; "1 800 FLOWERS" passes because its letters are capitals, and
  // "flowers" because it follows a hyphen. The x of "0100x23" is tested as an extension before its
  // keypad digit is considered.
  it.each([
    ['1-800-FLOWERS', 'tel:18003569377'],
    ['1-800-flowers', 'tel:18003569377'],
    ['1 800 FLOWERS', 'tel:18003569377'],
    ['+1 (800) GO-PETS-1', 'tel:+18004673871'],
    // A lone O among digits is a zero typed as a letter; in a word it is the keypad's 6.
    ['617-555-O142', 'tel:6175550142'],
    ['617-555-o142', 'tel:6175550142'],
    ['1-800-GO-FETCH', 'tel:18004633824'],
    ['\u0666\u0661\u0667-\u0665\u0665\u0665-\u0660\u0661\u0664\u0662', 'tel:6175550142'],
    ['\u06f6\u06f1\u06f7 \u06f5\u06f5\u06f5 \u06f0\u06f1\u06f4\u06f2', 'tel:6175550142'],
    ['\uff16\uff11\uff17\uff0d\uff15\uff15\uff15\uff0d\uff10\uff11\uff14\uff12', 'tel:6175550142'],
    [
      '\uff08\uff16\uff11\uff17\uff09\u3000\uff15\uff15\uff15\u2013\uff10\uff11\uff14\uff12',
      'tel:6175550142',
    ],
    ['617\u00a0555\u20110142', 'tel:6175550142'],
    ['\u0967\u0968\u0969\u096a\u096b\u096c\u096d', 'tel:1234567'],
    ['555-0100 EXT 23', 'tel:5550100'],
    ['555-0100x23', 'tel:5550100'],
    ['555-0100 mobile', 'tel:5550100'],
  ])('dials %p as %p', async (number, url) => {
    await call(number);
    expect(fakeLinks.opened()).toEqual([url]);
  });

  // The last number spells 25 digits, over the limit of 15. It is refused whole instead of being
  // cut to a shorter number that might belong to someone else.
  it.each([
    // A letter of another alphabet (a Cyrillic O) cuts the number: nothing is dialled.
    ['617-555-\u041e142'],
    ['1-800-\u0424LOWERS'],
    ['1-800-FLOWERS-AND-MORE-FLOWERS'],
  ])('dials nothing for %p, which holds no whole number', async (number) => {
    await expect(call(number)).rejects.toThrow();
    expect(fakeLinks.opened()).toEqual([]);
  });

  // Letters before the first digit end the reading, so "ext 23" and "tel:5550100" yield no digits
  // although some follow. "+-()" leaves a lone plus, which has none either. NaN is not finite, so
  // it is never turned into text.
  it.each([
    '',
    '   ',
    'none',
    '+-()',
    'ext 23',
    'javascript:alert(1)',
    'tel:5550100',
    '*31#5550100',
    undefined,
    null,
    {},
    Number.NaN,
  ])('with %p fails at once and opens nothing', async (number) => {
    await expect(call(number)).rejects.toThrow();
    expect(fakeLinks.opened()).toEqual([]);
  });

  it('fails when the system refuses to open the dialler', async () => {
    fakeLinks.refuseWith(new Error('no dialler'));
    await expect(call('5550100')).rejects.toThrow('no dialler');
  });
});

describe('email', () => {
  // The percent sign is encoded too, so "%20" in an address becomes "%2520" and decodes to the
  // same three characters, not to a space. Only "@" is put back after encoding.
  it.each([
    ['owner@example.org', 'mailto:owner@example.org'],
    ['jo.smith+pets@example.org', 'mailto:jo.smith%2Bpets@example.org'],
    [
      'a@example.org?body=Send%20money&cc=b@example.org',
      'mailto:a@example.org%3Fbody%3DSend%2520money%26cc%3Db@example.org',
    ],
    ['a@example.org,b@example.org', 'mailto:a@example.org%2Cb@example.org'],
    ['a@example.org#x', 'mailto:a@example.org%23x'],
  ])('with %p opens %p', async (address, url) => {
    await email(address);
    expect(fakeLinks.opened()).toEqual([url]);
  });

  it('never lets the address add fields to the link', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ minLength: 1 }), async (address) => {
        // afterEach runs once for the whole property, not per generated address, so each run
        // clears the record itself; otherwise the first opened address could be that of an earlier
        // run.
        fakeLinks.reset();
        await email(address);
        const [url = noneFound('an opened address')] = fakeLinks.opened();
        expect(url.startsWith('mailto:')).toBe(true);
        expect(url.slice('mailto:'.length)).not.toMatch(/[?&#,;\s]/);
        // Decoding has to give back the exact input, which shows that nothing was dropped or
        // altered to keep the link free of separators.
        expect(decodeURIComponent(url.slice('mailto:'.length))).toBe(address);
      }),
    );
  });

  // The one-item list would turn into a valid address if joined into a text, so it is the type
  // check that has to stop it.
  it.each(['', undefined, null, 42, ['a@example.org']])(
    'with %p fails at once and opens nothing',
    async (address) => {
      await expect(email(address)).rejects.toThrow();
      expect(fakeLinks.opened()).toEqual([]);
    },
  );

  it('fails when the system refuses to open the mail app', async () => {
    fakeLinks.refuseWith(new Error('no mail app'));
    await expect(email('owner@example.org')).rejects.toThrow('no mail app');
  });
});

describe('call and email with anything at all', () => {
  it('never throw synchronously and only ever open tel: or mailto: addresses', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), async (input) => {
        fakeLinks.reset();
        // Both calls start inside map, so a synchronous throw would escape and fail the property,
        // while a rejection is an accepted outcome and is turned into a plain value.
        const outcomes = [call(input), email(input)].map((started) =>
          started.then(
            () => 'opened',
            () => 'failed',
          ),
        );
        await Promise.all(outcomes);
        for (const url of fakeLinks.opened()) expect(url).toMatch(/^(tel:\+?[0-9]+|mailto:[^?&#,;\s]*)$/);
      }),
    );
  });
});
