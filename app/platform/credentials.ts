/*
 * Keeps one username and password pair in the device keychain through react-native-keychain.
 * Storing, reading and removing pass the same service name, so all three address the same entry.
 */
import * as Keychain from 'react-native-keychain';

import { keys } from '@/actions/constants';
import type { StoredCredentials } from '@/api/types';

export interface CredentialsPort {
  /** replaces any earlier entry */
  store(username: string, password: string): Promise<void>;
  read(): Promise<StoredCredentials | undefined>;
  remove(): Promise<void>;
}

const options = { service: keys.credentials };

export const credentials: CredentialsPort = {
  async store(username, password) {
    const stored = await Keychain.setGenericPassword(username, password, options);
    // setGenericPassword can resolve to false instead of rejecting; without this check the caller
    // would take a refused write for a success.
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
