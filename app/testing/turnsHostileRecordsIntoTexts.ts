// Property test of the display functions the screens turn a record's fields into texts with:
// every generated record of a screen's shape, with generated reference tables as the store holds
// them, each field at every depth through each function, must give a text a row can show (or
// nothing) and never fail. It costs a fraction of drawing the screen, so it takes ten times as
// many records as the screen test (drawsHostileRecords); screens that read records of one shape
// share one such test.
import * as fc from 'fast-check';

import { getPetStatus } from '@/actions/reports';
import { nameInTable, shownContact } from '@/screens/reportDetails/ownerTexts';
import { type AppStore, createAppStore } from '@/store';
import {
  getAddress,
  getColor,
  getGender,
  getPetImage,
  getSpeciesAndBreed,
  getStateName,
  getTitle,
  toLocalDate,
  valueOrDash,
} from '@/utils/display';
import { joinedName, measureOf, textOf } from '@/utils/fieldText';

import { asFields } from './asFields';
import { type RecordShape, shapedRecord } from './hostileJson';
import { hostileTables, loadTables } from './hostileTables';

const cases = 10_000;

type Meta = ReturnType<AppStore['getState']>['meta'];

/**
 * The parsed record and every value under the fields its shape names, at every depth; where the
 * schema found no nested record, that field alone.
 */
function fieldValues(value: unknown, shape: RecordShape): unknown[] {
  if (value === undefined || value === null) return [value];
  return [
    value,
    ...Object.entries(shape).flatMap(([field, inner]) => {
      const held = (value as Record<string, unknown>)[field];
      return inner === true ? [held] : fieldValues(held, inner);
    }),
  ];
}

/**
 * What each display function makes of a value, read as the kind of field the function takes (as
 * the schemas read it there), with the tables as the store holds them.
 */
function displayTexts(value: unknown, { options, colours, breeds, states, countries }: Meta): unknown[] {
  const field = asFields(value);
  const { species, breed } = getSpeciesAndBreed(breeds, field.breedKeys, field.shown);
  const contact = shownContact(field.contact);
  return [
    textOf(value),
    measureOf(value),
    valueOrDash(field.shown),
    toLocalDate(field.shown),
    getStateName(field.shown, states),
    nameInTable(value, countries),
    getTitle(field.shown, options),
    getGender(options, field.shown, field.shown),
    getColor(field.colourCodes, field.colourTexts, colours, true),
    getColor(field.colourCodes, field.colourTexts, colours, false),
    species,
    breed,
    getAddress(field.address, true, states, countries),
    getAddress(field.address, false, states, countries),
    joinedName([value, value], ' '),
    getPetStatus(value),
    getPetImage(field.shown, field.text).uri,
    ...(contact ? [contact.name, contact.email, contact.phone, contact.relationship].map(textOf) : []),
  ];
}

/** What a row takes for its value: a text, a finite number, or nothing. */
const isRowValue = (text: unknown) =>
  text === undefined || typeof text === 'string' || (typeof text === 'number' && Number.isFinite(text));

type Records = {
  shape: RecordShape;
  /** What the operation would hand over for the record: nothing when the record fails it. */
  payload: (record: unknown) => unknown;
};

export function turnsHostileRecordsIntoTexts({ shape, payload }: Records): void {
  const record = shapedRecord(shape).map((value) => JSON.parse(JSON.stringify(value ?? null)) as unknown);

  it(`turns ${cases} generated records into texts a row can show, field by field`, () => {
    const store = createAppStore();
    fc.assert(
      fc.property(record, hostileTables, (value, tables) => {
        loadTables(store, tables);
        const { meta } = store.getState();
        const texts = fieldValues(payload(value), shape).flatMap((field) => displayTexts(field, meta));
        expect(texts.filter((text) => !isRowValue(text))).toEqual([]);
      }),
      { numRuns: cases },
    );
  }, 600_000);
}
