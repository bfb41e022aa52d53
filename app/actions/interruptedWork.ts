import { z } from 'zod';

import { accountSchema, registrySearchSchema } from '@/api/schemas';
import { FoundPetState } from '@/api/types';

import { heldRecord } from './held';
import { interruptedWorkName } from './interruptedWorkName';

const wizardSchema = z.object({
  /** the chip number of the registry result the report is about */
  code: z.string(),
  /** the wizard's page on show */
  page: z.number().int().min(0).max(2),
  /** when the pet was found, in milliseconds since the epoch */
  date: z.number().finite(),
  petState: z.enum(FoundPetState),
  reporter: accountSchema.optional(),
  searchResult: registrySearchSchema,
});

const workSchema = z.object({
  /** what the search field held */
  chipId: z.string(),
  /** the number being looked up, when the searching screen was open */
  searching: z.string().optional(),
  /** the found-pet report being composed, when the wizard was open */
  wizard: wizardSchema.optional(),
});

/** What the user had in hand when a sign-in ended: kept for the account's next sign-in. */
export type InterruptedWork = z.output<typeof workSchema>;
export type InterruptedReport = z.output<typeof wizardSchema>;

/** Held in the account's own scope: no other account's session can read it. */
export const interruptedWork = heldRecord(interruptedWorkName, 1, workSchema);
