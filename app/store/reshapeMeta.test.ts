/*
 * Checks how flat replies with dotted keys are sorted into colour, species and breed maps, with
 * the keys that fit none of them going to rest. The tables cover key shapes, the choice among
 * breed alternatives and values that are not texts. A separate case covers keys that clash with
 * names of object properties.
 */
import { reshapeBreeds, reshapeColours } from './reshapeMeta';

/**
 * The round trip through JSON turns the maps without a prototype into ordinary objects, so the
 * records compare with the literals below by keys and texts alone.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('reshapeColours', () => {
  // Only the second segment becomes the colour key, so 'colour.3' and 'colour.3.old' both write to
  // 3 and the later one in the reply wins; the two orders give Fawn and Tan. The first segment
  // must be exactly 'colour', case included, and a key without a dot has no second segment, so it
  // goes to rest.
  it.each([
    [
      { 'colour.1': 'Black', 'colour.2': 'White' },
      { colors: { 1: 'Black', 2: 'White' }, rest: {} },
    ],
    [
      { 'colour.3.old': 'Tan', 'colour.3': 'Fawn' },
      { colors: { 3: 'Fawn' }, rest: {} },
    ],
    [
      { 'colour.3': 'Fawn', 'colour.3.old': 'Tan' },
      { colors: { 3: 'Tan' }, rest: {} },
    ],
    [
      { 'colours.1': 'Black', 'xcolour.2': 'White', colour: 'Any' },
      { colors: {}, rest: { 'colours.1': 'Black', 'xcolour.2': 'White', colour: 'Any' } },
    ],
    [
      { 'Colour.1': 'Black', title: 'Colours' },
      { colors: {}, rest: { 'Colour.1': 'Black', title: 'Colours' } },
    ],
    [{}, { colors: {}, rest: {} }],
  ])('%j', (reply, record) => {
    expect(plain(reshapeColours(reply))).toEqual(record);
  });

  it('stores keys that are also names of object properties', () => {
    // On an ordinary object, assigning a text to '__proto__' is silently ignored and the colour
    // would be lost; a map without a prototype stores it as its own key. This record is not passed
    // through plain, so the maps themselves are examined.
    const record = reshapeColours(
      JSON.parse('{"colour.__proto__":"Odd","colour.constructor":"Odder","toString":"Text"}'),
    );
    expect(Object.keys(record.colors)).toEqual(['__proto__', 'constructor']);
    expect(record.colors['__proto__']).toBe('Odd');
    expect(record.rest.toString).toBe('Text');
  });
});

describe('reshapeBreeds', () => {
  // For 'breed.dog.1' the species is 'dog' and the inner key is 'dog.1', everything after the
  // first dot. '!Labrador Retriever|Labrador' splits in two; the first part is marked, so
  // 'Labrador' is taken, and the leading empty part of '|Poodle|Caniche' is passed over the same
  // way. 'species.' has an empty second segment and goes to rest, while '' and '.dog' have an
  // empty first segment and are dropped altogether.
  it.each([
    [
      'species and breeds of one species',
      { 'species.dog': 'Dog', 'breed.dog.1': 'Labrador', 'breed.dog.2': 'Poodle' },
      { species: { dog: 'Dog' }, breed: { dog: { 'dog.1': 'Labrador', 'dog.2': 'Poodle' } }, rest: {} },
    ],
    [
      'breeds of two species, one without a species key',
      { 'species.cat': 'Cat', 'breed.cat.1': 'Siamese', 'breed.ferret.1': 'Sable' },
      {
        species: { cat: 'Cat' },
        breed: { cat: { 'cat.1': 'Siamese' }, ferret: { 'ferret.1': 'Sable' } },
        rest: {},
      },
    ],
    [
      'the first alternative that is not marked',
      {
        'breed.dog.1': '!Labrador Retriever|Labrador',
        'breed.dog.2': '|Poodle|Caniche',
        'breed.dog.3': 'Beagle|!Old',
      },
      {
        species: {},
        breed: { dog: { 'dog.1': 'Labrador', 'dog.2': 'Poodle', 'dog.3': 'Beagle' } },
        rest: {},
      },
    ],
    [
      'no usable alternative gives the empty text',
      { 'breed.dog.1': '!a|!b', 'breed.dog.2': '', 'breed.dog.3': '|' },
      { species: {}, breed: { dog: { 'dog.1': '', 'dog.2': '', 'dog.3': '' } }, rest: {} },
    ],
    [
      'a breed text that is not a text',
      { 'breed.dog.1': 42, 'breed.dog.2': null, 'breed.dog.3': ['Pug'] },
      { species: {}, breed: { dog: { 'dog.1': '', 'dog.2': '', 'dog.3': '' } }, rest: {} },
    ],
    [
      'a breed key of more segments keeps them after the species',
      { 'breed.dog.1.old': 'Retriever' },
      { species: {}, breed: { dog: { 'dog.1.old': 'Retriever' } }, rest: {} },
    ],
    [
      'species keys that go to rest',
      { 'species.': 'Nothing', 'species.order': 'dog,cat', species: 'Species' },
      {
        species: {},
        breed: {},
        rest: { 'species.': 'Nothing', 'species.order': 'dog,cat', species: 'Species' },
      },
    ],
    [
      'skipped and other keys',
      { '': 'Empty', '.dog': 'Dot', 'title.breed': 'Breed', 'breeds.dog.1': 'Plural' },
      { species: {}, breed: {}, rest: { 'title.breed': 'Breed', 'breeds.dog.1': 'Plural' } },
    ],
  ])('%s', (_name, reply, record) => {
    expect(plain(reshapeBreeds(reply))).toEqual(record);
  });

  it('gives the same record for the same reply', () => {
    const reply = { 'species.dog': 'Dog', 'breed.dog.1': 'Labrador', other: 'x' };
    // The second call gets a copy, so the records can agree only through the reply's contents, not
    // through its identity.
    expect(reshapeBreeds(reply)).toEqual(reshapeBreeds({ ...reply }));
  });
});
