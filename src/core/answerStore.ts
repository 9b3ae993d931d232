import type { KeyValueStore } from '../platform/keyValueTypes';
import type { Answer } from './ApiClient';
import type { ContentKind, OperationName, RequestTexts } from './ContentApi';
import { ANSWER_FORMAT, ENTRY_PREFIX, INDEX_KEY, parseStoredEntry } from './answerKeys';
import { currentLoad } from './loadReport';

/**
 * The answers of earlier requests, kept on the device by request text, so that a start draws
 * the last edition at once and stories read before stay readable without a network. Only
 * answer bodies and request texts are written: never the token, never a comment sent.
 */

export { ANSWER_FORMAT };

export interface AnswerLimits {
  /** Keys and texts together, in characters (about bytes: the answers are mostly ASCII). */
  maxChars: number;
  /** Opened stories, videos, galleries and articles kept; the least recently opened go first. */
  maxDetails: number;
}

export const ANSWER_LIMITS: AnswerLimits = { maxChars: 10 * 1024 * 1024, maxDetails: 100 };

export interface StoredAnswer {
  body: unknown;
  /** When the answer arrived, in ms since the epoch. */
  storedAt: number;
}

export interface AnswerStore {
  /** The stored answer to a request text; absent when none, or when the entry cannot be read. */
  read(text: string): Promise<StoredAnswer | undefined>;
  /**
   * Keeps an answer. `group` names the detail it belongs to (all requests of one opened story
   * share one), or null for the edition's own requests (start-up, home page, section lists).
   * Resolves once it is written (or could not be).
   */
  write(text: string, body: unknown, group: string | null): Promise<void>;
  /** Counts a stored answer as opened again now, so a story read offline stays among the recent. */
  touch(text: string): Promise<void>;
  /**
   * Reads the edition an earlier run kept (every answer that is no detail's), for `kept`, once:
   * later calls give the same read. Answers that arrive afterwards do not change what it read.
   */
  loadEdition(): Promise<void>;
  /** The kept edition's answer to a request text, as `loadEdition` read it. */
  kept(text: string): StoredAnswer | undefined;
  /** Resolves once every change asked for so far is written. */
  settled(): Promise<void>;
  /**
   * The detail groups the reader saved: kept until they leave this list, whatever the bounds.
   * Kept with the answers, so a start honours them before the reader's own list is read.
   */
  pin(groups: readonly string[]): Promise<void>;
}

const ENTRY = ENTRY_PREFIX;
const INDEX = INDEX_KEY;
const PINS = 'pins';
/** Entries read at once when the store measures what it holds. */
const BATCH = 50;

/**
 * What a group of entries is, for eviction. `null` groups are the edition's own answers, a
 * pinned group is a detail the reader saved, any other group is one opened detail.
 */
export type GroupKind = 'detail' | 'edition' | 'saved';

/** A rank no bound and no full device ever evicts (for answers the reader chose to keep). */
export const NEVER_EVICTED = Number.POSITIVE_INFINITY;

/**
 * The eviction rank of each kind. Bounds and a full device take the lowest rank first, and
 * the least recently used within a rank; a write never evicts a rank above its own, so a
 * detail never pushes out the edition. `maxDetails` counts only the 'detail' kind. Saved
 * details, of rank `NEVER_EVICTED`, count towards the size but are never evicted.
 */
export const EVICTION_RANK: Readonly<Record<GroupKind, number>> = { detail: 0, edition: 1, saved: NEVER_EVICTED };

const NO_PINS: ReadonlySet<string> = new Set();

/** The kind of a group, as stored with each entry, with the groups the reader saved. */
export function groupKind(group: string | null, pinned: ReadonlySet<string> = NO_PINS): GroupKind {
  return group === null ? 'edition' : pinned.has(group) ? 'saved' : 'detail';
}

/** The group of a detail's answers: its kind and id. */
export function detailGroup(kind: ContentKind, id: unknown): string {
  return `${kind}:${String(id ?? '')}`;
}

/** Size, recency (a counter) and group of one entry: enough to bound the store without reading it. */
type IndexEntry = [size: number, used: number, group: string | null];

/** The index as kept in memory, with its totals, so a write within the bounds costs no walk over it. */
class Index {
  constructor(private readonly kindOf: (group: string | null) => GroupKind) {}

  seq = 0;
  size = 0;
  readonly entries: Record<string, IndexEntry> = {};
  /** Entries per detail group. */
  readonly groups = new Map<string, number>();

  put(text: string, entry: IndexEntry) {
    this.remove(text);
    this.entries[text] = entry;
    this.size += entry[0];
    const group = entry[2];
    if (this.kindOf(group) === 'detail') this.groups.set(group!, (this.groups.get(group!) ?? 0) + 1);
  }

