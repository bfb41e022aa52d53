/*
 * Plays recognition events through `recognize` with a real `CandidateTable` and checks which text
 * is accepted, when, and what is left to offer if none is. `run` carries the state from one event
 * to the next, while the table gathers scores across them, so acceptance depends on the sum of
 * sightings and not on one event. The remaining tests cover impossible reads, the edges of the
 * band, malformed elements, the countdown and the order of the offered texts. Some call `findIds`
 * directly to fill a table without the countdown or acceptance taking part.
 */
import type { RecognitionEvent, TextElement } from '@/platform/camera/textRecognition';

import { bandFor, CandidateTable, detectedTexts, findIds } from './chipCandidates';
import { EVENTS_BEFORE_OFFER, recognize, type ScanState } from './recognize';
import { blurredLabel, cleanLabel, groupedLabel } from './testing/recordedEvents';

/**
 * Only `y` matters for the band, so x and size are fixed. Without `components` the element is a
 * leaf, and `findIds` goes no deeper.
 */
const element = (value: string, y: number, components?: TextElement[]): TextElement => ({
  value,
  bounds: { origin: { x: 0, y }, size: { width: 100, height: 20 } },
  components,
});
const event = (...textBlocks: TextElement[]): RecognitionEvent => ({ textBlocks });
const fresh = (): ScanState => ({ countdown: EVENTS_BEFORE_OFFER });

// A cut-out laid out 300 points down, 250 high: the band runs from 268 to 582.
const cutout = { y: 300, height: 250, width: 390 };

/**
 * The starting state is kept too, so `states[n]` is the state after n events and the array is one
 * longer than `events`. The default table is created anew on each call, so scores do not leak from
 * one test to the next.
 */
function run(events: RecognitionEvent[], band = bandFor(cutout), table = new CandidateTable()) {
  let last = fresh();
  const states = [last];
  for (const each of events) {
    last = recognize(last, each, band, table);
    states.push(last);
  }
  return { states, last, table };
}

describe('accepting a chip number', () => {
  // Three sightings of 2 make 6, which is above the threshold of 4, so one event is enough.
  // Accepting spreads the old state, so the countdown stays at 10.
  it('accepts a clean label on the first event: its block, line and word score 2 each', () => {
    const { states, table } = run([cleanLabel]);
    expect(table.scoreOf('982000123456789')).toBe(6);
    expect(states[1]).toEqual({ countdown: EVENTS_BEFORE_OFFER, accepted: '982000123456789' });
  });

  // Each event adds 2 to the whole line, giving 2, 4 and 6. A total of 4 is not enough because the
  // threshold must be exceeded, so the third event is the one that accepts.
  it('takes a grouped number as its whole line, at 1 a sighting, over several events', () => {
    const { states, table } = run([groupedLabel, groupedLabel, groupedLabel]);
    // The block and its line are sighted each time; the groups are too short to count.
    expect(table.scoreOf('982 000 123 456 789')).toBe(6);
    // Undefined means the text was not recorded at all: "982" has 3 characters and 7 are needed. A
    // recorded text without merit would give 0.
    expect(table.scoreOf('982')).toBeUndefined();
    expect(states.map((state) => state.accepted)).toEqual([
      undefined,
      undefined,
      undefined,
      '982 000 123 456 789',
    ]);
    // The first two events each took one off, and the accepting third took none: 10 - 2 = 8.
    expect(states[3]?.countdown).toBe(EVENTS_BEFORE_OFFER - 2);
  });

  // Each event sights the text once, so the five together must come to more than 4. Only the last
  // state is checked; the event at which the text was accepted is left open. What is accepted is
  // the table's key, which is the text exactly as it was read.
  it('hands over the raw text, upper case and blanks included', () => {
    const { last } = run([
      event(element('ABC 123-4567', 300)),
      event(element('ABC 123-4567', 300)),
      event(element('ABC 123-4567', 300)),
      event(element('ABC 123-4567', 300)),
      event(element('ABC 123-4567', 300)),
    ]);
    expect(last.accepted).toBe('ABC 123-4567');
  });

  // Each row lists sightings in order, and that order decides which text counts as seen first. In
  // the first row the totals are 4 x 2 = 8 against 3 x 2 = 6, so the score settles it. The other
  // rows have three sightings each, 6 against 6, so the table's order has to break the tie.
  it.each([
    [
      'the higher total wins',
      ['zyxwvutsrq', 'abcdefghij', 'zyxwvutsrq', 'abcdefghij', 'zyxwvutsrq', 'abcdefghij', 'abcdefghij'],
      'abcdefghij',
    ],
    [
      'of equal totals, the one first seen',
      ['zyxwvutsrq', 'abcdefghij', 'zyxwvutsrq', 'abcdefghij', 'zyxwvutsrq', 'abcdefghij'],
      'zyxwvutsrq',
    ],
    [
      'a plain number before other texts',
      ['abcdefghij', '1234567890', 'abcdefghij', '1234567890', 'abcdefghij', '1234567890'],
      '1234567890',
    ],
    [
      'the smaller of two plain numbers',
      ['3000000000', '2000000000', '3000000000', '2000000000', '3000000000', '2000000000'],
      '2000000000',
    ],
    // 2^32 - 1 and more, and leading zeros, are not plain numbers: they keep the order first seen.
    [
      'a number of 2^32 - 1 after a text seen before it',
      ['abcdefghij', '4294967295', 'abcdefghij', '4294967295', 'abcdefghij', '4294967295'],
      'abcdefghij',
    ],
    [
      'a number with a leading zero after a text seen before it',
      ['abcdefghij', '0123456789', 'abcdefghij', '0123456789', 'abcdefghij', '0123456789'],
      'abcdefghij',
    ],
  ])('two texts passing the threshold together: %s', (_, sightings, winner) => {
    // Every sighting scores 2; all come in one event, so both totals pass 4 at once.
    const { states } = run([event(...sightings.map((text) => element(text, 300)))]);
    // `best` runs once, after all blocks of the event are in the table. Spread over several
    // events, the first text to reach 6 would be accepted before the other could draw level.
    expect(states[1]?.accepted).toBe(winner);
  });

  // `recognize` fills the table before it looks at `accepted`, so the three grouped events still
  // add 3 x 2 = 6. The state itself is returned unchanged from the second event on.
  it('keeps the first accepted text while later events go on feeding the table', () => {
    const { states, table } = run([cleanLabel, groupedLabel, groupedLabel, groupedLabel]);
    expect(states.slice(1).map((state) => state.accepted)).toEqual(Array(4).fill('982000123456789'));
    expect(table.scoreOf('982 000 123 456 789')).toBe(6);
  });
});

