import animation from '../../assets/animations/loading.json';

/** The layers drawn in the brand colour whatever the animation data says. */
export const TINTED_LAYERS = ['Shape Layer 1', 'Shape Layer 7', 'Shape Layer 8', 'Shape Layer 9'];
export const LOADING_COLOR = '#f4511e';

type Json = { [key: string]: unknown };

function rgba(hex: string): number[] {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
}

function tintShapes(items: unknown, color: number[]): unknown {
  if (!Array.isArray(items)) return items;
  return items.map((item: Json) => {
    if (item.ty === 'fl' || item.ty === 'st') return { ...item, c: { a: 0, k: color } };
    if (item.ty === 'gr') return { ...item, it: tintShapes(item.it, color) };
    return item;
  });
}

/** A copy of Lottie data whose fills and strokes in the named layers are one colour. */
export function tintLayers<T extends { layers?: unknown[] }>(data: T, names: string[], hex: string): T {
  const color = rgba(hex);
  const layers = (data.layers ?? []).map((layer) => {
    const l = layer as Json;
    return typeof l.nm === 'string' && names.includes(l.nm) ? { ...l, shapes: tintShapes(l.shapes, color) } : l;
  });
  return { ...data, layers };
}

export const loadingAnimation = tintLayers(animation, TINTED_LAYERS, LOADING_COLOR);
