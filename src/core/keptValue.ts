import { useEffect, useSyncExternalStore } from 'react';
import type { KeyValueStore } from '../platform/keyValueTypes';

/**
 * One of the reader's choices that only a later screen shows, kept under its own key beside the
 * others: read when first needed, never on the way to the first screen. A change made before the
 * read waits for it, so nothing kept is overwritten; writes go one after another, so a later
 * change is never overwritten by an earlier one. A plain subscribable object.
 */
export class KeptValue<T> {
  /** The value read back (the default until then), then as changed. */
  value: T;
  /** The kept value has been read. */
  ready = false;

  private loaded: Promise<void> | undefined;
  private kv: KeyValueStore | undefined;
  private writes: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  /** `read` turns the kept text (undefined when there is none) into a value, odd ones into the default. */
  constructor(
    private readonly openStore: () => KeyValueStore,
    private readonly key: string,
    private readonly read: (raw: string | undefined) => T,
  ) {
    this.value = read(undefined);
  }

  private store(): KeyValueStore {
    return (this.kv ??= this.openStore());
  }

  /** Calls `listener` after every change; returns the way to stop. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed() {
    this.listeners.forEach((listener) => listener());
  }

  /** Reads what an earlier run kept, once; a store that cannot be read leaves the default. */
  load(): Promise<void> {
    return (this.loaded ??= this.store()
      .get([this.key])
      .then(
        ([raw]) => this.read(raw),
        () => this.read(undefined),
      )
      .then((value) => {
        this.value = value;
        this.ready = true;
        this.changed();
      }));
  }

  /** Changes the value by `change` (once it is read) and keeps it; the same value changes nothing. */
  async update(change: (current: T) => T): Promise<T> {
    await this.load();
    const next = change(this.value);
    if (next === this.value) return next;
    this.value = next;
    const text = JSON.stringify(next);
    this.writes = this.writes.then(() => this.store().set(this.key, text)).catch(() => undefined);
    this.changed();
    return next;
  }

  /** Resolves once every change so far is written. */
  settled(): Promise<void> {
    return this.writes.then(() => undefined);
  }
}

/** A kept value, read on first use and drawn again when it changes. */
export function useKeptValue<T>(kept: KeptValue<T>): T {
  useEffect(() => void kept.load(), [kept]);
  return useSyncExternalStore(kept.subscribe, () => kept.value);
}
