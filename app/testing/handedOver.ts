import type { z } from 'zod';

import { notKnown } from '@/api/schemas';

/**
 * What an operation hands the store for a reply, as its schema reads it; nothing when the reply
 * fails the operation instead (a reply the schema refuses, or one that says "not known").
 */
export const handedOver =
  <Schema extends z.ZodType>(schema: Schema) =>
  (reply: unknown): Exclude<z.output<Schema>, typeof notKnown> | undefined => {
    const parsed = schema.safeParse(reply);
    return parsed.success && parsed.data !== notKnown
      ? (parsed.data as Exclude<z.output<Schema>, typeof notKnown>)
      : undefined;
  };
