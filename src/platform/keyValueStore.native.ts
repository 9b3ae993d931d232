import { createMMKV } from 'react-native-mmkv';
import type { KeyValueStore } from './keyValueTypes';

/**
 * A named key-value store in MMKV: memory-mapped files read synchronously, so what a start
 * draws from it is there before the first frame.
 */
export function openKeyValueStore(name: string): KeyValueStore {
  const storage = createMMKV({ id: name });
  return {
    get(key) {
      try {
        return storage.getString(key);
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      try {
        storage.set(key, value);
        return true;
      } catch {
        // MMKV throws when a value could not be written (the disk is full).
        return false;
      }
    },
    remove(key) {
      try {
        storage.remove(key);
      } catch {
        // Nothing was there to remove.
      }
    },
    keys() {
      try {
        return storage.getAllKeys();
      } catch {
        return [];
      }
    },
  };
}
