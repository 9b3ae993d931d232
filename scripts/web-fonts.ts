// Runs after `expo export` (before the first-paint script and the service worker): cuts each
// face the web build draws to the glyphs and letters the app uses (WOFF2, from the packages' own
// TTF files), writes them under dist/fonts/ with their content's hash in the name, and names them
// in the page: one @font-face each (`font-display: swap`), and a preload for those the first
// screen draws before its paint. The others are fetched by the browser as their text is drawn.
import { createHash } from 'crypto';
import { convert } from 'fontverter';
import fs from 'fs';
import path from 'path';
import subsetFont from 'subset-font';
import { WEB_FACES, type WebFace } from '../src/widgets/glyphMaps';

const ROOT = path.join(__dirname, '..');

/** The characters a TrueType font maps to glyphs (its cmap's Unicode subtables, formats 4 and 12). */
export function charactersOf(font: Buffer): Set<number> {
  const found = new Set<number>();
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) return found;
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          const glyph = offset === 0 ? (code + delta) & 0xffff : font.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2);
          if (glyph !== 0) found.add(code);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        for (let code = start; code <= end; code++) found.add(code);
      }
    }
  }
  return found;
}

/** A face cut to its characters, as WOFF2; fails when the face lacks one of them. */
export async function cutFace(face: WebFace): Promise<Buffer> {
  const characters = face.characters();
  const cut = await subsetFont(fs.readFileSync(path.join(ROOT, face.source)), characters, { targetFormat: 'truetype' });
  const kept = charactersOf(cut);
  const missing = [...characters].filter((character) => !kept.has(character.codePointAt(0)!));
  if (missing.length > 0) {
    const codes = missing.map((character) => `U+${character.codePointAt(0)!.toString(16).toUpperCase()}`).join(', ');
    throw new Error(`${face.source} has no glyph for ${codes}`);
  }
  return convert(cut, 'woff2');
}

export interface WrittenFace {
  family: string;
  /** The face's address in the page. */
  href: string;
  bytes: number;
  firstScreen: boolean;
}

/** The page's lines for the faces: their @font-face rules, and preloads for the first screen's. */
export function fontTags(faces: readonly WrittenFace[]): string {
  const rules = faces
    .map(({ family, href }) => `@font-face{font-family:${JSON.stringify(family)};src:url(${href}) format("woff2");font-display:swap}`)
    .join('');
  const preloads = faces
    .filter((face) => face.firstScreen)
    .map(({ href }) => `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin>`)
    .join('');
  return `<style id="web-fonts">${rules}</style>${preloads}`;
}

/** Writes the cut faces into `dist`/fonts and names them in `dist`/index.html. */
export async function addWebFonts(dist: string, faces: readonly WebFace[] = WEB_FACES): Promise<WrittenFace[]> {
  const folder = path.join(dist, 'fonts');
  fs.mkdirSync(folder, { recursive: true });
  const written: WrittenFace[] = [];
  for (const face of faces) {
    const woff2 = await cutFace(face);
    const name = `${face.family}.${createHash('md5').update(woff2).digest('hex')}.woff2`;
    fs.writeFileSync(path.join(folder, name), woff2);
    written.push({ family: face.family, href: `/fonts/${name}`, bytes: woff2.length, firstScreen: face.firstScreen });
  }
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no head');
  fs.writeFileSync(page, html.replace('</head>', `${fontTags(written)}</head>`));
  return written;
}

if (require.main === module) {
  addWebFonts(path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'))).then(
    (written) => {
      const total = written.reduce((sum, face) => sum + face.bytes, 0);
      process.stdout.write(`web fonts: ${written.length} faces cut (${(total / 1024).toFixed(1)} KB), ${written.filter((face) => face.firstScreen).length} with the page\n`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