describe('reads that no ISO chip can carry', () => {
  // The same 15 digits with one misread: a code no country holds, or a national number past 38 bits.
  it.each([
    ['an unassigned country code', '001000123456789'],
    ['a national number above 274,877,906,943', '982999999999999'],
    ['the same, printed in groups', '982 999 999 999 999'],
  ])('never counts %s towards acceptance, and still lists it', (_, text) => {
    // The same nesting as a clean label, block, line and word, so a plausible number would total 6
    // and be accepted on the first event.
    const sighting = event(element(text, 300, [element(text, 300, [element(text, 300)])]));
    const { states, table } = run(Array(11).fill(sighting));
    // Zero rather than undefined: the text is recorded, but each of its 33 sightings adds nothing.
    // That is what keeps it in the list of detected texts.
    expect(table.scoreOf(text)).toBe(0);
    expect(states.every((state) => state.accepted === undefined)).toBe(true);
    // Index 10 is the state after ten events, when the countdown has gone from 10 to 0. The
    // eleventh takes it below zero.
    expect(states[10]?.countdown).toBe(0);
    expect(detectedTexts(table).map((block) => block.value)).toEqual([text]);
  });

  // The first event leaves the plausible neighbour at 2 and the impossible read at 0, so nothing
  // is accepted yet. The clean label then brings its own number to 6, the only total above 4.
  it('accepts the plausible read beside an impossible one', () => {
    const { last, table } = run([
      event(element('001000123456789', 300), element('250269604012345', 340)),
      cleanLabel,
    ]);
    expect(last.accepted).toBe('982000123456789');
    expect(table.scoreOf('250269604012345')).toBe(2);
    expect(table.scoreOf('001000123456789')).toBe(0);
  });

  // The last 12 of the 15 digits are the national number. The largest value that 38 bits hold is
  // 2^38 - 1 = 274877906943, so the next number up turns a score of 3 x 2 into 0.
  it.each([
    ['the largest 38-bit national number', '982274877906943', 6],
    ['one more', '982274877906944', 0],
  ])('scores a label bearing %s as a clean label', (_, text, score) => {
    const { table } = run([event(element(text, 300, [element(text, 300, [element(text, 300)])]))]);
    expect(table.scoreOf(text)).toBe(score);
  });
});

