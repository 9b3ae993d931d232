// The names and format of what the answer store keeps on the device, in one place: the answer
// store reads and writes through them, and so does the page's own first-paint script, which runs
// before any of the app's code.

/** The device store (an IndexedDB database on the web) the answers are kept in. */
export const ANSWER_DATABASE = 'velnora-answers';

/** The format of stored entries. An entry (or index) of another format reads as absent. */
export const ANSWER_FORMAT = 1;

/** An answer's key: this prefix, then its request text. Its value: `{ v, t, g, b }` as JSON. */
export const ENTRY_PREFIX = 'a:';

/** The key of the store's index of entries. */
export const INDEX_KEY = 'index';

/**
 * The key of the home page's first screen as last drawn from fresh answers (web only):
 * `{ v, t, build, w, h, html, css }` as JSON, painted by the page before the app's code runs.
 */
export const FIRST_PAINT_KEY = 'first-paint';

/**
 * The longest stored first screen (its JSON text) the page paints: the app's own are tens of
 * kilobytes; a longer one is refused and removed, and the app keeps none that long.
 */
export const FIRST_PAINT_MAX_CHARS = 300 * 1024;

/** Kept settings older than this make the kept first screen stale: it is not painted before the app runs. */
export const FIRST_PAINT_VALIDITY_MS = 12 * 60 * 60 * 1000;

/** The parts of a stored entry, or undefined when it is of another format or cannot be read. */
export function parseStoredEntry(raw: unknown): { t: number; g: string | null; b: unknown } | undefined {
  if (typeof raw !== 'string') return undefined;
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

/**
 * A flag in the page's synchronous storage: a first screen may be kept. Without it the page's
 * script starts the app at once, so a first start never waits for the store to open.
 */
export const FIRST_PAINT_FLAG = 'velnora-first-paint';
