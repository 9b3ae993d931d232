import { promisify } from 'util';
import zlib from 'zlib';

const deflate = promisify(zlib.deflate);

// A tiny PNG painter: the demo site's pictures, logo and weather icons are drawn here, so the
// repository carries no image files and every picture size the data set names just works.
// Drawing is asynchronous: big pictures hand the thread back between slices of rows and are
// compressed on the thread pool, so the server keeps answering the API while it paints.

/** Hands the thread back to other work; rejects to abandon the drawing (the server closed). */
export type Pause = () => Promise<void>;

const nextTurn: Pause = () => new Promise((resolve) => setImmediate(resolve));
// About a millisecond of painting between two pauses.
const SLICE_PIXELS = 1 << 16;

export type Rgba = [number, number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes 8-bit pixels, row after row, as a PNG file: RGB (3 channels) or RGBA (4). */
export async function encodePng(width: number, height: number, pixels: Uint8Array, channels: 3 | 4 = 4): Promise<Buffer> {
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 on every row: deflate still finds the repeats of smooth gradients.
    raw[y * (stride + 1)] = 0;
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 4 ? 6 : 2; // RGBA or RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    // A low level: pictures are drawn on request, and time matters more than bytes on a local wire.
    chunk('IDAT', await deflate(raw, { level: 3 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** FNV-1a: a stable number from any text, so one name always draws the same picture. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function hsl(h: number, s: number, l: number, a = 255): Rgba {
  const hue = (((h % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const [r, g, b] = hue < 1 ? [c, x, 0] : hue < 2 ? [x, c, 0] : hue < 3 ? [0, c, x] : hue < 4 ? [0, x, c] : hue < 5 ? [x, 0, c] : [c, 0, x];
  const m = l - c / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255), a];
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/** A pixel buffer with anti-aliased shapes composited source-over; 3 channels means opaque. */
export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly channels: 3 | 4 = 4,
  ) {
    this.data = new Uint8Array(width * height * channels);
  }

  blend(x: number, y: number, [r, g, b, a]: Rgba, coverage: number) {
    const alpha = (a / 255) * coverage;
    if (alpha <= 0) return;
    const d = this.data;
    const i = (y * this.width + x) * this.channels;
    const under = this.channels === 4 ? d[i + 3] / 255 : 1;
    const out = alpha + under * (1 - alpha);
    d[i] = Math.round((r * alpha + d[i] * under * (1 - alpha)) / out);
    d[i + 1] = Math.round((g * alpha + d[i + 1] * under * (1 - alpha)) / out);
    d[i + 2] = Math.round((b * alpha + d[i + 2] * under * (1 - alpha)) / out);
    if (this.channels === 4) d[i + 3] = Math.round(out * 255);
  }

  /** Paints every pixel whose signed distance (negative inside) the function gives, within a box. */
  shape(x0: number, y0: number, x1: number, y1: number, colour: Rgba, distance: (x: number, y: number) => number) {
    const left = Math.max(0, Math.floor(x0) - 1);
    const right = Math.min(this.width - 1, Math.ceil(x1) + 1);
    const top = Math.max(0, Math.floor(y0) - 1);
    const bottom = Math.min(this.height - 1, Math.ceil(y1) + 1);
    for (let y = top; y <= bottom; y++) {
      for (let x = left; x <= right; x++) this.blend(x, y, colour, clamp01(0.5 - distance(x + 0.5, y + 0.5)));
    }
  }

  circle(cx: number, cy: number, r: number, colour: Rgba) {
    this.shape(cx - r, cy - r, cx + r, cy + r, colour, (x, y) => Math.hypot(x - cx, y - cy) - r);
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgba) {
    this.shape(x, y, x + w, y + h, colour, (px, py) => Math.max(x - px, px - (x + w), y - py, py - (y + h)));
  }

  line(ax: number, ay: number, bx: number, by: number, thickness: number, colour: Rgba) {
    const dx = bx - ax;
    const dy = by - ay;
    const length2 = dx * dx + dy * dy || 1;
    const pad = thickness / 2;
    this.shape(Math.min(ax, bx) - pad, Math.min(ay, by) - pad, Math.max(ax, bx) + pad, Math.max(ay, by) + pad, colour, (x, y) => {
      const t = clamp01(((x - ax) * dx + (y - ay) * dy) / length2);
      return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - pad;
    });
  }

  png(): Promise<Buffer> {
    return encodePng(this.width, this.height, this.data, this.channels);
  }
}

/**
 * A picture of any size: a sky gradient, a disc and a wavy horizon in colours chosen by the
 * seed, so neighbouring cards look different and a cropped picture still reads as a picture.
 */
export async function drawPicture(width: number, height: number, seed: string, pause: Pause = nextTurn): Promise<Buffer> {
  const n = hashText(seed);
  const hue = n % 360;
  const canvas = new Canvas(width, height, 3);
  const top = hsl(hue, 0.55, 0.62);
  const bottom = hsl(hue + 40, 0.6, 0.3);
  const ground = hsl(hue + 160, 0.35, 0.22);
  const waves = 1 + ((n >>> 9) % 4);
  const horizon = 0.62 + ((n >>> 13) % 15) / 100;
  const line = new Float64Array(width);
  for (let x = 0; x < width; x++) line[x] = height * (horizon + 0.06 * Math.sin((x / width) * Math.PI * 2 * waves + (n % 7)));
  const d = canvas.data;
  const rowsPerSlice = Math.max(1, Math.floor(SLICE_PIXELS / width));
  for (let y = 0; y < height; y++) {
    if (y > 0 && y % rowsPerSlice === 0) await pause();
    const row = y * width * 3;
    for (let x = 0; x < width; x++) {
      const i = row + x * 3;
      if (y > line[x]) {
        d[i] = ground[0];
        d[i + 1] = ground[1];
        d[i + 2] = ground[2];
      } else {
        const t = (x / width) * 0.35 + (y / height) * 0.65;
        d[i] = top[0] + (bottom[0] - top[0]) * t;
        d[i + 1] = top[1] + (bottom[1] - top[1]) * t;
        d[i + 2] = top[2] + (bottom[2] - top[2]) * t;
      }
    }
  }
  const short = Math.min(width, height);
  const cx = width * (0.2 + ((n >>> 5) % 60) / 100);
  const cy = height * (0.22 + ((n >>> 17) % 25) / 100);
  canvas.circle(cx, cy, short * 0.16, hsl(hue + 190, 0.75, 0.7, 235));
  canvas.rect(width * 0.06, height * 0.08, short * 0.08, short * 0.08, hsl(hue + 90, 0.6, 0.85, 200));
  return canvas.png();
}

// 5×7 glyphs of the logo's letters.
const GLYPHS: Record<string, string[]> = {
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
};

/** The site's wide header logo: "VELNORA" in white blocks with a soft shadow, on transparency. */
export function drawLogo(): Promise<Buffer> {
  const word = 'VELNORA';
  const cell = 8;
  const pad = 12;
  const width = pad * 2 + (word.length * 6 - 1) * cell;
  const height = pad * 2 + 7 * cell;
  const canvas = new Canvas(width, height);
  const paint = (dx: number, dy: number, colour: Rgba) => {
    [...word].forEach((letter, i) => {
      GLYPHS[letter].forEach((row, r) => {
        [...row].forEach((bit, c) => {
          if (bit === '1') canvas.rect(pad + (i * 6 + c) * cell + dx, pad + r * cell + dy, cell, cell, colour);
        });
      });
    });
  };
  paint(2, 2, [0, 0, 0, 90]);
  paint(0, 0, [255, 255, 255, 255]);
  return canvas.png();
}

/** The weather codes the icon service knows (day "d" and night "n" forms of each). */
export const WEATHER_CODES = ['01', '02', '03', '04', '09', '10', '11', '13', '50'].flatMap((c) => [c + 'd', c + 'n']);

/** A 100×100 icon in the manner of the weather service's set: sun or moon, clouds, rain, snow, bolt, mist. */
export async function drawWeatherIcon(code: string): Promise<Buffer | undefined> {
  if (!WEATHER_CODES.includes(code)) return undefined;
  const kind = code.slice(0, 2);
  const night = code.endsWith('n');
  const canvas = new Canvas(100, 100);
  const sun: Rgba = night ? [236, 236, 210, 255] : [255, 196, 40, 255];
  const light: Rgba = [236, 240, 244, 255];
  const dark: Rgba = [150, 160, 172, 255];
  const cloud = (x: number, y: number, s: number, colour: Rgba) => {
    canvas.circle(x, y, 14 * s, colour);
    canvas.circle(x + 16 * s, y - 8 * s, 18 * s, colour);
    canvas.circle(x + 32 * s, y, 13 * s, colour);
    canvas.rect(x, y - 2 * s, 32 * s, 15 * s, colour);
  };
  if (night) {
    // A crescent: the moon with a bite taken out where the sky shows through.
    const moon = new Canvas(100, 100);
    moon.circle(46, 44, 24, sun);
    for (let i = 0; i < moon.data.length; i += 4) {
      const p = i / 4;
      const x = (p % 100) + 0.5;
      const y = Math.floor(p / 100) + 0.5;
      moon.data[i + 3] = Math.round(moon.data[i + 3] * clamp01(Math.hypot(x - 60, y - 34) - 20 + 0.5));
    }
    if (kind === '01' || kind === '02' || kind === '10') canvas.data.set(moon.data);
  } else if (kind === '01' || kind === '02' || kind === '10') {
    for (let a = 0; a < 8; a++) {
      const angle = (a * Math.PI) / 4;
      canvas.line(46 + Math.cos(angle) * 30, 44 + Math.sin(angle) * 30, 46 + Math.cos(angle) * 40, 44 + Math.sin(angle) * 40, 5, sun);
    }
    canvas.circle(46, 44, 22, sun);
  }
  if (kind === '02' || kind === '10') cloud(38, 66, 0.9, light);
  if (kind === '03') cloud(26, 56, 1.1, light);
  if (kind === '04' || kind === '09' || kind === '11' || kind === '13') {
    cloud(16, 44, 0.9, dark);
    cloud(30, 58, 1.1, light);
  }
  if (kind === '09' || kind === '10') {
    for (let i = 0; i < 3; i++) canvas.line(36 + i * 14, 80, 30 + i * 14, 94, 4, [70, 140, 230, 255]);
  }
  if (kind === '11') {
    canvas.line(52, 72, 44, 84, 5, [255, 200, 0, 255]);
    canvas.line(44, 84, 56, 84, 5, [255, 200, 0, 255]);
    canvas.line(56, 84, 48, 97, 5, [255, 200, 0, 255]);
  }
  if (kind === '13') for (let i = 0; i < 3; i++) canvas.circle(38 + i * 14, 86 + (i % 2) * 6, 4, [255, 255, 255, 255]);
  if (kind === '50') for (let i = 0; i < 4; i++) canvas.line(18 + (i % 2) * 8, 34 + i * 12, 82 - (i % 2) * 8, 34 + i * 12, 6, [190, 196, 204, 255]);
  return canvas.png();
}
