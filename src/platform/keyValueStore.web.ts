import type { KeyValueStore } from './keyValueTypes';

/** The object store that holds the keys, in each database. */
export const STORE = 'kv';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function finished(transaction: IDBTransaction): Promise<boolean> {
  return new Promise((resolve) => {
    transaction.oncomplete = () => resolve(true);
    // A full origin (QuotaExceededError) aborts the transaction.
    transaction.onabort = () => resolve(false);
    transaction.onerror = () => resolve(false);
  });
}

/**
 * A named key-value store in IndexedDB, one database per name. Unlike localStorage, which the
 * browser hands whole to a page the first time it is touched (milliseconds per megabyte, on the
 * main thread), IndexedDB reads only the keys asked for, off the main thread: a start costs the
 * same with 10 MB kept as with nothing. Where the browser keeps no storage for the page,
 * nothing is kept and every read finds nothing.
 */
export function openKeyValueStore(name: string): KeyValueStore {
  let opened: Promise<IDBDatabase | undefined> | undefined;
  const database = () =>
    (opened ??= new Promise<IDBDatabase | undefined>((resolve) => {
      try {
        const request = indexedDB.open(name, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(STORE);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => resolve(undefined);
        request.onblocked = () => resolve(undefined);
      } catch {
        resolve(undefined);
      }
    }));

  async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => T, otherwise: T): Promise<{ ok: boolean; value: T }> {
    const db = await database();
    if (!db) return { ok: false, value: otherwise };
    try {
      const transaction = db.transaction(STORE, mode);
      const value = work(transaction.objectStore(STORE));
      return { ok: await finished(transaction), value };
    } catch {
      return { ok: false, value: otherwise };
    }
  }

  return {
    async get(keys) {
      const { value } = await run(
        'readonly',
        (store) => keys.map((key) => done(store.get(key)).catch(() => undefined)),
        [] as Promise<unknown>[],
      );
      const found = await Promise.all(value);
      return keys.map((_key, i) => (typeof found[i] === 'string' ? (found[i] as string) : undefined));
    },
    async set(key, value) {
      return (await run('readwrite', (store) => store.put(value, key), undefined)).ok;
    },
    async remove(keys) {
      if (keys.length > 0) await run('readwrite', (store) => keys.forEach((key) => store.delete(key)), undefined);
    },
    exclusive(work) {
      // Tabs of the same site share the database: their changes take turns.
      const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
      return locks ? locks.request(`kv:${name}`, work) : work();
    },
    async keys() {
      const { value } = await run('readonly', (store) => done(store.getAllKeys()).catch(() => []), Promise.resolve([] as IDBValidKey[]));
      const all: IDBValidKey[] = await value;
      return all.filter((key): key is string => typeof key === 'string');
    },
  };
}
