// Reference tables a hostile or broken registry could send, as the store takes them in.
import * as fc from 'fast-check';

import { actions, fulfilled } from '@/actions/actionTypes';
import type { AppStore } from '@/store';

import { hostileJson } from './hostileJson';

const tableKeys = [
  'gender.male',
  'genderHorse.gelding',
  'title.mr',
  'colour.black',
  'colour.other',
  'species.dog',
  'breed.dog.beagle',
  'state.US.CA',
  'state.CA',
  'US',
];
const table = hostileJson(tableKeys, 2).map((value) => JSON.parse(JSON.stringify(value ?? null)) as unknown);

/** The five tables: options, colours, breeds, states, countries. */
export const hostileTables = fc.array(table, { minLength: 5, maxLength: 5 });

export const loadTables = (store: AppStore, tables: unknown[]) =>
  [
    actions.fetchOptions,
    actions.fetchColours,
    actions.fetchBreeds,
    actions.fetchStates,
    actions.fetchCountries,
  ].forEach((type, index) => store.dispatch({ type: fulfilled(type), payload: tables[index] }));
