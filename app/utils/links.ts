// Open the dialler or the mail app for a number or an address from a record. The record is
// outside input: it may only fill in the number or the address, never add to the link.
import { openAllowedLink } from './allowedLinks';
import { asciiDigits } from './asciiDigits';

// Spaces, hyphens and dashes, dots and brackets, also in their full-width and no-break forms.
const separators = new Set(
  Array.from(' \u00a0\u3000-\u2010\u2011\u2012\u2013\u2014\u2212\uff0d.\uff0e()\uff08\uff09'),
);

// The letters of a telephone keypad, as phones dial a number spelt as a word ("1-800-FLOWERS").
const keypad = new Map<string, string>(
  ['ABC', 'DEF', 'GHI', 'JKL', 'MNO', 'PQRS', 'TUV', 'WXYZ'].flatMap((letters, index) =>
    Array.from(letters, (letter) => [letter, String(index + 2)] as [string, string]),
  ),
);
const extension = /^(?:x|ext\.?|extension)\s*\d/i;
// The longest number the international numbering plan allows.
const MAX_DIGITS = 15;

const isDigit = (character: string | undefined) =>
  character !== undefined && character >= '0' && character <= '9';
const isLetter = (character: string | undefined) =>
  character !== undefined && character.toLowerCase() !== character.toUpperCase();
const isSpace = (character: string | undefined) => character !== undefined && character.trim() === '';

/**
 * The number as a dialler takes it: its digits (of any script), with a leading "+", read past
 * the usual separators and up to the first other character, so that an extension ("ext 23") or a
 * note after the number never joins it. Letters in the number are its keypad digits, except a
 * lone O among digits, which is a zero typed as a letter. A number cut by something that is not
 * its end (a letter of another alphabet, a word joined to it) is no number to dial.
 */
export function dialledNumber(written: string): string | undefined {
  const characters = Array.from(asciiDigits(written).trim());
  let dialled = '';
  for (const [index, character] of characters.entries()) {
    const before = characters[index - 1];
    const after = characters[index + 1];
    if (isDigit(character)) dialled += character;
    else if (character === '+' && dialled === '') dialled = '+';
    else if (separators.has(character)) continue;
    else if (!isLetter(character) || !/[0-9]/.test(dialled)) break;
    else if (!isLetter(before) && extension.test(characters.slice(index).join(''))) break;
    else if (isSpace(before) && character === character.toLowerCase()) break;
    else {
      const letter = character.toUpperCase();
      const digit = letter === 'O' && !isLetter(before) && !isLetter(after) ? '0' : keypad.get(letter);
      if (digit === undefined) return undefined;
      dialled += digit;
    }
  }
  const digits = dialled.replace('+', '').length;
  return digits > 0 && digits <= MAX_DIGITS ? dialled : undefined;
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
