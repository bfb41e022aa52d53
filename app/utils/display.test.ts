/*
 * Pins down how record fields and reference tables become display texts, down to the choice
 * between a text, an empty text and undefined. Inputs of doubtful shape go through asFields or
 * heldTable first, so those cases check that reading together with the display function, while
 * well-formed values are often passed directly. The locale is a variable the mocked module reads
 * at each call, and the time zone is a pretended one that a test may change midway. Both have to
 * be set before the call whose text is checked. A closing property test feeds arbitrary shapes
 * through the same path.
 */
import * as fc from 'fast-check';

import { API } from '@/api/endpoints';
import type { BreedRecord, ColourRecord } from '@/api/types';
import { asFields, heldTable } from '@/testing/asFields';
import { pretendZone } from '@/testing/pretendZone';

import type * as Display from './display';
import {
  getAddress,
  getColor,
  getGender,
  getPetImage,
  getSpeciesAndBreed,
  getTitle,
  toLocalDate,
  valueOrDash,
} from './display';

/**
 * The mock factory below is hoisted above the imports, and Jest lets it refer to an outer variable
 * only when the name begins with "mock". The arrow function inside reads the value at call time,
 * so a test can switch locale between two calls.
 */
let mockLocale = 'en-US';
jest.mock('@/platform/deviceLocale', () => ({ deviceLocale: () => mockLocale }));

// The locale is module state and would leak into the next case, so it goes back to en-US here.
// Restoring the mocks likewise undoes spies a case has put on globals.
afterEach(() => {
  mockLocale = 'en-US';
  jest.restoreAllMocks();
});

// Only a non-empty text shows as itself. A single space has length 1 and stays, while the number
// 12 becomes a dash just as 0 does, because isPresent accepts strings alone.
describe('valueOrDash', () => {
  it.each([
    ['Brown patch on the left ear', 'Brown patch on the left ear'],
    [' ', ' '],
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
    [0, '-'],
    [12, '-'],
    [{}, '-'],
  ])('of %p in a record gives %p', (text, shown) => {
    // The expected dash is written out in the table rather than taken from strings.noDataDash, so
    // a change to that resource fails here.
    expect(valueOrDash(asFields(text).shown)).toBe(shown);
  });
});

// An address that exists but has nothing to show gives an empty text; only a missing address gives
// undefined. Callers can tell the two apart, so the cases keep them separate.
describe('getAddress', () => {
  // The two keys differ in form on purpose: MA is listed only under "state.US.", so finding it
  // needs the second lookup, after "state.MA" has missed.
  const states = { 'state.US.MA': 'Massachusetts', 'state.ON': 'Ontario' };
  const countries = { US: 'United States', CA: 'Canada' };
  const elm = { line1: '12 Elm St', line2: 'Apt 4', city: 'Springfield', state: 'MA', country: 'US' };

  // Parts keep a fixed order (street lines, city, state, country) and a part that is absent or has
  // no name leaves no stray comma. For the state ZZ both "state.ZZ" and "state.US.ZZ" miss, so "1
  // Main" stands alone. Codes such as "constructor" find nothing because lookup asks for own keys
  // only.
  it.each([
    [
      'the full form with a state found under "state.US."',
      elm,
      true,
      states,
      countries,
      '12 Elm St, Apt 4, Springfield, Massachusetts, United States',
    ],
    ['the short form, street lines only', elm, false, states, countries, '12 Elm St, Apt 4'],
    ['only a city, in the short form', { city: 'Springfield' }, false, states, countries, ''],
    ['only a city, in the full form', { city: 'Springfield' }, true, states, countries, 'Springfield'],
    [
      'a state under "state." before "state.US."',
      { state: 'MA' },
      true,
      { 'state.MA': 'Mass.', 'state.US.MA': 'Massachusetts' },
      countries,
      'Mass.',
    ],
    ['a state found under neither key', { line1: '1 Main', state: 'ZZ' }, true, states, countries, '1 Main'],
    [
      'no tables: no state or country names',
      elm,
      true,
      undefined,
      undefined,
      '12 Elm St, Apt 4, Springfield',
    ],
    ['an unknown country code', { country: 'XX', city: 'Oslo' }, true, states, countries, 'Oslo'],
    [
      'empty and missing lines',
      { line1: '', line2: undefined, line3: 'Rear' },
      false,
      states,
      countries,
      'Rear',
    ],
    ['all three lines', { line1: 'A', line2: 'B', line3: 'C' }, false, states, countries, 'A, B, C'],
    [
      'wrongly typed fields',
      { line1: 7, city: {}, state: ['MA'], country: null },
      true,
      states,
      countries,
      '',
    ],
    [
      'a code that names an inherited member',
      { country: 'constructor', state: '__proto__' },
      true,
      states,
      countries,
      '',
    ],
  ])('%s', (_, address, full, stateTable, countryTable, text) => {
    expect(getAddress(asFields(address).address, full, stateTable, countryTable)).toBe(text);
  });

  // The text and the number must already be dropped when the field is read: passed straight to
  // getAddress, "Elm St" is truthy and has no line1, so the answer would be an empty text instead
  // of undefined.
  it.each([undefined, null, 'Elm St', 12])('of the address %p in a record gives nothing', (address) => {
    expect(getAddress(asFields(address).address, true, states, countries)).toBeUndefined();
  });
});

