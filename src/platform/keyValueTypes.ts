/** A synchronous store of texts by key, kept on the device from one run to the next. */
export interface KeyValueStore {
  /** The text under `key`, or undefined when there is none (or the storage cannot be read). */
  get(key: string): string | undefined;
  /** False when the text could not be kept, as when the device's storage for the app is full. */
  set(key: string, value: string): boolean;
  remove(key: string): void;
  /** Every key of this store. */
  keys(): string[];
}
