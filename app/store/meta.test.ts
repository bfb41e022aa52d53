/*
 * Runs sequences of actions through metaReducer and compares the reference tables and the position
 * that result. Replies first pass through `loaded`, whose schema decides whether the reducer sees
 * a fulfilled or a rejected phase. The slice has no transition for a rejected load, and that is
 * what keeps the earlier table.
 */
import { actions, type ActionType, fulfilled, pending, rejected } from '@/actions/actionTypes';
import { RegistryFailure } from '@/api/failures';
import type { ReferenceTableName } from '@/api/referenceReplies';
import { referenceTableSchemas } from '@/api/schemas';

import { initialMetaState, metaReducer, type MetaState } from './meta';
import { runSequence } from './testing/frozenSequence';

const options = { 'gender.m': 'Male', 'genderHorse.g': 'Gelding', 'title.dr': 'Dr' };
const countries = { US: 'United States', CA: 'Canada' };
const states = { 'state.CA': 'California', 'state.US.NY': 'New York' };
/**
 * Tells `loaded` which schema a reply is parsed with. It is partial because only the table loads
 * have one.
 */
const tables: Partial<Record<ActionType, ReferenceTableName>> = {
  [actions.fetchOptions]: 'options',
  [actions.fetchBreeds]: 'breeds',
  [actions.fetchColours]: 'colours',
  [actions.fetchCountries]: 'countries',
  [actions.fetchStates]: 'states',
};
// The phase a load ends in for the reply: fulfilled with the table, or failed on a reply that holds none.
const loaded = (type: ActionType, reply: unknown) => {
  // The phase carries the parsed data, not the raw reply. A type with no entry above is parsed as
  // options.
  const table = referenceTableSchemas[tables[type] ?? 'options'].safeParse(reply);
  return table.success
    ? { type: fulfilled(type), payload: table.data }
    : { type: rejected(type), payload: new RegistryFailure('unexpectedReply'), error: true };
};
const position = { latitude: 40.7, longitude: -74 };

describe('meta slice', () => {
  // The reshaped cases show the key rules. 'colour.1' is filed under '1' and a key without that
  // prefix goes to `rest`. 'breed.dog.1' is filed under dog as 'dog.1', keeping its species, and
  // the value 5, which is no text, becomes an empty text without failing the load.
  it.each<[string, object[], MetaState]>([
    ['options load', [loaded(actions.fetchOptions, options)], { ...initialMetaState, options }],
    ['countries load', [loaded(actions.fetchCountries, countries)], { ...initialMetaState, countries }],
    ['states load', [loaded(actions.fetchStates, states)], { ...initialMetaState, states }],
    [
      'colours load reshaped',
      [loaded(actions.fetchColours, { 'colour.1': 'Black', other: 'x' })],
      { ...initialMetaState, colours: { colors: { 1: 'Black' }, rest: { other: 'x' } } },
    ],
    [
      'breeds load reshaped',
      [loaded(actions.fetchBreeds, { 'species.dog': 'Dog', 'breed.dog.1': 'Lab', 'breed.dog.2': 5 })],
      {
        ...initialMetaState,
        breeds: { species: { dog: 'Dog' }, breed: { dog: { 'dog.1': 'Lab', 'dog.2': '' } }, rest: {} },
      },
    ],
    [
      'a later load replaces the whole table',
      [loaded(actions.fetchCountries, countries), loaded(actions.fetchCountries, { MX: 'Mexico' })],
      { ...initialMetaState, countries: { MX: 'Mexico' } },
    ],
    [
      'pending and failed loads change nothing',
      [
        loaded(actions.fetchOptions, options),
        { type: pending(actions.fetchOptions) },
        { type: rejected(actions.fetchOptions), error: true },
      ],
      { ...initialMetaState, options },
    ],
    [
      'a position is set',
      [{ type: actions.setPosition, payload: position }],
      { ...initialMetaState, position },
    ],
    [
      'a later position replaces it',
      [
        { type: actions.setPosition, payload: position },
        { type: actions.setPosition, payload: { latitude: 1, longitude: 2 } },
      ],
      { ...initialMetaState, position: { latitude: 1, longitude: 2 } },
    ],
    [
      'a logout keeps tables and position',
      [
        loaded(actions.fetchStates, states),
        { type: actions.setPosition, payload: position },
        { type: fulfilled(actions.logout) },
      ],
      { ...initialMetaState, states, position },
    ],
  ])('%s', (_name, sequence, expected) => {
    expect(runSequence(metaReducer, sequence as never)).toEqual(expected);
  });

  it('holds no position field at all until one is set', () => {
    // Looks at the keys because toEqual cannot tell an undefined position from a missing one.
    expect(Object.keys(runSequence(metaReducer, []))).not.toContain('position');
  });

  // Every one of these has to fail the parsing: texts, null, a list, a number, and maps whose
  // values are not texts.
  const unusable = [
    '',
    null,
    '<html><body>Server error</body></html>',
    ['a', 'b'],
    42,
    { 'gender.m': 1 },
    { 'gender.m': null },
  ];

  it.each([
    ['options', actions.fetchOptions],
    ['countries', actions.fetchCountries],
    ['states', actions.fetchStates],
    ['colours', actions.fetchColours],
  ] as const)('keeps the %s table when a reply is not a map of texts', (field, type) => {
    // Colours need a prefixed key to fill their table; the other tables take the options map as it
    // is.
    const good = type === actions.fetchColours ? { 'colour.1': 'Black' } : options;
    const before = runSequence(metaReducer, [loaded(type, good)] as never);
    for (const reply of unusable) {
      // toBe asks for the very same object, so a table rebuilt with equal contents would fail here
      // too.
      expect(runSequence(metaReducer, [loaded(type, reply)] as never, before)[field]).toBe(before[field]);
    }
  });

  it('keeps the breed table when a reply is not a map', () => {
    const before = runSequence(metaReducer, [loaded(actions.fetchBreeds, { 'species.dog': 'Dog' })] as never);
    // A map with a value that is no text is not among these, since breeds accept one, as the 5 in
    // the reshaping case shows.
    for (const reply of ['', null, '<html></html>', [['breed.dog.1', 'Lab']], 7]) {
      expect(runSequence(metaReducer, [loaded(actions.fetchBreeds, reply)] as never, before).breeds).toBe(
        before.breeds,
      );
    }
  });
});
