/*
 * Checks that onDay changes only the date, and gives undefined for empty, reordered or impossible
 * days such as 30 February.
 */
import { onDay } from './DatePicker.web';

describe('a day picked in the browser', () => {
  const base = new Date(2026, 11, 24, 14, 35, 12, 345);

  it('keeps the time of day of the date the picker started on', () => {
    expect(onDay('2026-12-20', base)).toEqual(new Date(2026, 11, 20, 14, 35, 12, 345));
  });

  it.each(['', '2026-02-30', '20-12-2026', '2026-13-01'])('is nothing for %j', (text) => {
    expect(onDay(text, base)).toBeUndefined();
  });
});
