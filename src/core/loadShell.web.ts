import type { ShellComponent } from './shellTypes';

/** Tries per call: a dropped connection at start-up often comes back within a second or two. */
const ATTEMPTS = 3;
const RETRY_PAUSE_MS = 700;

function importShell(): Promise<ShellComponent> {
  return import('../navigation/Shell').then((module) => module.Shell);
}

// Asked for as soon as the core is evaluated: the shell's code is the largest part of the app,
// and compiling it can then overlap the loading view's first paint and the start-up requests.
let early: Promise<ShellComponent> | null = importShell();
// Its failure is handled by the first loadShell(), which may come a moment later.
early.catch(() => undefined);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The shell as a separate chunk of the web build. A chunk that cannot be fetched is asked for
 * again a few times (the loader forgets a failed chunk); then the call rejects, and a later
 * call (the reader's retry) starts afresh.
 */
export async function loadShell(): Promise<ShellComponent> {
  let attempt = early ?? importShell();
  early = null;
  for (let tried = 1; ; tried++) {
    try {
      return await attempt;
    } catch (error) {
      if (tried >= ATTEMPTS) throw error;
      await pause(RETRY_PAUSE_MS * tried);
      attempt = importShell();
    }
  }
}
