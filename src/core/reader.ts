import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { openKeyValueStore } from '../platform/keyValueStore';
import { CHOICES_KEY, READER_DATABASE } from './readerKeys';
import type { KeyValueStore } from '../platform/keyValueTypes';
import type { ContentKind } from './ContentApi';

/** The reader's choice of colours: "system" follows the phone's or the browser's setting. */
export type ThemeChoice = 'system' | 'light' | 'dark';

/** The body text sizes the reader can pick, smallest first; 16 is the app's own. */
export const TEXT_SIZES = [14, 16, 18, 21, 24] as const;
export const DEFAULT_TEXT_SIZE = 16;

/** Saved stories kept at most; one more asks to make room rather than dropping any. */
export const MAX_SAVED = 500;
/** Opened stories listed in the reading history. */
export const MAX_HISTORY = 100;

/** A story, video, gallery or article the reader saved or opened, with what its list row shows. */
export interface ReadingEntry {
  kind: ContentKind;
  id: string;
  /** The record the screen was opened with, as its route takes it again. */
  item: Record<string, unknown>;
  title: string;
  image: string;
  /** When it was saved or opened, in ms since the epoch. */
  at: number;
}

export type SaveResult = 'saved' | 'full';

const KINDS: readonly string[] = ['haber', 'video', 'gallery', 'makale'];
const CHOICES: readonly string[] = ['system', 'light', 'dark'];
const KEYS = { choices: CHOICES_KEY, saved: 'saved', history: 'history' } as const;

const sameEntry = (kind: ContentKind, id: string) => (entry: ReadingEntry) => entry.kind === kind && entry.id === id;

/** A kept list read back: anything that is not a well-formed entry is left out. */
export function readEntries(raw: string | undefined, max: number): ReadingEntry[] {
  let list: unknown;
  try {
    list = raw === undefined ? [] : JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const entries: ReadingEntry[] = [];
  for (const entry of list) {
    if (
      entry &&
      typeof entry === 'object' &&
      KINDS.includes(entry.kind) &&
      typeof entry.id === 'string' &&
      entry.id !== '' &&
      entry.item &&
      typeof entry.item === 'object' &&
      !Array.isArray(entry.item) &&
      typeof entry.at === 'number'
    ) {
      entries.push({
        kind: entry.kind,
        id: entry.id,
        item: entry.item,
        title: typeof entry.title === 'string' ? entry.title : '',
        image: typeof entry.image === 'string' ? entry.image : '',
        at: entry.at,
      });
    }
  }
  return entries.slice(0, max);
}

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
 * What the reader chose and kept on this device: text size, theme, saved stories and the
 * reading history. Read once at start, before the first screen is drawn; every change is
 * written at once.
 */
export class ReaderStore {
  theme: ThemeChoice = 'system';
  textSize: number = DEFAULT_TEXT_SIZE;
  /** Newest first. */
  saved: ReadingEntry[] = [];
  /** Newest first. */
  history: ReadingEntry[] = [];

  private loaded: Promise<void> | undefined;
  // Writes run one after another, so a later change is never overwritten by an earlier one.
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly openStore: () => KeyValueStore) {
    makeObservable<ReaderStore, 'apply'>(this, {
      theme: observable,
      textSize: observable,
      saved: observableRef,
      history: observableRef,
      apply: action,
      setTheme: action,
      setTextSize: action,
      save: action,
      unsave: action,
      opened: action,
      clearHistory: action,
    });
  }

  private kv: KeyValueStore | undefined;
  private store(): KeyValueStore {
    return (this.kv ??= this.openStore());
  }

  /** Reads what an earlier run kept, once; a store that cannot be read leaves the defaults. */
  load(): Promise<void> {
    return (this.loaded ??= this.store()
      .get([KEYS.choices, KEYS.saved, KEYS.history])
      .then(([choices, saved, history]) => this.apply(readChoices(choices), readEntries(saved, MAX_SAVED), readEntries(history, MAX_HISTORY)))
      .catch(() => undefined));
  }

  private apply(choices: { theme: ThemeChoice; textSize: number }, saved: ReadingEntry[], history: ReadingEntry[]) {
    this.theme = choices.theme;
    this.textSize = choices.textSize;
    this.saved = saved;
    this.history = history;
  }

  private write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    const next = this.writes.then(() => this.store().set(key, text));
    this.writes = next.catch(() => undefined);
    return next.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Resolves once every change so far is written. */
  settled(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private writeChoices() {
    return this.write(KEYS.choices, { theme: this.theme, textSize: this.textSize });
  }

  setTheme(theme: ThemeChoice) {
    if (!CHOICES.includes(theme)) return;
    this.theme = theme;
    void this.writeChoices();
  }

  setTextSize(size: number) {
    if (!(TEXT_SIZES as readonly number[]).includes(size)) return;
    this.textSize = size;
    void this.writeChoices();
  }

  isSaved(kind: ContentKind, id: string): boolean {
    return this.saved.some(sameEntry(kind, id));
  }

  /**
   * Saves an entry at the top of the list (saving it again moves it up). With the list full it
   * saves nothing and says so: the caller asks the reader to make room.
   */
  save(entry: ReadingEntry): SaveResult {
    const others = this.saved.filter((saved) => !sameEntry(entry.kind, entry.id)(saved));
    if (others.length >= MAX_SAVED) return 'full';
    this.saved = [entry, ...others];
    void this.write(KEYS.saved, this.saved);
    return 'saved';
  }

  unsave(kind: ContentKind, id: string) {
    const left = this.saved.filter((saved) => !sameEntry(kind, id)(saved));
    if (left.length === this.saved.length) return;
    this.saved = left;
    void this.write(KEYS.saved, this.saved);
  }

  /** The oldest saved entries, `count` of them, oldest last. */
  oldestSaved(count: number): ReadingEntry[] {
    return count > 0 ? this.saved.slice(-count) : [];
  }

  /** An opened story goes to the top of the history; the 101st oldest falls off. */
  opened(entry: ReadingEntry) {
    const others = this.history.filter((seen) => !sameEntry(entry.kind, entry.id)(seen));
    this.history = [entry, ...others].slice(0, MAX_HISTORY);
    void this.write(KEYS.history, this.history);
  }

  clearHistory() {
    this.history = [];
    void this.write(KEYS.history, this.history);
  }
}

/** This device's reader choices and library. */
export const Reader = new ReaderStore(() => openKeyValueStore(READER_DATABASE));

/**
 * A value read from the reader's store, drawn again whenever it changes (a plain MobX reaction:
 * the app's first screens need no observer library for it).
 */
export function useReader<T>(read: () => T): T {
  const [value, setValue] = useState(read);
  useEffect(() => reaction(read, setValue, { fireImmediately: true }), []); // eslint-disable-line react-hooks/exhaustive-deps
  return value;
}
