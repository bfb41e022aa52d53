// Fields of a search result as shown. Results come from outside sources that may send a number
// where a text belongs, or an object, a list or nothing at all.

/** Texts and numbers show; anything else is absent. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A height or a weight: a number, or a text that holds one. Its row decides how 0 shows. */
export function measureOf(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) ? value : undefined;
}

/** The parts of a name that are present, joined; nothing when no part is. */
export function joinedName(parts: readonly unknown[], separator: string): string | undefined {
  const present = parts.map(textOf).filter((part) => part !== undefined);
  return present.length > 0 ? present.join(separator) : undefined;
}
