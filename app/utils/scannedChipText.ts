// What a hand scanner types or a pasted record holds, brought to the form the chip rule reads:
// a scanner in keyboard mode types a label before the number, groups the digits, may type the
// dot-hex form, and ends with a line break.
import { asciiDigits } from './asciiDigits';
import { validateChipId } from './chipId';

export interface ScannedChipText {
  /** The text for the chip rule. */
  text: string;
  /** A line break ended it: the search runs, as with Enter. */
  submitted: boolean;
  /** Whether anything was read differently from plain typing (a label, the dot-hex form, other digits). */
  changed: boolean;
}

// Longer labels first, so that "FDX-B" is not read as "FDX" followed by "-B".
const LABEL = /^(?:microchip|chip|rfid|fdx-?[ab]|fdx|hdx|iso|eid|id)/i;
const SEPARATORS = /^[\s:#.\-_/=]+/;
const TRAILING_LINE_BREAK = /[\r\n][\s]*$/;
// Three hex digits (the country or maker code), a dot, ten hex digits (the national number).
const DOT_HEX = /^([0-9a-f]{3})\.([0-9a-f]{10})$/i;

const FULL_WIDTH_OFFSET = 0xfee0;
const IDEOGRAPHIC_SPACE = '\u3000';

/** Full-width letters, digits and signs (as an East Asian keyboard types them) as their ASCII twins. */
function halfWidth(text: string): string {
  return text.replace(/[\uff01-\uff5e\u3000]/g, (character) =>
    character === IDEOGRAPHIC_SPACE ? ' ' : String.fromCharCode(character.charCodeAt(0) - FULL_WIDTH_OFFSET),
  );
}

/** The dot-hex form as the fifteen-digit number, or undefined for any other text. */
function fromDotHex(text: string): string | undefined {
  const parts = DOT_HEX.exec(text);
  if (!parts) return undefined;
  const code = parseInt(parts[1] ?? '', 16);
  const national = parseInt(parts[2] ?? '', 16);
  // Ten hex digits reach 13 decimal ones; only 12 fit a chip number.
  if (code > 999 || national > 999_999_999_999) return undefined;
  return `${String(code).padStart(3, '0')}${String(national).padStart(12, '0')}`;
}

const isChip = (text: string): boolean => validateChipId(fromDotHex(text) ?? text).isValid;

/**
 * The text without its leading label. A label followed by a separator goes unless that would
 * spoil a chip number ("ISO 1234567" is the ten-character chip iso1234567); one run into the
 * number goes only when the rest is a chip number and the whole is not ("ISO1234567" stays).
 */
function withoutLabels(text: string): string {
  let rest = text;
  for (;;) {
    const label = LABEL.exec(rest)?.[0];
    if (!label) return rest;
    const after = rest.slice(label.length);
    const separator = SEPARATORS.exec(after)?.[0] ?? '';
    const remainder = after.slice(separator.length);
    const strip = separator ? isChip(remainder) || !isChip(rest) : isChip(remainder) && !isChip(rest);
    if (!strip) return rest;
    rest = remainder;
  }
}

/** What was typed or pasted, as the chip rule is to read it; unchanged when it holds nothing of the above. */
export function readScannedChip(typed: string): ScannedChipText {
  const submitted = TRAILING_LINE_BREAK.test(typed);
  const written = asciiDigits(halfWidth(typed));
  const trimmed = written.trim();
  const unlabelled = withoutLabels(trimmed);
  const read = fromDotHex(unlabelled) ?? unlabelled;
  const changed = submitted || written !== typed || read !== trimmed;
  return { text: changed ? read : typed, submitted, changed };
}
