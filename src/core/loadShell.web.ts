import type { ShellComponent } from './shellTypes';

// Asked for as soon as the core is evaluated: the shell's code is the largest part of the app,
// and compiling it can then overlap the loading view's first paint and the start-up requests.
const shell = import('../navigation/Shell').then((module) => module.Shell);

/** The shell as a separate chunk of the web build. */
export function loadShell(): Promise<ShellComponent> {
  return shell;
}
