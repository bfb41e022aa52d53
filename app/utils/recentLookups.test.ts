/*
 * Checks how withLookup orders, caps and de-duplicates the list, and what recentLookupSchema
 * refuses. The lists are built by feeding numbered lookups through withLookup one after another,
 * so a higher number means a newer entry.
 */
import { RECENT_LOOKUPS_CAP, type RecentLookup, recentLookupSchema, withLookup } from './recentLookups';

/**
 * Eleven fixed digits and four padded ones make fifteen, so chip(12) is 985112000000012.
 */
const chip = (n: number) => `98511200000${String(n).padStart(4, '0')}`;
const lookup = (n: number, outcome: RecentLookup['outcome'] = 'registry'): RecentLookup => ({
  chip: chip(n),
  outcome,
  at: 1_000 + n,
});

describe('the list of recent lookups', () => {
  it('puts each lookup on top, newest first', () => {
    const list = [1, 2, 3].reduce<RecentLookup[]>((held, n) => withLookup(held, lookup(n)), []);
    expect(list.map(({ chip: number }) => number)).toEqual([chip(3), chip(2), chip(1)]);
  });

  it('keeps only the newest ten', () => {
    let list: RecentLookup[] = [];
    for (let n = 1; n <= 12; n += 1) list = withLookup(list, lookup(n));
    expect(list).toHaveLength(RECENT_LOOKUPS_CAP);
    expect(list[0]?.chip).toBe(chip(12));
    // Twelve go in and ten stay, so 1 and 2 have dropped off the end and 3 is the oldest left.
    expect(list.at(-1)?.chip).toBe(chip(3));
  });

  it('moves a number looked up again to the top with its new outcome and time, once', () => {
    const list = [1, 2, 3].reduce<RecentLookup[]>((held, n) => withLookup(held, lookup(n)), []);
    const again = { ...lookup(1, 'notFound'), at: 9_999 };
    expect(withLookup(list, again)).toEqual([again, lookup(3), lookup(2)]);
  });

  it('never holds more than ten, even when one of a full list comes again', () => {
    let list: RecentLookup[] = [];
    for (let n = 1; n <= 10; n += 1) list = withLookup(list, lookup(n));
    // The held entry for 5 is filtered out before the new one goes on top, so the nine others stay
    // and none is pushed off the end.
    expect(withLookup(list, lookup(5))).toHaveLength(10);
    expect(withLookup(list, lookup(5))[0]).toEqual(lookup(5));
  });

  // Every entry is a good lookup with one thing altered, so a refusal can be traced to that field.
  // The owner field fails because a strict object refuses keys it does not declare.
  it.each([
    ['an owner field', { ...lookup(1), ownerName: 'Ann' }],
    ['a number that is no chip number', { ...lookup(1), chip: '12345' }],
    ['a number in upper case', { ...lookup(1), chip: '4A7F2C9E10' }],
    ['an outcome it does not know', { ...lookup(1), outcome: 'found' }],
    ['a time that is no number', { ...lookup(1), at: 'yesterday' }],
  ])('takes no entry with %s from the device', (_case, entry) => {
    expect(recentLookupSchema.safeParse(entry).success).toBe(false);
  });
});
