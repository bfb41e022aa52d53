import type { AlternativeContact, ReferenceTable } from '@/api/types';
import { textOf } from '@/utils/fieldText';

/**
 * A code's name in a reference table: the code itself while the table is not loaded, nothing
 * when the table has no such entry. Inherited members such as "constructor" never count.
 */
export function nameInTable(code: unknown, table: ReferenceTable | undefined): string | undefined {
  const text = textOf(code);
  if (text === undefined) return undefined;
  if (!table) return text;
  return Object.hasOwn(table, text) ? textOf(table[text]) : undefined;
}

/** A contact is shown when it holds at least one of its four fields. */
export function shownContact(contact: AlternativeContact | null | undefined): AlternativeContact | undefined {
  if (!contact) return undefined;
  const { name, email, phone, relationship } = contact;
  return [name, email, phone, relationship].some((field) => textOf(field) !== undefined)
    ? contact
    : undefined;
}
