import { z } from 'zod';

import { type ReferenceReplies, type ReferenceTableName, referenceTableNames } from '@/api/referenceReplies';
import { referenceTableSchemas } from '@/api/schemas';
import type { AppDispatch } from '@/store';

import { actions, type ActionType, fulfilled } from './actionTypes';
import { heldRecord } from './held';
import { heldTablesName, heldTablesVersion } from './heldTablesName';
import { loadReferenceTable } from './meta';

// A held table passes the same check as a reply just received, so what the store is given from
// the device is never less than what a load would have given it.
const heldTablesSchema = z.strictObject({
  /** when the tables arrived, in milliseconds since the epoch */
  loadedAt: z.number(),
  tables: z.strictObject({
    options: referenceTableSchemas.options,
    breeds: referenceTableSchemas.breeds,
    colours: referenceTableSchemas.colours,
    countries: referenceTableSchemas.countries,
    states: referenceTableSchemas.states,
  }),
});

type HeldTables = z.output<typeof heldTablesSchema>;

const held = heldRecord(heldTablesName, heldTablesVersion, heldTablesSchema);
const device = { device: true } as const;

const loadActions: Record<ReferenceTableName, ActionType> = {
  options: actions.fetchOptions,
  breeds: actions.fetchBreeds,
  colours: actions.fetchColours,
  countries: actions.fetchCountries,
  states: actions.fetchStates,
};

/** The tables kept at an earlier start, whatever their age, or nothing. */
export const readHeldTables = (): Promise<HeldTables | undefined> => held.read(device);

/** Keeps the five tables of one successful run on the device; false when the device would not. */
export const keepTables = (tables: ReferenceReplies, loadedAt = Date.now()): Promise<boolean> =>
  held.write(device, { loadedAt, tables });

/** Gives the store all five tables at once, through the same transitions as their loads. */
export function showTables(dispatch: AppDispatch, tables: ReferenceReplies): void {
  for (const name of referenceTableNames)
    dispatch({ type: fulfilled(loadActions[name]), payload: tables[name] });
}

async function loadAll(): Promise<ReferenceReplies> {
  const [options, breeds, colours, countries, states] = await Promise.all([
    loadReferenceTable('options'),
    loadReferenceTable('breeds'),
    loadReferenceTable('colours'),
    loadReferenceTable('countries'),
    loadReferenceTable('states'),
  ]);
  return { options, breeds, colours, countries, states };
}

/**
 * Loads the five tables afresh while the app runs on the held ones. Only a run in which all five
 * arrive and pass their checks replaces them, in the store and on the device; any failure
 * changes nothing and shows nothing. Settles with whether they were replaced.
 */
export async function refreshTables(dispatch: AppDispatch): Promise<boolean> {
  let tables: ReferenceReplies;
  try {
    tables = await loadAll();
  } catch {
    return false;
  }
  showTables(dispatch, tables);
  return keepTables(tables);
}
