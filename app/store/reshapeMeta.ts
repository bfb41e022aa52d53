import type { BreedRecord, ColourRecord, TextMap } from '../api/types';

// Pure functions without app imports beyond types, so that benchmarks can load them outside
// the app bundle. The maps have no prototype: reply keys such as "__proto__" or "constructor"
// are stored and looked up like any other key.
const emptyMap = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

export function textTable(reply: TextMap): TextMap {
  return Object.assign(emptyMap<string>(), reply);
}

// The first two dot-separated segments of a key, and the key without its first segment.
function segmentsOf(key: string): { first: string; second?: string; fromSecond: string } {
  const firstDot = key.indexOf('.');
  if (firstDot < 0) return { first: key, fromSecond: '' };
  const secondDot = key.indexOf('.', firstDot + 1);
  return {
    first: key.slice(0, firstDot),
    second: key.slice(firstDot + 1, secondDot < 0 ? undefined : secondDot),
    fromSecond: key.slice(firstDot + 1),
  };
}

export function reshapeColours(reply: TextMap): ColourRecord {
  const colors = emptyMap<string>();
  const rest = emptyMap<string>();
  for (const [key, text] of Object.entries(reply)) {
    const { first, second } = segmentsOf(key);
    if (first === 'colour' && second !== undefined) colors[second] = text;
    else rest[key] = text;
  }
  return { colors, rest };
}

// The first alternative that is neither empty nor marked with "!".
function breedName(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.split('|').find((alternative) => alternative !== '' && !alternative.startsWith('!')) ?? '';
}

export function reshapeBreeds(reply: Record<string, unknown>): BreedRecord {
  const species = emptyMap<string>();
  const breed = emptyMap<TextMap>();
  const rest = emptyMap<string>();
  for (const key of Object.keys(reply)) {
    const value = reply[key];
    const { first, second, fromSecond } = segmentsOf(key);
    if (first === '') continue;
    const text = typeof value === 'string' ? value : '';
    if (first === 'species') {
      if (second && second !== 'order') species[second] = text;
      else rest[key] = text;
    } else if (first === 'breed') {
      const speciesKey = second ?? '';
      breed[speciesKey] ??= emptyMap<string>();
      breed[speciesKey][fromSecond] = breedName(value);
    } else {
      rest[key] = text;
    }
  }
  return { species, breed, rest };
}
