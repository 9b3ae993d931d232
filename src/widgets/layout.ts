import { useWindowDimensions } from 'react-native';

/** Windows narrower than this are phones and keep the phone layout point for point. */
export const PHONE_MAX_WIDTH = 600;
/** Widest reading column of a detail screen on a wide window. */
export const DETAIL_MAX_WIDTH = 720;
/** Widest card of a list on a wide window. */
export const CARD_MAX_WIDTH = 400;
/** Share of the window's height that a picture or player may take on a wide window. */
export const PICTURE_MAX_HEIGHT_SHARE = 0.6;

/** What a screen needs to know of the window: one set of rules for tablets and the web. */
export interface Layout {
  /** The window is wider than a phone's. */
  wide: boolean;
  windowWidth: number;
  windowHeight: number;
  /** Width of a detail screen's reading column (the whole window on phones). */
  contentWidth: number;
  /** Cards per row in lists (1 on phones). */
  columns: number;
  /** Width of one list column. */
  columnWidth: number;
  /** Tallest a picture or player may be drawn (unbounded on phones). */
  maxPictureHeight: number;
}

/** The layout for a window `width` × `height` points. */
export function layoutFor(width: number, height: number): Layout {
  const w = Number.isFinite(width) && width > 0 ? width : 0;
  const h = Number.isFinite(height) && height > 0 ? height : 0;
  if (w < PHONE_MAX_WIDTH) {
    return { wide: false, windowWidth: w, windowHeight: h, contentWidth: w, columns: 1, columnWidth: w, maxPictureHeight: Infinity };
  }
  const columns = Math.ceil(w / CARD_MAX_WIDTH);
  return {
    wide: true,
    windowWidth: w,
    windowHeight: h,
    contentWidth: Math.min(w, DETAIL_MAX_WIDTH),
    columns,
    columnWidth: w / columns,
    maxPictureHeight: Math.round(h * PICTURE_MAX_HEIGHT_SHARE),
  };
}

/** The current window's layout; follows rotation and resizing. */
export function useLayout(): Layout {
  const { width, height } = useWindowDimensions();
  return layoutFor(width, height);
}
