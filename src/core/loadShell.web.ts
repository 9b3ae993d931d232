import type { ShellComponent } from './shellTypes';

/** Tries per call: a dropped connection at start-up often comes back within a second or two. */
const ATTEMPTS = 3;
const RETRY_PAUSE_MS = 700;

// Fetched as soon as the core is evaluated, so that the chunk is in when the start-up answers
// are; evaluated only then, so that it does not hold up the home page's requests.
__prefetchImport('../navigation/Shell');

function importShell(): Promise<ShellComponent> {
  return import('../navigation/Shell').then((module) => module.Shell);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The shell as a separate chunk of the web build. A chunk that cannot be fetched is asked for
 * again a few times (the loader forgets a failed chunk); then the call rejects, and a later
 * call (the reader's retry) starts afresh.
 */
export async function loadShell(): Promise<ShellComponent> {
  for (let tried = 1; ; tried++) {
    try {
      return await importShell();
    } catch (error) {
      if (tried >= ATTEMPTS) throw error;
      await pause(RETRY_PAUSE_MS * tried);
    }
  }
}
