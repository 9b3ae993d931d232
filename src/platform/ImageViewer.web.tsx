import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image } from 'react-native';
import ImageView from 'react-native-image-viewing';
import type { ImageViewerProps } from './imageViewerTypes';

type SizeReader = {
  getSizeWithHeaders?: (uri: string, headers: unknown, ok: (w: number, h: number) => void, fail: (e: unknown) => void) => void;
};

// The viewer measures pictures with `getSizeWithHeaders`, which react-native-web lacks; a
// browser sends no headers of its own with a picture anyway.
const reader = Image as unknown as SizeReader;
if (!reader.getSizeWithHeaders) {
  reader.getSizeWithHeaders = (uri, _headers, ok, fail) => Image.getSize(uri, ok, fail);
}

/**
 * The position of the picture in view, read from the viewer's paging list. The viewer counts
 * pages on momentum-scroll ends, which react-native-web never reports, so its own count would
 * stay on the first picture shown.
 */
function usePageInView(visible: boolean, first: number): number {
  const [page, setPage] = useState({ first, shown: first });
  useEffect(() => {
    if (!visible) return;
    const onScroll = (event: Event) => {
      const list = event.target;
      if (!(list instanceof HTMLElement) || !list.closest('[aria-modal="true"]')) return;
      // Only the horizontal paging list; each picture's own vertical scroller is left alone.
      if (list.clientWidth <= 0 || list.scrollWidth <= list.clientWidth) return;
      setPage({ first, shown: Math.max(0, Math.round(list.scrollLeft / list.clientWidth)) });
    };
    document.addEventListener('scroll', onScroll, true);
    return () => {
      document.removeEventListener('scroll', onScroll, true);
      // The next opening starts where it is opened, not where this one was left.
      setPage({ first, shown: first });
    };
  }, [visible, first]);
  // A viewer opened on another picture starts from that one.
  return page.first === first ? page.shown : first;
}

// The viewer takes its footer as a component type: one stable type, the drawing by context.
const FooterDrawing = createContext<ReactNode>(null);

function Footer() {
  return <>{useContext(FooterDrawing)}</>;
}

/** The full-screen viewer: pages through the pictures, closes with its "✕". */
export function ImageViewer({ pictures, index, visible, onRequestClose, footer }: ImageViewerProps) {
  const images = useMemo(() => pictures.map(({ uri }) => ({ uri })), [pictures]);
  const inView = usePageInView(visible, index);
  return (
    <FooterDrawing.Provider value={footer?.(inView) ?? null}>
      <ImageView
        images={images}
        keyExtractor={(_, i) => pictures[i]?.key ?? String(i)}
        imageIndex={index}
        visible={visible}
        onRequestClose={onRequestClose}
        FooterComponent={footer ? Footer : undefined}
      />
    </FooterDrawing.Provider>
  );
}
