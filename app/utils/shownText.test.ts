/*
 * Checks shownText with fixed lengths around the limit, with a surrogate pair lying across the
 * cut, and with random text for the general rule.
 */
import * as fc from 'fast-check';

import { SHOWN_TEXT_LIMIT, shownText } from './shownText';

describe('shownText', () => {
  it.each([
    ['', ''],
    ['Biscuit', 'Biscuit'],
    ['x'.repeat(SHOWN_TEXT_LIMIT), 'x'.repeat(SHOWN_TEXT_LIMIT)],
    ['x'.repeat(SHOWN_TEXT_LIMIT + 1), `${'x'.repeat(SHOWN_TEXT_LIMIT - 1)}\u2026`],
    ['x'.repeat(1_000_000), `${'x'.repeat(SHOWN_TEXT_LIMIT - 1)}\u2026`],
  ])('shows %#', (text, shown) => {
    expect(shownText(text)).toBe(shown);
  });

  it('never splits a character outside the basic plane', () => {
    // With 148 letters first, the cut at 149 would keep the first half of a dog, so it moves back
    // to 148 and the result is 149 long.
    const text = `${'x'.repeat(SHOWN_TEXT_LIMIT - 2)}🐶🐶🐶`;
    expect(shownText(text)).toBe(`${'x'.repeat(SHOWN_TEXT_LIMIT - 2)}\u2026`);
  });

  it('keeps short texts whole and cuts long ones to the limit, as a prefix', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 2 * SHOWN_TEXT_LIMIT }), (text) => {
        const shown = shownText(text);
        if (text.length <= SHOWN_TEXT_LIMIT) expect(shown).toBe(text);
        else {
          expect(shown.length).toBeLessThanOrEqual(SHOWN_TEXT_LIMIT);
          // Dropping the final ellipsis must leave an unaltered beginning of the input.
          expect(text.startsWith(shown.slice(0, -1))).toBe(true);
          expect(shown.endsWith('\u2026')).toBe(true);
        }
      }),
      { numRuns: 100_000 },
    );
  });
});
