// The web build's faces, cut from the packages' own files to the glyphs and letters the app draws.
import { convert } from 'fontverter';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { FONT_AWESOME_5, FONT_AWESOME_5_FACES, WEB_FACES, type WebFace } from '../src/widgets/glyphMaps';
import { addWebFonts, charactersOf, cutFace } from './web-fonts';

/**
 * Every test gets a fresh temporary build folder, so the fonts and the rewritten page of one test
 * can't satisfy the next.
 */
let dist: string;
beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-web-fonts-'));
  // addWebFonts reads this page and throws unless it finds `</head>`, where it inserts its tags,
  // so the page needs a head even in a test.
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><html><head><title>Velnora</title></head><body></body></html>');
});
afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

/**
 * Spreading a string walks code points, so a character above U+FFFF gives one number rather than
 * two surrogate halves, matching the keys charactersOf collects.
 */
const codes = (text: string) => [...text].map((character) => character.codePointAt(0)!);

describe("the web build's faces", () => {
  it.each(WEB_FACES.map((face) => [face.family, face] as const))('%s keeps every glyph the app draws from it, as WOFF2', async (_family, face) => {
    const woff2 = await cutFace(face);
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
    // charactersOf reads a TrueType table directory at fixed offsets, which a WOFF2 file doesn't
    // have, so the face is converted back first.
    const kept = charactersOf(await convert(woff2, 'truetype'));
    // Comparing the leftover codes with an empty list makes a failure show which characters were
    // lost.
    expect(codes(face.characters()).filter((code) => !kept.has(code))).toEqual([]);
  });

  it('draws every Font Awesome 5 glyph from a face that has it', () => {
    const faced = Object.values(FONT_AWESOME_5_FACES).flat();
    expect(Object.keys(FONT_AWESOME_5).filter((name) => !faced.includes(name as keyof typeof FONT_AWESOME_5))).toEqual([]);
  });

  it("fails the build for a glyph its face's file lacks", async () => {
    // U+F8FF is the character expected to be missing. The pattern's `.*` leaves room for other
    // codes listed before it.
    const face: WebFace = { ...WEB_FACES[0], characters: () => 'A\u{F8FF}' };
    await expect(cutFace(face)).rejects.toThrow(/no glyph for .*U\+F8FF/);
  });

  it('names each face in the page with font-display: swap, preloading only those the first screen draws, 60 KB at most in all', async () => {
    const written = await addWebFonts(dist);
    const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    for (const face of written) {
      expect(fs.existsSync(path.join(dist, face.href))).toBe(true);
      expect(page).toContain(`@font-face{font-family:"${face.family}";src:url(${face.href}) format("woff2");font-display:swap}`);
      // Comparing with firstScreen checks both directions: a first-screen face must have its
      // preload and any other must not.
      expect(page.includes(`<link rel="preload" as="font" type="font/woff2" href="${face.href}" crossorigin>`)).toBe(face.firstScreen);
    }
    expect(written.map((face) => face.family)).toEqual(WEB_FACES.map((face) => face.family));
    // The limit is 61,440 bytes over all written faces, not just the preloaded ones.
    expect(written.reduce((sum, face) => sum + face.bytes, 0)).toBeLessThanOrEqual(60 * 1024);
  });
});
