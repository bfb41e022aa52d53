import type { StoredCredentials } from '@/api/types';
import { credentials } from '@/platform/credentials/credentials';
import { accountKey } from '@/store/account';

/** The registry compares user names without case; a space typed around one names nobody else. */
export const sameAccount = (one: string, other: string): boolean => accountKey(one) === accountKey(other);

export interface Remembered {
  /** the remembered credentials, when they are the account's own */
  own?: StoredCredentials;
  /** something is remembered, but for another account (or for an account nobody can name) */
  otherAccount: boolean;
}

/** What this device remembers, as far as `account` may use it to sign in again. */
export async function rememberedFor(account: string | undefined): Promise<Remembered> {
  const stored = await credentials.read().catch(() => undefined);
  if (!stored) return { otherAccount: false };
  if (account !== undefined && sameAccount(stored.username, account))
    return { own: stored, otherAccount: false };
  return { otherAccount: true };
}
