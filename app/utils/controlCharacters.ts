// C0 and C1 controls, DEL, and the line and paragraph separators: none is part of a name, an
// address or a number, and a line break in a field is how a header or a second field is smuggled in.
const isControl = (code: number): boolean =>
  code < 0x20 || (code >= 0x7f && code <= 0x9f) || code === 0x2028 || code === 0x2029;

export const hasControlCharacter = (text: string): boolean =>
  Array.from(text).some((character) => isControl(character.charCodeAt(0)));

/** The text with each run of control characters replaced by one space. */
function withoutControlCharacters(text: string): string {
  let kept = '';
  let inRun = false;
  for (const character of text) {
    const control = isControl(character.charCodeAt(0));
    if (control && !inRun) kept += ' ';
    else if (!control) kept += character;
    inRun = control;
  }
  return kept;
}

/** A copy of a record, lists and records within it too, whose texts hold no control character. */
export function cleanedOfControlCharacters<T>(value: T): T {
  if (typeof value === 'string') return withoutControlCharacters(value) as T;
  if (Array.isArray(value)) return value.map(cleanedOfControlCharacters) as T;
  if (typeof value === 'object' && value !== null && !(value instanceof Date)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, cleanedOfControlCharacters(field)]),
    ) as T;
  }
  return value;
}
