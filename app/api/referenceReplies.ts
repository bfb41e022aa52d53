import type { z } from 'zod';

import type { referenceTableSchemas } from './schemas';

export type ReferenceTableName = keyof typeof referenceTableSchemas;

/** The five tables, in the order the start-up asks for them. */
export const referenceTableNames: readonly ReferenceTableName[] = [
  'options',
  'breeds',
  'colours',
  'countries',
  'states',
];

/** The replies as received. */
export type ReferenceReplies = {
  [Name in ReferenceTableName]: z.output<(typeof referenceTableSchemas)[Name]>;
};
