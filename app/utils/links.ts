// Open the dialler or the mail app for a number or an address from a record. The record is
// outside input: it may only fill in the number or the address, never add to the link.
import { links } from '@/platform/links';

/** Only what a dialler dials; "#" would otherwise start a fragment of the address. */
const dialable = (number: string): string => number.replace(/[^0-9+*#]/g, '').replace(/#/g, '%23');

export async function call(number: unknown): Promise<void> {
  const text = typeof number === 'number' && Number.isFinite(number) ? String(number) : number;
  const digits = typeof text === 'string' ? dialable(text) : '';
  if (!/[0-9]/.test(digits)) throw new Error('No phone number to call');
  await links.open(`tel:${digits}`);
}

export async function email(address: unknown): Promise<void> {
  if (typeof address !== 'string' || address === '') throw new Error('No e-mail address to write to');
  // Encoded whole, so "?", "&" or "," in it cannot add a subject, a body or more recipients.
  await links.open(`mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`);
}
