import { contactCheckStrings } from '@/resources/contactCheckStrings';
import { hasControlCharacter } from '@/utils/controlCharacters';

// One "@" between a name and a domain with a dot in it, no spaces: the shape of an address a
// mail app can write to, which is as far as an address can be checked before a mail is sent.
const emailShape = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** What is wrong with the e-mail address the report goes with, or nothing. */
export function emailProblem(email: string): string | undefined {
  if (email.trim() === '') return contactCheckStrings.emailRequired;
  if (hasControlCharacter(email)) return contactCheckStrings.controlCharacters;
  if (!emailShape.test(email.trim())) return contactCheckStrings.emailShape;
  return undefined;
}

/** What is wrong with the phone number the report goes with, or nothing; it may be left empty. */
export function phoneProblem(phone: string): string | undefined {
  return hasControlCharacter(phone) ? contactCheckStrings.controlCharacters : undefined;
}
