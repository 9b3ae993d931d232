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
  /**
   * Where the reader left it part-way, as the share of its body's height above the top of the
   * window (0 to 1); absent when it was left near its top or at its end.
   */
  place?: number;
  /** Read to the end of its body once. */
  read?: true;
}

/** Where a reader is in an entry, as its history keeps it. */
export interface ReadingPlace {
  place?: number;
  read?: boolean;
}

/** A kept place read back: a share of the body strictly between its top and its end, or none. */
function placeOf(value: unknown): number | undefined {
  return typeof value === 'number' && value > 0 && value < 1 ? value : undefined;
}

/** `entry` with the place and the read mark given, leaving out what is absent. */
function withPlace(entry: ReadingEntry, { place, read }: ReadingPlace): ReadingEntry {
  const { place: _place, read: _read, ...rest } = entry;
  const next: ReadingEntry = rest;
  const kept = placeOf(place);
  if (kept !== undefined) next.place = kept;
  if (read) next.read = true;
  return next;
}

export type SaveResult = 'saved' | 'full';

const KINDS: readonly string[] = ['haber', 'video', 'gallery', 'makale'];
const KEYS = { saved: 'saved', history: 'history' } as const;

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
      entries.push(
        withPlace(
          {
            kind: entry.kind,
            id: entry.id,
            item: entry.item,
            title: typeof entry.title === 'string' ? entry.title : '',
            image: typeof entry.image === 'string' ? entry.image : '',
            at: entry.at,
          },
          { place: entry.place, read: entry.read === true },
        ),
      );
    }
  }
  return entries.slice(0, max);
}

/** The store of a device that keeps nothing. */
const NOTHING_KEPT: KeyValueStore = {
  get: async (keys) => keys.map(() => undefined),
  set: async () => false,
  remove: async () => undefined,
  keys: async () => [],
};

type ListKey = (typeof KEYS)[keyof typeof KEYS];
const BOUND: Record<ListKey, number> = { saved: MAX_SAVED, history: MAX_HISTORY };

/** The detail groups of the saved entries, as the answer store pins them. */
const pinsOf = (saved: readonly ReadingEntry[]) => saved.map((entry) => detailGroup(entry.kind, entry.id));

