import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';
import type { PictureInput, ViewerKeys } from './viewerInputTypes';

type Box = RefObject<ComponentRef<typeof View> | null>;

/** Phones page by swiping and close with the back button: no keys to listen to. */
export function useViewerKeys(_keys: ViewerKeys): void {}

/** Phones zoom by pinch and double tap, both gestures of the picture itself. */
export function usePictureInput(_box: Box, _surface: Box, _input: PictureInput, _enlarged: boolean): void {}

/** The double tap is a gesture on phones. */
export const DOUBLE_TAP_GESTURE = true;

/** Phones page by swiping: no paging buttons. */
export function useFinePointer(): boolean {
  return false;
}
