import { sameAccount } from '@/actions/sameAccount';
import type { AccountEvent } from '@/platform/accountBroadcast';
import { accountStrings } from '@/resources/accountStrings';

/**
 * Why a tab signed in as `account` must stop on what another tab announced, or undefined when it
 * goes on: a logout anywhere ends every tab's sign-in, a sign-in as another account ends this
 * one's, a sign-in as the same account changes nothing.
 */
export function stopReason(event: AccountEvent, account: string | undefined): string | undefined {
  if (event.kind === 'signedOut') return accountStrings.loggedOutElsewhere;
  if (account !== undefined && sameAccount(event.account, account)) return undefined;
  return accountStrings.otherAccountElsewhere;
}
