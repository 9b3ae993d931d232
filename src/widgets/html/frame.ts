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

// Scripts, players and new windows work; top-level navigation does not, so a link or script in
// an embedded page can never replace the app with another site.
const FRAME_SANDBOX = 'allow-scripts allow-presentation allow-popups';

/**
 * The sandbox of a frame on a page at `pageOrigin`. A frame of the page's own origin that could
 * run scripts as that origin would not be sandboxed at all (it could reach the app's document
 * and storage and lift its own sandbox): it runs in an opaque origin instead. Frames of other
 * origins keep their own origin, which their players need.
 */
export function frameSandbox(uri: string, pageOrigin: string | undefined): string {
  let origin: string | undefined;
  try {
    origin = new URL(uri).origin;
  } catch {
    origin = undefined;
  }
  return origin !== undefined && origin !== 'null' && origin !== pageOrigin ? `${FRAME_SANDBOX} allow-same-origin` : FRAME_SANDBOX;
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

/** What a phone's frame does with a load it is asked to start. */
export type FrameLoad = 'load' | 'open outside' | 'refuse';

/** The parts of a web view's load request the frame decides on. */
export interface FrameRequest {
  url: string;
  isTopFrame?: boolean;
  navigationType?: string;
}

const withoutHash = (url: string) => url.split('#')[0];

/**
 * A frame keeps its embedded page, and the pages inside that page, to itself; it never becomes
 * a browser inside the story. Its own page loads (with the redirects that bring it); a link the
 * reader taps there afterwards opens in the system browser; nothing but web pages loads.
 * Android names no navigation type, so there every later load of another page counts as a tap.
 */
export function frameLoad(request: FrameRequest, pageLoaded: boolean, currentUrl: string | undefined): FrameLoad {
  if (request.isTopFrame === false) return 'load';
  if (!/^(https?:|about:blank$)/i.test(request.url)) return 'refuse';
  if (pageLoaded && withoutHash(request.url) === withoutHash(currentUrl ?? '')) return 'load';
  return pageLoaded || request.navigationType === 'click' ? 'open outside' : 'load';
}
