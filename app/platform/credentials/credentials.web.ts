import { keys } from '@/actions/keys';
import type { StoredCredentials } from '@/api/types';
import { indexedDbStore } from '@/platform/indexedDbStore';

import type { CredentialsPort } from './credentials';
import { SecureStorageUnavailable } from './secureStorageUnavailable';

// The browser has no keychain. The entry is kept encrypted with AES-GCM under a key that the
// page cannot read back (a non-extractable CryptoKey), and both live in IndexedDB: neither the
// password nor anything that decrypts it is ever written out as text.
const secureStorage = indexedDbStore('zandrel-secure-storage', 'entries');
const KEY_NAME = 'aes-key';
const additionalData = new TextEncoder().encode(keys.credentials);

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

// The entry and its key in one go: a start-up waits for this read.
const getSealedEntry = () =>
  secureStorage.transact('readonly', (store) => {
    const sealed = store.get(keys.credentials) as IDBRequest<SealedEntry | undefined>;
    const key = store.get(KEY_NAME) as IDBRequest<CryptoKey | undefined>;
    return () => ({ sealed: sealed.result, key: key.result });
  });

async function encryptionKey(): Promise<CryptoKey> {
  const held = await secureStorage.get<CryptoKey>(KEY_NAME);
  if (held) return held;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await secureStorage.put(KEY_NAME, created);
  return created;
}

// A page served over plain HTTP from another host than this machine has no WebCrypto.
const hasSecureStorage = () => typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle !== undefined;

function isStoredCredentials(value: unknown): value is StoredCredentials {
  const candidate = value as Partial<StoredCredentials> | null;
  return typeof candidate?.username === 'string' && typeof candidate.password === 'string';
}

export const credentials: CredentialsPort = {
  async store(username, password) {
    if (!hasSecureStorage()) throw new SecureStorageUnavailable();
    const key = await encryptionKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify({ username, password }));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, key, plain);
    const sealed: SealedEntry = { iv, data };
    await secureStorage.put(keys.credentials, sealed);
  },
  async read() {
    if (!hasSecureStorage()) return undefined;
    const { sealed, key } = await getSealedEntry();
    if (!sealed || !key) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData },
        key,
        sealed.data,
      );
      const entry: unknown = JSON.parse(new TextDecoder().decode(plain));
      return isStoredCredentials(entry) ? { username: entry.username, password: entry.password } : undefined;
    } catch {
      // An entry that no longer opens (its key was cleared, or it was tampered with) is no entry.
      return undefined;
    }
  },
  async remove() {
    if (typeof indexedDB === 'undefined') return;
    await secureStorage.remove(keys.credentials);
  },
};
