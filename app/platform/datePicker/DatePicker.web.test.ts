/*
 * Checks how onDay joins a day given as text to a base date's time. Date counts months from 0, so
 * 11 is December.
 */
import { onDay } from './DatePicker.web';

describe('a day picked in the browser', () => {
  const base = new Date(2026, 11, 24, 14, 35, 12, 345);
  const latest = new Date(2026, 11, 25, 10, 0, 0, 0);

  it('keeps the time of day of the date the picker started on', () => {
    expect(onDay('2026-12-20', base, latest)).toEqual(new Date(2026, 11, 20, 14, 35, 12, 345));
  });

  it('is never later than the latest date', () => {
    expect(onDay('2026-12-25', base, latest)).toEqual(latest);
    const early = new Date(2026, 11, 24, 8, 0);
    expect(onDay('2026-12-25', early, latest)).toEqual(new Date(2026, 11, 25, 8, 0));
  });

  // 30 February would roll over to 2 March; 26 December is one day past the limit.
  it.each(['', '2026-02-30', '20-12-2026', '2026-13-01', '2026-12-26'])('is nothing for %j', (text) => {
    expect(onDay(text, base, latest)).toBeUndefined();
  });
});
