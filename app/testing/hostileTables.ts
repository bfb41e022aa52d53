// Reference tables a hostile or broken registry could send, as the store takes them in.
import * as fc from 'fast-check';

import { actions, type ActionType, fulfilled } from '@/actions/actionTypes';
import type { ReferenceTableName } from '@/api/referenceReplies';
import { referenceTableSchemas } from '@/api/schemas';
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

const loads: [ReferenceTableName, ActionType][] = [
  ['options', actions.fetchOptions],
  ['colours', actions.fetchColours],
  ['breeds', actions.fetchBreeds],
  ['states', actions.fetchStates],
  ['countries', actions.fetchCountries],
];

/** Hands the store each table its load would have given it; a reply that holds no table fails its load. */
export const loadTables = (store: AppStore, tables: unknown[]) =>
  loads.forEach(([name, type], index) => {
    const reply = referenceTableSchemas[name].safeParse(tables[index]);
    if (reply.success) store.dispatch({ type: fulfilled(type), payload: reply.data });
  });
