import type { AccountRecord } from '@/api/types';

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The e-mail address and phone the reporter is reached at, as the contact editor shows them. */
export const contactOf = (reporter: AccountRecord | undefined) => ({
  email: textOr(reporter?.username),
  phone: textOr(reporter?.address?.phonePrimary),
});

/** The reporter with the e-mail address and phone given for this one report; the account stays. */
export function editedReporter(
  reporter: AccountRecord | undefined,
  email: string,
  phone: string,
): AccountRecord {
  const address = { ...reporter?.address, phonePrimary: phone, phonePrimaryIsMobile: true };
  return { ...reporter, username: email, address };
}
