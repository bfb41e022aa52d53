import { z } from 'zod';

import { RECENT_LOOKUPS_CAP, type RecentLookup, recentLookupSchema, withLookup } from '@/utils/recentLookups';

import { actions } from './actionTypes';
import { heldRecord } from './held';
import { deviceOperation } from './operation';

const held = heldRecord('recentLookups', 1, z.array(recentLookupSchema).max(RECENT_LOOKUPS_CAP));

/** An account's list, as the operations complete with it. */
export type AccountLookups = { account: string; lookups: RecentLookup[] };

// Reads and writes of the list run one after the other, so a lookup recorded while the list is
// being read or another is being written is never lost.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const turn = queue.then(work, work);
  queue = turn.catch(() => undefined);
  return turn;
}

const listOf = async (account: string) => (await held.read({ account })) ?? [];

export function loadRecentLookups(account: string) {
  return deviceOperation(
    actions.loadRecentLookups,
    inTurn(async (): Promise<AccountLookups> => ({ account, lookups: await listOf(account) })),
  );
}

/** Puts the lookup on top of the account's list. Where the device keeps nothing, the list lasts as long as the app runs. */
export function recordLookup(account: string, lookup: RecentLookup) {
  return deviceOperation(
    actions.recordLookup,
    inTurn(async (): Promise<AccountLookups> => {
      const lookups = withLookup(await listOf(account), lookup);
      await held.write({ account }, lookups);
      return { account, lookups };
    }),
  );
}

export const forgetRecentLookups = (account: string): Promise<void> => inTurn(() => held.remove({ account }));
