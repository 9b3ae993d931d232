/// <reference path="../reactNativeWeb.d.ts" />
import { useEffect, useState, type ReactElement, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import type { PictureProps } from './pictureTypes';

// react-native-web's way to draw a DOM element with React Native styles (not in the RN types).
// Imported by name, so that the build takes this one module and not the library's every export.
const unstable_createElement = createElement as (type: string, props: Record<string, unknown>) => ReactElement;

// How near the window a picture's box comes before it is fetched: a flick's worth below it.
const NEAR = '300px 0px';

type Watcher = (near: boolean) => void;
let watching: { observer: IntersectionObserver; watchers: Map<Element, Watcher> } | undefined;

/** Calls `onNear` once `element` comes near the window (one observer for every picture). */
function watchNear(element: Element, onNear: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    onNear();
    return () => undefined;
  }
  if (!watching) {
    const watchers = new Map<Element, Watcher>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) if (entry.isIntersecting) watchers.get(entry.target)?.(true);
      },
      { rootMargin: NEAR },
    );
    watching = { observer, watchers };
  }
  const { observer, watchers } = watching;
  const stop = () => {
    watchers.delete(element);
    observer.unobserve(element);
  };
  watchers.set(element, () => {
    stop();
    onNear();
  });
  observer.observe(element);
  return stop;
}

/**
 * A picture loaded by address, as the browser's own image element. react-native-web's Image
 * watches the layout of every picture, which on a page of sixty pictures costs more than
 * drawing them. It is fetched once its box comes near the window, or at once and first with
 * priority "high".
 */
export function Picture({ uri, style, resizeMode = 'cover', testID, priority, eager = false, onSize, onFail }: PictureProps) {
  const [element, setElement] = useState<HTMLImageElement | null>(null);
  const [near, setNear] = useState(eager || priority === 'high');
  useEffect(() => {
    if (near || !uri || !element) return;
    return watchNear(element, () => setNear(true));
  }, [near, uri, element]);
  if (!uri) return <View style={style} testID={testID} />;
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const { naturalWidth, naturalHeight } = event.currentTarget;
    onSize?.(naturalWidth, naturalHeight);
  };
  return unstable_createElement('img', {
    ref: setElement,
    src: near ? uri : undefined,
    alt: '',
    draggable: false,
    decoding: 'async',
    fetchPriority: priority,
    onLoad,
    onError: onFail,
    testID,
    style: [styles.picture, style, { objectFit: resizeMode === 'stretch' ? 'fill' : resizeMode }],
  });
}

const styles = StyleSheet.create({
  picture: { flexShrink: 0 },
});
