import fs from 'fs';
import type { IncomingMessage, ServerResponse } from 'http';
import path from 'path';
import { chooseCoding, codedCopy, codedEtag, compressible, etagMatches, etagOf, fileEntry, type Coding } from './encoding';

/** For build files named by their content's hash: they never change under that name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Whether a build file's name carries its content's hash, as the bundler names scripts and
 * assets ("index-<md5>.js", "Feather.<md5>.ttf", "close-icon.<md5>@2x.png").
 */
export function isHashedName(file: string): boolean {
  return /[.-][0-9a-f]{20,}(?=[.@])/i.test(path.basename(file));
}

// Below this a compressed copy saves less than its headers cost.
const MIN_COMPRESSED = 256;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

export function contentType(file: string): string {
  // iOS reads the site's app association only as JSON, and its name has no extension.
  if (path.basename(file) === 'apple-app-site-association') return TYPES['.json'];
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Answers a short plain-text status page. */
export function sendText(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}) {
  const body = Buffer.from(text + '\n');
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': body.length, ...headers });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

type Range = { start: number; end: number };

/** One byte range of a "Range: bytes=..." header; null means send it whole, "unsatisfiable" means 416. */
export function parseRange(header: string | undefined, size: number): Range | null | 'unsatisfiable' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges or another unit: answering with the whole body is allowed and simpler.
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/**
 * Sends a body of known size, honouring a single Range request (media elements need 206
 * answers to seek and, in Chromium, to play at all).
 */
export function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  size: number,
  type: string,
  read: (range: Range) => NodeJS.ReadableStream | Buffer,
  headers: Record<string, string> = {},
) {
  const range = parseRange(req.headers.range, size);
  const common = { 'Content-Type': type, 'Accept-Ranges': 'bytes', ...headers };
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...common, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
    res.end();
    return;
  }
  const part = range ?? { start: 0, end: size - 1 };
  const length = size === 0 ? 0 : part.end - part.start + 1;
  res.writeHead(range ? 206 : 200, {
    ...common,
    'Content-Length': length,
    ...(range ? { 'Content-Range': `bytes ${part.start}-${part.end}/${size}` } : {}),
  });
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  const body = read(part);
  if (Buffer.isBuffer(body)) {
    res.end(body);
    return;
  }
  body.on('error', () => res.destroy());
  body.pipe(res);
}

/** Answers 304 with the headers a 200 would carry about caching. */
function notModified(res: ServerResponse, headers: Record<string, string>) {
  res.writeHead(304, headers);
  res.end();
}

const bufferEtags = new WeakMap<Buffer, string>();

/** Serves a buffer held in memory (the generated pictures), with an ETag. */
export function sendBuffer(req: IncomingMessage, res: ServerResponse, buffer: Buffer, type: string, headers: Record<string, string> = {}) {
  let etag = bufferEtags.get(buffer);
  if (!etag) bufferEtags.set(buffer, (etag = etagOf(buffer)));
  if (etagMatches(req.headers['if-none-match'], etag)) {
    notModified(res, { ...headers, ETag: etag });
    return;
  }
  sendBody(req, res, buffer.length, type, ({ start, end }) => buffer.subarray(start, end + 1), { ...headers, ETag: etag });
}

/**
 * The file that URL path segments name inside `root`, or an error status. The segments are
 * still percent-encoded; anything that could leave the folder is refused, not cleaned up.
 */
export function resolveInside(root: string, encodedSegments: string[]): { file: string } | { status: 400 | 404 } {
  const segments: string[] = [];
  for (const encoded of encodedSegments) {
    let segment: string;
    try {
      segment = decodeURIComponent(encoded);
    } catch {
      return { status: 400 };
    }
    if (segment === '') continue;
    if (segment === '.' || segment === '..' || /[\\/\0]/.test(segment) || path.isAbsolute(segment)) return { status: 400 };
    segments.push(segment);
  }
  const base = path.resolve(root);
  const file = path.resolve(base, ...segments);
  if (file !== base && !file.startsWith(base + path.sep)) return { status: 404 };
  return { file };
}

/** A regular file's size, or undefined when there is none (missing, a folder, unreadable). */
export function fileSize(file: string): number | undefined {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? stat.size : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves a file from disk as a production host does: compressed by the client's
 * `Accept-Encoding` when it is text (the copies made once per version of the file and kept in
 * memory), with an ETag per coding and 304 for a client that holds it, and Range support for
 * the rest (a Range request gets the plain bytes). False when the file does not exist.
 */
export async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, headers: Record<string, string> = {}): Promise<boolean> {
  let stat: fs.Stats;
  try {
    stat = await fs.promises.stat(file);
  } catch {
    return false;
  }
  if (!stat.isFile()) return false;
  const type = contentType(file);
  const text = compressible(type);
  let entry;
  try {
    entry = await fileEntry(file, stat, text);
  } catch {
    return false; // gone between the look and the read
  }
  const bytes = entry.bytes;
  let coding: Coding | null = bytes && bytes.length >= MIN_COMPRESSED && !req.headers.range ? chooseCoding(req.headers['accept-encoding']) : null;
  let coded: Buffer | undefined;
  if (coding && bytes) {
    coded = await codedCopy(entry, coding);
    if (coded.length >= bytes.length) coding = null;
  }
  const etag = codedEtag(entry.etag, coding);
  const common = { ...headers, ETag: etag, ...(text ? { Vary: 'Accept-Encoding' } : {}) };
  if (res.destroyed) return true;
  if (etagMatches(req.headers['if-none-match'], etag)) {
    notModified(res, common);
    return true;
  }
  if (coding && coded) {
    res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': coding, 'Content-Length': coded.length, ...common });
    res.end(req.method === 'HEAD' ? undefined : coded);
  } else if (bytes) {
    sendBody(req, res, bytes.length, type, ({ start, end }) => bytes.subarray(start, end + 1), common);
  } else {
    sendBody(req, res, stat.size, type, ({ start, end }) => fs.createReadStream(file, { start, end }), common);
  }
  return true;
}

/** Folders of the web build's own files: a path in them that names no file is a missing file. */
const BUILD_FOLDERS = ['_expo', 'assets'];

/**
 * What a web-build path answers: its file (or its folder's `index.html`), else the app's page,
 * since every screen of the app has an address that a reload or a shared link opens, story
 * addresses ending in ".html" included, and whatever its segments hold (broken percent-encoding,
 * an encoded "/" in an id, markup): the app reads the address, not the disk. Only a path into
 * the build's own folders is a file request: there a path that would leave the folder is
 * refused and a missing piece stays a 404. The app's page may be missing too, when there is no
 * build.
 */
export function resolveWebBuild(root: string, encodedSegments: string[]): { file: string } | { status: 400 | 404 } {
  const resolved = resolveInside(root, encodedSegments);
  const app = { file: path.join(path.resolve(root), 'index.html') };
  if ('status' in resolved) return BUILD_FOLDERS.includes(encodedSegments.find(Boolean) ?? '') ? resolved : app;
  if (resolved.file !== path.resolve(root) && fileSize(resolved.file) !== undefined) return { file: resolved.file };
  const index = path.join(resolved.file, 'index.html');
  if (fileSize(index) !== undefined) return { file: index };
  if (BUILD_FOLDERS.includes(encodedSegments.find(Boolean) ?? '')) return { status: 404 };
  return app;
}
