import type { StoredCredentials } from '@/api/types';

import type { CredentialsPort } from './credentials';

// An in-memory credential store for tests. It really keeps the entry, and a test can make its
// next operations fail to see how the app copes with a broken store.
let entry: StoredCredentials | undefined;
let failure: Error | undefined;

async function settle(): Promise<void> {
  await Promise.resolve();
  if (failure) throw failure;
}

export const credentials: CredentialsPort = {
  async store(username, password) {
    await settle();
    entry = { username, password };
  },
  async read() {
    await settle();
    return entry && { ...entry };
  },
  async remove() {
    await settle();
    entry = undefined;
  },
};

export const fakeCredentials = {
  entry: (): StoredCredentials | undefined => entry && { ...entry },
  seed(stored: StoredCredentials | undefined): void {
    entry = stored && { ...stored };
  },
  failWith(error: Error | undefined): void {
    failure = error;
  },
  reset(): void {
    entry = undefined;
    failure = undefined;
  },
};
