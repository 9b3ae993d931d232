import { Shell } from '../start/Shell';
import type { ShellComponent } from './shellTypes';

/** Phones load one bundle from the device: the shell is already there. */
export function loadShell(): Promise<ShellComponent> {
  return Promise.resolve(Shell);
}
