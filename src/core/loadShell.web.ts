import type { ShellComponent } from './shellTypes';
import { withRetries } from './withRetries';

// Fetched as soon as the core is evaluated, so that the chunk is in when the start-up answers
// are; evaluated only then, so that it does not hold up the home page's requests.
__prefetchImport('../start/Shell');

/** The shell as a separate chunk of the web build, fetched again a few times if it fails. */
export function loadShell(): Promise<ShellComponent> {
  return withRetries(() => import('../start/Shell').then((module) => module.Shell));
}
