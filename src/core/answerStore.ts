import type { KeyValueStore } from '../platform/keyValueTypes';
import type { Answer } from './ApiClient';
import type { ContentKind, OperationName, RequestTexts } from './ContentApi';
import { currentLoad } from './loadReport';

/**
 * The answers of earlier requests, kept on the device by request text, so that a start draws
 * the last edition at once and stories read before stay readable without a network. Only
 * answer bodies and request texts are written: never the token, never a comment sent.
 */

/** The format of stored entries. An entry (or index) of another format reads as absent. */
export const ANSWER_FORMAT = 1;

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
}

const ENTRY = 'a:';
const INDEX = 'index';

/** Size, recency (a counter) and group of one entry: enough to bound the store without reading it. */
type IndexEntry = [size: number, used: number, group: string | null];

/** The index as kept in memory, with its totals, so a write within the bounds costs no walk over it. */
class Index {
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
    if (group !== null) this.groups.set(group, (this.groups.get(group) ?? 0) + 1);
  }

  remove(text: string) {
    const entry = this.entries[text];
    if (!entry) return;
    delete this.entries[text];
    this.size -= entry[0];
    const group = entry[2];
    if (group === null) return;
    const left = (this.groups.get(group) ?? 1) - 1;
    if (left > 0) this.groups.set(group, left);
    else this.groups.delete(group);
  }
}

function parseEntry(raw: string | undefined): { t: number; g: string | null; b: unknown } | undefined {
  if (raw === undefined) return undefined;
  try {
    const entry = JSON.parse(raw);
    if (entry && typeof entry === 'object' && entry.v === ANSWER_FORMAT && typeof entry.t === 'number' && 'b' in entry) {
      return { t: entry.t, g: typeof entry.g === 'string' ? entry.g : null, b: entry.b };
    }
  } catch {
    // Unreadable: as if absent.
  }
  return undefined;
}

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

function unitKey(text: string, group: string | null) {
  return group === null ? `=${text}` : `#${group}`;
}

/** The answer store over a device key-value store. */
export function createAnswerStore(kv: KeyValueStore, limits: AnswerLimits = ANSWER_LIMITS, now: () => number = Date.now): AnswerStore {
  // Read at the first write, not at start-up: a start reads only the entries it draws.
  let index: Index | undefined;
  let edition = new Map<string, StoredAnswer>();
  let editionRead: Promise<void> | undefined;
  // Changes run one after another, so no two interleave their reads and writes of the index.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  async function loadIndex(): Promise<Index> {
    const [raw] = await kv.get([INDEX]);
    const found = parseIndex(raw) ?? { seq: 0, entries: {} };
    const loaded = new Index();
    loaded.seq = found.seq;
    const unknown: string[] = [];
    for (const key of await kv.keys()) {
      if (!key.startsWith(ENTRY)) continue;
      const text = key.slice(ENTRY.length);
      const known = found.entries[text];
      if (isIndexEntry(known)) loaded.put(text, known);
      else unknown.push(key);
    }
    // Entries the index does not know (its index was lost or of an older format): counted as
    // the oldest, or dropped when they cannot be read.
    const values = await kv.get(unknown);
    const unreadable: string[] = [];
    unknown.forEach((key, i) => {
      const entry = parseEntry(values[i]);
      if (entry) loaded.put(key.slice(ENTRY.length), [key.length + values[i]!.length, 0, entry.g]);
      else unreadable.push(key);
    });
    await kv.remove(unreadable);
    return loaded;
  }

  async function saveIndex(current: Index) {
    const text = JSON.stringify({ v: ANSWER_FORMAT, seq: current.seq, e: current.entries });
    while (!(await kv.set(INDEX, text))) {
      if (!(await evictOldest(current, null))) return;
    }
  }

  /** Entries by the unit that goes as a whole: a detail's group, or an edition entry alone. */
  function units(current: Index) {
    const byUnit = new Map<string, { used: number; size: number; texts: string[]; detail: boolean }>();
    for (const [text, [size, used, group]] of Object.entries(current.entries)) {
      const key = unitKey(text, group);
      const unit = byUnit.get(key) ?? { used: -1, size: 0, texts: [], detail: group !== null };
      unit.used = Math.max(unit.used, used);
      unit.size += size;
      unit.texts.push(text);
      byUnit.set(key, unit);
    }
    return byUnit;
  }

  async function drop(current: Index, texts: string[]) {
    texts.forEach((text) => current.remove(text));
    await kv.remove(texts.map((text) => ENTRY + text));
  }

  /** Removes the least recently used unit but `keep`; false when nothing else is left. */
  async function evictOldest(current: Index, keep: string | null): Promise<boolean> {
    let oldest: { used: number; texts: string[] } | undefined;
    for (const [key, unit] of units(current)) {
      if (key !== keep && (!oldest || unit.used < oldest.used)) oldest = unit;
    }
    if (!oldest) return false;
    await drop(current, oldest.texts);
    return true;
  }

  const within = (current: Index) => current.groups.size <= limits.maxDetails && current.size <= limits.maxChars;

  async function enforceLimits(current: Index, keep: string) {
    if (within(current)) return;
    const oldestFirst = [...units(current)].filter(([key]) => key !== keep).sort(([, a], [, b]) => a.used - b.used);
    const going: string[] = [];
    for (const [, unit] of oldestFirst) {
      if (within(current)) break;
      // Past the count of details only, edition entries stay.
      if (current.size <= limits.maxChars && !unit.detail) continue;
      unit.texts.forEach((text) => current.remove(text));
      going.push(...unit.texts);
    }
    await kv.remove(going.map((text) => ENTRY + text));
  }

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
      return serial(async () => {
        const current = (index ??= await loadIndex());
        const keep = unitKey(text, group);
        current.put(text, [size, ++current.seq, group]);
        await enforceLimits(current, keep);
        // A full device storage: the oldest go first until the answer fits, or it is not kept.
        while (!(await kv.set(ENTRY + text, value))) {
          if (!(await evictOldest(current, keep))) {
            await drop(current, [text]);
            break;
          }
        }
        await saveIndex(current);
      });
    },

    touch(text) {
      return serial(async () => {
        const current = (index ??= await loadIndex());
        const entry = current.entries[text];
        if (!entry) return;
        entry[1] = ++current.seq;
        await saveIndex(current);
      });
    },

    loadEdition() {
      // A store that cannot be read is a first start: it never holds the start up.
      return (editionRead ??= serial(async () => {
        const current = (index ??= await loadIndex());
        const texts = Object.keys(current.entries).filter((text) => current.entries[text][2] === null);
        const values = await kv.get(texts.map((text) => ENTRY + text));
        const loaded = new Map<string, StoredAnswer>();
        texts.forEach((text, i) => {
          const entry = parseEntry(values[i]);
          if (entry) loaded.set(text, { body: entry.b, storedAt: entry.t });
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

function detail(kind: ContentKind, id: unknown): string {
  return `${kind}:${String(id ?? '')}`;
}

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
  if (!answer.reached) load?.unreachable();
  return [];
}
