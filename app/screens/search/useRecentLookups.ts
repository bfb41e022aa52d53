import { useEffect, useState } from 'react';

import { loadRecentLookups } from '@/actions/recentLookups';
import { signedInAccount } from '@/store/account';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RecentLookup } from '@/utils/recentLookups';

const none: readonly RecentLookup[] = [];
const TICK_MS = 30_000;

/**
 * The numbers the signed-in account looked up on this device, newest first, read from the device
 * when the account changes, and the time now, kept fresh enough for "min ago".
 */
export function useRecentLookups(): { lookups: readonly RecentLookup[]; now: number } {
  const dispatch = useAppDispatch();
  const account = useAppSelector(signedInAccount);
  const held = useAppSelector((state) => state.recentLookups);
  const [now, setNow] = useState(Date.now);

  useEffect(() => {
    if (account) void dispatch(loadRecentLookups(account));
  }, [account, dispatch]);

  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // A new lookup is shown against the time it was made, never as made in the future.
  const latest = held.lookups[0]?.at ?? 0;
  return { lookups: account && held.account === account ? held.lookups : none, now: Math.max(now, latest) };
}