  /** Counts the details again, after groups were pinned or let go. */
  recount() {
    this.groups.clear();
    for (const [, , group] of Object.values(this.entries)) {
      if (this.kindOf(group) === 'detail') this.groups.set(group!, (this.groups.get(group!) ?? 0) + 1);
    }
  }

  remove(text: string) {
    const entry = this.entries[text];
    if (!entry) return;
    delete this.entries[text];
    this.size -= entry[0];
    const group = entry[2];
    if (this.kindOf(group) !== 'detail') return;
    const left = (this.groups.get(group!) ?? 1) - 1;
    if (left > 0) this.groups.set(group!, left);
    else this.groups.delete(group!);
  }
}

const parseEntry = parseStoredEntry;

function parseIndex(raw: string | undefined): { seq: number; entries: Record<string, unknown> } | undefined {
  if (raw === undefined) return undefined;
  try {
    const index = JSON.parse(raw);
    if (index && index.v === ANSWER_FORMAT && typeof index.seq === 'number' && index.e && typeof index.e === 'object') {
      return { seq: index.seq, entries: index.e };
    }
  } catch {
    // Rebuilt from the entries below.
  }
  return undefined;
}

function isIndexEntry(value: unknown): value is IndexEntry {
  return (
    Array.isArray(value) &&
    value.length === 3 &&
    typeof value[0] === 'number' &&
    typeof value[1] === 'number' &&
    (value[2] === null || typeof value[2] === 'string')
  );
}

/** The pinned groups as kept; anything else reads as none. */
function readPins(raw: string | undefined): ReadonlySet<string> {
  try {
    const list = raw === undefined ? [] : JSON.parse(raw);
    return Array.isArray(list) ? new Set(list.filter((group): group is string => typeof group === 'string')) : NO_PINS;
  } catch {
    return NO_PINS;
  }
}

function unitKey(text: string, group: string | null) {
  return group === null ? `=${text}` : `#${group}`;
}


interface Unit {
  key: string;
  rank: number;
  used: number;
  size: number;
  texts: string[];
}

