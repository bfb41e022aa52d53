import { recentLookupsStrings } from '@/resources/recentLookupsStrings';

import { lookupTimeText } from './lookupTime';

const minute = 60_000;
const now = Date.UTC(2026, 11, 25, 12, 0);

describe('when a lookup was made', () => {
  it.each([
    ['a moment ago', now - 20_000, recentLookupsStrings.justNow],
    ['ahead of the clock', now + 5 * minute, recentLookupsStrings.justNow],
    ['a minute ago', now - minute, `1 ${recentLookupsStrings.minutesAgo}`],
    ['59 minutes ago', now - 59 * minute - 59_000, `59 ${recentLookupsStrings.minutesAgo}`],
  ])('reads as minutes when %s', (_case, at, text) => {
    expect(lookupTimeText(at, now)).toBe(text);
  });

  it('reads as the local time from an hour on, and with the day once it is another', () => {
    expect(lookupTimeText(now - 60 * minute, now)).toMatch(/^\d{1,2}:\d{2}( [AP]M)?$/);
    // Noon three days before, so the same day in every time zone from UTC-11 to UTC+11.
    expect(lookupTimeText(Date.UTC(2026, 11, 22, 12, 7), now)).toMatch(/^Dec 22, \d{1,2}:07( [AP]M)?$/);
  });
});
