import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

/** Windows narrower than this are phones and keep the phone layout point for point. */
export const PHONE_MAX_WIDTH = 600;
/** Widest reading column of a detail screen on a wide window. */
export const DETAIL_MAX_WIDTH = 720;
/** Widest card of a list on a wide window. */
export const CARD_MAX_WIDTH = 400;
/** Share of the window's height that a picture or player may take on a wide window. */
export const PICTURE_MAX_HEIGHT_SHARE = 0.6;
/** Proportions of a video player and of the slider's box on a wide window. */
export const WIDE_RATIO = 16 / 9;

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

/** How a list lays out across an area: cards per row and the width of one column. */
export interface ListColumns {
  columns: number;
  columnWidth: number;
}

function size(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The columns of a list across an area `areaWidth` wide: as many as keep a column at most
 * CARD_MAX_WIDTH, and one on phones whatever the area.
 */
export function listColumns(areaWidth: number, wide: boolean): ListColumns {
  const w = size(areaWidth);
  if (!wide || w === 0) return { columns: 1, columnWidth: w };
  const columns = Math.max(1, Math.ceil(w / CARD_MAX_WIDTH));
  return { columns, columnWidth: w / columns };
}

/** The layout for a window `width` × `height` points. */
export function layoutFor(width: number, height: number): Layout {
  const w = size(width);
  const h = size(height);
  if (w < PHONE_MAX_WIDTH) {
    return { wide: false, windowWidth: w, windowHeight: h, contentWidth: w, columns: 1, columnWidth: w, maxPictureHeight: Infinity };
  }
  return {
    wide: true,
    windowWidth: w,
    windowHeight: h,
    contentWidth: Math.min(w, DETAIL_MAX_WIDTH),
    ...listColumns(w, true),
    maxPictureHeight: Math.round(h * PICTURE_MAX_HEIGHT_SHARE),
  };
}

/** The current window's layout; follows rotation and resizing. */
export function useLayout(): Layout {
  const { width, height } = useWindowDimensions();
  return layoutFor(width, height);
}

/**
 * The width a list inside a narrower area (a detail screen's reading column) has to itself;
 * unset, a list spans the window.
 */
export const AreaWidth = createContext<number | undefined>(undefined);

/** The columns of a list where it stands: in the window, or in the reading column around it. */
export function useListColumns(): ListColumns & { areaWidth: number } {
  const layout = useLayout();
  const area = useContext(AreaWidth);
  const areaWidth = area === undefined ? layout.windowWidth : Math.min(area, layout.windowWidth);
  return { ...listColumns(areaWidth, layout.wide), areaWidth };
}

/**
 * Width of a box of proportions `ratio` (width over height) that fits `available` and, on a
 * wide window, the picture height bound.
 */
export function fittedWidth(layout: Layout, ratio: number, available: number = layout.contentWidth): number {
  if (!(ratio > 0) || !Number.isFinite(layout.maxPictureHeight)) return available;
  return Math.min(available, layout.maxPictureHeight * ratio);
}

/** The slider's box: the window's width × `phoneHeight` on phones, else at most 16:9 in the reading column's width. */
export function sliderBox(layout: Layout, phoneHeight: number): { width: number; height: number } {
  if (!layout.wide) return { width: layout.windowWidth, height: phoneHeight };
  const width = fittedWidth(layout, WIDE_RATIO);
  return { width, height: width / WIDE_RATIO };
}

/**
 * Width of a card in a horizontal strip: `1 / phoneShare` of the window on phones; on a wide
 * window no wider than a list column would give it.
 */
export function stripCardWidth(layout: Layout, phoneShare: number, gap = 10): number {
  const phone = layout.windowWidth / phoneShare;
  return layout.wide ? Math.min(phone, layout.columnWidth - gap) : phone;
}
