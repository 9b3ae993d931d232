import type { ComponentType } from 'react';

/** The navigation container with the shell inside, as the root view shows it. */
export type ShellComponent = ComponentType;
