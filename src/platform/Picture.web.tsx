/// <reference path="../reactNativeWeb.d.ts" />
import { useEffect, useLayoutEffect, useState, type ReactElement, type SyntheticEvent } from 'react';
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

// The pictures asked for first (priority "high") have the network to themselves until they have
// loaded and painted: another picture that comes near meanwhile waits, for a while at most (one
// that never loads holds nothing up for long).
const FIRST_WAIT_MS = 3000;
const firstLoading = new Set<object>();
let waitingForFirst: (() => void)[] = [];

function releaseWaiting() {
  if (firstLoading.size > 0) return;
  const waiting = waitingForFirst;
  waitingForFirst = [];
  for (const go of waiting) go();
}

/** A first picture is in and decoded (or gone): the others go once a frame has drawn it. */
function firstDone(token: object) {
  if (!firstLoading.delete(token)) return;
  requestAnimationFrame(() => requestAnimationFrame(releaseWaiting));
}

/** Runs `go` now, or once no first picture is loading any more; the result gives up the wait. */
function afterFirstPictures(go: () => void): () => void {
  if (firstLoading.size === 0) {
    go();
    return () => undefined;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(bound);
    go();
  };
  const bound = setTimeout(run, FIRST_WAIT_MS);
  waitingForFirst.push(run);
  return () => {
    done = true;
    clearTimeout(bound);
  };
}

/**
 * A picture loaded by address, as the browser's own image element. react-native-web's Image
 * watches the layout of every picture, which on a page of sixty pictures costs more than
 * drawing them. It is fetched once its box comes near the window, or at once and first with
 * priority "high": until those are in, the others wait.
 */
export function Picture({ uri, style, resizeMode = 'cover', testID, priority, eager = false, onSize, onFail }: PictureProps) {
  const [element, setElement] = useState<HTMLImageElement | null>(null);
  const first = priority === 'high';
  const [near, setNear] = useState(eager || first);
  useEffect(() => {
    if (near || !uri || !element) return;
    let stopWaiting: (() => void) | undefined;
    const stopWatching = watchNear(element, () => {
      stopWaiting = afterFirstPictures(() => setNear(true));
    });
    return () => {
      stopWatching();
      stopWaiting?.();
    };
  }, [near, uri, element]);
  // While a first picture is loading, it is counted; drawn or gone, it no longer holds the others.
  // Counted as it is put in the page, before the browser can tell of its load.
  const [loading] = useState(() => ({}));
  useLayoutEffect(() => {
    if (!first || !uri) return;
    firstLoading.add(loading);
    return () => firstDone(loading);
  }, [first, uri, loading]);
  if (!uri) return <View style={style} testID={testID} />;
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const picture = event.currentTarget;
    // Decoded off the main thread, it is drawn a frame or more after its load.
    if (first) void picture.decode().then(() => firstDone(loading), () => firstDone(loading));
    onSize?.(picture.naturalWidth, picture.naturalHeight);
  };
  const onError = () => {
    if (first) firstDone(loading);
    onFail?.();
  };
  return unstable_createElement('img', {
    ref: setElement,
    src: near ? uri : undefined,
    alt: '',
    draggable: false,
    decoding: 'async',
    fetchPriority: priority,
    onLoad,
    onError,
    testID,
    style: [styles.picture, style, { objectFit: resizeMode === 'stretch' ? 'fill' : resizeMode }],
  });
}

const styles = StyleSheet.create({
  picture: { flexShrink: 0 },
});
