// What the page's own script (scripts/first-paint.ts), which starts the app's scripts, and the
// app say to each other at start.

/** The event the app sends on the page's document once its root view is up: from then on its failures are its own to show. */
export const APP_STARTED_EVENT = 'velnora-started';

/**
 * How long the page's script waits on the app's scripts without any news (one of them loaded,
 * or the app started) before it takes the start for failed. A script that cannot be fetched says
 * so at once; this bound is for one that never arrives or never runs, and is generous: each
 * script that loads starts it again, so a slow network or a busy machine never trips it.
 */
export const APP_START_BOUND_MS = 30000;