// A present gender code settles the answer even when its entry is missing: "x" gives undefined
// although "genderHorse.g" would give Gelding. An empty code counts as absent, which is what lets
// the horse code "m" through to Mare. The two prefixes keep "gender.m" and "genderHorse.m" apart.
describe('getGender', () => {
  const options = {
    'gender.m': 'Male',
    'gender.f': 'Female',
    'genderHorse.g': 'Gelding',
    'genderHorse.m': 'Mare',
  };

  it.each([
    ['a gender code', options, 'f', undefined, 'Female'],
    ['a horse-gender code alone', options, undefined, 'g', 'Gelding'],
    ['both codes: the gender code only', options, 'm', 'g', 'Male'],
    ['both codes, the gender entry missing: still the gender code only', options, 'x', 'g', undefined],
    ['an empty gender code: the horse gender', options, '', 'm', 'Mare'],
    ['no codes', options, undefined, undefined, undefined],
    ['no table', undefined, 'm', 'g', undefined],
    ['a table that is not a map', 'gender.m', 'm', undefined, undefined],
  ])('%s', (_, table, gender, horseGender, text) => {
    expect(getGender(heldTable.text(table), gender, horseGender)).toBe(text);
  });
});

// The "none" entry exists but holds an empty text, which lookup turns into undefined, so a row
// cannot tell it from an unlisted code such as "mx".
describe('getTitle', () => {
  const options = { 'title.dr': 'Dr.', 'title.mrs': 'Mrs.', 'title.none': '' };

  it.each([
    ['dr', options, 'Dr.'],
    ['mx', options, undefined],
    ['none', options, undefined],
    [undefined, options, undefined],
    ['dr', undefined, undefined],
    ['dr', null, undefined],
  ])('of the code %p gives %p', (code, table, text) => {
    expect(getTitle(code, heldTable.text(table))).toBe(text);
  });
});

