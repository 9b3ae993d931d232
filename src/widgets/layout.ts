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
/** Widest column of a list of text rows (saved stories, history) on a wide window. */
export const ROW_MAX_WIDTH = 640;
/** From this window width the home page's top headlines stand beside the slider, not over it. */
export const SIDE_BY_SIDE_WIDTH = 1024;
/** Share of the window's width the slider takes when the top headlines stand beside it. */
export const SIDE_SLIDER_SHARE = 0.6;
/**
 * Proportions of a card's picture box in a grid of cards: 16:9 pictures lose a little at the
 * sides, 4:3 ones a little at the top and bottom, and every row's titles start on one line.
 */
export const GRID_PICTURE_RATIO = 3 / 2;
/** Most of a picture's height (or width) that filling a box may cut away, around its centre. */
export const MAX_PICTURE_CUT = 0.25;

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
 * `maxWidth` (a card's, by default), and one on phones whatever the area.
 */
export function listColumns(areaWidth: number, wide: boolean, maxWidth: number = CARD_MAX_WIDTH): ListColumns {
  const w = size(areaWidth);
  if (!wide || w === 0) return { columns: 1, columnWidth: w };
  const columns = Math.max(1, Math.ceil(w / maxWidth));
  return { columns, columnWidth: w / columns };
}

/**
 * A grid's rows: `columns` entries a row in reading order, left to right and then the next
 * row; the last row holds what is left (drawn centred, so no side of it stands empty alone).
 */
export function gridRows(count: number, columns: number): number[][] {
  const perRow = Math.max(1, Math.floor(columns) || 1);
  const rows: number[][] = [];
  for (let from = 0; from < count; from += perRow) {
    rows.push(Array.from({ length: Math.min(perRow, count - from) }, (_, i) => from + i));
  }
  return rows;
}

/**
 * How a picture of proportions `pictureRatio` (width over height) fills a box of `boxRatio`:
 * it fills it, cut around its centre, when that cuts at most MAX_PICTURE_CUT of its height or
 * width; otherwise it is drawn whole inside the box.
 */
export function pictureFit(boxRatio: number, pictureRatio: number): 'cover' | 'contain' {
  if (!(boxRatio > 0) || !(pictureRatio > 0) || !Number.isFinite(boxRatio) || !Number.isFinite(pictureRatio)) return 'cover';
  const kept = Math.min(boxRatio / pictureRatio, pictureRatio / boxRatio);
  return 1 - kept <= MAX_PICTURE_CUT + 1e-9 ? 'cover' : 'contain';
}

/**
 * The one picture height of a row of pictures each `width` wide (a pair of half cards): the
 * height that lets the most of them fill it within MAX_PICTURE_CUT (the others are drawn whole
 * in it), and of those the nearest to the geometric mean of their own heights, so the tallest
 * and the shortest lose alike and a row of like pictures keeps them exactly. Undefined while no
 * proportions are known.
 */
export function rowPictureHeight(width: number, ratios: readonly number[]): number | undefined {
  const heights = ratios.filter((r) => r > 0 && Number.isFinite(r)).map((r) => size(width) / r);
  if (heights.length === 0) return undefined;
  const mean = Math.exp(heights.reduce((sum, h) => sum + Math.log(h), 0) / heights.length);
  // A picture fills a height from 3/4 of its own to its own over 3/4, cut within a quarter.
  const keep = 1 - MAX_PICTURE_CUT;
  const fills = (height: number) => heights.filter((h) => height >= h * keep - 1e-9 && height <= h / keep + 1e-9).length;
  const candidates = [mean, ...heights.flatMap((h) => [h * keep, h / keep])];
  const distance = (height: number) => Math.abs(Math.log(height / mean));
  let best = mean;
  for (const height of candidates) {
    const more = fills(height) - fills(best);
    const nearer = distance(best) - distance(height);
    // Of two as near, the taller: the larger picture fills its box, the smaller is drawn whole.
    if (more > 0 || (more === 0 && (nearer > 1e-9 || (Math.abs(nearer) <= 1e-9 && height > best)))) best = height;
  }
  return best;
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
 * The width a list or the slider inside an area of its own (a detail screen's reading column,
 * the slider's share of the home page's top) has to itself; unset, a list spans the window
 * and the slider the reading column.
 */
export const AreaWidth = createContext<number | undefined>(undefined);

/**
 * The columns of a list where it stands: in the window, or in the reading column around it;
 * each column at most `maxWidth` wide (a card's, by default).
 */
export function useListColumns(maxWidth: number = CARD_MAX_WIDTH): ListColumns & { areaWidth: number } {
  const layout = useLayout();
  const area = useContext(AreaWidth);
  const areaWidth = area === undefined ? layout.windowWidth : Math.min(area, layout.windowWidth);
  return { ...listColumns(areaWidth, layout.wide, maxWidth), areaWidth };
}

/**
 * Width of a box of proportions `ratio` (width over height) that fits `available` and, on a
 * wide window, the picture height bound.
 */
export function fittedWidth(layout: Layout, ratio: number, available: number = layout.contentWidth): number {
  if (!(ratio > 0) || !Number.isFinite(layout.maxPictureHeight)) return available;
  return Math.min(available, layout.maxPictureHeight * ratio);
}

/**
 * The slider's box: the window's width × `phoneHeight` on phones, else 16:9 in `available`
 * (the reading column's width) within the picture height bound.
 */
export function sliderBox(layout: Layout, phoneHeight: number, available: number = layout.contentWidth): { width: number; height: number } {
  if (!layout.wide) return { width: layout.windowWidth, height: phoneHeight };
  const width = fittedWidth(layout, WIDE_RATIO, available);
  return { width, height: width / WIDE_RATIO };
}

/** Space around and between the home page's slider and the top headlines beside it. */
const HOME_TOP_GAP = 8;

/** The home page's top: the top headlines over the slider, or on a window wide enough beside it. */
export type HomeTop =
  | { sideBySide: false }
  | {
      sideBySide: true;
      /** The slider's box. */
      slider: { width: number; height: number };
      /** The box of the top headlines: the rest of the width, at the slider's right, as high as it. */
      side: { width: number; height: number };
      /** Space at the left of the slider and above both. */
      gap: number;
    };

/**
 * From SIDE_BY_SIDE_WIDTH on, the slider takes SIDE_SLIDER_SHARE of the window (within the
 * height bound) and the top headlines the rest, as high as the slider, so the top of the page
 * has no blank sides.
 */
export function homeTop(layout: Layout): HomeTop {
  if (!layout.wide || layout.windowWidth < SIDE_BY_SIDE_WIDTH) return { sideBySide: false };
  const slider = sliderBox(layout, 0, layout.windowWidth * SIDE_SLIDER_SHARE);
  const width = layout.windowWidth - slider.width - HOME_TOP_GAP;
  return { sideBySide: true, slider, side: { width, height: slider.height }, gap: HOME_TOP_GAP };
}

/**
 * Width of a card in a horizontal strip: `1 / phoneShare` of the window on phones; on a wide
 * window no wider than a list column would give it.
 */
export function stripCardWidth(layout: Layout, phoneShare: number, gap = 10): number {
  const phone = layout.windowWidth / phoneShare;
  return layout.wide ? Math.min(phone, layout.columnWidth - gap) : phone;
}
