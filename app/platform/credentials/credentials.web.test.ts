/*
 * Runs the browser credential store with real WebCrypto over a small in-memory IndexedDB, then
 * again with WebCrypto taken away. Cases go through store, read and remove, and also look straight
 * into the fake's maps to see what was really written. The maps are module state shared by all
 * cases and emptied before each one, which drops the encryption key along with the entry.
 */
import { noneFound } from '@/testing/noneFound';

import { credentials } from './credentials.web';
import { SecureStorageUnavailable } from './secureStorageUnavailable';

// Just enough of a browser's IndexedDB for the credential store: one database of object stores
// that outlives the page, with requests and transactions that complete later, as in a browser.
type Stores = Map<string, Map<string, unknown>>;
const databases = new Map<string, Stores>();

/**
 * Puts work off to a later timer turn, so the caller can attach its handlers to the returned
 * request or transaction before they are called.
 */
const later = (callback: () => void) => setTimeout(callback, 0);

/**
 * Each opening gets a new connection object over the same maps, so data written through one is
 * seen through the next.
 */
function fakeDatabase(stores: Stores) {
  return {
    createObjectStore: (name: string) => stores.set(name, new Map()),
    close: () => undefined,
    transaction(name: string) {
      const transaction: Record<string, unknown> & { oncomplete?: () => void } = { error: null };
      const entries = stores.get(name);
      if (!entries) throw new Error(`no object store ${name}`);
      // The result is set in one timer turn and completion follows in a later one. With two reads
      // in one transaction the order is result, result, complete, complete: both results are there
      // at the first completion, and oncomplete runs once per request.
      const run = (work: () => unknown) => {
        const request = { result: undefined as unknown };
        later(() => {
          request.result = work();
          later(() => transaction.oncomplete?.());
        });
        return request;
      };
      transaction.objectStore = () => ({
        get: (key: string) => run(() => entries.get(key)),
        // Map.set returns the map, which is truthy, so the request's result is the key, as with a
        // real put.
        put: (value: unknown, key: string) => run(() => entries.set(key, value) && key),
        delete: (key: string) => run(() => entries.delete(key) && undefined),
      });
      return transaction;
    },
  };
}

const fakeIndexedDB = {
  open(name: string) {
    const request: { result?: unknown; onupgradeneeded?: () => void; onsuccess?: () => void } = {};
    later(() => {
      // Decided before the map entry is made. The upgrade handler runs for a new database only,
      // after result is set and before onsuccess, so the object stores exist by the time the
      // database counts as open.
      const isNew = !databases.has(name);
      if (isNew) databases.set(name, new Map());
      request.result = fakeDatabase(databases.get(name) as Stores);
      if (isNew) request.onupgradeneeded?.();
      request.onsuccess?.();
    });
    return request;
  },
};

const storedValues = () =>
  [...databases.values()].flatMap((stores) =>
    [...stores.values()].flatMap((entries) => [...entries.values()]),
  );
/**
 * Turns a kept value into searchable text. Latin-1 gives one character per byte, so an ASCII
 * password left unencrypted in a buffer would show up as itself; the fields of a sealed entry are
 * searched one by one and joined.
 */
const bytesOf = (value: unknown): string =>
  value instanceof ArrayBuffer || ArrayBuffer.isView(value)
    ? Buffer.from(value instanceof ArrayBuffer ? value : value.buffer).toString('latin1')
    : typeof value === 'object' && value !== null
      ? Object.values(value).map(bytesOf).join('')
      : String(value);

beforeAll(() => {
  Object.defineProperty(globalThis, 'indexedDB', { configurable: true, value: fakeIndexedDB });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'indexedDB');
});
beforeEach(() => databases.clear());

describe('browser credential store', () => {
  it('has nothing before anything is stored', async () => {
    expect(await credentials.read()).toBeUndefined();
  });

  it('gives back what was stored, and only the latest entry', async () => {
    await credentials.store('first@example.org', 'first-password');
    // Umlauts and quotes have to survive both the JSON and the UTF-8 step on the way in and out.
    await credentials.store('vet@example.org', 'pässwörd "quoted"');
    expect(await credentials.read()).toEqual({ username: 'vet@example.org', password: 'pässwörd "quoted"' });
  });

  it('keeps neither the password nor the user name as readable text', async () => {
    await credentials.store('vet@example.org', 'correct-horse-battery');
    const kept = storedValues().map(bytesOf).join('\n');
    expect(kept).not.toContain('correct-horse-battery');
    expect(kept).not.toContain('vet@example.org');
  });

  it('keeps its key where the page cannot read it out', async () => {
    await credentials.store('vet@example.org', 'secret');
    const keys = storedValues().filter((value): value is CryptoKey => value instanceof CryptoKey);
    expect(keys).toHaveLength(1);
    const [key = noneFound('a stored key')] = keys;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('forgets the entry on removal, also when there is none', async () => {
    await credentials.store('vet@example.org', 'secret');
    await credentials.remove();
    expect(await credentials.read()).toBeUndefined();
    await credentials.remove();
    expect(await credentials.read()).toBeUndefined();
  });

  it('treats an entry that no longer opens as no entry', async () => {
    await credentials.store('vet@example.org', 'secret');
    // Of the two values kept after a store, the one that is not the key is the sealed entry.
    const sealed = storedValues().find((value) => !(value instanceof CryptoKey)) as { data: ArrayBuffer };
    const bytes = new Uint8Array(sealed.data);
    // The view shares the buffer the fake holds, so this changes the stored entry itself. XOR with
    // 0xff inverts all eight bits (0x0f becomes 0xf0), and AES-GCM then refuses to decrypt.
    bytes[0] = (bytes[0] ?? noneFound('a sealed byte')) ^ 0xff;
    expect(await credentials.read()).toBeUndefined();
  });
});

describe('browser credential store on a page without WebCrypto', () => {
  const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
  beforeEach(() =>
    Object.defineProperty(globalThis.crypto, 'subtle', { configurable: true, value: undefined }),
  );
  afterEach(() => {
    if (subtle) Object.defineProperty(globalThis.crypto, 'subtle', subtle);
  });

  it('refuses to store, says why, and keeps nothing', async () => {
    await expect(credentials.store('vet@example.org', 'secret')).rejects.toBeInstanceOf(
      SecureStorageUnavailable,
    );
    // The refusal comes before a key is made, so not even a key is left behind.
    expect(storedValues()).toEqual([]);
    expect(await credentials.read()).toBeUndefined();
    // Removal needs IndexedDB alone, so it works without WebCrypto.
    await expect(credentials.remove()).resolves.toBeUndefined();
  });
});