// Codes and free texts are parallel lists: index 0 is the primary colour and index 1 the
// secondary, and a text matters only to the code at its own index.
describe('getColor', () => {
  const colours: ColourRecord = {
    colors: { black: 'Black', white: 'White', other: 'Other' },
    rest: {},
  };

  // The free text is used in two situations: no code at that index, or the code "other" with a
  // non-empty text. With ["black", "other"] and ["", "Tan"], the secondary index 1 reads "other"
  // and "Tan", giving Tan. An unknown code such as "teal" is looked up and gives undefined.
  it.each([
    ['a listed code', ['black'], [''], true, 'Black'],
    ['"other" with the owner\'s text: the text', ['other'], ['Speckled grey'], true, 'Speckled grey'],
    ['"other" with an empty text: the table\'s name for "other"', ['other'], [''], true, 'Other'],
    ['"other" with no text at all: the table\'s name', ['other'], [], true, 'Other'],
    ['a listed code wins over a text beside it', ['white'], ['Cream'], true, 'White'],
    ['no code: the text', [], ['Cream'], true, 'Cream'],
    ['no code and no text', [], [], true, undefined],
    ['an unknown code', ['teal'], [''], true, undefined],
    ['the secondary colour', ['black', 'white'], ['', ''], false, 'White'],
    ['the secondary "other" colour', ['black', 'other'], ['', 'Tan'], false, 'Tan'],
    ['a code that names an inherited member', ['toString'], [''], true, undefined],
  ])('%s', (_, codes, others, primary, text) => {
    expect(getColor(asFields(codes).colourCodes, asFields(others).colourTexts, colours, primary)).toBe(text);
  });

  it('asks for the primary colour unless told otherwise', () => {
    expect(getColor(['black', 'white'], [], colours)).toBe('Black');
  });

  // A missing list is not the same as an empty one. An empty code list beside ["Cream"] gives
  // Cream, but an undefined code list beside ["Tan"] gives nothing, because getColor needs both
  // lists and the table before it reads an index.
  it.each([
    ['the table', ['black'], [''], undefined],
    ['the codes', undefined, ['Tan'], colours],
    ['the other texts', ['black'], undefined, colours],
    ['a list given as a text', 'black', [''], colours],
  ])('without %s gives nothing', (_, codes, others, table) => {
    expect(getColor(asFields(codes).colourCodes, asFields(others).colourTexts, table)).toBeUndefined();
  });
});

// Breed entries are keyed by the whole key, "dog.beagle", inside the map of their species. Catdog
// has a species name but no breed map, and its name contains "Cat", which the cases below use.
describe('getSpeciesAndBreed', () => {
  const breeds: BreedRecord = {
    species: { dog: 'Dog', cat: 'Cat', catdog: 'Catdog' },
    breed: {
      dog: { 'dog.beagle': 'Beagle', 'dog.poodle': 'Poodle', 'dog.collie': 'Collie', 'dog.other': 'Other' },
      cat: { 'cat.siamese': 'Siamese' },
    },
    rest: {},
  };

  // The joint depends on the key's index. In beagle, other, poodle the last index is 2 and poodle
  // sits there, so it is joined by " & "; in beagle, poodle, other it sits at 1 and gets a comma.
  // A species name is skipped when the text so far contains it, so Cat is not added after Catdog.
  // The owner's own breed text comes last, joined by a comma.
  it.each([
    ['one key', ['dog.beagle'], undefined, 'Dog', 'Beagle'],
    [
      'two keys of one species name it once',
      ['dog.beagle', 'dog.poodle'],
      undefined,
      'Dog',
      'Beagle & Poodle',
    ],
    [
      '"other" in the middle: the names joined by " & "',
      ['dog.beagle', 'dog.other', 'dog.poodle'],
      undefined,
      'Dog',
      'Beagle & Poodle',
    ],
    [
      '"other" last: the names joined by ", "',
      ['dog.beagle', 'dog.poodle', 'dog.other'],
      undefined,
      'Dog',
      'Beagle, Poodle',
    ],
    [
      'three named breeds',
      ['dog.beagle', 'dog.poodle', 'dog.collie'],
      undefined,
      'Dog',
      'Beagle, Poodle & Collie',
    ],
    ['two species', ['dog.beagle', 'cat.siamese'], undefined, 'Dog, Cat', 'Beagle & Siamese'],
    [
      'a species name already inside the species text',
      ['catdog.x', 'cat.siamese'],
      undefined,
      'Catdog',
      'Siamese',
    ],
    [
      'the other-breed text after the names',
      ['dog.beagle', 'dog.other'],
      'Mostly terrier',
      'Dog',
      'Beagle, Mostly terrier',
    ],
    ['the other-breed text alone', ['dog.other'], 'Mostly terrier', 'Dog', 'Mostly terrier'],
    ['an unknown species', ['fox.red'], undefined, '', ''],
    ['a species without a breed map', ['catdog.x'], undefined, 'Catdog', ''],
    ['no keys: the other-breed text, no species', [], 'Mixed', '', 'Mixed'],
    ['no keys and no other-breed text', [], '', '', ''],
    ['wrongly typed keys are passed over', [7, null, 'dog.beagle'], undefined, 'Dog', 'Beagle'],
    ['keys naming inherited members', ['__proto__.x', 'constructor.y', 'dog.toString'], undefined, 'Dog', ''],
  ])('%s', (_, keys, other, species, breed) => {
    // The number 7 in one of the lists has no split method, so it has to be made absent when the
    // field is read; getSpeciesAndBreed itself skips only falsy keys.
    expect(getSpeciesAndBreed(breeds, asFields(keys).breedKeys, other)).toEqual({ species, breed });
  });

  // Without a table or a key list there is nothing to look up, yet both fields are still texts,
  // empty where nothing is known, so a caller need not check for undefined.
  it.each([
    ['no breeds table', undefined, ['dog.beagle'], 'Mixed', { species: '', breed: 'Mixed' }],
    ['no key list', breeds, undefined, 'Mixed', { species: '', breed: 'Mixed' }],
    ['neither, and no other text', undefined, undefined, undefined, { species: '', breed: '' }],
  ])('with %s gives only the other-breed text', (_, table, keys, other, result) => {
    expect(getSpeciesAndBreed(table, keys, other)).toEqual(result);
  });
});

