/**
 * Whether a screen's load was answered by the server. `undefined` means every answer came
 * fresh; otherwise some request found no server, and `storedAt` (when any answer came from the
 * device's store instead) is the time the oldest of those was stored.
 */
export interface OfflineState {
  storedAt?: number;
}

/**
 * Some request of a load got no answer at all, from the server or from the store: 'offline'
 * when the server could not be reached for it, 'failed' when it answered with an error or not
 * within the time-out.
 */
export type Missing = 'offline' | 'failed';

/** Where the requests of a load tell how they were answered. */
export interface LoadListener {
  /** The server did not answer and the device's store did, with an answer stored at `storedAt`. */
  stored(storedAt: number): void;
  /** The server could not be reached and nothing was stored for the request. */
  unreachable(): void;
  /** The server answered with an error (or an error page), or not in time, and nothing was stored for the request. */
  failed(): void;
}

/** A load's value, with how its answers came. */
export interface LoadReport<T> {
  value: T;
  offline: OfflineState | undefined;
  missing: Missing | undefined;
}

// The load whose requests are being issued right now. Screen loads issue all their requests at
// once, synchronously when they start, so each request takes this listener when it is made.
let issuing: LoadListener | undefined;

/** The listener of the load issuing requests at this moment, if any. */
export function currentLoad(): LoadListener | undefined {
  return issuing;
}

/** A load under way: what its start returned, and how its answers have come so far. */
export interface TrackedLoad<R> {
  result: R;
  report(): Pick<LoadReport<unknown>, 'offline' | 'missing'>;
}

/**
 * Starts a load and follows how its answers come, for a load whose answers are used as they
 * arrive rather than all at once: `report` tells what the answers in so far have said.
 */
export function trackLoad<R>(start: () => R): TrackedLoad<R> {
  let offline: OfflineState | undefined;
  let missing: Missing | undefined;
  const listener: LoadListener = {
    stored(storedAt) {
      offline = { storedAt: Math.min(offline?.storedAt ?? storedAt, storedAt) };
    },
    unreachable() {
      offline ??= {};
      missing = 'offline';
    },
    failed() {
      missing ??= 'failed';
    },
  };
  const outer = issuing;
  issuing = listener;
  let result: R;
  try {
    result = start();
  } finally {
    issuing = outer;
  }
  return { result, report: () => ({ offline, missing }) };
}

/** Runs a load and tells, beside its result, whether any of its answers came without the server. */
export async function reportLoad<T>(start: () => Promise<T>): Promise<LoadReport<T>> {
  const { result, report } = trackLoad(start);
  const value = await result;
  return { value, ...report() };
}

/**
 * The value of a load whose requests went out earlier, outside any screen's load (the start's
 * early requests): its report is passed on to the load running now, as if it had issued them.
 */
export function passOn<T>(reported: Promise<LoadReport<T>>): Promise<T> {
  const load = issuing;
  return reported.then(({ value, offline, missing }) => {
    if (load) {
      if (offline?.storedAt !== undefined) load.stored(offline.storedAt);
      if (missing === 'offline') load.unreachable();
      if (missing === 'failed') load.failed();
    }
    return value;
  });
}

/**
 * One request of a load with its own report beside the load's: the load still hears of it (its
 * offline notice, its failure), and the caller learns whether this answer is the server's word
 * or a stand-in for a failure. Call it while the load issues its requests.
 */
export function ownReport<T>(start: () => Promise<T>): Promise<LoadReport<T>> {
  const report = reportLoad(start);
  return passOn(report).then(() => report);
}
