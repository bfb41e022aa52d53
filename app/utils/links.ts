// Open the dialler or the mail app for a number or an address from a record. The record is
// outside input: it may only fill in the number or the address, never add to the link.
import { openAllowedLink } from './allowedLinks';

const separators = new Set([' ', '-', '.', '(', ')']);

/**
 * The number as a dialler takes it: its digits, with a leading "+", read past the usual
 * separators and up to the first other character, so that an extension ("ext 23") or a note
 * after the number never joins it.
 */
export function dialledNumber(written: string): string | undefined {
  let dialled = '';
  for (const character of written.trim()) {
    if (character >= '0' && character <= '9') dialled += character;
    else if (character === '+' && dialled === '') dialled = '+';
    else if (!separators.has(character)) break;
  }
  return /[0-9]/.test(dialled) ? dialled : undefined;
}

export async function call(number: unknown): Promise<void> {
  const text = typeof number === 'number' && Number.isFinite(number) ? String(number) : number;
  const dialled = typeof text === 'string' ? dialledNumber(text) : undefined;
  if (dialled === undefined) throw new Error('No phone number to call');
  await openAllowedLink(`tel:${dialled}`);
}

export async function email(address: unknown): Promise<void> {
  if (typeof address !== 'string' || address === '') throw new Error('No e-mail address to write to');
  // Encoded whole, so "?", "&" or "," in it cannot add a subject, a body or more recipients.
  await openAllowedLink(`mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`);
}
