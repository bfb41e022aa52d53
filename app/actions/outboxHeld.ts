import { z } from 'zod';

import { addressSchema } from '@/api/schemas';
import { FoundPetState } from '@/api/types';

import { heldRecord, type HeldScope } from './held';

/** The name of the outbox among an account's held records (kept at logout). */
export const OUTBOX_RECORD = 'outbox';

const reportBodySchema = z.object({
  finderTypeId: z.literal('animalProf'),
  location: z.literal('finder'),
  position: z.object({ latitude: z.number(), longitude: z.number() }).optional(),
  state: z.enum(FoundPetState),
  address: addressSchema,
  dateFound: z.string(),
  finderEmail: z.string(),
  finderName: z.string(),
  finderAllowShareInfo: z.literal(true),
  matchedPet: z.object({ id: z.union([z.number(), z.string()]) }),
});

const outboxEntrySchema = z.object({
  /** this device's own id for the entry */
  id: z.string(),
  /** when the user chose to send it later (ISO) */
  keptAt: z.string(),
  body: reportBodySchema,
  /** the chip number, for the history row */
  chip: z.string().optional(),
  /** an attempt lost its reply: the registry may hold the report already */
  mayHaveBeenFiled: z.boolean(),
  /** waiting to be sent, or refused by the registry (never sent again by itself) */
  status: z.enum(['waiting', 'failed']),
  /** the registry's word on a refusal */
  message: z.string().optional(),
});

export type OutboxEntry = z.output<typeof outboxEntrySchema>;

/** An account's reports kept to be sent later, oldest first. */
const outboxRecord = heldRecord(OUTBOX_RECORD, 1, z.array(outboxEntrySchema));

const scopeOf = (account: string): HeldScope => ({ account });

export const readOutbox = async (account: string): Promise<OutboxEntry[]> =>
  (await outboxRecord.read(scopeOf(account))) ?? [];

// Keeping, discarding and sending all change the same record: one change at a time, each on what
// the one before it wrote.
let changes: Promise<unknown> = Promise.resolve();

/** The device would not keep the outbox: what was to be kept is still only in memory. */
class OutboxNotKept extends Error {
  constructor() {
    super('The device would not keep the outbox');
    this.name = 'OutboxNotKept';
  }
}

/** Applies a change to an account's outbox and gives what is held afterwards; rejects when it could not be kept. */
export function changeOutbox(
  account: string,
  change: (entries: OutboxEntry[]) => OutboxEntry[],
): Promise<OutboxEntry[]> {
  const next = changes.then(async () => {
    const entries = change(await readOutbox(account));
    if (entries.length === 0) await outboxRecord.remove(scopeOf(account));
    else if (!(await outboxRecord.write(scopeOf(account), entries))) throw new OutboxNotKept();
    return entries;
  });
  changes = next.catch(() => undefined);
  return next;
}
