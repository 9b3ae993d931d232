import type { ShellComponent } from './shellTypes';

// Fetched as soon as the core is evaluated, so that the chunk is in when the start-up answers
// are; evaluated only then, so that it does not hold up the home page's requests.
__prefetchImport('../navigation/Shell');

/** The shell as a separate chunk of the web build. */
export function loadShell(): Promise<ShellComponent> {
  return import('../navigation/Shell').then((module) => module.Shell);
}
