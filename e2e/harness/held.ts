// What the app keeps in the browser's IndexedDB between starts, read and changed from the page as
// a person clearing a site's data would.
import type { Page } from 'playwright-core';

const database = 'zandrel-held';
const store = 'records';
const heldTablesKey = 'device/referenceTables';

/** Runs one request on the app's store of held records, from the app's page. */
function onHeldRecords<T>(
  page: Page,
  action: 'get' | 'delete' | 'put',
  key: string,
  value?: unknown,
): Promise<T | undefined> {
  return page.evaluate(
    async ({ database, store, action, key, text }) => {
      // Opening a database that does not exist would create it empty, under the app's version.
      if (!(await indexedDB.databases()).some(({ name }) => name === database)) return undefined;
      return new Promise<T | undefined>((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error ?? new Error('IndexedDB did not open'));
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            resolve(undefined);
            return;
          }
          const records = db
            .transaction(store, action === 'get' ? 'readonly' : 'readwrite')
            .objectStore(store);
          const request =
            action === 'get'
              ? records.get(key)
              : action === 'put'
                ? records.put(text, key)
                : records.delete(key);
          request.onsuccess = () => {
            db.close();
            resolve(
              action === 'get' && typeof request.result === 'string' ? JSON.parse(request.result) : undefined,
            );
          };
          request.onerror = () => reject(request.error ?? new Error('IndexedDB failed'));
        };
      });
    },
    { database, store, action, key, text: JSON.stringify(value ?? null) },
  );
}

export type HeldTables = {
  data: {
    loadedAt: number;
    tables: Record<'options' | 'breeds' | 'colours' | 'countries' | 'states', Record<string, unknown>>;
  };
};

/** The reference tables the app holds, or nothing. */
export const heldTables = (page: Page) => onHeldRecords<HeldTables>(page, 'get', heldTablesKey);

/** Removes the held reference tables, so that the next start is as the first. */
export const forgetHeldTables = (page: Page) => onHeldRecords(page, 'delete', heldTablesKey);

export type RecentLookup = { chip: string; outcome: string; at: number };

/** Puts a list of recent lookups in place for an account, as the app would have kept it. */
export const plantRecentLookups = (page: Page, account: string, lookups: RecentLookup[]) =>
  onHeldRecords(page, 'put', `account/${encodeURIComponent(account)}/recentLookups`, {
    version: 1,
    data: lookups,
  });