/** The answer store over a device key-value store. */
export function createAnswerStore(kv: KeyValueStore, limits: AnswerLimits = ANSWER_LIMITS, now: () => number = Date.now): AnswerStore {
  // Read at the first change, not at start-up: a start reads only the entries it draws.
  let index: Index | undefined;
  // The index text as this store last wrote or read it: another text means another tab changed it.
  let lastSaved: string | undefined;
  let edition = new Map<string, StoredAnswer>();
  let editionRead: Promise<void> | undefined;
  let pinned: ReadonlySet<string> = NO_PINS;
  const kindOf = (group: string | null) => groupKind(group, pinned);
  const rankOf = (group: string | null) => EVICTION_RANK[kindOf(group)];
  // Changes run one after another, so no two interleave their reads and writes of the index;
  // across tabs, the device store's lock does the same.
  let queue: Promise<unknown> = Promise.resolve();
  const exclusive = <T>(work: () => Promise<T>) => (kv.exclusive ? kv.exclusive(work) : work());
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  /** Reads the entries under `keys` in batches, giving each one's text (undefined: unreadable). */
  async function measure(keys: string[], each: (key: string, raw: string | undefined) => void) {
    for (let i = 0; i < keys.length; i += BATCH) {
      const batch = keys.slice(i, i + BATCH);
      const values = await kv.get(batch);
      batch.forEach((key, j) => each(key, values[j]));
    }
  }

  /**
   * The index of what the device really holds. With `known`, entries it already measured are
   * taken from it (another tab's index, or this one's); without, every entry is read and
   * measured again, so sizes or groups edited or damaged on disk count as what they are, and
   * entries that cannot be read are removed.
   */
  async function buildIndex(raw: string | undefined, known?: (text: string) => IndexEntry | undefined): Promise<Index> {
    const found = parseIndex(raw) ?? { seq: 0, entries: {} };
    const built = new Index(kindOf);
    built.seq = found.seq;
    const recency = (text: string) => {
      const entry = found.entries[text];
      return isIndexEntry(entry) ? entry[1] : 0;
    };
    const unmeasured: string[] = [];
    for (const key of await kv.keys()) {
      if (!key.startsWith(ENTRY)) continue;
      const text = key.slice(ENTRY.length);
      const entry = known?.(text);
      if (entry) built.put(text, [entry[0], Math.max(entry[1], recency(text)), entry[2]]);
      else unmeasured.push(key);
    }
    const unreadable: string[] = [];
    await measure(unmeasured, (key, value) => {
      const entry = parseEntry(value);
      // Entries the index does not know count as the oldest.
      if (entry) built.put(key.slice(ENTRY.length), [key.length + value!.length, recency(key.slice(ENTRY.length)), entry.g]);
      else unreadable.push(key);
    });
    await kv.remove(unreadable);
    built.seq = Math.max(built.seq, ...Object.values(built.entries).map(([, used]) => used));
    return built;
  }

  /** The index, brought up to date with what another tab may have changed since this one saved. */
  async function currentIndex(): Promise<Index> {
    const [raw, pins] = await kv.get([INDEX, PINS]);
    pinned = readPins(pins);
    index?.recount();
    if (!index) {
      index = await buildIndex(raw);
      await enforceLimits(index, undefined, NEVER_EVICTED);
    } else if (raw !== lastSaved) {
      const mine = index;
      const theirs = parseIndex(raw)?.entries ?? {};
      index = await buildIndex(raw, (text) => {
        const entry = theirs[text];
        return isIndexEntry(entry) ? entry : mine.entries[text];
      });
    }
    lastSaved = raw;
    return index;
  }

  async function saveIndex(current: Index) {
    const text = JSON.stringify({ v: ANSWER_FORMAT, seq: current.seq, e: current.entries });
    if (await setFreeing(current, INDEX, text, undefined)) lastSaved = text;
  }

  /** Entries by the unit that goes as a whole: a detail's group, or an edition entry alone. */
  function units(current: Index): Unit[] {
    const byUnit = new Map<string, Unit>();
    for (const [text, [size, used, group]] of Object.entries(current.entries)) {
      const key = unitKey(text, group);
      const unit = byUnit.get(key) ?? { key, rank: rankOf(group), used: -1, size: 0, texts: [] };
      unit.used = Math.max(unit.used, used);
      unit.size += size;
      unit.texts.push(text);
      byUnit.set(key, unit);
    }
    return [...byUnit.values()];
  }

  /** The units a change may evict, those to go first first: lowest rank, then least recently used. */
  function evictable(current: Index, keep: string | undefined, upToRank: number) {
    return units(current)
      .filter((unit) => unit.key !== keep && unit.rank <= upToRank && unit.rank !== NEVER_EVICTED)
      .sort((a, b) => a.rank - b.rank || a.used - b.used);
  }

  async function drop(current: Index, texts: string[]) {
    texts.forEach((text) => current.remove(text));
    await kv.remove(texts.map((text) => ENTRY + text));
  }

  const within = (current: Index) => current.groups.size <= limits.maxDetails && current.size <= limits.maxChars;

  /**
   * Evicts, ranks up to `upToRank`, until the bounds hold. False, evicting nothing, when even all
   * of those would not make room, and when the bounds still do not hold.
   */
  async function enforceLimits(current: Index, keep: string | undefined, upToRank: number): Promise<boolean> {
    if (within(current)) return true;
    const candidates = evictable(current, keep, upToRank);
    const freeable = candidates.reduce((sum, unit) => sum + unit.size, 0);
    if (keep !== undefined && current.size - freeable > limits.maxChars) return false;
    const going: string[] = [];
    for (const unit of candidates) {
      if (within(current)) break;
      // Past the count of details only: only details go.
      if (current.size <= limits.maxChars && unit.rank !== EVICTION_RANK.detail) continue;
      unit.texts.forEach((text) => current.remove(text));
      going.push(...unit.texts);
    }
    await kv.remove(going.map((text) => ENTRY + text));
    return within(current);
  }

  /**
   * Writes one value; when the device refuses it (its storage is full), evicts details, the least
   * recently used first, about twice the value's size (at least a quarter of what details hold),
   * and tries once more. Never evicts the edition to make room.
   */
  async function setFreeing(current: Index, key: string, value: string, keep: string | undefined): Promise<boolean> {
    if (await kv.set(key, value)) return true;
    const details = evictable(current, keep, EVICTION_RANK.detail);
    const held = details.reduce((sum, unit) => sum + unit.size, 0);
    const wanted = Math.max(2 * (key.length + value.length), held / 4);
    let freed = 0;
    const going: string[] = [];
    for (const unit of details) {
      if (freed >= wanted) break;
      freed += unit.size;
      going.push(...unit.texts);
    }
    if (going.length === 0) return false;
    await drop(current, going);
    return kv.set(key, value);
  }

  /** Runs a change of the index, one at a time here and across tabs. */
  const change = (work: (current: Index) => Promise<void>) => serial(() => exclusive(async () => work(await currentIndex())));

  return {
    read(text) {
      // After the changes asked for before it, so an answer just kept is found.
      return serial(async () => {
        const [raw] = await kv.get([ENTRY + text]);
        const entry = parseEntry(raw);
        return entry ? { body: entry.b, storedAt: entry.t } : undefined;
      });
    },

    write(text, body, group) {
      let value: string;
      try {
        value = JSON.stringify({ v: ANSWER_FORMAT, t: now(), g: group, b: body });
      } catch {
        return Promise.resolve();
      }
      const size = ENTRY.length + text.length + value.length;
      if (size > limits.maxChars) return Promise.resolve();
      return change(async (current) => {
        const keep = unitKey(text, group);
        const before = current.entries[text];
        current.put(text, [size, ++current.seq, group]);
        const fits = await enforceLimits(current, keep, rankOf(group));
        if (!fits || !(await setFreeing(current, ENTRY + text, value, keep))) {
          // Not kept. An entry refused by the device is still there as it was; one that does not
          // fit the bounds goes.
          current.remove(text);
          if (fits && before) current.put(text, before);
          else await kv.remove([ENTRY + text]);
        }
        await saveIndex(current);
      });
    },

    touch(text) {
      return change(async (current) => {
        const entry = current.entries[text];
        if (!entry) return;
        entry[1] = ++current.seq;
        await saveIndex(current);
      });
    },

    loadEdition() {
      // A store that cannot be read is a first start: it never holds the start up. Only the
      // edition is read here; the whole store is measured at the first change.
      return (editionRead ??= serial(async () => {
        const [raw] = await kv.get([INDEX]);
        const entries = parseIndex(raw)?.entries;
        const keys = (await kv.keys()).filter((key) => {
          if (!key.startsWith(ENTRY)) return false;
          const entry = entries?.[key.slice(ENTRY.length)];
          return !entries || !isIndexEntry(entry) || groupKind(entry[2]) === 'edition';
        });
        const loaded = new Map<string, StoredAnswer>();
        await measure(keys, (key, value) => {
          const entry = parseEntry(value);
          if (entry && groupKind(entry.g) === 'edition') loaded.set(key.slice(ENTRY.length), { body: entry.b, storedAt: entry.t });
        });
        edition = loaded;
      }).catch(() => undefined));
    },

    kept(text) {
      return edition.get(text);
    },

    settled() {
      return serial(async () => undefined);
    },

    pin(groups) {
      const text = JSON.stringify([...new Set(groups)].sort());
      return serial(() =>
        exclusive(async () => {
          // Written first: the index read next takes its pins from the device.
          await kv.set(PINS, text);
          await currentIndex();
        }),
      );
    },
  };
}

