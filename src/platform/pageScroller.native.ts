import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

/** The scroll component of the virtualised pages' lists: the list's own on a phone. */
export const pageScroller: ((props: ScrollViewProps) => ReactElement) | undefined = undefined;
