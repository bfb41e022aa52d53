import { replaceCharAt } from './replaceCharAt';

type ChipIdScore = 0 | 1 | 2;

export interface ChipIdValidation {
  /** 2: a chip number as received; 1: only once normalised; 0: no chip number */
  score: ChipIdScore;
  isValid: boolean;
  /** the normalised text, which is what is shown and searched */
  value: string;
}

export const digitWords: Readonly<Record<string, string>> = {
  zero: '0',
  one: '1',
  two: '2',
  three: '3',
  four: '4',
  five: '5',
  six: '6',
  seven: '7',
  eight: '8',
  nine: '9',
};

// No two words share their first two letters, so at most one can start at any position and a
// left-to-right scan without overlaps is one pass of the alternation.
const DIGIT_WORD = new RegExp(Object.keys(digitWords).join('|'), 'g');

const TEN_LETTERS_OR_DIGITS = /^[A-Za-z0-9]{10}$/;
const NINE_OR_FIFTEEN_DIGITS = /^(?:[0-9]{9}|[0-9]{15})$/;
const NOT_LETTER_OR_DIGIT = /[^a-z0-9]/g;

export function isChipIdShape(text: string): boolean {
  return TEN_LETTERS_OR_DIGITS.test(text) || NINE_OR_FIFTEEN_DIGITS.test(text);
}

// Expects lower-case text.
function replaceDigitWords(text: string): string {
  return text.replace(DIGIT_WORD, (word) => digitWords[word] ?? word);
}

function result(score: ChipIdScore, value: string): ChipIdValidation {
  return { score, isValid: score > 0, value };
}

export function validateChipId(text: string): ChipIdValidation {
  const lowered = text.toLowerCase();
  if (isChipIdShape(text)) return result(2, lowered);

  const stripped = lowered.replace(NOT_LETTER_OR_DIGIT, '');
  if (isChipIdShape(stripped)) return result(1, stripped);

  const spelled = replaceDigitWords(stripped);
  return result(isChipIdShape(spelled) ? 1 : 0, spelled);
}

export function find(text: string, char: string): number[] {
  const positions: number[] = [];
  if (char === '') return positions;
  for (let index = text.indexOf(char); index !== -1; index = text.indexOf(char, index + 1)) {
    positions.push(index);
  }
  return positions;
}

function swapVariants(candidate: ChipIdValidation): ChipIdValidation[] {
  const swapped = (from: string, to: string) =>
    find(candidate.value, from).map((index) => ({
      ...candidate,
      value: replaceCharAt(candidate.value, index, to),
    }));
  return [...swapped('8', 'a'), ...swapped('a', '8')];
}

// Speech recognisers mix up "8" and "a" in ten-character numbers, so each such candidate is
// preceded by its variants with one of them exchanged.
export function tenDigitFix(candidates: readonly ChipIdValidation[]): ChipIdValidation[] {
  const widened = [...candidates];
  candidates.forEach((candidate, position) => {
    if (candidate.value.length !== 10) return;
    widened.splice(position, 0, ...swapVariants(candidate));
  });
  const seen = new Set<string>();
  return widened.filter(({ value }) => {
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}
