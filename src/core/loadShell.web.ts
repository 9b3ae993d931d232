import type { ShellComponent } from './shellTypes';

/** The shell as a separate chunk: the browser fetches it beside the start-up requests. */
export function loadShell(): Promise<ShellComponent> {
  return import('../navigation/Shell').then((module) => module.Shell);
}
