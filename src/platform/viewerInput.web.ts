import { useEffect, useRef, useState, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';
import type { PictureInput, ViewerKeys } from './viewerInputTypes';

type Box = RefObject<ComponentRef<typeof View> | null>;

/** Arrow keys page the viewer while it is open (mounted); Escape closes it. */
export function useViewerKeys(keys: ViewerKeys): void {
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'ArrowRight') latest.current.next();
      else if (event.key === 'ArrowLeft') latest.current.previous();
      else if (event.key === 'Escape') latest.current.close();
      else return;
      // Heard first and kept: the screen under the viewer never acts on these keys too.
      event.preventDefault();
      event.stopPropagation();
    };
    window.addEventListener('keydown', onKey, true);
    // The browser's own zoom (Ctrl with the wheel, a trackpad pinch) never reaches the page
    // while the viewer is open; over a picture it zooms that picture instead.
    const keepPageZoom = (event: WheelEvent) => {
      if (event.ctrlKey) event.preventDefault();
    };
    window.addEventListener('wheel', keepPageZoom, { passive: false });
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('wheel', keepPageZoom);
    };
  }, []);
}

/**
 * Double click and Ctrl with the wheel over a picture's box zoom the picture. While the picture
 * is whole the browser keeps sideways touch drags, which page the list, and nothing else (a
 * pinch is the picture's, never the page's); enlarged, every touch is the picture's.
 */
export function usePictureInput(box: Box, surface: Box, input: PictureInput, enlarged: boolean): void {
  useEffect(() => {
    const style = (surface.current as unknown as HTMLElement | null)?.style;
    style?.setProperty('touch-action', enlarged ? 'none' : 'pan-x');
  }, [surface, enlarged]);
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const fromCentre = (event: MouseEvent) => {
      const rect = node.getBoundingClientRect();
      return [event.clientX - rect.left - rect.width / 2, event.clientY - rect.top - rect.height / 2] as const;
    };
    const onDoubleClick = (event: MouseEvent) => {
      event.preventDefault();
      latest.current.toggle(...fromCentre(event));
    };
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      // Lines and pages count as 40 and 800 pixels, as browsers scroll them.
      const pixels = event.deltaY * (event.deltaMode === 1 ? 40 : event.deltaMode === 2 ? 800 : 1);
      latest.current.zoomBy(Math.exp(-pixels / 200), ...fromCentre(event));
    };
    node.addEventListener('dblclick', onDoubleClick);
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('dblclick', onDoubleClick);
      node.removeEventListener('wheel', onWheel);
    };
  }, [box]);
}

/** A double click is the browser's own event; a tap gesture for it would count it twice. */
export const DOUBLE_TAP_GESTURE = false;

const FINE = '(pointer: fine)';

/** Whether the main pointer is a mouse or a trackpad (not a finger), followed as it changes. */
export function useFinePointer(): boolean {
  const query = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(FINE) : undefined;
  const [fine, setFine] = useState(() => query?.matches ?? false);
  useEffect(() => {
    if (!query) return;
    const follow = () => setFine(query.matches);
    query.addEventListener?.('change', follow);
    return () => query.removeEventListener?.('change', follow);
  }, [query]);
  return fine;
}
