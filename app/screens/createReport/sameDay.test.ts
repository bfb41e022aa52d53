import { sameDay } from './sameDay';

// Run in time zones far from UTC as well (see the time-zone test), where a local day and a UTC day differ.
describe('on the same day', () => {
  it.each([
    [
      'just after and just before local midnight',
      new Date(2026, 11, 25, 0, 30),
      new Date(2026, 11, 25, 23, 30),
      true,
    ],
    ['either side of local midnight', new Date(2026, 11, 25, 23, 30), new Date(2026, 11, 26, 0, 30), false],
  ])('%s', (_, a, b, same) => {
    expect(sameDay(a, b)).toBe(same);
  });
});
