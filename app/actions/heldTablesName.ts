import { isHeldInVersion, readHeldAhead } from './held';

// Apart from the record's schema, so that its read can begin before the schema library has loaded.
export const heldTablesName = 'referenceTables';
export const heldTablesVersion = 1;

/** Begins reading the reference tables held on the device, for the start-up that takes them. */
export const readHeldTablesAhead = (): void => readHeldAhead(heldTablesName, { device: true });

/**
 * Whether reference tables of this version are held, before their schema has loaded; whether
 * they pass its check is known only once they are read (`readHeldTables`).
 */
export const heldTablesKept = (): Promise<boolean> =>
  isHeldInVersion(heldTablesName, { device: true }, heldTablesVersion);
