import type { StoragePort } from './storage';

// An in-memory device store for tests. It really keeps what is written, for as long as the test
// runs, so a test can start the app again over what an earlier start held; a test can also plant
// a value no version of the app wrote, or make the store fail.
const entries = new Map<string, string>();
let failure: Error | undefined;

async function settle(): Promise<void> {
  await Promise.resolve();
  if (failure) throw failure;
}

export const storage: StoragePort = {
  async read(key) {
    await settle();
    return entries.get(key);
  },
  async write(key, value) {
    await settle();
    entries.set(key, value);
  },
  async remove(key) {
    await settle();
    entries.delete(key);
  },
  async keys(prefix) {
    await settle();
    return [...entries.keys()].filter((key) => key.startsWith(prefix));
  },
};

export const fakeStorage = {
  entries: (): Record<string, string> => Object.fromEntries(entries),
  plant(key: string, value: string): void {
    entries.set(key, value);
  },
  failWith(error: Error | undefined): void {
    failure = error;
  },
  reset(): void {
    entries.clear();
    failure = undefined;
  },
};
