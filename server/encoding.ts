import { createHash } from 'crypto';
import fs from 'fs';
import zlib from 'zlib';

/** The content codings the server sends, best first when a client takes both equally. */
export type Coding = 'br' | 'gzip';

/** Whether a body of this type is worth compressing: text, and binary formats that are not compressed already. */
export function compressible(type: string): boolean {
  const base = type.split(';')[0].trim().toLowerCase();
  return (
    base.startsWith('text/') ||
    ['application/json', 'application/javascript', 'application/manifest+json', 'image/svg+xml', 'image/x-icon', 'font/ttf', 'font/otf', 'application/wasm'].includes(base)
  );
}

/**
 * The coding to answer with for an `Accept-Encoding` header, or null for the body as it is.
 * Codings weighted `q=0` are refused; `*` stands for any coding the header does not name; with
 * no header at all the body goes as it is, as the usual servers do.
 */
export function chooseCoding(header: string | string[] | undefined): Coding | null {
  const text = Array.isArray(header) ? header.join(',') : header;
  if (!text) return null;
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (match) q = Number(match[1]);
    }
    if (!Number.isFinite(q)) q = 0;
    const coding = name.trim() === 'x-gzip' ? 'gzip' : name.trim();
    // A coding named twice counts by its first mention.
    if (!weights.has(coding)) weights.set(coding, Math.min(1, q));
  }
  const weight = (coding: Coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).reduce<Coding | null>((chosen, coding) => (weight(coding) > 0 && (chosen === null || weight(coding) > weight(chosen)) ? coding : chosen), null);
  return best;
}

/** Whether an `If-None-Match` header names this ETag (weak comparison, as that header asks). */
export function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => bare(tag) === bare(etag));
}

/** A strong ETag for bytes: the same file on any server or copy of the build has the same one. */
export function etagOf(bytes: Buffer): string {
  return `"${createHash('sha1').update(bytes).digest('base64url').slice(0, 22)}"`;
}

/** The ETag of one coding of a body whose plain ETag is `plain`. */
export function codedEtag(plain: string, coding: Coding | null): string {
  return coding ? `${plain.slice(0, -1)}-${coding}"` : plain;
}

// Build files are compressed once, so their size matters more than the time: a production host
// sends them compressed ahead of time. Quality 9 is within a few percent of brotli's best at a
// twentieth of its time, which a journey that starts its own server pays for again.
const STATIC_OPTIONS = {
  br: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } },
  gzip: { level: 9 },
};
// API answers are compressed as they go, as a host compresses a dynamic answer.
const DYNAMIC_OPTIONS = {
  br: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  gzip: { level: 6 },
};

/** Compresses on Node's thread pool, so a large build file never holds other answers up. */
export function compress(bytes: Buffer, coding: Coding): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (error: Error | null, result: Buffer) => (error ? reject(error) : resolve(result));
    if (coding === 'br') zlib.brotliCompress(bytes, { ...STATIC_OPTIONS.br, params: { ...STATIC_OPTIONS.br.params, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }, done);
    else zlib.gzip(bytes, STATIC_OPTIONS.gzip, done);
  });
}

/** Compresses a small answer at once (API answers are tens of kilobytes). */
export function compressNow(bytes: Buffer, coding: Coding): Buffer {
  return coding === 'br' ? zlib.brotliCompressSync(bytes, DYNAMIC_OPTIONS.br) : zlib.gzipSync(bytes, DYNAMIC_OPTIONS.gzip);
}

/** A file as the server last read it: its ETag and, when it is worth compressing, its bytes and their compressed copies. */
export interface FileEntry {
  etag: string;
  bytes?: Buffer;
  coded: Partial<Record<Coding, Promise<Buffer>>>;
  cost: number;
}

// Files larger than this are streamed as they are, with an ETag from their size and time.
const MAX_HELD = 16 * 1024 * 1024;
// What all the held files may take together; the least recently read go first.
const HELD_LIMIT = 128 * 1024 * 1024;

interface Held {
  version: string;
  entry: Promise<FileEntry>;
  cost: number;
}

// Shared by every server in the process: the journeys start many servers on one build.
const held = new Map<string, Held>();
let heldBytes = 0;

function drop(file: string) {
  const slot = held.get(file);
  if (!slot) return;
  heldBytes -= slot.cost;
  held.delete(file);
}

async function readEntry(file: string, stat: fs.Stats, keepBytes: boolean): Promise<FileEntry> {
  if (stat.size > MAX_HELD) {
    return { etag: `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`, coded: {}, cost: 0 };
  }
  const bytes = await fs.promises.readFile(file);
  // The bytes and, later, their two smaller copies.
  return { etag: etagOf(bytes), bytes: keepBytes ? bytes : undefined, coded: {}, cost: keepBytes ? bytes.length * 2 : 0 };
}

/**
 * The file's ETag and, for `keepBytes`, its bytes: read once per version of the file (its size,
 * time and inode), so a build written anew is read anew.
 */
export function fileEntry(file: string, stat: fs.Stats, keepBytes: boolean): Promise<FileEntry> {
  const version = `${stat.size}:${stat.mtimeMs}:${stat.ino}:${keepBytes}`;
  const known = held.get(file);
  if (known && known.version === version) {
    // Read again: the last to be forgotten.
    held.delete(file);
    held.set(file, known);
    return known.entry;
  }
  drop(file);
  const slot: Held = { version, cost: 0, entry: readEntry(file, stat, keepBytes) };
  held.set(file, slot);
  slot.entry.then(
    (entry) => {
      if (held.get(file) !== slot) return;
      slot.cost = entry.cost;
      heldBytes += entry.cost;
      for (const other of held.keys()) {
        if (heldBytes <= HELD_LIMIT) break;
        if (other !== file) drop(other);
      }
    },
    () => {
      if (held.get(file) === slot) drop(file);
    },
  );
  return slot.entry;
}

/** One compressed copy of a held file, made once however many ask for it meanwhile. */
export function codedCopy(entry: FileEntry, coding: Coding): Promise<Buffer> {
  entry.coded[coding] ??= compress(entry.bytes!, coding);
  return entry.coded[coding]!;
}
