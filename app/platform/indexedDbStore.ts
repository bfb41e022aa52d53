// One object store of one IndexedDB database, opened for each transaction and closed after it,
// so that no connection is left open to block a later version of the database.
export interface IndexedDbStore {
  /** Runs one transaction: `make` places its requests, and their results are read once it completes. */
  transact<T>(mode: IDBTransactionMode, make: (store: IDBObjectStore) => () => T): Promise<T>;
  get<T>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export function indexedDbStore(databaseName: string, storeName: string): IndexedDbStore {
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(databaseName, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error(`${databaseName} is unavailable`));
    });

  const transact: IndexedDbStore['transact'] = (mode, make) =>
    open().then(
      (database) =>
        new Promise((resolve, reject) => {
          const transaction = database.transaction(storeName, mode);
          const results = make(transaction.objectStore(storeName));
          transaction.oncomplete = () => {
            database.close();
            resolve(results());
          };
          transaction.onerror = transaction.onabort = () => {
            database.close();
            reject(transaction.error ?? new Error(`${databaseName} failed`));
          };
        }),
    );

  return {
    transact,
    get: <T>(key: string) =>
      transact('readonly', (store) => {
        const getting = store.get(key) as IDBRequest<T | undefined>;
        return () => getting.result;
      }),
    put: (key, value) =>
      transact('readwrite', (store) => {
        store.put(value, key);
        return () => undefined;
      }),
    remove: (key) =>
      transact('readwrite', (store) => {
        store.delete(key);
        return () => undefined;
      }),
    keys: () =>
      transact('readonly', (store) => {
        const listing = store.getAllKeys();
        return () => listing.result.filter((key): key is string => typeof key === 'string');
      }),
  };
}
