import { z } from 'zod';

import { isChipIdShape } from './chipId';

/** How many numbers the list keeps. */
export const RECENT_LOOKUPS_CAP = 10;

/**
 * How a lookup ended: the source that knew the number, "not found" when every source answered
 * that it does not, or "not all answered" when every source missed and one of them could not be
 * asked or understood.
 */
const lookupOutcomes = ['registry', 'rovidizev', 'aaha', 'notFound', 'notAllAnswered'] as const;
export type LookupOutcome = (typeof lookupOutcomes)[number];

// Only the number, the outcome and the time: nothing of the owner or the pet.
export const recentLookupSchema = z.strictObject({
  chip: z.string().refine((chip) => isChipIdShape(chip) && chip === chip.toLowerCase()),
  outcome: z.enum(lookupOutcomes),
  /** milliseconds since the epoch */
  at: z.number(),
});

export type RecentLookup = z.output<typeof recentLookupSchema>;

/** The list with a lookup added on top: newest first, each number once, at most the cap. */
export function withLookup(list: readonly RecentLookup[], lookup: RecentLookup): RecentLookup[] {
  return [lookup, ...list.filter(({ chip }) => chip !== lookup.chip)].slice(0, RECENT_LOOKUPS_CAP);
}