// Only the top edge of an element is compared, and both limits are inclusive: 300 - 32 = 268 and
// 300 + 250 + 32 = 582. An element starting at 582 counts even though all of its height lies below
// the band.
describe('the band around the cut-out', () => {
  it.each([
    ['32 points above the cut-out', 268, true],
    ['33 points above', 267, false],
    ['32 points below its bottom', 582, true],
    ['33 points below', 583, false],
  ])('counts an element whose top lies %s: %p', (_, y, counted) => {
    const { table } = run([event(element('982000123456789', y))]);
    expect(table.scoreOf('982000123456789')).toBe(counted ? 2 : undefined);
  });

  // The block at 100 is above the band and adds nothing, but its child at 300 does. The total is
  // therefore 2, where two counted sightings would give 4.
  it('still looks at the children of a block lying outside it', () => {
    const block = element('982000123456789', 100, [element('982000123456789', 300)]);
    const { table } = run([event(block)]);
    expect(table.scoreOf('982000123456789')).toBe(2);
  });

  // Without a layout the band runs from 0 to Infinity, so a top of 0 is included and only a
  // negative one falls outside.
  it.each([
    ['at the very top', 0, 2],
    ['far down', 5000, 2],
    ['above the view', -1, undefined],
  ])('before the cut-out is laid out, counts an element %s', (_, y, score) => {
    const { table } = run([event(element('982000123456789', y))], bandFor(undefined));
    expect(table.scoreOf('982000123456789')).toBe(score);
  });

  // The length check decides whether a text is recorded, the score only whether it helps
  // acceptance. Six characters leave no entry; seven leave one, even with a score of 0.
  it('records texts of 7 characters or more, score 0 too, and never shorter ones', () => {
    const { table } = run([
      event(element('abcdef', 300), element('abcdefg', 300), element('Microchip', 300)),
    ]);
    expect([table.scoreOf('abcdef'), table.scoreOf('abcdefg'), table.scoreOf('Microchip')]).toEqual([
      undefined,
      0,
      0,
    ]);
  });

  it('ignores elements without a text or a position', () => {
    // A value that is no string and has no bounds, bounds without an origin, and a null.
    // `recognize` skips the null itself, since `findIds` would fail reading its properties; the
    // other two are passed over by the type checks in `findIds`.
    const broken = [{ value: 42 }, { bounds: {} }, null] as unknown as TextElement[];
    const { last, table } = run([{ textBlocks: broken }, {} as RecognitionEvent]);
    expect(table.size).toBe(0);
    // An event without usable texts still counts as an event, even one with no `textBlocks` at
    // all, so the user is not kept waiting for the offer.
    expect(last.countdown).toBe(EVENTS_BEFORE_OFFER - 2);
  });
});

describe('the countdown and the list of detected texts', () => {
  it('counts every event without an accepted text, down to 0 after ten', () => {
    const { states } = run(Array(11).fill(blurredLabel));
    // Eleven events give twelve states. `recognize` does not stop at 0, so code that reads the
    // countdown has to expect negative values.
    expect(states.map((state) => state.countdown)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0, -1]);
    expect(states.every((state) => state.accepted === undefined)).toBe(true);
  });

  // The table's order puts the plain numbers first, by value: 12345678, 98765432, then the others
  // as seen. Sorting by length afterwards is stable, so the three texts of 8 characters keep that
  // order behind those of 19 and 11.
  it('offers every text seen, longest first, ties in the table order', () => {
    const table = new CandidateTable();
    for (const text of ['abcdefgh', '12345678', 'Microchip ID number', '98765432', 'abcdefghijk'])
      findIds(element(text, 300), bandFor(cutout), table);
    expect(detectedTexts(table).map((block) => block.value)).toEqual([
      'Microchip ID number',
      'abcdefghijk',
      '12345678',
      '98765432',
      'abcdefgh',
    ]);
  });

  // A repeated sighting only raises the score of the existing entry. The element stored with it
  // stays the one at 300.
  it('offers the element of the first sighting of a text', () => {
    const table = new CandidateTable();
    findIds(element('Microchip ID number', 300), bandFor(cutout), table);
    findIds(element('Microchip ID number', 400), bandFor(cutout), table);
    expect(detectedTexts(table)[0]?.bounds.origin.y).toBe(300);
  });
});
