/**
 * A light player's reading of Lottie data made of dots: shape layers that each hold one filled
 * ellipse, at a fixed place, scaled by keyframes. Such an animation can be drawn by the browser's
 * own CSS animations; anything else is not read here.
 */

type Json = Record<string, any>;

export interface DotStep {
  /** Share of the loop, 0–100. */
  percent: number;
  scale: number;
  /** The easing towards the next step, as CSS writes it. */
  easing: string;
}

export interface Dot {
  /** Centre and diameter, in the animation's own units. */
  x: number;
  y: number;
  diameter: number;
  color: string;
  steps: DotStep[];
}

export interface DotAnimation {
  width: number;
  height: number;
  durationMs: number;
  dots: Dot[];
}

const first = (value: unknown): number => (Array.isArray(value) ? Number(value[0]) : Number(value));
const isStatic = (property: Json | undefined) => !property || property.a === 0;
const staticValue = (property: Json | undefined, fallback: number[]): number[] => {
  const value = property?.k;
  return Array.isArray(value) ? value : typeof value === 'number' ? [value] : fallback;
};

function hex(rgba: number[]): string {
  return '#' + rgba.slice(0, 3).map((c) => Math.round(c * 255).toString(16).padStart(2, '0')).join('');
}

function readDot(layer: Json, start: number, length: number): Dot | null {
  const ks: Json = layer.ks ?? {};
  if (layer.ty !== 4 || layer.parent !== undefined || !isStatic(ks.p) || !isStatic(ks.r) || !isStatic(ks.o) || !isStatic(ks.a)) return null;
  const group = Array.isArray(layer.shapes) && layer.shapes.length === 1 ? layer.shapes[0] : null;
  const items: Json[] = group?.ty === 'gr' && Array.isArray(group.it) ? group.it : [];
  const ellipse = items.find((item) => item.ty === 'el');
  const fill = items.find((item) => item.ty === 'fl');
  const transform = items.find((item) => item.ty === 'tr');
  if (!ellipse || !fill || items.length !== (transform ? 3 : 2) || !isStatic(ellipse.s) || !isStatic(fill.c)) return null;
  // The ellipse must sit on the layer's anchor, so that scaling the dot about its centre is the same.
  const offsets = [staticValue(ellipse.p, [0, 0]), staticValue(ks.a, [0, 0]), staticValue(transform?.p, [0, 0])];
  if (offsets.some(([dx, dy]) => dx !== 0 || dy !== 0)) return null;
  const [width, height] = staticValue(ellipse.s, [0, 0]);
  if (width !== height) return null;
  const [x, y] = staticValue(ks.p, [0, 0]);
  const opacity = first(staticValue(ks.o, [100])) * first(staticValue(fill.o, [100]));
  if (opacity !== 10000) return null;

  const scale: Json = ks.s ?? { a: 0, k: [100, 100] };
  const keyframes: Json[] = scale.a === 1 && Array.isArray(scale.k) ? scale.k : [{ t: start, s: scale.k }];
  const steps = keyframes.map((frame, i) => {
    const next = keyframes[i + 1];
    const easing =
      next && frame.o && frame.i
        ? `cubic-bezier(${first(frame.o.x)}, ${first(frame.o.y)}, ${first(frame.i.x)}, ${first(frame.i.y)})`
        : 'linear';
    return { percent: ((frame.t - start) / length) * 100, scale: first(frame.s) / 100, easing };
  });
  // The last value holds to the end of the loop.
  const last = steps[steps.length - 1];
  if (last.percent < 100) steps.push({ ...last, percent: 100 });
  return { x, y, diameter: width, color: hex(staticValue(fill.c, [0, 0, 0, 1])), steps };
}

/** The dots of `data`, or null when it holds anything a dot player cannot draw. */
export function readDotAnimation(data: Json): DotAnimation | null {
  const start = Number(data.ip ?? 0);
  const length = Number(data.op) - start;
  const rate = Number(data.fr);
  if (!(length > 0) || !(rate > 0) || !Array.isArray(data.layers)) return null;
  const dots: Dot[] = [];
  for (const layer of data.layers) {
    const dot = readDot(layer, start, length);
    if (!dot) return null;
    dots.push(dot);
  }
  return { width: Number(data.w), height: Number(data.h), durationMs: (length / rate) * 1000, dots };
}
