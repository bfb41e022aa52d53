/*
 * Runs the keychain-backed credential store against a mocked react-native-keychain. Each case sets
 * the library's answer, calls one operation, and checks the arguments passed on, the result, or
 * both. Nothing is really kept, so a case never depends on an entry from an earlier one.
 */
import * as Keychain from 'react-native-keychain';

import { credentials } from './credentials';

jest.unmock('./credentials');

// ACCESSIBLE has to be part of the mock, since the store reads it while its module loads.
jest.mock('react-native-keychain', () => ({
  ACCESSIBLE: { WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly' },
  setGenericPassword: jest.fn(),
  getGenericPassword: jest.fn(),
  resetGenericPassword: jest.fn(),
}));

const keychain = jest.mocked(Keychain);
const service = { service: 'key_credentials', cloudSync: false };

describe('device credential store', () => {
  // Clears recorded calls but not the answers set with mockResolvedValue, so each case sets its
  // own.
  beforeEach(() => jest.clearAllMocks());

  it('stores the entry under the app service name, readable only while unlocked and on this device', async () => {
    keychain.setGenericPassword.mockResolvedValue({ service: 'key_credentials', storage: 'KC' } as never);
    await credentials.store('vet@example.org', 'secret');
    expect(keychain.setGenericPassword).toHaveBeenCalledWith('vet@example.org', 'secret', {
      ...service,
      accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
    });
  });

  it('fails when the keychain does not store the entry', async () => {
    keychain.setGenericPassword.mockResolvedValue(false);
    await expect(credentials.store('vet@example.org', 'secret')).rejects.toThrow();
  });

  // The first row shows that service and storage are dropped from the result; false is the
  // library's answer when there is no entry.
  it.each([
    [
      { username: 'vet@example.org', password: 'secret', service: 'key_credentials', storage: 'KC' },
      { username: 'vet@example.org', password: 'secret' },
    ],
    [false, undefined],
  ])('reads %j as %j', async (entry, expected) => {
    keychain.getGenericPassword.mockResolvedValue(entry as never);
    expect(await credentials.read()).toEqual(expected);
    expect(keychain.getGenericPassword).toHaveBeenCalledWith(service);
  });

  it('removes the entry of the app service only', async () => {
    keychain.resetGenericPassword.mockResolvedValue(true);
    await credentials.remove();
    expect(keychain.resetGenericPassword).toHaveBeenCalledWith(service);
  });
});
