import { useEffect, useSyncExternalStore } from 'react';
import { openKeyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueTypes';
import { detailGroup, type AnswerStore } from './answerStore';
import { answerStore, type ContentKind } from './ContentApi';
import { READER_DATABASE } from './readerKeys';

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
const KEYS = { saved: 'saved', history: 'history' } as const;

/**
 * Writes one key at a time, in the order asked, so a later change is never overwritten by an
 * earlier one; a write that fails leaves the next to go on.
 */
function serialWriter(store: () => KeyValueStore) {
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

/**
 * The reader's saved stories and reading history, kept on this device beside the choices. Read
 * when first needed (no screen of the first start shows them); a change made before the read
 * waits for it, so nothing kept is overwritten. While it lives, the answer store keeps exactly
 * the saved details pinned. A plain subscribable object, as the reader's choices are.
 */
export class LibraryStore {
  /** Newest first. */
  saved: ReadingEntry[] = [];
  /** Newest first. */
  history: ReadingEntry[] = [];
  /** The kept lists have been read. */
  ready = false;

  private loaded: Promise<void> | undefined;
  private kv: KeyValueStore | undefined;
  private readonly writer = serialWriter(() => this.store());
  private readonly listeners = new Set<() => void>();
  // Set once the kept lists are read: from then on every change of the saved list pins its details.
  private pinning = false;

  constructor(
    private readonly openStore: () => KeyValueStore,
    private readonly answers?: AnswerStore,
  ) {}

  /** Calls `listener` after every change; returns the way to stop. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed() {
    this.listeners.forEach((listener) => listener());
  }

  private setSaved(saved: ReadingEntry[]) {
    this.saved = saved;
    void this.writer.write(KEYS.saved, saved);
    // The answer store keeps its pins itself: only changes made here are told to it.
    const answers = this.answers;
    if (answers && this.pinning) void answers.pin(saved.map((entry) => detailGroup(entry.kind, entry.id)));
    this.changed();
  }

  private setHistory(history: ReadingEntry[]) {
    this.history = history;
    void this.writer.write(KEYS.history, history);
    this.changed();
  }

  private store(): KeyValueStore {
    return (this.kv ??= this.openStore());
  }

  /** Reads the kept lists, once; a store that cannot be read leaves them empty. */
  load(): Promise<void> {
    return (this.loaded ??= this.store()
      .get([KEYS.saved, KEYS.history])
      .then(
        ([saved, history]) => this.apply(readEntries(saved, MAX_SAVED), readEntries(history, MAX_HISTORY)),
        () => this.apply([], []),
      )
      .then(() => {
        this.pinning = true;
      }));
  }

  private apply(saved: ReadingEntry[], history: ReadingEntry[]) {
    this.saved = saved;
    this.history = history;
    this.ready = true;
    this.changed();
  }

  /** Resolves once every change so far is written. */
  settled(): Promise<void> {
    return this.writer.settled();
  }

  isSaved(kind: ContentKind, id: string): boolean {
    return this.saved.some(sameEntry(kind, id));
  }

  /**
   * Saves an entry at the top of the list (saving it again moves it up). With the list full it
   * saves nothing and says so: the caller asks the reader to make room.
   */
  async save(entry: ReadingEntry): Promise<SaveResult> {
    await this.load();
    return this.put(entry);
  }

  private put(entry: ReadingEntry): SaveResult {
    const others = this.saved.filter((saved) => !sameEntry(entry.kind, entry.id)(saved));
    if (others.length >= MAX_SAVED) return 'full';
    this.setSaved([entry, ...others]);
    return 'saved';
  }

  async unsave(kind: ContentKind, id: string): Promise<void> {
    await this.load();
    this.take(kind, id);
  }

  private take(kind: ContentKind, id: string) {
    const left = this.saved.filter((saved) => !sameEntry(kind, id)(saved));
    if (left.length === this.saved.length) return;
    this.setSaved(left);
  }

  /** The oldest saved entries, `count` of them, oldest last. */
  oldestSaved(count: number): ReadingEntry[] {
    return count > 0 ? this.saved.slice(-count) : [];
  }

  /** An opened story goes to the top of the history; the 101st oldest falls off. */
  async opened(entry: ReadingEntry): Promise<void> {
    await this.load();
    this.record(entry);
  }

  private record(entry: ReadingEntry) {
    const others = this.history.filter((seen) => !sameEntry(entry.kind, entry.id)(seen));
    this.setHistory([entry, ...others].slice(0, MAX_HISTORY));
  }

  async clearHistory(): Promise<void> {
    await this.load();
    this.empty();
  }

  private empty() {
    this.setHistory([]);
  }
}

/** This device's saved stories and reading history. */
export const Library = new LibraryStore(() => openKeyValueStore(READER_DATABASE), answerStore);

/**
 * A value of the library, read once it is loaded (and loading it on first use), drawn again when
 * it changes. `read` returns a field or a plain value, the same one until the library changes.
 */
export function useLibrary<T>(read: (library: LibraryStore) => T, library: LibraryStore = Library): T {
  useEffect(() => void library.load(), [library]);
  return useSyncExternalStore(library.subscribe, () => read(library));
}
