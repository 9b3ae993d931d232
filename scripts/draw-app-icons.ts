// Draws the app's own logo and every picture the stores and the browser show for it: the app
// icon, Android's adaptive icon layers, the splash logo and the favicon. Run it after changing
// the logo (`npm run draw:icons`); the store check in `npm test` fails while the files in
// assets/images differ from what this draws.
import fs from 'fs';
import path from 'path';
import { Canvas, type Rgba } from '../server/png';

/** The brand red, the header bar's colour: background of the icon and of the splash screen. */
export const BRAND_RED = '#c62828';

const RED: Rgba = [0xc6, 0x28, 0x28, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const SHADE: Rgba = [0, 0, 0, 70];

/**
 * The logo: a bold V of two rounded strokes, in a box `size` wide centred at (cx, cy); the
 * shade, as under the site's header wordmark, falls to the lower right.
 */
function paintLogo(canvas: Canvas, cx: number, cy: number, size: number, shade: boolean) {
  const stroke = size * 0.26;
  const half = (size - stroke) / 2;
  const top = cy - size * 0.36;
  const bottom = cy + size * 0.36;
  const strokes = (dx: number, dy: number, colour: Rgba) => {
    canvas.line(cx - half + dx, top + dy, cx + dx, bottom + dy, stroke, colour);
    canvas.line(cx + half + dx, top + dy, cx + dx, bottom + dy, stroke, colour);
  };
  if (shade) strokes(size * 0.03, size * 0.03, SHADE);
  strokes(0, 0, WHITE);
}

function square(size: number, background: Rgba | undefined, logoShare: number, shade: boolean): Promise<Buffer> {
  const canvas = new Canvas(size, size, background ? 3 : 4);
  if (background) canvas.rect(0, 0, size, size, background);
  paintLogo(canvas, size / 2, size / 2, size * logoShare, shade);
  return canvas.png();
}

/**
 * Every picture, by its path under the repository. The logo on transparency keeps within the
 * adaptive icon's safe circle (66 of 108 units), so one file serves as the adaptive foreground,
 * the monochrome layer (Android tints its shape) and the splash logo.
 */
export async function drawAppImages(): Promise<Record<string, Buffer>> {
  return {
    'assets/images/logo.png': await square(1024, undefined, 0.4, false),
    // Stores take an opaque square icon; they round its corners themselves.
    'assets/images/icon.png': await square(1024, RED, 0.56, true),
    'assets/images/favicon.png': await square(48, RED, 0.62, false),
    // The installed web app's icons: browsers round or cut the plain ones themselves; the
    // maskable one keeps its logo inside the central circle (80 % of the side) any mask leaves.
    'public/icons/icon-192.png': await square(192, RED, 0.56, true),
    'public/icons/icon-512.png': await square(512, RED, 0.56, true),
    'public/icons/icon-maskable-512.png': await square(512, RED, 0.4, true),
    'public/icons/apple-touch-icon.png': await square(180, RED, 0.56, true),
  };
}

if (require.main === module) {
  const root = path.join(__dirname, '..');
  drawAppImages()
    .then((images) => {
      for (const [file, png] of Object.entries(images)) {
        fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
        fs.writeFileSync(path.join(root, file), png);
        process.stdout.write(`${file} (${png.length} bytes)\n`);
      }
    })
    .catch((error: Error) => {
      process.stderr.write(`${error.message}\n`);
      process.exit(1);
    });
}
