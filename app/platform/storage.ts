import { createMMKV } from 'react-native-mmkv';

/**
 * What the app keeps on the device beyond the credentials: plain texts under keys. Values are
 * written whole; the records' shape and version are checked by the caller when read.
 */
export interface StoragePort {
  read(key: string): Promise<string | undefined>;
  /** replaces any earlier value */
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** the keys that begin with the prefix, in no particular order */
  keys(prefix: string): Promise<string[]>;
}

let held: ReturnType<typeof createMMKV> | undefined;
// Opened on first use, so that a start that never reads a held record never maps the file.
const mmkv = () => (held ??= createMMKV({ id: 'zandrel-held' }));

export const storage: StoragePort = {
  async read(key) {
    return mmkv().getString(key);
  },
  async write(key, value) {
    mmkv().set(key, value);
  },
  async remove(key) {
    mmkv().remove(key);
  },
  async keys(prefix) {
    return mmkv()
      .getAllKeys()
      .filter((key) => key.startsWith(prefix));
  },
};
