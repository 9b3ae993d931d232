/** How far a picture can be enlarged, and the size a double tap or double click brings it to. */
export const MAX_SCALE = 5;
export const TAP_SCALE = 2.5;

/** A picture's zoom: its scale and its shift from the centre of its box, in points. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/** The zoom kept inside bounds: never smaller than the box, never shifted past its own edges. */
export function bounded(zoom: Zoom, width: number, height: number): Zoom {
  'worklet';
  const scale = clamp(zoom.scale, 1, MAX_SCALE);
  const maxX = (width * (scale - 1)) / 2;
  const maxY = (height * (scale - 1)) / 2;
  return { scale, x: clamp(zoom.x, -maxX, maxX), y: clamp(zoom.y, -maxY, maxY) };
}

/**
 * `from` scaled to `scale` about a point given from the box's centre, so that the part of the
 * picture under that point stays under it.
 */
export function zoomedAbout(from: Zoom, scale: number, pointX: number, pointY: number, width: number, height: number): Zoom {
  'worklet';
  const next = clamp(scale, 1, MAX_SCALE);
  const ratio = next / from.scale;
  return bounded({ scale: next, x: pointX - (pointX - from.x) * ratio, y: pointY - (pointY - from.y) * ratio }, width, height);
}

/** A double tap or click: back to the whole picture when enlarged, otherwise enlarged about the point. */
export function toggled(from: Zoom, pointX: number, pointY: number, width: number, height: number): Zoom {
  'worklet';
  return from.scale > 1.01 ? UNZOOMED : zoomedAbout(from, TAP_SCALE, pointX, pointY, width, height);
}
