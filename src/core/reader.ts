import { useSyncExternalStore } from 'react';
import { openKeyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueTypes';
import { CHOICES_KEY, READER_DATABASE } from './readerKeys';

/** The reader's choice of colours: "system" follows the phone's or the browser's setting. */
export type ThemeChoice = 'system' | 'light' | 'dark';

/** The body text sizes the reader can pick, smallest first; 16 is the app's own. */
export const TEXT_SIZES = [14, 16, 18, 21, 24] as const;
export const DEFAULT_TEXT_SIZE = 16;

const CHOICES: readonly string[] = ['system', 'light', 'dark'];
const KEY = CHOICES_KEY;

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
 * The reader's text size and theme, kept on this device. Read once at start, before the first
 * screen is drawn (the theme must never flash); every change is written at once. A plain
 * subscribable object: the first path carries no observer code for two values.
 */
export class ReaderStore {
  theme: ThemeChoice = 'system';
  textSize: number = DEFAULT_TEXT_SIZE;

  private loaded: Promise<void> | undefined;
  private kv: KeyValueStore | undefined;
  private readonly listeners = new Set<() => void>();
  // Writes run one after another, so a later choice is never overwritten by an earlier one.
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly openStore: () => KeyValueStore) {}

  private store(): KeyValueStore {
    return (this.kv ??= this.openStore());
  }

  /** Calls `listener` after every change; returns the way to stop. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Reads what an earlier run kept, once; a store that cannot be read leaves the defaults. */
  load(): Promise<void> {
    return (this.loaded ??= this.store()
      .get([KEY])
      .then(([choices]) => this.change(readChoices(choices), false))
      .catch(() => undefined));
  }

  private change(choices: { theme: ThemeChoice; textSize: number }, keep = true) {
    this.theme = choices.theme;
    this.textSize = choices.textSize;
    if (keep) {
      const text = JSON.stringify(choices);
      this.writes = this.writes.then(() => this.store().set(KEY, text)).catch(() => undefined);
    }
    this.listeners.forEach((listener) => listener());
  }

  /** Resolves once every change so far is written. */
  settled(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  setTheme(theme: ThemeChoice) {
    if (CHOICES.includes(theme)) this.change({ theme, textSize: this.textSize });
  }

  setTextSize(size: number) {
    if ((TEXT_SIZES as readonly number[]).includes(size)) this.change({ theme: this.theme, textSize: size });
  }
}

/** This device's reader choices. */
export const Reader = new ReaderStore(() => openKeyValueStore(READER_DATABASE));

/** One of the reader's choices, drawn again when it changes. */
export function useReaderChoice<K extends 'theme' | 'textSize'>(key: K, reader: ReaderStore = Reader): ReaderStore[K] {
  return useSyncExternalStore(reader.subscribe, () => reader[key]);
}
