// Turn registry records and reference tables into display texts. Records and tables come from the
// server and may lack fields or hold the wrong types, so every function checks what it reads and
// answers "nothing" (undefined) rather than failing; the row that shows the answer draws a dash.
import { API } from '@/api/endpoints';
import { type Address, type BreedRecord, type ColourRecord, type ReferenceTable } from '@/api/types';
import { deviceLocale } from '@/platform/deviceLocale';
import { strings } from '@/resources/strings';
import { textOf } from '@/utils/fieldText';
import { isRecord } from '@/utils/isRecord';
import { onLocalClock, utcFormatter } from '@/utils/localClock';

type Maybe<T> = T | null | undefined;

/** A text with at least one character. */
const isPresent = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The table's own non-empty text under the key; inherited members such as "constructor" never count. */
function lookup(table: unknown, key: string): string | undefined {
  if (!isRecord(table) || !Object.hasOwn(table, key)) return undefined;
  const text = table[key];
  return isPresent(text) ? text : undefined;
}

export function valueOrDash(text: unknown): string {
  return isPresent(text) ? text : strings.noDataDash;
}

/** A state's name, listed under "state." and the code or, for US states, under "state.US." and the code. */
export function getStateName(code: unknown, states: Maybe<ReferenceTable>): string | undefined {
  const state = textOf(code);
  return state && (lookup(states, `state.${state}`) ?? lookup(states, `state.US.${state}`));
}

export function getAddress(
  address: Maybe<Address>,
  full: boolean,
  states?: Maybe<ReferenceTable>,
  countries?: Maybe<ReferenceTable>,
): string | undefined {
  if (!isRecord(address)) return undefined;
  const items = [address.line1, address.line2, address.line3].filter(isPresent);
  if (full) {
    if (isPresent(address.city)) items.push(address.city);
    const stateName = getStateName(address.state, states);
    if (stateName) items.push(stateName);
    const country = textOf(address.country);
    const countryName = country && lookup(countries, country);
    if (countryName) items.push(countryName);
  }
  return items.join(', ');
}

export function getGender(
  options: Maybe<ReferenceTable>,
  gender: unknown,
  horseGender: unknown,
): string | undefined {
  if (!isRecord(options)) return undefined;
  const code = textOf(gender);
  if (code !== undefined) return lookup(options, `gender.${code}`);
  const horseCode = textOf(horseGender);
  if (horseCode !== undefined) return lookup(options, `genderHorse.${horseCode}`);
  return undefined;
}

export function getTitle(title: unknown, options: Maybe<ReferenceTable>): string | undefined {
  const code = textOf(title);
  return code === undefined ? undefined : lookup(options, `title.${code}`);
}

export function getColor(
  codes: Maybe<readonly unknown[]>,
  otherTexts: Maybe<readonly unknown[]>,
  colours: Maybe<ColourRecord>,
  primary = true,
): string | undefined {
  if (!Array.isArray(codes) || !Array.isArray(otherTexts) || !isRecord(colours)) return undefined;
  const index = primary ? 0 : 1;
  const code = textOf(codes[index]);
  const other: unknown = otherTexts[index];
  // "other" stands for the owner's own words, when the owner gave some.
  if (code !== undefined && (code !== 'other' || !isPresent(other))) return lookup(colours.colors, code);
  return isPresent(other) ? other : undefined;
}

export function getSpeciesAndBreed(
  breeds: Maybe<BreedRecord>,
  breedKeys: Maybe<readonly unknown[]>,
  otherBreed: unknown,
): { species: string; breed: string } {
  let species = '';
  let breed = '';
  const other = isPresent(otherBreed) ? otherBreed : undefined;

  if (!isRecord(breeds) || !Array.isArray(breedKeys) || breedKeys.length === 0) {
    return { species, breed: other ?? '' };
  }

  const lastIndex = breedKeys.length - 1;
  breedKeys.forEach((key, index) => {
    if (!isPresent(key)) return;
    const [speciesCode = '', breedCode] = key.split('.');
    const speciesName = lookup(breeds.species, speciesCode);
    if (speciesName && !species.includes(speciesName)) {
      species = species ? `${species}, ${speciesName}` : speciesName;
    }
    if (breedCode === 'other') return;
    const speciesBreeds =
      isRecord(breeds.breed) && Object.hasOwn(breeds.breed, speciesCode)
        ? breeds.breed[speciesCode]
        : undefined;
    const breedName = lookup(speciesBreeds, key);
    if (breedName) {
      // The joint is chosen by the key's place in the list, not by the names actually found.
      const joint = breed === '' ? '' : index === lastIndex ? ' & ' : ', ';
      breed = `${breed}${joint}${breedName}`;
    }
  });

  if (other) breed = breed ? `${breed}, ${other}` : other;
  return { species, breed };
}

const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/;
const dateParts: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'numeric', day: 'numeric' };

/** A bare ISO date as that day at midnight UTC; a day that does not exist gives an invalid date. */
function calendarDay(text: string): Date | undefined {
  const parts = dateOnly.exec(text);
  if (!parts) return undefined;
  const [year = NaN, month = NaN, day = NaN] = parts.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  const exists =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return exists ? date : new Date(Number.NaN);
}

export function toLocalDate(timestamp: unknown): string | undefined {
  if (typeof timestamp !== 'string' && typeof timestamp !== 'number') return undefined;
  // A bare date names a day, not a moment: it shows as that day wherever the device is.
  const day = typeof timestamp === 'string' ? calendarDay(timestamp) : undefined;
  const date = day ?? new Date(timestamp);
  if (Number.isNaN(date.getTime())) return undefined;
  return utcFormatter(deviceLocale(), dateParts).format(day ?? onLocalClock(date));
}

export function getPetImage(imageName: unknown, breedKey?: unknown): { uri?: string } {
  if (!isPresent(imageName)) return {};
  const suffix = isPresent(breedKey) ? `&default=default_${breedKey.split('.')[0]}.jpg` : '';
  return { uri: `${API.imageBaseUrl}${imageName}${suffix}` };
}
