import type { KeyValueStore } from './keyValueTypes';

function localStorageOrNone(): Storage | undefined {
  try {
    // Reading the property itself throws where the browser forbids storage for the page.
    return window.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * A named key-value store in the page's localStorage, the browser storage MMKV itself uses on
 * the web: synchronous, so a start can draw from it before the first frame. Keys carry the
 * store's name, so stores share the origin's storage without meeting. Where the browser keeps
 * no storage for the page, nothing is kept and every read finds nothing.
 */
export function openKeyValueStore(name: string): KeyValueStore {
  const prefix = `${name}:`;
  return {
    get(key) {
      try {
        return localStorageOrNone()?.getItem(prefix + key) ?? undefined;
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      const storage = localStorageOrNone();
      if (!storage) return false;
      try {
        storage.setItem(prefix + key, value);
        return true;
      } catch {
        // QuotaExceededError: the origin's storage is full.
        return false;
      }
    },
    remove(key) {
      try {
        localStorageOrNone()?.removeItem(prefix + key);
      } catch {
        // Nothing to remove where there is no storage.
      }
    },
    keys() {
      const storage = localStorageOrNone();
      if (!storage) return [];
      const found: string[] = [];
      try {
        for (let i = 0; i < storage.length; i++) {
          const key = storage.key(i);
          if (key !== null && key.startsWith(prefix)) found.push(key.slice(prefix.length));
        }
      } catch {
        // A storage that went away midway: what was found so far.
      }
      return found;
    },
  };
}
