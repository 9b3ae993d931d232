import type { DimensionValue, ViewStyle } from 'react-native';

/** A frame without size attributes: the full width of its block, in video proportions. */
const DEFAULT_RATIO = 16 / 9;

/**
 * The address a frame may load: only http(s). A `javascript:` or `data:` source would run
 * the site's (or an attacker's) script in our origin on the web, so such a frame is not drawn.
 */
export function frameSource(attributes: Record<string, string | undefined>): string | undefined {
  const src = attributes.src?.trim();
  return src && /^https?:\/\//i.test(src) ? src : undefined;
}

/** A size attribute as points: "560" or "560px"; percentages and junk count as absent. */
function size(value: string | undefined): number | undefined {
  const match = value === undefined ? null : /^\s*(\d+(?:\.\d+)?)\s*(?:px)?\s*$/i.exec(value);
  const n = match ? Number(match[1]) : NaN;
  return n > 0 ? n : undefined;
}

/**
 * The box a frame is drawn in. Written sizes are kept in proportion but never wider than
 * the block; without sizes the frame fills the block's width at 16:9.
 */
export function frameBox(attributes: Record<string, string | undefined>): ViewStyle {
  const width = size(attributes.width);
  const height = size(attributes.height);
  const fullWidth: DimensionValue = '100%';
  if (width === undefined && height === undefined) return { width: fullWidth, aspectRatio: DEFAULT_RATIO };
  if (width === undefined) return { width: fullWidth, height };
  return { width, maxWidth: fullWidth, aspectRatio: height === undefined ? DEFAULT_RATIO : width / height };
}

/** What a frame is announced as when it carries no title of its own. */
export function frameTitle(attributes: Record<string, string | undefined>): string {
  return attributes.title?.trim() || 'Gömülü içerik';
}
