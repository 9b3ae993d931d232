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

/** The page's lock manager; none outside a secure context, or where reading it is refused. */
function lockManager(): LockManager | undefined {
  try {
    return typeof navigator === 'undefined' ? undefined : navigator.locks;
  } catch {
    return undefined;
  }
}

/**
 * The other pages of the site are told which keys of a store changed, over a channel of their
 * own origin; a page without one (an old browser, an opaque origin) just tells nobody. A page
 * holds a channel open only while it listens: one that only writes opens one per message.
 */
function changeChannel(channelName: string) {
  const open = (): BroadcastChannel | undefined => {
    try {
      return typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(channelName);
    } catch {
      return undefined;
    }
  };
  // The channel this store listens on, which also posts: a channel never hears itself.
  let listening: BroadcastChannel | undefined;
  return {
    post(keys: string[]) {
      const channel = listening ?? open();
      try {
        channel?.postMessage(keys);
      } catch {
        // Nobody hears of it: the other tabs read the store afresh at their next change.
      } finally {
        // Closing after posting still delivers what was posted.
        if (channel !== listening) channel?.close();
      }
    },
    listen(listener: (keys: string[]) => void): () => void {
      const channel = (listening ??= open());
      if (!channel) return () => undefined;
      const heard = (event: MessageEvent) => {
        if (Array.isArray(event.data)) listener(event.data.filter((key): key is string => typeof key === 'string'));
      };
      channel.addEventListener('message', heard);
      return () => channel.removeEventListener('message', heard);
    },
  };
}

/**
 * A named key-value store in IndexedDB, one database per name. Unlike localStorage, which the
 * browser hands whole to a page the first time it is touched (milliseconds per megabyte, on the
 * main thread), IndexedDB reads only the keys asked for, off the main thread: a start costs the
 * same with 10 MB kept as with nothing. Where the browser keeps no storage for the page,
 * nothing is kept and every read finds nothing.
 */
export function openKeyValueStore(name: string): KeyValueStore {
  const changes = changeChannel(`kv:${name}`);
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
      const { ok } = await run('readwrite', (store) => store.put(value, key), undefined);
      // Told once the value is there, so a tab that reads it on hearing finds it.
      if (ok) changes.post([key]);
      return ok;
    },
    async remove(keys) {
      if (keys.length === 0) return;
      if ((await run('readwrite', (store) => keys.forEach((key) => store.delete(key)), undefined)).ok) changes.post([...keys]);
    },
    exclusive(work) {
      // Tabs of the same site share the database: their changes take turns.
      const locks = lockManager();
      if (!locks) return work();
      let started = false;
      const turn = () => {
        started = true;
        return work();
      };
      // A page refused the lock (an opaque origin, which has no storage either) works alone.
      return locks.request(`kv:${name}`, turn).catch((error: unknown) => {
        if (started) throw error;
        return work();
      });
    },
    watch(listener) {
      return changes.listen(listener);
    },
    async keys() {
      const { value } = await run('readonly', (store) => done(store.getAllKeys()).catch(() => []), Promise.resolve([] as IDBValidKey[]));
      const all: IDBValidKey[] = await value;
      return all.filter((key): key is string => typeof key === 'string');
    },
  };
}
