// Turn registry records and reference tables into display texts. Records arrive parsed by their
// schemas and tables as the store holds them; what a record may still lack (an absent field, a
// number where a text shows, an empty text) or a table may not hold answers "nothing" (undefined),
// and the row that shows the answer draws a dash.
import { API } from '@/api/endpoints';
import {
  type Address,
  type BreedRecord,
  type ColourRecord,
  type ReferenceTable,
  type TextMap,
} from '@/api/types';
import { deviceLocale } from '@/platform/deviceLocale';
import { strings } from '@/resources/strings';
import { textOf } from '@/utils/fieldText';
import { onLocalClock, utcFormatter } from '@/utils/localClock';

/** A field shown as it stands: the schemas let it be a text or a number. */
type Shown = string | number | undefined;

/** Codes or texts by position; an item of the wrong type is absent. */
type Items<Item> = readonly Item[] | undefined;

/** A text with at least one character; a number is not one. */
const isPresent = (value: Shown): value is string => typeof value === 'string' && value.length > 0;

/** The table's own non-empty text under the key; inherited members such as "constructor" never count. */
function lookup(table: TextMap | undefined, key: string): string | undefined {
  if (!table || !Object.hasOwn(table, key)) return undefined;
  return table[key] || undefined;
}

export function valueOrDash(text: Shown): string {
  return isPresent(text) ? text : strings.noDataDash;
}

/** A state's name, listed under "state." and the code or, for US states, under "state.US." and the code. */
export function getStateName(code: Shown, states: ReferenceTable | undefined): string | undefined {
  const state = textOf(code);
  return state && (lookup(states, `state.${state}`) ?? lookup(states, `state.US.${state}`));
}

export function getAddress(
  address: Address | undefined,
  full: boolean,
  states?: ReferenceTable,
  countries?: ReferenceTable,
): string | undefined {
  if (!address) return undefined;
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
  options: ReferenceTable | undefined,
  gender: Shown,
  horseGender: Shown,
): string | undefined {
  const code = textOf(gender);
  if (code !== undefined) return lookup(options, `gender.${code}`);
  const horseCode = textOf(horseGender);
  if (horseCode !== undefined) return lookup(options, `genderHorse.${horseCode}`);
  return undefined;
}

export function getTitle(title: Shown, options: ReferenceTable | undefined): string | undefined {
  const code = textOf(title);
  return code === undefined ? undefined : lookup(options, `title.${code}`);
}

export function getColor(
  codes: Items<Shown>,
  otherTexts: Items<string | undefined>,
  colours: ColourRecord | undefined,
  primary = true,
): string | undefined {
  if (!codes || !otherTexts || !colours) return undefined;
  const index = primary ? 0 : 1;
  const code = textOf(codes[index]);
  const other = otherTexts[index] || undefined;
  // "other" stands for the owner's own words, when the owner gave some.
  if (code !== undefined && (code !== 'other' || !other)) return lookup(colours.colors, code);
  return other;
}

export function getSpeciesAndBreed(
  breeds: BreedRecord | undefined,
  breedKeys: Items<string | undefined>,
  otherBreed: Shown,
): { species: string; breed: string } {
  let species = '';
  let breed = '';
  const other = isPresent(otherBreed) ? otherBreed : undefined;

  if (!breeds || !breedKeys || breedKeys.length === 0) {
    return { species, breed: other ?? '' };
  }

  const lastIndex = breedKeys.length - 1;
  breedKeys.forEach((key, index) => {
    if (!key) return;
    const [speciesCode = '', breedCode] = key.split('.');
    const speciesName = lookup(breeds.species, speciesCode);
    if (speciesName && !species.includes(speciesName)) {
      species = species ? `${species}, ${speciesName}` : speciesName;
    }
    if (breedCode === 'other') return;
    const speciesBreeds = Object.hasOwn(breeds.breed, speciesCode) ? breeds.breed[speciesCode] : undefined;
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

export function toLocalDate(timestamp: Shown): string | undefined {
  if (timestamp === undefined) return undefined;
  // A bare date names a day, not a moment: it shows as that day wherever the device is.
  const day = typeof timestamp === 'string' ? calendarDay(timestamp) : undefined;
  const date = day ?? new Date(timestamp);
  if (Number.isNaN(date.getTime())) return undefined;
  return utcFormatter(deviceLocale(), dateParts).format(day ?? onLocalClock(date));
}

export function getPetImage(imageName: Shown, breedKey?: string): { uri?: string } {
  if (!isPresent(imageName)) return {};
  const suffix = breedKey ? `&default=default_${breedKey.split('.')[0]}.jpg` : '';
  return { uri: `${API.imageBaseUrl}${imageName}${suffix}` };
}
