/**
 * A store of texts by key, kept on the device from one run to the next. Reads take a batch of
 * keys, so a start reads what it draws in one go.
 */
export interface KeyValueStore {
  /** The texts under `keys`, undefined where there is none (or the storage cannot be read). */
  get(keys: readonly string[]): Promise<(string | undefined)[]>;
  /** False when the text could not be kept, as when the device's storage for the app is full. */
  set(key: string, value: string): Promise<boolean>;
  remove(keys: readonly string[]): Promise<void>;
  /** Every key of this store. */
  keys(): Promise<string[]>;
  /**
   * Runs `work` while no other page of the app (another browser tab) runs work under the same
   * store's lock; absent where one process owns the store.
   */
  exclusive?<T>(work: () => Promise<T>): Promise<T>;
  /**
   * Calls `listener` with the keys another page of the app (another browser tab) has set or
   * removed in this store; returns the way to stop. Absent where one process owns the store.
   */
  watch?(listener: (keys: string[]) => void): () => void;
}
