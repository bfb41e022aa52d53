// What a reference reply must hold to count as its table, for a reply just received and for one
// kept on the device alike.
import { isRecord, isTextMap, type TextMap } from './types';

export type ReferenceTableName = 'options' | 'breeds' | 'colours' | 'countries' | 'states';

/** The five tables, in the order the start-up asks for them. */
export const referenceTableNames: readonly ReferenceTableName[] = [
  'options',
  'breeds',
  'colours',
  'countries',
  'states',
];

/** The replies as received; in the breed table a value that is not a text counts as the empty text. */
export type ReferenceReplies = {
  [Name in ReferenceTableName]: Name extends 'breeds' ? Record<string, unknown> : TextMap;
};

// A reply that holds no table (an empty body, an error page, a list, an empty map) is none, so
// the start-up offers to retry instead of running without the table. In the breed table any map
// of entries serves.
const shapes: Record<ReferenceTableName, (body: unknown) => boolean> = {
  options: isTextMap,
  breeds: isRecord,
  colours: isTextMap,
  countries: isTextMap,
  states: isTextMap,
};

export function holdsReferenceTable<Name extends ReferenceTableName>(
  name: Name,
  body: unknown,
): body is ReferenceReplies[Name] {
  return shapes[name](body) && Object.keys(body as object).length > 0;
}