/**
 * The reader's saved stories and reading history, kept on this device beside the choices. Read
 * when first needed (no screen of the first start shows them). Every change is made to the
 * kept list as it is at that moment, read afresh in the store's exclusive turn, so changes
 * from two tabs both stay, and the bounds hold for all of them together; the other tabs hear
 * of it and draw the list again. While it lives, the answer store keeps exactly the saved
 * details pinned.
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
  private readonly listeners = new Set<() => void>();
  // Reads and changes run one after another in this page; across pages, in the store's turns.
  private queue: Promise<unknown> = Promise.resolve();
  // Lists the device refused to keep: until it takes them, this page's own copy is the list.
  private readonly unkept = new Set<ListKey>();
  private pinned: string | undefined;

  constructor(
    private readonly openStore: () => KeyValueStore,
    private readonly answers?: AnswerStore,
  ) {}

  private store(): KeyValueStore {
    if (!this.kv) {
      try {
        this.kv = this.openStore();
      } catch {
        // A device that gives the app no storage: the lists live for this run alone.
        this.kv = NOTHING_KEPT;
      }
    }
    return this.kv;
  }

  /** Calls `listener` after every change of the lists, this page's or another's; returns the way to stop. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const store = this.store();
    return store.exclusive ? store.exclusive(work) : work();
  }

  /** The kept lists under `keys`, as the device holds them now; unreadable ones read as empty. */
  private async read(keys: readonly ListKey[]): Promise<ReadingEntry[][]> {
    const raw = await this.store()
      .get(keys)
      .catch(() => keys.map(() => undefined));
    return keys.map((key, i) => readEntries(raw[i], BOUND[key]));
  }

  /**
   * Reads the kept lists, once, and from then on draws them again whenever another tab changes
   * them; a store that cannot be read leaves them empty.
   */
  load(): Promise<void> {
    return (this.loaded ??= this.serial(async () => {
      const [saved, history] = await this.read([KEYS.saved, KEYS.history]);
      this.store().watch?.((keys) => {
        const heard = [KEYS.saved, KEYS.history].filter((key) => keys.includes(key));
        if (heard.length > 0) void this.serial(() => this.reread(heard));
      });
      // The answer store keeps its pins itself: only later changes of the list pin anew.
      this.pinned = pinsOf(saved).sort().join('\n');
      this.apply({ saved, history });
    }));
  }

  private async reread(keys: ListKey[]) {
    const lists = await this.read(keys);
    const changed: Partial<Record<ListKey, ReadingEntry[]>> = {};
    keys.forEach((key, i) => {
      if (!this.unkept.has(key)) changed[key] = lists[i];
    });
    this.apply(changed);
  }

  private apply(lists: Partial<Record<ListKey, ReadingEntry[]>>) {
    if (lists.saved) this.saved = lists.saved;
    if (lists.history) this.history = lists.history;
    this.ready = true;
    this.pin();
    this.listeners.forEach((listener) => listener());
  }

  /** Pins the saved details in the answer store whenever the set of them changed. */
  private pin() {
    if (!this.answers || this.pinned === undefined) return;
    const groups = pinsOf(this.saved);
    const text = [...groups].sort().join('\n');
    if (text === this.pinned) return;
    this.pinned = text;
    void this.answers.pin(groups);
  }

  /**
   * One change of a list: `update` gets the list as the device holds it now (or this page's own
   * copy, while the device refuses it) and gives the new list, or none to leave it, and a result.
   */
  private change<R>(key: ListKey, update: (kept: ReadingEntry[]) => [ReadingEntry[] | undefined, R]): Promise<R> {
    void this.load();
    return this.serial(() =>
      this.exclusive(async () => {
        const kept = this.unkept.has(key) ? this[key] : (await this.read([key]))[0];
        const [next, result] = update(kept);
        if (next) {
          const written = await this.store()
            .set(key, JSON.stringify(next))
            .catch(() => false);
          if (written) this.unkept.delete(key);
          else this.unkept.add(key);
        }
        this.apply({ [key]: next ?? kept });
        return result;
      }),
    );
  }

  /** Resolves once every change so far is written. */
  settled(): Promise<void> {
    return this.serial(async () => undefined);
  }

  isSaved(kind: ContentKind, id: string): boolean {
    return this.saved.some(sameEntry(kind, id));
  }

  /**
   * Saves an entry at the top of the list (saving it again moves it up). With the list full it
   * saves nothing and says so: the caller asks the reader to make room.
   */
  save(entry: ReadingEntry): Promise<SaveResult> {
    return this.change(KEYS.saved, (kept) => {
      const others = kept.filter((saved) => !sameEntry(entry.kind, entry.id)(saved));
      return others.length >= MAX_SAVED ? [undefined, 'full'] : [[entry, ...others], 'saved'];
    });
  }

  unsave(kind: ContentKind, id: string): Promise<void> {
    return this.change(KEYS.saved, (kept) => {
      const left = kept.filter((saved) => !sameEntry(kind, id)(saved));
      return [left.length === kept.length ? undefined : left, undefined];
    });
  }

  /** The oldest saved entries, `count` of them, oldest last. */
  oldestSaved(count: number): ReadingEntry[] {
    return count > 0 ? this.saved.slice(-count) : [];
  }

  /**
   * An opened story goes to the top of the history, keeping the place and the read mark it had
   * there; the 101st oldest falls off, and its place with it.
   */
  opened(entry: ReadingEntry): Promise<void> {
    return this.change(KEYS.history, (kept) => {
      const before = kept.find(sameEntry(entry.kind, entry.id));
      const others = kept.filter((seen) => !sameEntry(entry.kind, entry.id)(seen));
      const opened = withPlace(entry, { place: before?.place, read: before?.read });
      return [[opened, ...others].slice(0, MAX_HISTORY), undefined];
    });
  }

  /** Where the reader left an entry of the history, once the kept lists are read; none for one not in it. */
  async placeIn(kind: ContentKind, id: string): Promise<ReadingPlace | undefined> {
    await this.load();
    const entry = this.history.find(sameEntry(kind, id));
    return entry && { place: entry.place, read: entry.read };
  }

  /**
   * Keeps where the reader is in an entry of the history, in its place there; the read mark,
   * once given, stays. An entry no longer in the history (cleared, or fallen off) gets none.
   */
  keepPlace(kind: ContentKind, id: string, place: ReadingPlace): Promise<void> {
    return this.change(KEYS.history, (kept) => {
      const at = kept.findIndex(sameEntry(kind, id));
      if (at < 0) return [undefined, undefined];
      const entry = kept[at];
      const next = withPlace(entry, { place: place.place, read: place.read || entry.read });
      if (next.place === entry.place && next.read === entry.read) return [undefined, undefined];
      return [[...kept.slice(0, at), next, ...kept.slice(at + 1)], undefined];
    });
  }

  clearHistory(): Promise<void> {
    return this.change(KEYS.history, (kept) => [kept.length === 0 ? undefined : [], undefined]);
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
