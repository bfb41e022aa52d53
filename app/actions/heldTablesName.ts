import { readHeldAhead } from './held';

// Apart from the record's schema, so that its read can begin before the schema library has loaded.
export const heldTablesName = 'referenceTables';

/** Begins reading the reference tables held on the device, for the start-up that takes them. */
export const readHeldTablesAhead = (): void => readHeldAhead(heldTablesName, { device: true });
