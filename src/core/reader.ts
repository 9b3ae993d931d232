import { action, makeObservable, observable, reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { openKeyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueTypes';

/** The reader's choice of colours: "system" follows the phone's or the browser's setting. */
export type ThemeChoice = 'system' | 'light' | 'dark';

/** The body text sizes the reader can pick, smallest first; 16 is the app's own. */
export const TEXT_SIZES = [14, 16, 18, 21, 24] as const;
export const DEFAULT_TEXT_SIZE = 16;

/** Where the reader's own things are kept on the device: these choices, the saved and the history. */
export const READER_STORE = 'velnora-reader';

const CHOICES: readonly string[] = ['system', 'light', 'dark'];
const KEY = 'choices';

/** The kept choices read back; an odd value reads as the default. */
export function readChoices(raw: string | undefined): { theme: ThemeChoice; textSize: number } {
  let found: { theme?: unknown; textSize?: unknown } = {};
  try {
    const parsed = raw === undefined ? {} : JSON.parse(raw);
    if (parsed && typeof parsed === 'object') found = parsed;
  } catch {
    // The defaults.
  }
  return {
    theme: CHOICES.includes(found.theme as string) ? (found.theme as ThemeChoice) : 'system',
    textSize: (TEXT_SIZES as readonly unknown[]).includes(found.textSize) ? (found.textSize as number) : DEFAULT_TEXT_SIZE,
  };
}

/**
 * Writes one key at a time, in the order asked, so a later change is never overwritten by an
 * earlier one; a write that fails leaves the next to go on.
 */
export function serialWriter(store: () => KeyValueStore) {
  let writes: Promise<unknown> = Promise.resolve();
  return {
    write(key: string, value: unknown): Promise<void> {
      const text = JSON.stringify(value);
      const next = writes.then(() => store().set(key, text));
      writes = next.catch(() => undefined);
      return writes.then(() => undefined);
    },
    settled: () => writes.then(() => undefined),
  };
}

/**
 * The reader's text size and theme, kept on this device. Read once at start, before the first
 * screen is drawn (the theme must never flash); every change is written at once.
 */
export class ReaderStore {
  theme: ThemeChoice = 'system';
  textSize: number = DEFAULT_TEXT_SIZE;

  private loaded: Promise<void> | undefined;
  private kv: KeyValueStore | undefined;
  private readonly writer = serialWriter(() => this.store());

  constructor(private readonly openStore: () => KeyValueStore) {
    makeObservable<ReaderStore, 'apply'>(this, {
      theme: observable,
      textSize: observable,
      apply: action,
      setTheme: action,
      setTextSize: action,
    });
  }

  private store(): KeyValueStore {
    return (this.kv ??= this.openStore());
  }

  /** Reads what an earlier run kept, once; a store that cannot be read leaves the defaults. */
  load(): Promise<void> {
    return (this.loaded ??= this.store()
      .get([KEY])
      .then(([choices]) => this.apply(readChoices(choices)))
      .catch(() => undefined));
  }

  private apply(choices: { theme: ThemeChoice; textSize: number }) {
    this.theme = choices.theme;
    this.textSize = choices.textSize;
  }

  /** Resolves once every change so far is written. */
  settled(): Promise<void> {
    return this.writer.settled();
  }

  setTheme(theme: ThemeChoice) {
    if (!CHOICES.includes(theme)) return;
    this.theme = theme;
    void this.writer.write(KEY, { theme: this.theme, textSize: this.textSize });
  }

  setTextSize(size: number) {
    if (!(TEXT_SIZES as readonly number[]).includes(size)) return;
    this.textSize = size;
    void this.writer.write(KEY, { theme: this.theme, textSize: this.textSize });
  }
}

/** This device's reader choices. */
export const Reader = new ReaderStore(() => openKeyValueStore(READER_STORE));

/**
 * A value read from a MobX store, drawn again whenever it changes (a plain reaction: the app's
 * first screens need no observer library for it).
 */
export function useObserved<T>(read: () => T): T {
  const [value, setValue] = useState(read);
  useEffect(() => reaction(read, setValue, { fireImmediately: true }), []); // eslint-disable-line react-hooks/exhaustive-deps
  return value;
}