describe('toLocalDate', () => {
  // Formatters are kept once made: each case takes a fresh copy of the module, so that it makes
  // its own and can count them.
  let toLocalDate: typeof Display.toLocalDate;
  // The variable assigned here hides the toLocalDate imported at the top for this whole group.
  // isolateModules runs its callback synchronously, so the fresh function is in place before the
  // case starts.
  beforeEach(() => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ({ toLocalDate } = require('./display') as typeof Display);
    });
  });

  // A function rather than a shared setup, because a case may need the returned device to move it
  // to another zone later.
  const inNewYork = () => pretendZone('America/New_York');

  // The time with an offset, 01:30 at +02:00 on 5 May, is 23:30 UTC on 4 May and 19:30 in New
  // York, hence 5/4/2024. Months count from 0 in Date.UTC, so 4 is May. The year 50 must survive
  // as 50, although Date.UTC reads years 0 to 99 as 1900 to 1999.
  it.each([
    ['en-US', '2024-05-04T15:00:00Z', '5/4/2024'],
    ['en-GB', '2024-05-04T15:00:00Z', '04/05/2024'],
    ['de-DE', '2024-05-04T15:00:00Z', '4.5.2024'],
    ['en-US', Date.UTC(2024, 4, 4, 15), '5/4/2024'],
    ['en-US', '2024-05-05T01:30:00+02:00', '5/4/2024'],
    ['en-US', '0050-06-15T12:00:00Z', '6/15/50'],
  ])('in %s shows %p as %p', (locale, timestamp, text) => {
    inNewYork();
    mockLocale = locale;
    expect(toLocalDate(timestamp)).toBe(text);
  });

  // New York is four hours behind UTC in May: 02:00 UTC is 22:00 on the 3rd, and 05:00 UTC is
  // 01:00 on the 4th.
  it('shows the calendar day of the moment in the device time zone', () => {
    inNewYork();
    expect(toLocalDate('2024-05-04T02:00:00Z')).toBe('5/3/2024');
    expect(toLocalDate('2024-05-04T05:00:00Z')).toBe('5/4/2024');
  });

  // A formatter that is kept must not fix the zone it was first used in. In Tokyo, nine hours
  // ahead, 20:00 UTC on 31 December is 05:00 on 1 January; in Honolulu, ten hours behind, 02:00
  // UTC on 4 May is 16:00 on the 3rd. The bare date stays 5/4/2024 throughout, as it is never
  // shifted.
  it('shows the days of the zone the device is in now, after it was carried into another', () => {
    const device = inNewYork();
    const moments = ['2024-05-04T02:00:00Z', '2024-12-31T20:00:00Z'];
    expect(moments.map(toLocalDate)).toEqual(['5/3/2024', '12/31/2024']);
    device.moveTo('Asia/Tokyo');
    expect(moments.map(toLocalDate)).toEqual(['5/4/2024', '1/1/2025']);
    expect(toLocalDate('2024-05-04')).toBe('5/4/2024');
    device.moveTo('Pacific/Honolulu');
    expect(moments.map(toLocalDate)).toEqual(['5/3/2024', '12/31/2024']);
  });

  // Midnight UTC is 20:00 of the previous evening in New York, so treating the bare date as a
  // moment would show 5/3/2024.
  it('shows a bare date as that day in any time zone', () => {
    inNewYork();
    expect(toLocalDate('2024-05-04')).toBe('5/4/2024');
  });

  // The expected text is computed rather than written out, because the default locale and the time
  // zone here are those of the machine running the test.
  it('falls back to the default locale for a locale tag the engine refuses', () => {
    mockLocale = 'not a locale!';
    expect(toLocalDate('2024-05-04T15:00:00Z')).toBe(
      new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(
        Date.UTC(2024, 4, 4, 15),
      ),
    );
  });

  it('makes one formatter per locale, however many dates it shows, in whatever zones', () => {
    const device = inNewYork();
    // jest.mocked changes only the type. The count at the end works only if the constructor is
    // already a mock function at this point.
    const made = jest.mocked(Intl.DateTimeFormat);
    const moments = ['2024-05-04T15:00:00Z', '2024-12-31T23:00:00Z', Date.UTC(2025, 0, 2, 12)];
    expect(moments.map(toLocalDate)).toEqual(['5/4/2024', '12/31/2024', '1/2/2025']);
    expect(['2024-05-04', '2024-12-31'].map(toLocalDate)).toEqual(['5/4/2024', '12/31/2024']);
    mockLocale = 'en-GB';
    expect(moments.map(toLocalDate)).toEqual(['04/05/2024', '31/12/2024', '02/01/2025']);
    mockLocale = 'en-US';
    device.moveTo('Asia/Tokyo');
    expect(toLocalDate('2024-05-04T15:00:00Z')).toBe('5/5/2024');
    // One for en-US and one for en-GB. Bare dates and moments share a formatter, and neither the
    // return to en-US nor the move to Tokyo makes another.
    expect(made).toHaveBeenCalledTimes(2);
  });

  // Date.UTC rolls impossible days over instead of refusing them: 30 February 2024 becomes 1
  // March, and month 13 becomes January 2025. calendarDay compares the parts afterwards and
  // rejects both. 1e20 lies beyond the 8.64e15 milliseconds a Date can hold.
  it.each([undefined, '', 'yesterday', '2024-02-30', '2024-13-01', Number.NaN, 1e20])(
    'gives nothing for %p',
    (timestamp) => {
      expect(toLocalDate(timestamp)).toBeUndefined();
    },
  );

  // The Date constructor would accept null as 0 and true as 1, both showing a day around the start
  // of 1970, so these values have to be dropped before they reach it.
  it.each([null, {}, true])('gives nothing for %p in a record', (timestamp) => {
    expect(toLocalDate(asFields(timestamp).shown)).toBeUndefined();
  });
});

