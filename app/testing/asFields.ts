// Any value as each kind of record field the display functions read, parsed there by the reply
// schemas: tests hand raw values through these, so that a display function sees only what a
// record it is given could hold.
import type { z } from 'zod';

import {
  accountSchema,
  foundPetReportSchema,
  referenceTableSchemas,
  registrySearchSchema,
} from '@/api/schemas';
import { reshapeBreeds, reshapeColours, textTable } from '@/store/reshapeMeta';

export function asFields(value: unknown) {
  const pet = registrySearchSchema.parse({
    petInfo: { name: value, breeds: value, colours: value, colourOthers: value },
  }).petInfo;
  const owner = foundPetReportSchema.parse({
    id: 1,
    matchedPet: { owner: { address: value, alternativeContact1: value } },
  }).matchedPet?.owner;
  return {
    /** a field shown as it stands, such as a name */
    shown: pet.name,
    /** a field read as a text only, such as a breed key */
    text: accountSchema.parse({ firstName: value }).firstName,
    address: owner?.address,
    contact: owner?.alternativeContact1,
    breedKeys: pet.breeds,
    colourCodes: pet.colours,
    colourTexts: pet.colourOthers,
  };
}

const held =
  <Schema extends z.ZodType, Table>(schema: Schema, reshape: (reply: z.output<Schema>) => Table) =>
  (reply: unknown): Table | undefined => {
    const parsed = schema.safeParse(reply);
    return parsed.success ? reshape(parsed.data) : undefined;
  };

/** A table reply as the store holds it once loaded; nothing when the reply holds no table. */
export const heldTable = {
  text: held(referenceTableSchemas.options, textTable),
  colours: held(referenceTableSchemas.colours, reshapeColours),
  breeds: held(referenceTableSchemas.breeds, reshapeBreeds),
};
