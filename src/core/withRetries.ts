/** Tries per call: a dropped connection at start-up often comes back within a second or two. */
const ATTEMPTS = 3;
const RETRY_PAUSE_MS = 700;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Fetches a chunk of the app's code, asked for again a few times when it cannot be fetched
 * (the loader forgets a failed chunk); then rejects, and a later call starts afresh.
 */
export async function withRetries<T>(load: () => Promise<T>): Promise<T> {
  for (let tried = 1; ; tried++) {
    try {
      return await load();
    } catch (error) {
      if (tried >= ATTEMPTS) throw error;
      await pause(RETRY_PAUSE_MS * tried);
    }
  }
}
