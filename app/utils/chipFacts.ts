import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

import { isChipIdShape } from './chipId';

// English names only: the other languages would only make the bundle bigger.
countries.registerLocale(english);

/**
 * What an ISO 11784 chip number tells by itself: its first three digits are a country or a
 * manufacturer code, its last twelve a national number of at most 38 bits. Older chips of 9 or
 * 10 characters carry no code.
 */
export type ChipFacts =
  | { kind: 'country'; code: string; country: string }
  | { kind: 'sharedManufacturers'; code: string }
  | { kind: 'manufacturer'; code: string }
  | { kind: 'test'; code: string }
  | { kind: 'impossible'; code: string }
  | { kind: 'older10' }
  | { kind: 'older9' }
  | { kind: 'none' };

const LARGEST_NATIONAL_NUMBER = 2 ** 38 - 1;

function isoFacts(code: string, nationalNumber: number): ChipFacts {
  if (nationalNumber > LARGEST_NATIONAL_NUMBER) return { kind: 'impossible', code };
  const value = Number(code);
  if (value === 999) return { kind: 'test', code };
  if (value === 900) return { kind: 'sharedManufacturers', code };
  if (value > 900) return { kind: 'manufacturer', code };
  const country = countries.getName(code, 'en');
  return country ? { kind: 'country', code, country } : { kind: 'impossible', code };
}

/** The facts of a normalised chip number (the `value` of `validateChipId`). */
export function chipFacts(value: string): ChipFacts {
  if (!isChipIdShape(value)) return { kind: 'none' };
  if (value.length === 10) return { kind: 'older10' };
  if (value.length === 9) return { kind: 'older9' };
  return isoFacts(value.slice(0, 3), Number(value.slice(3)));
}