describe('getPetImage', () => {
  // The default picture is named by the part of the breed key before the first dot: "dog.beagle"
  // asks for default_dog.jpg, and "horse", with no dot, is used whole. An absent or empty key adds
  // no suffix.
  it.each([
    ['pets/123.jpg?size=m', 'dog.beagle', `${API.imageBaseUrl}pets/123.jpg?size=m&default=default_dog.jpg`],
    ['pets/123.jpg', 'horse', `${API.imageBaseUrl}pets/123.jpg&default=default_horse.jpg`],
    ['pets/123.jpg', undefined, `${API.imageBaseUrl}pets/123.jpg`],
    ['pets/123.jpg', '', `${API.imageBaseUrl}pets/123.jpg`],
  ])('of %p and %p has the address %p', (name, breedKey, uri) => {
    expect(getPetImage(name, breedKey)).toEqual({ uri });
  });

  it.each([
    [undefined, 'dog.beagle'],
    ['', 'dog.beagle'],
    [null, undefined],
    [42, 'dog.beagle'],
  ])('of the image name %p in a record gives a source without an address', (name, breedKey) => {
    expect(getPetImage(asFields(name).shown, breedKey)).toEqual({});
  });
});

describe('display functions with records and tables of any shape', () => {
  // Purely random values would rarely reach the special branches, so a few are mixed in by hand:
  // "other" and "dog.other" for the free texts, and names that every ordinary object inherits.
  const value = fc.oneof(
    fc.anything({ withNullPrototype: true, withObjectString: true }),
    fc.string(),
    fc.constantFrom('other', 'dog.other', '__proto__', 'constructor', 'toString', 'state.US.'),
  );
  const list = fc.oneof(fc.array(value, { maxLength: 4 }), value);
  // A table reply holds texts only when it is a table at all; any other reply is none.
  const tableKey = fc.oneof(
    fc.string(),
    fc.constantFrom(
      '__proto__',
      'constructor',
      'state.US.other',
      'colour.other',
      'species.dog',
      'breed.dog.other',
    ),
  );
  // Three kinds of reply: a table of texts only, a table with some values of other types, and
  // something that need not be a table at all.
  const table = fc.oneof(fc.dictionary(tableKey, fc.string()), fc.dictionary(fc.string(), value), value);
  const record = fc.oneof(
    fc.record(
      { line1: value, line2: value, line3: value, city: value, state: value, country: value },
      { requiredKeys: [] },
    ),
    value,
  );

  // Each value is read as the field its function takes and each table reply as the store holds it.
  it('never throw and answer a text or nothing', () => {
    // A throw inside the property fails the run, so "never throw" needs no assertion of its own.
    // It runs 500 times, as nine independent inputs give many combinations.
    fc.assert(
      fc.property(record, table, table, value, value, list, list, table, table, (...args) => {
        const [address, states, countries, a, b, codes, others, colours, breeds] = args;
        const shownA = asFields(a).shown;
        const shownB = asFields(b).shown;
        // This one table also serves getGender and getTitle below, since all three take a table of
        // texts and differ only in the key prefix they look up.
        const stateTable = heldTable.text(states);
        const countryTable = heldTable.text(countries);
        const colourTable = heldTable.colours(colours);
        const colourCodes = asFields(codes).colourCodes;
        const colourTexts = asFields(others).colourTexts;
        const texts = [
          getAddress(asFields(address).address, true, stateTable, countryTable),
          getAddress(asFields(address).address, false, stateTable, countryTable),
          getGender(stateTable, shownA, shownB),
          getTitle(shownA, stateTable),
          getColor(colourCodes, colourTexts, colourTable, true),
          getColor(colourCodes, colourTexts, colourTable, false),
          toLocalDate(shownA),
          getPetImage(shownA, asFields(b).text).uri,
        ];
        for (const text of texts) expect(['string', 'undefined']).toContain(typeof text);
        expect(typeof valueOrDash(shownA)).toBe('string');
        const { species, breed } = getSpeciesAndBreed(
          heldTable.breeds(breeds),
          asFields(codes).breedKeys,
          shownB,
        );
        // Checked apart from the other answers because undefined is not allowed here: both parts
        // have to be texts whatever the input.
        expect([typeof species, typeof breed]).toEqual(['string', 'string']);
      }),
      { numRuns: 500 },
    );
  });
});
