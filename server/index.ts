import http, { type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo, Socket } from 'net';
import path from 'path';
import { answer, OPERATION_NAMES, operationOf, parseQuery, Site, VERBATIM_OPS, type OperationName } from './api';
import { loadDataSet, normaliseDataSet, type DataSet } from './dataset';
import { drawLogo, drawPicture, drawWeatherIcon, type Pause } from './png';
import { sampleDataSet } from './sampleData';
import { chooseCoding, compressNow } from './encoding';
import { IMMUTABLE, isHashedName, resolveInside, resolveWebBuild, sendBuffer, sendFile, sendText } from './static';

export { OPERATION_NAMES, type OperationName } from './api';
export type { DataSet } from './dataset';

export interface ServerOptions {
  /** 0 picks any free port. */
  port: number;
  host: string;
  /** A data-set JSON file to serve instead of the built-in sample site. */
  data?: string;
  /** Milliseconds added before every API answer. */
  latency: number;
  /** Up to this many further milliseconds, drawn anew for every API answer, so answers overtake each other. */
  jitter: number;
  /** Where the jitter's draws come from, a number in [0, 1) each; tests hand in their own. */
  random: () => number;
  /** Operations answered with 500. */
  fail: string[];
  /** Operations answered with 200 and a body that is not JSON. */
  garbage: string[];
  /** Operations never answered. */
  hang: string[];
  /** The value the `token` header must carry. */
  token: string;
  /**
   * The address answers name for pictures, streams and frames ("{base}"), e.g. the LAN address
   * a phone reaches; by default the address the server listens on. Never the request's Host.
   */
  publicUrl?: string;
  /** The web build served at "/". */
  distDir: string;
  /** API requests the log keeps, the newest; older ones are dropped, so a long run stays small. */
  requestLog: number;
}

/** One API request as the server received it. */
export interface RequestRecord {
  /** The operation its action names; null for an unknown action. */
  op: OperationName | null;
  /** The raw query after "?", still percent-encoded. */
  query: string;
  /** The decoded parameters. */
  params: Record<string, string>;
  token: string | undefined;
  /** The answer's status; 0 while unanswered (a hanging operation stays at 0). */
  status: number;
}

export interface DemoServer {
  /** The server's address with a trailing slash, e.g. "http://127.0.0.1:8080/". */
  url: string;
  /** The address its answers name (publicUrl, or url), with a trailing slash. */
  publicUrl: string;
  port: number;
  close(): Promise<void>;
  /** The last `requestLog` API requests, oldest first; tests may clear it. */
  requests: RequestRecord[];
}

export const DEFAULT_OPTIONS: ServerOptions = {
  port: 8080,
  host: '127.0.0.1',
  latency: 0,
  jitter: 0,
  random: Math.random,
  fail: [],
  garbage: [],
  hang: [],
  token: '907381',
  distDir: path.resolve(__dirname, '..', 'dist'),
  requestLog: 1000,
};

const MEDIA_DIR = path.resolve(__dirname, 'media');
// Served at /robots.txt when the build brings none.
const ROBOTS_FILE = path.resolve(__dirname, 'robots.txt');
const MAX_SIDE = 2000;
const MAX_PIXELS = 2000 * 1200;
const PICTURE_CACHE_LIMIT = 300;

