import { indexedDbStore } from './indexedDbStore';
import type { StoragePort } from './storage';

const records = indexedDbStore('zandrel-held', 'records');

// Without IndexedDB (some private windows) nothing is held: reads find nothing and writes fail,
// which the callers take as "not kept".
const available = () => typeof indexedDB !== 'undefined';

export const storage: StoragePort = {
  async read(key) {
    if (!available()) return undefined;
    const value = await records.get<unknown>(key);
    return typeof value === 'string' ? value : undefined;
  },
  async write(key, value) {
    if (!available()) throw new Error('This browser keeps nothing on the device');
    await records.put(key, value);
  },
  async remove(key) {
    if (available()) await records.remove(key);
  },
  async keys(prefix) {
    if (!available()) return [];
    return (await records.keys()).filter((key) => key.startsWith(prefix));
  },
};
