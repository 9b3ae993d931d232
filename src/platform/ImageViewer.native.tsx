import { createContext, useContext, useMemo, type ReactNode } from 'react';
import ImageView from 'react-native-image-viewing';
import type { ImageViewerProps } from './imageViewerTypes';

// The viewer takes its footer as a component type: one stable type, the caller's drawing by context.
const FooterDrawing = createContext<(index: number) => ReactNode>(() => null);

function Footer({ imageIndex }: { imageIndex: number }) {
  return <>{useContext(FooterDrawing)(imageIndex)}</>;
}

/** The full-screen viewer: pages through the pictures, closes with its "✕". */
export function ImageViewer({ pictures, index, visible, onRequestClose, footer }: ImageViewerProps) {
  const images = useMemo(() => pictures.map(({ uri }) => ({ uri })), [pictures]);
  return (
    <FooterDrawing.Provider value={footer ?? (() => null)}>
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
