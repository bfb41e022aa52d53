import { actions, fulfilled } from '@/actions/actionTypes';
import {
  type BreedRecord,
  type ColourRecord,
  isRecord,
  isTextMap,
  type Position,
  type ReferenceTable,
} from '@/api/types';

import { createSlice } from './createSlice';
import type { Fulfilled, Plain } from './phaseActions';
import { reshapeBreeds, reshapeColours, textTable } from './reshapeMeta';

export interface MetaState {
  options?: ReferenceTable;
  colours?: ColourRecord;
  breeds?: BreedRecord;
  countries?: ReferenceTable;
  states?: ReferenceTable;
  /** the last device position; absent until one is set */
  position?: Position;
}

export const initialMetaState: MetaState = {
  options: undefined,
  colours: undefined,
  breeds: undefined,
  countries: undefined,
  states: undefined,
};

type Load = Fulfilled<unknown>;

// A reply that is not a map of texts (an empty body, an error page, a list) keeps the table that
// was loaded before. In the breed table a value that is not a text counts as the empty text.
const table =
  (field: 'options' | 'countries' | 'states') =>
  (state: MetaState, { payload }: Load): MetaState =>
    isTextMap(payload) ? { ...state, [field]: textTable(payload) } : state;

export const metaReducer = createSlice(initialMetaState, {
  [fulfilled(actions.fetchOptions)]: table('options'),
  [fulfilled(actions.fetchCountries)]: table('countries'),
  [fulfilled(actions.fetchStates)]: table('states'),
  [fulfilled(actions.fetchColours)]: (state: MetaState, { payload }: Load) =>
    isTextMap(payload) ? { ...state, colours: reshapeColours(payload) } : state,
  [fulfilled(actions.fetchBreeds)]: (state: MetaState, { payload }: Load) =>
    isRecord(payload) ? { ...state, breeds: reshapeBreeds(payload) } : state,
  [actions.setPosition]: (state: MetaState, action: Plain<Position>) => ({
    ...state,
    position: action.payload,
  }),
});
