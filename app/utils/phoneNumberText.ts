import { asciiDigits } from './asciiDigits';

// Digits, with the spaces, brackets, dots and hyphens numbers are written with, and the capital
// letters of a number spelt as a word ("1-800-555-CHIP"); at least seven digits.
const phoneNumber = /^\+?[\d(][\d\sA-Z().-]*$/;
const MIN_DIGITS = 7;

/** Whether a text reads as one telephone number, which is never split across lines. */
export function isPhoneNumber(text: string): boolean {
  const written = asciiDigits(text);
  return phoneNumber.test(written) && (written.match(/\d/g)?.length ?? 0) >= MIN_DIGITS;
}