/** An http(s) address with a trailing slash; anything else is refused. */
export function publicBase(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`publicUrl must be an absolute http or https address, not "${text}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`publicUrl must be an http or https address, not "${text}"`);
  if (url.search || url.hash) throw new Error(`publicUrl takes no query or fragment: "${text}"`);
  return url.href.endsWith('/') ? url.href : url.href + '/';
}

const CORS = { 'Access-Control-Allow-Origin': '*' };

const GARBAGE_PAGE = `<!DOCTYPE html>
<html><head><title>Sunucu hatası</title></head>
<body><br />
<b>Warning</b>:  mysqli_connect(): (HY000/2002): Connection refused in <b>/var/www/html/_api/index.php</b> on line <b>12</b><br />
<h1>Veritabanı bağlantısı kurulamadı</h1></body></html>
`;

const MISSING_BUILD_PAGE = `<!DOCTYPE html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Velnora</title></head>
<body style="font-family: sans-serif; padding: 24px; line-height: 1.5">
<h1>Web derlemesi bulunamadı</h1>
<p>Bu sunucu çalışıyor, ancak gösterilecek web uygulaması (<code>dist/</code>) yok. Uygulamayı derleyip sunmak için <code>npm start</code> çalıştırın.</p>
<p lang="en">The web build is missing: run <code>npm start</code> (or <code>npm run build:web</code>) first.</p>
<p>İçerik API'si <code>/_api/?…</code> adresinde hazır.</p>
</body></html>
`;

// API answers smaller than this go as they are: compressing them would save next to nothing.
const MIN_COMPRESSED_ANSWER = 1024;

function sendJson(res: ServerResponse, status: number, body: unknown) {
  const bytes = Buffer.from(JSON.stringify(body) ?? 'null');
  const coding = bytes.length >= MIN_COMPRESSED_ANSWER ? chooseCoding(res.req.headers['accept-encoding']) : null;
  const sent = coding ? compressNow(bytes, coding) : bytes;
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': sent.length,
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...(coding ? { 'Content-Encoding': coding } : {}),
  });
  res.end(res.req.method === 'HEAD' ? undefined : sent);
}

/** Replaces "{base}" in every text of a JSON value. */
function withBase(value: unknown, base: string): unknown {
  if (typeof value === 'string') return value.includes('{base}') ? value.split('{base}').join(base) : value;
  if (Array.isArray(value)) return value.map((v) => withBase(v, base));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withBase(v, base)]));
  }
  return value;
}

/** Starts a demo content server; resolves once it listens. */
export async function startServer(options: Partial<ServerOptions> = {}): Promise<DemoServer> {
  const opts: ServerOptions = { ...DEFAULT_OPTIONS, ...options };
  const fixedBase = opts.publicUrl === undefined ? undefined : publicBase(opts.publicUrl);
  for (const fault of ['fail', 'garbage', 'hang'] as const) {
    // A misspelt name would silently inject nothing.
    const unknown = opts[fault].find((op) => !(OPERATION_NAMES as readonly string[]).includes(op));
    if (unknown !== undefined) throw new Error(`unknown operation "${unknown}" in ${fault}; known: ${OPERATION_NAMES.join(', ')}`);
  }
  const data: DataSet = opts.data ? loadDataSet(opts.data) : normaliseDataSet(sampleDataSet());
  const site = new Site(data);
  const requests: RequestRecord[] = [];
  const pictures = new Map<string, Buffer>();
  // Pictures being drawn, so that a second request for one waits for the same drawing.
  const drawing = new Map<string, Promise<Buffer | undefined>>();
  // One picture is painted at a time, in slices, so API answers slip in between.
  let painter: Promise<unknown> = Promise.resolve();
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  let closing = false;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Answers name pictures and streams on this address. A client's Host header never counts:
  // any client could otherwise make the answers point at a host of its choosing.
  let base = '';

  /** Abandons a drawing once the server is closing; otherwise lets other work run first. */
  const pause = () => (closing ? Promise.reject(new Error('server closed')) : new Promise<void>((resolve) => setImmediate(resolve)));

  /** A generated picture from the cache, or drawn once however many ask for it meanwhile. */
  const generated = (key: string, draw: (pause: Pause) => Promise<Buffer | undefined>): Promise<Buffer | undefined> => {
    const cached = pictures.get(key);
    if (cached) return Promise.resolve(cached);
    const pending = drawing.get(key);
    if (pending) return pending;
    const job = painter
      .then(() => draw(pause))
      .then((bytes) => {
        if (bytes) {
          if (pictures.size >= PICTURE_CACHE_LIMIT) pictures.delete(pictures.keys().next().value as string);
          pictures.set(key, bytes);
        }
        return bytes;
      })
      .finally(() => drawing.delete(key));
    painter = job.catch(() => undefined);
    drawing.set(key, job);
    return job;
  };

  const sendPicture = async (req: IncomingMessage, res: ServerResponse, picture: Promise<Buffer | undefined>, missing: string) => {
    const bytes = await picture;
    if (closing || res.destroyed) return;
    if (bytes) sendBuffer(req, res, bytes, 'image/png', { 'Cache-Control': 'public, max-age=86400' });
    else sendText(res, 404, missing);
  };

  async function serveApi(req: IncomingMessage, res: ServerResponse, query: string) {
    const { action, params } = parseQuery(query);
    const op = operationOf(action);
    const header = req.headers.token;
    const token = Array.isArray(header) ? header[0] : header;
    const record: RequestRecord = { op, query, params, token, status: 0 };
    requests.push(record);
    if (requests.length > opts.requestLog) requests.splice(0, requests.length - opts.requestLog);
    const reply = (status: number, send: () => void) => {
      if (closing || res.destroyed) return;
      record.status = status;
      send();
    };

    const delay = opts.latency + (opts.jitter > 0 ? Math.floor(opts.random() * (opts.jitter + 1)) : 0);
    if (delay > 0) await wait(delay);
    if (token !== opts.token) {
      reply(401, () => sendJson(res, 401, { error: 'missing or wrong "token" header' }));
      return;
    }
    if (op && opts.hang.includes(op)) return; // left open until the client gives up or the server closes
    if (op && opts.fail.includes(op)) {
      reply(500, () => sendJson(res, 500, { error: `${op} fails on purpose (--fail)` }));
      return;
    }
    if (op && opts.garbage.includes(op)) {
      reply(200, () => {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(req.method === 'HEAD' ? undefined : GARBAGE_PAGE);
      });
      return;
    }
    const result = answer(action, params, site);
    const body = op && VERBATIM_OPS.includes(op) ? result.body : withBase(result.body, base);
    reply(result.status, () => sendJson(res, result.status, body));
  }

  /** The generated pictures; resolves to false when the path is none of theirs. */
  async function serveGenerated(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean> {
    let match = /^\/media\/pic\/(\d{1,4})x(\d{1,4})\/([\w-]{1,64})\.png$/.exec(pathname);
    if (match) {
      const w = Number(match[1]);
      const h = Number(match[2]);
      if (w < 1 || h < 1 || w > MAX_SIDE || h > MAX_SIDE || w * h > MAX_PIXELS) {
        sendText(res, 404, `no picture of ${w}x${h}: sides go up to ${MAX_SIDE} and ${MAX_PIXELS} pixels in all`);
      } else {
        const seed = match[3];
        await sendPicture(req, res, generated(pathname, (p) => drawPicture(w, h, seed, p)), 'no such picture');
      }
      return true;
    }
    match = /^\/images\/banner\/([^/]+)$/.exec(pathname);
    if (match && match[1] === data.settings.logo_mobil) {
      await sendPicture(req, res, generated('logo', drawLogo), 'no logo');
      return true;
    }
    match = /^\/images\/album\/thumbs\/([\w.-]{1,80}\.(?:png|jpe?g))$/.exec(pathname);
    if (match) {
      const name = match[1];
      await sendPicture(req, res, generated(pathname, (p) => drawPicture(400, 300, name, p)), 'no such thumbnail');
      return true;
    }
    match = /^\/img\/w\/(\w{1,8})\.png$/.exec(pathname);
    if (match) {
      const code = match[1];
      await sendPicture(req, res, generated(pathname, () => drawWeatherIcon(code)), 'no such weather icon');
      return true;
    }
    return false;
  }

  async function serveFolder(req: IncomingMessage, res: ServerResponse, root: string, segments: string[], headers: Record<string, string>) {
    const resolved = resolveInside(root, segments);
    if ('status' in resolved) sendText(res, resolved.status, resolved.status === 400 ? 'bad path' : 'not found');
    else if (!(await sendFile(req, res, resolved.file, headers))) sendText(res, 404, 'not found');
  }

  async function serveWebBuild(req: IncomingMessage, res: ServerResponse, segments: string[]) {
    const resolved = resolveWebBuild(opts.distDir, segments);
    if ('status' in resolved) {
      sendText(res, resolved.status, resolved.status === 400 ? 'bad path' : 'not found');
      return;
    }
    let file = resolved.file;
    // Crawlers read robots.txt as rules: the app's page in its place would be a broken file.
    if (segments.length === 1 && segments[0] === 'robots.txt' && file !== path.join(path.resolve(opts.distDir), 'robots.txt')) file = ROBOTS_FILE;
    // A hashed name never changes its content; the page, the service worker and the rest are asked again each time (ETags keep that cheap).
    if (await sendFile(req, res, file, { 'Cache-Control': isHashedName(file) ? IMMUTABLE : 'no-cache' })) return;
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end(req.method === 'HEAD' ? undefined : MISSING_BUILD_PAGE);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    for (const [name, value] of Object.entries(CORS)) res.setHeader(name, value);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    // The app asks for the logo as URL + "/images/banner/...", so repeated slashes are one.
    const pathname = (q < 0 ? raw : raw.slice(0, q)).replace(/\/{2,}/g, '/');
    const query = q < 0 ? '' : raw.slice(q + 1);

    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': 'token, content-type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'only GET and HEAD', { Allow: 'GET, HEAD, OPTIONS' });
      return;
    }
    if (pathname === '/_api/' || pathname === '/_api') {
      await serveApi(req, res, query);
      return;
    }
    if (await serveGenerated(req, res, pathname)) return;
    const segments = pathname.split('/').slice(1);
    const media = { 'Cache-Control': 'public, max-age=3600' };
    if (segments[0] === 'media' && segments.length > 1) await serveFolder(req, res, MEDIA_DIR, segments.slice(1), media);
    else if (segments[0] === 'frame' && segments.length > 1) await serveFolder(req, res, path.join(MEDIA_DIR, 'frame'), segments.slice(1), media);
    else await serveWebBuild(req, res, segments);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      // A fault of ours must not take the process down: answer 500 when we still can.
      if (res.headersSent) res.destroy();
      else sendText(res, 500, 'internal error');
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    const status = error.code === 'HPE_HEADER_OVERFLOW' ? '431 Request Header Fields Too Large' : '400 Bad Request';
    if (socket.writable) socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port, opts.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shown = opts.host === '0.0.0.0' || opts.host === '::' ? '127.0.0.1' : opts.host;
  const url = `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}/`;
  base = fixedBase ?? url;

  return {
    url,
    publicUrl: base,
    port,
    requests,
    close() {
      closing = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Hanging requests and keep-alive connections would hold close() open for ever.
        for (const socket of sockets) socket.destroy();
      });
    },
  };
}
