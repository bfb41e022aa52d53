/*
 * Checks how the time of a lookup is worded: as minutes within the hour, then as local time, with
 * the day added when it differs. The first group uses the module as imported; the second loads a
 * fresh copy for each test and moves a pretended device between time zones. Both pass the current
 * time in, so no result depends on when the tests run.
 */
import { recentLookupsStrings } from '@/resources/recentLookupsStrings';
import { pretendZone } from '@/testing/pretendZone';

import type * as LookupTime from './lookupTime';
import { lookupTimeText } from './lookupTime';

/**
 * Read at each call of deviceLocale, so a test can change the locale halfway; afterEach puts it
 * back.
 */
let mockLocale = 'en-US';
jest.mock('@/platform/deviceLocale', () => ({ deviceLocale: () => mockLocale }));

afterEach(() => {
  mockLocale = 'en-US';
  jest.restoreAllMocks();
});

const minute = 60_000;
/**
 * Months count from 0, so this is noon UTC on 25 December 2026.
 */
const now = Date.UTC(2026, 11, 25, 12, 0);

describe('when a lookup was made', () => {
  // Minutes are rounded down: 20 seconds gives 0 and five minutes ahead gives -5, both below 1,
  // while 59 minutes 59 seconds is still 59.
  it.each([
    ['a moment ago', now - 20_000, recentLookupsStrings.justNow],
    ['ahead of the clock', now + 5 * minute, recentLookupsStrings.justNow],
    ['a minute ago', now - minute, `1 ${recentLookupsStrings.minutesAgo}`],
    ['59 minutes ago', now - 59 * minute - 59_000, `59 ${recentLookupsStrings.minutesAgo}`],
  ])('reads as minutes when %s', (_case, at, text) => {
    expect(lookupTimeText(at, now)).toBe(text);
  });

  it('reads as the local time from an hour on, and with the day once it is another', () => {
    // Exactly 60 minutes is no longer under the limit of 60, so it is the first to read as a clock
    // time.
    expect(lookupTimeText(now - 60 * minute, now)).toMatch(/^\d{1,2}:\d{2}( [AP]M)?$/);
    // Noon three days before, so the same day in every time zone from UTC-11 to UTC+11.
    expect(lookupTimeText(Date.UTC(2026, 11, 22, 12, 7), now)).toMatch(/^Dec 22, \d{1,2}:07( [AP]M)?$/);
  });
});

describe('the local time of a lookup', () => {
  // Formatters are kept once made: each case takes a fresh copy of the module, so that it makes
  // its own and can count them.
  let timeText: typeof LookupTime.lookupTimeText;
  beforeEach(() => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ({ lookupTimeText: timeText } = require('./lookupTime') as typeof LookupTime);
    });
  });

  // 23:30 UTC on the 24th, and two hours later.
  const lateEvening = Date.UTC(2026, 11, 24, 23, 30);
  const later = lateEvening + 2 * 60 * minute;
  // 23:30 UTC on the 23rd.
  const dayBefore = lateEvening - 24 * 60 * minute;

  it('follows the zone the device is in now, after it was carried into another', () => {
    const device = pretendZone('America/New_York');
    // New York is at UTC-5: the lookup was at 18:30 and now is 20:30, both on the 24th, so no day
    // is shown.
    expect([lateEvening, dayBefore].map((at) => timeText(at, later))).toEqual(['6:30 PM', 'Dec 23, 6:30 PM']);
    // Past midnight by the clock, and by the lookup's time not yet.
    device.moveTo('Europe/London');
    expect([lateEvening, dayBefore].map((at) => timeText(at, later))).toEqual([
      'Dec 24, 11:30 PM',
      'Dec 23, 11:30 PM',
    ]);
    device.moveTo('Europe/Berlin');
    // At UTC+1 the lookup falls at 0:30 on the 25th and now is 2:30 the same day, so the day is
    // dropped again.
    expect([lateEvening, dayBefore].map((at) => timeText(at, later))).toEqual([
      '12:30 AM',
      'Dec 24, 12:30 AM',
    ]);
    device.moveTo('Asia/Kolkata');
    expect(timeText(lateEvening, later)).toBe('5:00 AM');
  });

  it('makes one formatter per locale and kind of text, however many it shows', () => {
    const device = pretendZone('America/New_York');
    // jest.mocked changes only the type. The constructor is taken after pretendZone has run, and
    // the count below needs it to be a mock.
    const made = jest.mocked(Intl.DateTimeFormat);
    // Two times on the same day and one on another, so both kinds of text are used and one of them
    // twice.
    const times = [lateEvening, lateEvening - 60 * minute, dayBefore];
    expect(times.map((at) => timeText(at, later))).toEqual(['6:30 PM', '5:30 PM', 'Dec 23, 6:30 PM']);
    mockLocale = 'en-GB';
    expect(times.map((at) => timeText(at, later))).toEqual(['18:30', '17:30', '23 Dec, 18:30']);
    mockLocale = 'en-US';
    device.moveTo('Asia/Tokyo');
    expect(times.map((at) => timeText(at, later))).toEqual(['8:30 AM', '7:30 AM', 'Dec 24, 8:30 AM']);
    // Two locales times two kinds of text. Going back to en-US in Tokyo adds none, as the zone is
    // worked into the date and not into the formatter.
    expect(made).toHaveBeenCalledTimes(4);
  });

  it('falls back to the default locale for a locale tag the engine refuses', () => {
    pretendZone('America/New_York');
    mockLocale = 'not a locale!';
    // Intl throws on a malformed tag. The expected text comes from the default locale, so it fits
    // any machine; 18:30 is New York's clock time written as UTC.
    expect(timeText(lateEvening, later)).toBe(
      new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' }).format(
        Date.UTC(2026, 11, 24, 18, 30),
      ),
    );
  });
});
