import { createMMKV } from 'react-native-mmkv';
import type { KeyValueStore } from './keyValueTypes';

/**
 * A named key-value store in MMKV: memory-mapped files read synchronously in microseconds, so a
 * start has what it draws from it at once.
 */
export function openKeyValueStore(name: string): KeyValueStore {
  const storage = createMMKV({ id: name });
  const attempt = <T,>(read: () => T, otherwise: T): T => {
    try {
      return read();
    } catch {
      return otherwise;
    }
  };
  return {
    async get(keys) {
      return keys.map((key) => attempt(() => storage.getString(key), undefined));
    },
    async set(key, value) {
      // MMKV throws when a value could not be written (the disk is full).
      return attempt(() => {
        storage.set(key, value);
        return true;
      }, false);
    },
    async remove(keys) {
      for (const key of keys) attempt(() => storage.remove(key), false);
    },
    async keys() {
      return attempt(() => storage.getAllKeys(), []);
    },
  };
}
