import * as Keychain from 'react-native-keychain';

import { keys } from '@/actions/keys';
import type { StoredCredentials } from '@/api/types';

export interface CredentialsPort {
  /** replaces any earlier entry */
  store(username: string, password: string): Promise<void>;
  read(): Promise<StoredCredentials | undefined>;
  remove(): Promise<void>;
}

const options = { service: keys.credentials, cloudSync: false };

// Readable only while the device is unlocked, and never copied off it: no iCloud keychain, no
// backup restored onto another device (Android's app backup is off in the manifest, and its
// entry is sealed by a Keystore key that never leaves the device).
const storeOptions = { ...options, accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

export const credentials: CredentialsPort = {
  async store(username, password) {
    const stored = await Keychain.setGenericPassword(username, password, storeOptions);
    if (!stored) throw new Error('The credentials were not stored');
  },
  async read() {
    const entry = await Keychain.getGenericPassword(options);
    return entry ? { username: entry.username, password: entry.password } : undefined;
  },
  async remove() {
    await Keychain.resetGenericPassword(options);
  },
};
