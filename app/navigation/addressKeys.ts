import { z } from 'zod';

import { tabAddresses } from '@/platform/tabAddresses';

/**
 * Chip numbers and report ids never stand in a browser address: a shared computer's history
 * outlives the sign-in. An address holds a key instead, which this tab's table turns back into
 * the value, for the account that was signed in when it was made; logout forgets the table, and
 * a key nobody knows any more stands for nothing.
 */
export type AddressValue = string | number;

// Twelve letters: never a chip number (9, 10 or 15 characters) nor a report id (digits).
const KEY_LENGTH = 12;
const keyShape = /^[a-z]{12}$/;
// A search field's number is written as it is typed; the oldest keys give way to new ones.
const KEPT_PER_ACCOUNT = 300;

// Made on the first read: the start-up names the account before anything needs the schema library.
const makeTableSchema = () =>
  z.object({
    version: z.literal(1),
    accounts: z.record(z.string(), z.array(z.tuple([z.string(), z.union([z.string(), z.number()])]))),
  });
type Table = z.infer<ReturnType<typeof makeTableSchema>>;
let tableSchema: ReturnType<typeof makeTableSchema> | undefined;

let signedInAccount: () => string | undefined = () => undefined;

/** Names the account whose keys the addresses use from now on (nothing while signed out). */
export function keyAddressesFor(account: () => string | undefined): void {
  signedInAccount = account;
}

function readTable(): Table {
  try {
    tableSchema ??= makeTableSchema();
    const parsed = tableSchema.safeParse(JSON.parse(tabAddresses.read() ?? 'null'));
    if (parsed.success) return parsed.data;
  } catch {
    // An unreadable table stands for nothing.
  }
  return { version: 1, accounts: {} };
}

function newKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(KEY_LENGTH));
  return Array.from(bytes, (byte) => String.fromCharCode(97 + (byte % 26))).join('');
}

/** The key an address shows for the value; the same one each time within the sign-in's tab. */
export function keyOf(value: AddressValue): string {
  const account = signedInAccount();
  // Signed out nothing is shown that needs a value; a key that stands for nothing is safe.
  if (account === undefined) return newKey();
  const table = readTable();
  const entries = table.accounts[account] ?? [];
  const known = entries.find(([, held]) => held === value);
  if (known) return known[0];
  const key = newKey();
  table.accounts[account] = [...entries, [key, value] as [string, AddressValue]].slice(-KEPT_PER_ACCOUNT);
  tabAddresses.write(JSON.stringify(table));
  return key;
}

/**
 * What an address's part stands for: a key gives its value for the signed-in account (nothing
 * for a key it does not know); anything else, such as a number typed into the address, is itself.
 */
function valueOf(part: unknown): AddressValue | undefined {
  if (typeof part === 'number') return part;
  if (typeof part !== 'string') return undefined;
  if (!keyShape.test(part)) return part;
  const account = signedInAccount();
  if (account === undefined) return undefined;
  return readTable().accounts[account]?.find(([key]) => key === part)?.[1];
}

// The route parameters that hold a chip number or a report id.
const keyedNames: ReadonlySet<string> = new Set(['code', 'chipId', 'reportId']);

const mapKeyed = (params: object, map: (value: unknown) => unknown): object =>
  Object.fromEntries(
    Object.entries(params).map(([name, value]) => [name, keyedNames.has(name) ? map(value) : value]),
  );

/** The parameters as an address shows them: each chip number or report id as its key. */
export const paramsWithKeys = (params: object): object =>
  mapKeyed(params, (value) =>
    (typeof value === 'string' && value !== '') || typeof value === 'number' ? keyOf(value) : value,
  );

/** The parameters an address gave, each key turned back into its value. */
export const paramsFromKeys = (params: object): object => mapKeyed(params, valueOf);
