import type { z } from 'zod';

import { storage } from '@/platform/storage';
import { accountKey } from '@/store/account';

/**
 * Whose a held record is: the device's (the reference tables) or one account's. An account's
 * records sit under its own prefix, and only a caller that names the account reaches them.
 */
export type HeldScope = { device: true } | { account: string };

export interface HeldRecord<T> {
  /** The record as last written, or nothing when none is held, or when what is held fails its check. */
  read(scope: HeldScope): Promise<T | undefined>;
  /** Resolves false when the device would not keep it. */
  write(scope: HeldScope, value: T): Promise<boolean>;
  remove(scope: HeldScope): Promise<void>;
}

const devicePrefix = 'device/';
const accountsPrefix = 'account/';
const accountPrefix = (account: string) => `${accountsPrefix}${encodeURIComponent(accountKey(account))}/`;
const prefixOf = (scope: HeldScope) => ('account' in scope ? accountPrefix(scope.account) : devicePrefix);

interface Envelope {
  version: number;
  data: unknown;
}

// Reads begun before anything asked for the record (the start-up's, while the rest of the app's
// code still loads), each taken by the record's first read. A write or removal drops it.
const readsAhead = new Map<string, Promise<string | undefined>>();

/** Begins reading a record ahead of its first read, without its schema. */
export function readHeldAhead(name: string, scope: HeldScope): void {
  const key = prefixOf(scope) + name;
  readsAhead.set(
    key,
    storage.read(key).catch(() => undefined),
  );
}

// What was held for accounts when the start-up began, listed beside the credentials' read, for
// the first ask of whether one account's record is held: that ask then waits for no read begun
// only once the account is known. A write or removal drops it.
let listedAhead: Promise<readonly string[] | undefined> | undefined;

/** Begins listing what is held for any account, for the first `isHeld`. */
export function listHeldAhead(): void {
  listedAhead = storage.keys(accountsPrefix).catch(() => undefined);
}

function takeListed(): Promise<readonly string[] | undefined> {
  const listed = listedAhead ?? Promise.resolve(undefined);
  listedAhead = undefined;
  return listed;
}

function takeRead(key: string): Promise<string | undefined> {
  const ahead = readsAhead.get(key);
  readsAhead.delete(key);
  return ahead ?? storage.read(key).catch(() => undefined);
}

function parse(text: string): Envelope | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { version, data } = value as Partial<Envelope>;
    return typeof version === 'number' ? { version, data } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A record kept on the device under a name, in a version. What is read back is checked against
 * the schema: a record of another version, or one that fails the check, is removed and read as
 * nothing, so a damaged or outdated record never reaches the app.
 */
export function heldRecord<S extends z.ZodType>(
  name: string,
  version: number,
  schema: S,
): HeldRecord<z.output<S>> {
  const keyOf = (scope: HeldScope) => prefixOf(scope) + name;
  return {
    async read(scope) {
      const key = keyOf(scope);
      const text = await takeRead(key);
      if (text === undefined) return undefined;
      const envelope = parse(text);
      const checked = envelope?.version === version ? schema.safeParse(envelope.data) : undefined;
      if (checked?.success) return checked.data;
      listedAhead = undefined;
      await storage.remove(key).catch(() => undefined);
      return undefined;
    },
    async write(scope, value) {
      const envelope: Envelope = { version, data: value };
      readsAhead.delete(keyOf(scope));
      listedAhead = undefined;
      return storage.write(keyOf(scope), JSON.stringify(envelope)).then(
        () => true,
        () => false,
      );
    },
    async remove(scope) {
      readsAhead.delete(keyOf(scope));
      listedAhead = undefined;
      await storage.remove(keyOf(scope)).catch(() => undefined);
    },
  };
}

/**
 * Whether a record is held under the name in the version, without its schema: a caller can ask
 * before it loads the schema library. What is read stays for the record's own read, which checks
 * it in full.
 */
export async function isHeldInVersion(name: string, scope: HeldScope, version: number): Promise<boolean> {
  const key = prefixOf(scope) + name;
  const reading = takeRead(key);
  readsAhead.set(key, reading);
  const text = await reading;
  return text !== undefined && parse(text)?.version === version;
}

/**
 * Whether a record is held under the name, without reading it: a caller can ask before it loads
 * the record's schema.
 */
export async function isHeld(name: string, scope: HeldScope): Promise<boolean> {
  const key = prefixOf(scope) + name;
  if ('account' in scope) {
    const listed = await takeListed();
    if (listed) return listed.includes(key);
  }
  const text = await storage.read(key).catch(() => undefined);
  return text !== undefined;
}

/** Removes what is held for an account, but for the records named in `keep`. */
export async function forgetAccount(account: string, keep: readonly string[] = []): Promise<void> {
  const prefix = accountPrefix(account);
  listedAhead = undefined;
  const held = await storage.keys(prefix).catch(() => []);
  const doomed = held.filter((key) => !keep.includes(key.slice(prefix.length)));
  await Promise.all(doomed.map((key) => storage.remove(key).catch(() => undefined)));
}