type Args<K extends OperationName> = Parameters<RequestTexts[K]>;

/**
 * Which answers are kept, and the detail each belongs to (null: part of the edition). Sent
 * comments, search results and the house banners, which nothing reads, are never kept.
 */
export const storedOperations: { [K in OperationName]?: (...args: Args<K>) => string | null } = {
  getSettings: () => null,
  getCategories: () => null,
  getHeadlineNews: () => null,
  getBreakingNews: () => null,
  getTopHeadlineNews: () => null,
  getAuthors: () => null,
  getWeather: () => null,
  getGalleries: () => null,
  getVideos: () => null,
  getOtherNews: () => null,
  getStandings: () => null,
  getCurrency: () => null,
  getCategoryNews: () => null,
  getCategoryOtherNews: () => null,
  getArticles: () => null,
  getTag: () => null,
  getNewsDetail: (id) => detail('haber', id),
  getNextNews: (id) => detail('haber', id),
  getPrevNews: (id) => detail('haber', id),
  getSimiliarNews: (_catid, id) => detail('haber', id),
  getComments: (id, kind) => detail(kind, id),
  getVideoDetail: (id) => detail('video', id),
  getArticleDetail: (id) => detail('makale', id),
  getGalleryDetail: (id) => detail('gallery', id),
};

const detail = detailGroup;

/** The group of an operation's answer, or undefined when the operation's answers are not kept. */
export function storedGroup(name: OperationName, args: unknown[]): string | null | undefined {
  const group = storedOperations[name] as ((...a: unknown[]) => string | null) | undefined;
  return group ? group(...args) : undefined;
}

/**
 * One request through the store: a fresh answer is kept and delivered; when the server cannot
 * give one, the stored answer to the same request text is delivered instead, and the load that
 * issued the request hears of it. Resolves to [] when neither has one, as the API always did.
 */
export async function storedRequest(
  store: AnswerStore,
  group: string | null | undefined,
  text: string,
  fetchAnswer: (text: string) => Promise<Answer>,
): Promise<unknown> {
  const load = currentLoad();
  const answer = await fetchAnswer(text);
  if (answer.ok) {
    // A body that is not JSON is an error page in a success status: passed on, never kept.
    if (group !== undefined && answer.json) void store.write(text, answer.body, group);
    return answer.body;
  }
  const stored = group !== undefined ? await store.read(text) : undefined;
  if (stored) {
    void store.touch(text);
    load?.stored(stored.storedAt);
    return stored.body;
  }
  if (answer.reached) load?.failed();
  else load?.unreachable();
  return [];
}
