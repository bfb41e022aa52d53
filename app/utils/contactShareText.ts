// The short plain text a professional hands on from a hit: who the pet is and how to reach its
// owner, and nothing else (no address, no record ids).
import { shareStrings } from '@/resources/shareStrings';

import { textOf } from './fieldText';
import { shownText } from './shownText';

export interface SharedContact {
  chip: unknown;
  petName?: unknown;
  species?: string;
  ownerName?: string;
  phones: readonly unknown[];
  emails: readonly unknown[];
}

// Line breaks and other control characters would let a record's text start a line of its own
// (a forged "Phone:"), and direction overrides would show a number other than the one sent.
const isHidden = (point: number): boolean =>
  point < 0x20 ||
  (point >= 0x7f && point <= 0x9f) ||
  point === 0x2028 ||
  point === 0x2029 ||
  (point >= 0x202a && point <= 0x202e) ||
  (point >= 0x2066 && point <= 0x2069);

/** A record's value as one line of plain text, or undefined when nothing of it is left. */
function plainLine(value: unknown): string | undefined {
  const text = textOf(value);
  if (text === undefined) return undefined;
  let line = '';
  for (const character of text) line += isHidden(character.codePointAt(0) ?? 0) ? ' ' : character;
  const tidy = line.replace(/ {2,}/g, ' ').trim();
  return tidy === '' ? undefined : shownText(tidy);
}

const distinct = (values: readonly unknown[]): string[] => [
  ...new Set(values.map(plainLine).filter((value) => value !== undefined)),
];

export function contactShareText(contact: SharedContact): string {
  const petName = plainLine(contact.petName);
  const species = plainLine(contact.species);
  const pet = petName && species ? `${petName} (${species})` : (petName ?? species);
  const lines: [string, string | undefined][] = [
    [shareStrings.chip_, plainLine(contact.chip)],
    [shareStrings.pet_, pet],
    [shareStrings.owner_, plainLine(contact.ownerName)],
    ...distinct(contact.phones).map((phone): [string, string] => [shareStrings.phone_, phone]),
    ...distinct(contact.emails).map((email): [string, string] => [shareStrings.email_, email]),
  ];
  return lines
    .filter((line): line is [string, string] => line[1] !== undefined)
    .map(([label, value]) => `${label} ${value}`)
    .join('\n');
}
