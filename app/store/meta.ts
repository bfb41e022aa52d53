/*
 * Keeps the reference tables and the last device position. A fulfilled load replaces its one field
 * whole and leaves the others alone, while pending and rejected phases have no transition here.
 * Plain tables go in through textTable; colours and breeds are regrouped on the way in. Logout has
 * no transition either, so the tables and the position outlive the signed-in account.
 */
import { actions, fulfilled } from '@/actions/actionTypes';
import type { ReferenceReplies } from '@/api/referenceReplies';
import type { BreedRecord, ColourRecord, Position, ReferenceTable } from '@/api/types';

import { createSlice } from './createSlice';
import type { Fulfilled, Plain } from './phaseActions';
import { reshapeBreeds, reshapeColours, textTable } from './reshapeMeta';

/**
 * A table stays undefined until its first load succeeds.
 */
export interface MetaState {
  options?: ReferenceTable;
  colours?: ColourRecord;
  breeds?: BreedRecord;
  countries?: ReferenceTable;
  states?: ReferenceTable;
  /** the last device position; absent until one is set */
  position?: Position;
}

/**
 * `position` is left out on purpose of its absence: the key itself is missing until setPosition
 * adds it.
 */
export const initialMetaState: MetaState = {
  options: undefined,
  colours: undefined,
  breeds: undefined,
  countries: undefined,
  states: undefined,
};

// A reply that holds no table fails its load, so the table loaded before stays.
const table =
  (field: 'options' | 'countries' | 'states') =>
  (state: MetaState, { payload }: Fulfilled<ReferenceReplies[typeof field]>): MetaState => ({
    ...state,
    [field]: textTable(payload),
  });

export const metaReducer = createSlice(initialMetaState, {
  [fulfilled(actions.fetchOptions)]: table('options'),
  [fulfilled(actions.fetchCountries)]: table('countries'),
  [fulfilled(actions.fetchStates)]: table('states'),
  // 'colour.1': 'Black' becomes colors['1'], and keys of another shape go to `rest`.
  [fulfilled(actions.fetchColours)]: (
    state: MetaState,
    { payload }: Fulfilled<ReferenceReplies['colours']>,
  ) => ({
    ...state,
    colours: reshapeColours(payload),
  }),
  // 'breed.dog.1': 'Lab' becomes breed.dog['dog.1'].
  [fulfilled(actions.fetchBreeds)]: (
    state: MetaState,
    { payload }: Fulfilled<ReferenceReplies['breeds']>,
  ) => ({
    ...state,
    breeds: reshapeBreeds(payload),
  }),
  [actions.setPosition]: (state: MetaState, action: Plain<Position>) => ({
    ...state,
    position: action.payload,
  }),
});
