/*
 * Checks how a credential read begun early is handed over, using the fake storage and, in one
 * test, a spy that counts reads. The early read sits in module state until a taker clears it.
 */
import { credentials } from '@/platform/credentials/credentials';
import { fakeCredentials } from '@/platform/credentials/credentials.fake';

import { readCredentialsAhead, takeCredentialsRead } from './credentialsReadAhead';

const vet = { username: 'vet@clinic.example', password: 'secret' };

beforeEach(() => fakeCredentials.reset());

describe('the credential read begun ahead', () => {
  it('is given to the first taker only; later takers read afresh', async () => {
    fakeCredentials.seed(vet);
    const read = jest.spyOn(credentials, 'read');
    readCredentialsAhead();
    expect(read).toHaveBeenCalledTimes(1);

    expect(await takeCredentialsRead()).toEqual(vet);
    expect(read).toHaveBeenCalledTimes(1);
    // Changing the stored password tells a fresh read from a reuse of the first result.
    fakeCredentials.seed({ ...vet, password: 'changed' });
    expect(await takeCredentialsRead()).toEqual({ ...vet, password: 'changed' });
    expect(read).toHaveBeenCalledTimes(2);
    read.mockRestore();
  });

  it('reads when nothing was begun ahead', async () => {
    fakeCredentials.seed(vet);
    expect(await takeCredentialsRead()).toEqual(vet);
  });

  it('fails its taker when the storage fails, and nobody before', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    fakeCredentials.failWith(new Error('storage is locked'));
    readCredentialsAhead();
    // Waiting for a timer lets the rejection go unclaimed past the microtask queue, when Node
    // would report it.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(unhandled).not.toHaveBeenCalled();
    process.off('unhandledRejection', unhandled);

    // The guard silences the early report but leaves the failure for whoever awaits the read.
    await expect(takeCredentialsRead()).rejects.toThrow('storage is locked');
  });
});
