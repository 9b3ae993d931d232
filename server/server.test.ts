// The demo content server over real HTTP.
import { spawn, spawnSync } from 'child_process';
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import zlib from 'zlib';
import { parseArgs } from './args';
import { COMMENTED_ITEMS, COMMENTS_PER_ITEM } from './api';
import { startServer, type DemoServer } from './index';

/**
 * No startServer call in these tests passes a token, so this must equal the one the server expects
 * by default. The `api` helper sends it unless told otherwise, and the request log is checked
 * against it.
 */
const TOKEN = '907381';
const ROOT = path.resolve(__dirname, '..');
/**
 * The launcher installed with the project, so the command line tests run the TypeScript source
 * directly and need neither a build nor a global install.
 */
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

/**
 * Answers differ in shape from one operation to the next, so their types are left open and the
 * `expect` calls do the checking at run time.
 */
type Json = any;

/**
 * The body stays as the bytes that came over the wire. Node's `http` client does not decompress,
 * so tests can measure a compressed answer and read a PNG header from the same field.
 */
interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET with the path sent exactly as written (fetch would clean up "..", "//" and "%2e"). */
function raw(server: DemoServer, pathAndQuery: string, headers: http.OutgoingHttpHeaders = {}, method = 'GET'): Promise<Raw> {
  // Resolves for error statuses such as 404 or 416 too, so a test can assert on them; only a
  // failed connection rejects.
  return new Promise((resolve, reject) => {
    // `agent: false` opens a connection for this request alone instead of borrowing one from the
    // shared pool, so no request depends on what an earlier one left open.
    const req = http.request({ host: '127.0.0.1', port: server.port, path: pathAndQuery, method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The pieces are joined as bytes before anything decodes them, since a piece may end in the
      // middle of a multi-byte character.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Passing null leaves the header out altogether, which is a different case from sending a wrong
 * token. The query is appended as it stands, so callers must encode their own values.
 */
async function api(server: DemoServer, query: string, token: string | null = TOKEN) {
  const response = await fetch(server.url + '_api/?' + query, { headers: token === null ? {} : { token } });
  // A response body can be read just once, so it is taken as text first and then parsed. Calling
  // `response.json()` would lose the content whenever it is not JSON.
  const text = await response.text();
  let body: Json;
  try {
    body = JSON.parse(text);
  } catch {
    // Keeps an answer that is not JSON as a plain string, which is what the garbled-operation test
    // looks at.
    body = text;
  }
  return { status: response.status, type: response.headers.get('content-type'), cors: response.headers.get('access-control-allow-origin'), body };
}

/** Waits, in short steps, until `check` holds. */
async function until(check: () => boolean) {
  // The check runs before the first wait, so a condition that already holds costs nothing. There
  // is no time limit here: if it stays false, only the test runner's own limit ends the test.
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 10));
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer) {
  // A PNG begins with an 8-byte signature whose bytes 1 to 3 spell the format's name.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The width follows the signature (8 bytes), the chunk length (4) and the chunk type (4), hence
  // offset 16; the height is the next four bytes. Both are big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * A new folder for each run, so two runs at once cannot overwrite each other's files.
 */
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-server-test-'));
/**
 * The served build is a subfolder, which leaves room beside it for files that must stay out of
 * reach.
 */
const dist = path.join(tmp, 'dist');
fs.mkdirSync(dist);
// `id="root"` is the mark by which later tests recognise the app's page, whatever address it was
// served at.
fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
fs.writeFileSync(path.join(dist, 'app.js'), 'console.info("app");');
// Lies one level above the served folder. The path tests look for its text in the answers to prove
// that nothing outside `dist` was read.
fs.writeFileSync(path.join(tmp, 'secret.txt'), 'SECRET-OUTSIDE');
// A script named by its hash as the bundler names them, large enough to be worth compressing.
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Repetitive enough to shrink to less than a quarter, as a later test demands. The Turkish letters
 * make the byte length differ from the string length, so mixing up the two shows.
 */
const scriptText = Array.from({ length: 400 }, (_, i) => `console.info("satır ${i}: ğüşıöç");`).join('\n');
fs.mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
// SCRIPT starts with a slash because it is also a URL path. `path.join` still places it under
// `dist`, while `path.resolve` would take it as an absolute path.
fs.writeFileSync(path.join(dist, SCRIPT), scriptText);
fs.writeFileSync(path.join(dist, 'sw.js'), 'self.addEventListener("fetch", () => undefined);');
// A folder whose name starts with a dot, which static file servers often skip, holding a file
// without an extension. The test below expects it to be served as JSON.
fs.mkdirSync(path.join(dist, '.well-known'));
fs.writeFileSync(path.join(dist, '.well-known', 'apple-app-site-association'), '{"applinks":{"details":[]}}');

/**
 * Shared by most of the tests and started once. State posted to it lasts until the end of the run,
 * so tests that need an empty store or a special option start a server of their own.
 */
let server: DemoServer;
/**
 * Sample records looked up from the running server, so the tests do not depend on particular ids
 * in the data set.
 */
let site: { first: Json; second: Json; last: Json; author: Json; article: Json; videos: Json[]; gallery: Json };

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the tests read the real one from `server.port` and
  // `server.url`.
  server = await startServer({ port: 0, distDir: dist });
  const other = (await api(server, 'diger_haberler')).body;
  const authors = (await api(server, 'yazarlar')).body;
  const articles = (await api(server, `yazar&yid=${authors[0].id}`)).body;
  const videos = (await api(server, 'videos')).body;
  const galleries = (await api(server, 'galleries')).body;
  // The reading order starts with the first headline; its last story is found by walking.
  const first = (await api(server, 'mansetler')).body[0];
  const second = (await api(server, `sonrakihaber=${first.id}`)).body;
  // `last` is only a starting point here, the final entry of the other-news list; the loop below
  // moves it on to the true end.
  site = { first, second, last: other[other.length - 1], author: authors[0], article: articles[0], videos, gallery: galleries[0] };
  // Each round stores the story in hand and asks for its successor. Past the end the answer is
  // `{}`, whose missing id stops the loop with `site.last` on the final story. If the starting
  // story has two successors, three rounds run and the fourth check ends it. The cap of 200 keeps
  // a circular order from looping for ever.
  for (let i = 0, next = site.last; i < 200 && next.id !== undefined; i++) {
    site.last = next;
    next = (await api(server, `sonrakihaber=${next.id}`)).body;
  }
});
afterAll(async () => {
  // The server is closed before its folder is deleted, so it is not still serving from files that
  // are disappearing.
  await server.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

/**
 * Builds a checker for a list. `min` is a lower bound, so the data set may grow without breaking
 * tests, and an empty `fields` checks the length alone.
 */
const isList = (min: number, fields: string[]) => (body: Json) => {
  expect(Array.isArray(body)).toBe(true);
  expect(body.length).toBeGreaterThanOrEqual(min);
  // The field name is wrapped in an array because `toHaveProperty` reads a bare string as a dotted
  // path; the array form takes it as one literal key.
  for (const entry of body) for (const field of fields) expect(entry).toHaveProperty([field]);
};
const isRecord = (fields: string[]) => (body: Json) => {
  // An array also counts as an Object for this matcher, which is why the next line rules arrays
  // out separately.
  expect(body).toEqual(expect.any(Object));
  expect(Array.isArray(body)).toBe(false);
  for (const field of fields) expect(body).toHaveProperty([field]);
};

describe('every operation answers with its record shape', () => {
  // The queries are functions because this table is built while the tests are being collected,
  // before `beforeAll` has filled `site`. Calling them inside the test reads the ids when they
  // exist.
  const cases: [string, () => string, (body: Json) => void][] = [
    ['getHeadlineNews', () => 'mansetler', isList(5, ['id', 'catid', 'title', 'baslik', 'image', 'resim'])],
    ['getAuthors', () => 'yazarlar', isList(6, ['id', 'mid', 'yazaradi', 'baslik', 'resim'])],
    ['getArticles', () => `yazar&yid=${site.author.id}`, isList(3, ['id', 'baslik', 'tarih'])],
    ['getBreakingNews', () => 'sondakika', isList(5, ['id', 'title'])],
    ['getTopHeadlineNews', () => 'ust_mansetler&start=0&limit=10', isList(10, ['id', 'title', 'image'])],
    ['getSettings', () => 'ayarlar', isRecord(['mobile_app_bar_style_color', 'logo_mobil', 'tv_link', 'fm_link', 'mobile_onesignal_app_id'])],
    ['getCurrency', () => 'piyasalar', isRecord(['DOLAR', 'EURO', 'ALTIN', 'BIST', 'STERLIN', 'BTC', 'ETH'])],
    ['getWeather', () => 'hava&v=11', isRecord(['image', 'place', 'degree'])],
    ['getNewsDetail', () => `id=${site.first.id}`, isRecord(['id', 'title', 'spot', 'kategori', 'date', 'image', 'detail', 'hta', 'yorum_kapali', 'comment_count', 'catid'])],
    ['getSimiliarNews', () => `ilgilihaberler&catid=${site.first.catid}&haberid=${site.first.id}`, isList(3, ['id', 'catid'])],
    ['getNextNews', () => `sonrakihaber=${site.first.id}`, isRecord(['id', 'catid'])],
    ['getVideoDetail', () => `video_id=${site.videos[0].id}`, isRecord(['videoID', 'baslik', 'resim', 'aciklama', 'yorum', 'hta'])],
    ['getArticleDetail', () => `makale_id=${site.article.id}`, isRecord(['id', 'title', 'image', 'detail', 'hta', 'yorum_kapali', 'yorum'])],
    ['getPrevNews', () => `oncekihaber=${site.second.id}`, isRecord(['id', 'catid'])],
    ['getComments', () => `comments=${site.first.id}&tip=haber`, isList(1, ['id', 'isim', 'yorum'])],
    ['getOtherNews', () => 'diger_haberler', isList(40, ['id', 'baslik', 'resim'])],
    ['getCategoryNews', () => 'category=3&start=0&limit=10', isList(3, ['id', 'catid'])],
    ['getCategoryOtherNews', () => 'cat_othernews=spor', isList(1, ['id', 'catid'])],
    ['getGalleries', () => 'galleries', isList(8, ['id', 'kapak', 'baslik'])],
    ['getVideos', () => 'videos', isList(8, ['id', 'resim', 'baslik'])],
    ['getCategories', () => 'categories', isList(10, ['id', 'baslik', 'hta'])],
    ['getGalleryDetail', () => `gallery_id=${site.gallery.id}`, isRecord(['baslik', 'hta', 'resimler', 'ilgili_galeri'])],
    ['getStandings', () => 'puandurumu&lig=st-super-lig', isList(18, ['takim', 'o', 'g', 'b', 'm', 'a', 'y', 'av', 'p'])],
    ['getAds', () => 'banner&alan=520', isList(1, [])],
    ['addComment', () => 'add_comment&hid=424242&tip=video&isim=A&yorum=B', isRecord(['status'])],
    ['search', () => 'search&keyword=istanbul', isList(1, ['id', 'baslik'])],
    ['getTag', () => 'kunye', isRecord(['detay'])],
  ];

  it('covers the 27 operations', () => {
    // Counts distinct names, so listing one operation twice cannot hide that another was dropped.
    expect(new Set(cases.map(([op]) => op)).size).toBe(27);
  });

  // The rows run one after another against the shared server. The `addComment` row really stores a
  // comment, under an id and kind that no other test reads.
  it.each(cases)('%s', async (op, query, check) => {
    const { status, type, cors, body } = await api(server, query());
    expect(status).toBe(200);
    expect(type).toBe('application/json; charset=utf-8');
    expect(cors).toBe('*');
    check(body);
    // Every address is absolute, on the address the client used.
    const text = JSON.stringify(body);
    // `{base}` is the placeholder for the server's address in data sets, so finding it in an
    // answer means it was not filled in.
    expect(text).not.toContain('{base}');
    for (const [, url] of text.matchAll(/"(http:\/\/[^"]+)"/g)) expect(url.startsWith(server.url)).toBe(true);
    // The newest log entry belongs to this request because nothing else is asking the server at
    // the same moment. The query is logged as sent, without the question mark.
    expect(server.requests.at(-1)).toMatchObject({ op, query: query(), token: TOKEN, status: 200 });
  });
});

describe('the sample site', () => {
  it('names its own address in answers, whatever Host header a client sends', async () => {
    // An explicit `host` header replaces the one Node would derive from the connection, while the
    // request still goes to the local server.
    const { body } = await raw(server, '/_api/?ayarlar', { token: TOKEN, host: 'evil.example' });
    const settings = JSON.parse(body.toString());
    expect(settings.tv_link.startsWith(server.url)).toBe(true);
    expect(body.toString()).not.toContain('evil.example');
  });

  it('names the public address it is given instead', async () => {
    // The address is given without a trailing slash, and the server is expected to add it. `api`
    // still connects through `lan.url`, so `publicUrl` changes what the answers say and not where
    // the server listens.
    const lan = await startServer({ port: 0, publicUrl: 'http://192.168.1.20:8080' });
    try {
      expect(lan.publicUrl).toBe('http://192.168.1.20:8080/');
      expect((await api(lan, 'ayarlar')).body.tv_link).toMatch(/^http:\/\/192\.168\.1\.20:8080\/media\//);
    } finally {
      // Closing in `finally` matters when an assertion throws: a server left listening could keep
      // the test process alive.
      await lan.close();
    }
    // Start-up itself must reject, so there is no server to close here.
    await expect(startServer({ port: 0, publicUrl: 'javascript:alert(1)' })).rejects.toThrow(/http or https/);
  });

  it('walks the stories in a stable order, with nothing before the first or after the last', async () => {
    // The previous story of the second must be the first, so the two directions have to agree on
    // one order. At either end the answer is an empty record, not an error.
    expect((await api(server, `oncekihaber=${site.second.id}`)).body.id).toBe(site.first.id);
    expect((await api(server, `oncekihaber=${site.first.id}`)).body).toEqual({});
    expect((await api(server, `sonrakihaber=${site.last.id}`)).body).toEqual({});
  });

  it('pages the top headlines and leaves the story out of its related ones', async () => {
    expect((await api(server, 'ust_mansetler&start=0&limit=10')).body).toHaveLength(10);
    // `start` is an offset, so this second page is non-empty only if there are at least 11 top
    // headlines.
    expect((await api(server, 'ust_mansetler&start=10&limit=10')).body.length).toBeGreaterThan(0);
    const related = (await api(server, `ilgilihaberler&catid=${site.first.catid}&haberid=${site.first.id}`)).body;
    // Ids may be numbers in one answer and text in another, so both sides are turned into strings
    // before they are compared.
    expect(related.map((r: Json) => String(r.id))).not.toContain(String(site.first.id));
    // `every` would also pass on an empty list; the `getSimiliarNews` row above, with the same
    // query, requires at least three entries.
    expect(related.every((r: Json) => String(r.catid) === String(site.first.catid))).toBe(true);
  });

  it('searches titles with Turkish case rules', async () => {
    const lower = (await api(server, 'search&keyword=istanbul')).body;
    // The default `toLowerCase` turns "İ" into an "i" plus a combining dot, which does not match a
    // plain "i". Only Turkish rules make both spellings give the same results.
    expect((await api(server, `search&keyword=${encodeURIComponent('İSTANBUL')}`)).body).toEqual(lower);
    expect(lower.every((r: Json) => r.baslik.includes('İstanbul'))).toBe(true);
  });

  it('has the content the screens exercise', async () => {
    const detail = async (item: Json) => (await api(server, `id=${item.id}`)).body;
    // A story can appear in several lists. Collecting ids as strings in a set counts it once, even
    // if one list gives a number and another a text.
    const ids = new Set<string>();
    for (const q of ['mansetler', 'diger_haberler', ...Array.from({ length: 10 }, (_, i) => `category=${i + 1}&limit=100`)]) {
      for (const item of (await api(server, q)).body) ids.add(String(item.id));
    }
    expect(ids.size).toBeGreaterThanOrEqual(60);
    const bodies = await Promise.all([...ids].map((id) => detail({ id })));
    // All story bodies are joined, so each needle below has to occur in some story, not in one
    // particular story.
    const all = bodies.map((b) => b.detail).join('\n');
    for (const needle of ['href="javascript:alert(1)"', 'href="mailto:', '<blockquote', '<iframe width="560" height="315"', 'style="width:600px;height:300px;color:#c00', '&quot;', 'src="/media/pic/', 'href="/kategori/']) {
      expect(all).toContain(needle);
    }
    // A site-relative link to a story page names a story that exists, under its own address.
    const [, hta, storyId] = /href="\/([^"]+)-h(\d+)\.html"/.exec(all) ?? [];
    // For a link such as `/abc-h12.html` the pattern yields "abc" and "12". Story 12 must exist
    // and carry "abc" as its own `hta`, or the link would lead to a differently named page.
    expect(await detail({ id: storyId })).toMatchObject({ hta });
    // The count may be absent, a number or a text depending on the story. These checks keep the
    // awkward forms in the data, so that clients go on meeting them.
    expect(bodies.some((b) => b.comment_count === undefined)).toBe(true);
    expect(bodies.some((b) => typeof b.comment_count === 'string')).toBe(true);
    expect(bodies.some((b) => String(b.yorum_kapali) === '1')).toBe(true);
    const counts = await Promise.all([...ids].map(async (id) => (await api(server, `comments=${id}&tip=haber`)).body.length));
    // Some story must have exactly 13 comments. The count is taken before the comments tests post
    // to this shared server, so it reflects the data set alone.
    expect(counts).toContain(13);
    const standings = (await api(server, 'puandurumu&lig=st-super-lig')).body;
    expect(standings.filter((row: Json) => row.takim === 'Beşiktaş')).toHaveLength(1);
    const headlines = (await api(server, 'mansetler')).body;
    // At least one headline must have two different pictures in `image` and `resim`; otherwise a
    // client reading the wrong field would go unnoticed.
    expect(headlines.some((h: Json) => h.image !== h.resim)).toBe(true);
  });

  it('serves every picture, stream and cover its answers name', async () => {
    const settings = (await api(server, 'ayarlar')).body;
    const gallery = (await api(server, `gallery_id=${site.gallery.id}`)).body;
    // `server.url` already ends in a slash, so the logo address gets a double slash, the same form
    // that the static file tests request.
    const urls = new Set<string>([settings.tv_link, settings.fm_link, server.url + '/images/banner/' + settings.logo_mobil]);
    for (const q of ['mansetler', 'yazarlar', 'videos', 'galleries']) {
      // The lists name their picture in different fields, so the first one present is taken.
      for (const item of (await api(server, q)).body) urls.add(item.image ?? item.resim ?? item.kapak);
    }
    for (const picture of gallery.resimler) urls.add(picture.uri);
    // A related gallery gives either a bare file name in `kapak`, which needs the thumbnail folder
    // in front, or a full address in `image`.
    for (const related of gallery.ilgili_galeri) urls.add(related.kapak ? `${server.url}images/album/thumbs/${related.kapak}` : related.image);
    const weather = (await api(server, 'hava')).body;
    urls.add(`${server.url}img/w/${weather.image}.png`);
    for (const url of urls) {
      const response = await fetch(url);
      // The address is compared along with the status so that a failure message says which of the
      // many addresses went wrong.
      expect([url, response.status]).toEqual([url, 200]);
      expect(response.headers.get('content-type')).toMatch(/^(image\/png|video\/mp4|audio\/mpeg)$/);
      // Reads the body to its end, so the connection is free again before the next address is
      // asked for.
      await response.arrayBuffer();
    }
  });
});

describe('access', () => {
  it.each([
    ['no token', null],
    ['a wrong token', '000000'],
  ])('answers 401 with a JSON error for %s', async (_, token) => {
    const { status, body, cors } = await api(server, 'ayarlar', token);
    expect(status).toBe(401);
    expect(body.error).toEqual(expect.any(String));
    // Errors need this header as well: without it a browser would hide the 401 from a page on
    // another origin, which would see only a network failure.
    expect(cors).toBe('*');
  });

  it('answers a preflight without a token', async () => {
    // Browsers send this request on their own before a call with a custom header, and it does not
    // carry the token. Answering it with 401 would block the real call.
    const res = await raw(server, '/_api/?ayarlar', { origin: 'http://127.0.0.1:8081', 'access-control-request-headers': 'token' }, 'OPTIONS');
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-headers']).toBe('token, content-type');
  });
});

describe('bad requests', () => {
  // Covers a missing operation, an unknown one, and known ones whose required parameter is absent,
  // empty or not allowed. For example, `comments=5` lacks `tip`, and posting with `tip=blog` names
  // a kind that does not exist.
  it.each(['', 'nonsense', 'id=', 'comments=5', 'ilgilihaberler&catid=3', 'puandurumu', 'banner', 'search', 'add_comment&tip=haber&yorum=x', 'add_comment&hid=5&yorum=x', 'add_comment&hid=5&tip=blog&yorum=x'])(
    '?%s → 400 with a message',
    async (query) => {
      const { status, body } = await api(server, query);
      expect(status).toBe(400);
      expect(body.error).toEqual(expect.any(String));
    },
  );

  // A well-formed id that matches nothing is not a bad request: operations for a single record
  // answer 200 with an empty object. This relies on the sample data not using the id 1.
  it.each(['id=1', 'video_id=1', 'makale_id=1', 'gallery_id=1', 'sonrakihaber=1', 'oncekihaber=1'])('unknown ?%s → {}', async (query) => {
    expect(await api(server, query)).toMatchObject({ status: 200, body: {} });
  });

  // List operations answer an empty array instead of an empty object, so clients can loop over the
  // result without a check. Reading comments of the unknown kind `blog` falls here, although
  // posting to it is a 400.
  it.each(['yazar&yid=1', 'comments=1&tip=video', 'comments=1&tip=blog', 'puandurumu&lig=tff-1-lig', 'category=99', 'cat_othernews=yok', 'banner&alan=1', 'search&keyword=', 'search&keyword=%20%20', 'ilgilihaberler&catid=99&haberid=1'])(
    'unknown or empty ?%s → []',
    async (query) => {
      expect(await api(server, query)).toMatchObject({ status: 200, body: [] });
    },
  );

  // Mixes broken percent escapes, invalid UTF-8, extreme numbers and very long text with names
  // such as `constructor` and `__proto__`. Those exist on ordinary objects, so a plain property
  // lookup would find an inherited value where the data has none.
  it.each(['%', '%zz&%', '&&&==', '__proto__=1', 'constructor', 'puandurumu&lig=constructor', 'banner&alan=__proto__', 'id=%00', 'id=toString', 'comments=1&tip=constructor', 'search&keyword=%F0%9F%98%80%ED%A0%80', `search&keyword=${'ş'.repeat(1000)}`, 'ust_mansetler&start=-1&limit=abc', 'category=1&start=99999999999&limit=1e9', 'yazarlar&yazarlar=1'])(
    'survives ?%s',
    async (query) => {
      const { status, type } = await api(server, query);
      // Either status will do. What matters is that the request ends in a proper JSON answer and
      // not in a 500 or a dropped connection.
      expect([200, 400]).toContain(status);
      expect(type).toBe('application/json; charset=utf-8');
    },
  );
});

describe('comments', () => {
  it('keeps a posted comment for later answers, newest last, text intact', async () => {
    // Full of characters that mean something in a query. Split wrongly, it would change the name
    // and the item id; decoded twice, "%41" would become "A"; and a plus sign must not turn into a
    // space.
    const text = 'a&b=c#d?e+f ş &isim=sahte&hid=1 %41';
    const id = site.second.id;
    const before = (await api(server, `id=${id}`)).body.comment_count;
    const posted = await api(server, `add_comment&hid=${id}&tip=haber&isim=${encodeURIComponent('Işıl & Ömer')}&yorum=${encodeURIComponent(text)}`);
    expect(posted).toMatchObject({ status: 200, body: { status: 'ok' } });

    const list = (await api(server, `comments=${id}&tip=haber`)).body;
    expect(list.at(-1)).toMatchObject({ isim: 'Işıl & Ömer', yorum: text });
    // The id given to a posted comment must not collide with those already in the list.
    expect(new Set(list.map((c: Json) => c.id)).size).toBe(list.length);
    // The stated count follows, keeping whether it was a number or a text.
    const after = (await api(server, `id=${id}`)).body.comment_count;
    // A count of 4 becomes 5, and "4" becomes "5". The story therefore has to state a count to
    // begin with.
    expect(after).toEqual(typeof before === 'number' ? before + 1 : String(Number(before) + 1));
    // Another kind with the same id is another thread.
    expect((await api(server, `comments=${id}&tip=makale`)).body).not.toContainEqual(expect.objectContaining({ yorum: text }));
  });

  it('keeps the newest comments of an item once it holds as many as it may', async () => {
    // Five more than an item may hold, so `yorum-0` to `yorum-4` must drop out and the list must
    // begin with `yorum-5`.
    const posts = Array.from({ length: COMMENTS_PER_ITEM + 5 }, (_, i) => `yorum-${i}`);
    // Posted one at a time, because requests sent together could arrive in another order and the
    // final comparison depends on it.
    for (const text of posts) await api(server, `add_comment&hid=99001&tip=makale&yorum=${text}`);
    const list = (await api(server, 'comments=99001&tip=makale')).body;
    expect(list.map((c: Json) => c.yorum)).toEqual(posts.slice(-COMMENTS_PER_ITEM));
  });

  it('keeps posted comments on a bounded number of items, the one posted to least recently giving way', async () => {
    // Needs a store of its own: reaching the limit on the shared server would push out comments
    // posted by other tests.
    const fresh = await startServer({ port: 0 });
    try {
      const story = (await api(fresh, 'diger_haberler')).body[0];
      // The state before posting is recorded, since the point is that the story returns to exactly
      // this once its posted comment is dropped.
      const own = (await api(fresh, `comments=${story.id}&tip=haber`)).body;
      const count = (await api(fresh, `id=${story.id}`)).body.comment_count;
      await api(fresh, `add_comment&hid=${story.id}&tip=haber&yorum=ilk`);
      // With the story that makes one item more than the limit. The story was posted to first and
      // not since, so it is the one that gives way.
      for (let i = 0; i < COMMENTED_ITEMS; i++) await api(fresh, `add_comment&hid=${50000 + i}&tip=video&yorum=y${i}`);

      // The data set's own comments stay; the posted one went, with its count.
      expect((await api(fresh, `comments=${story.id}&tip=haber`)).body).toEqual(own);
      expect((await api(fresh, `id=${story.id}`)).body.comment_count).toEqual(count);
      expect((await api(fresh, `comments=${50000 + COMMENTED_ITEMS - 1}&tip=video`)).body).toHaveLength(1);
    } finally {
      await fresh.close();
    }
  });

  it('logs only the newest requests', async () => {
    const fresh = await startServer({ port: 0, requestLog: 3 });
    try {
      for (const action of ['ayarlar', 'categories', 'mansetler', 'videos', 'galleries']) await api(fresh, action);
      // Five requests go in and the log holds three, so the first two are gone and the rest keep
      // their order.
      expect(fresh.requests.map((r) => r.query)).toEqual(['mansetler', 'videos', 'galleries']);
    } finally {
      await fresh.close();
    }
  });

  it('keeps comments per server instance', async () => {
    await api(server, 'add_comment&hid=777&tip=gallery&yorum=yalniz-burada');
    const other = await startServer({ port: 0 });
    try {
      expect((await api(other, 'comments=777&tip=gallery')).body).toEqual([]);
    } finally {
      await other.close();
    }
  });
});

describe('fault options', () => {
  let faulty: DemoServer;
  beforeAll(async () => {
    // The three faults sit on different operations of one server, so the tests can also check that
    // one fault does not spill over to another operation.
    faulty = await startServer({ port: 0, fail: ['getNewsDetail'], garbage: ['getWeather'], hang: ['getVideos'] });
  });
  afterAll(() => faulty.close());

  it('answers 500 for a failing operation and leaves the others alone', async () => {
    // Without the fault an unknown id gives 200 and `{}`, so the 500 can only come from the
    // option.
    expect((await api(faulty, 'id=1')).status).toBe(500);
    expect((await api(faulty, 'hava&v=11')).status).toBe(200);
    expect((await api(faulty, 'kunye')).body).toHaveProperty('detay');
  });

  it('answers a page that is not JSON for a garbled operation', async () => {
    const { status, type, body } = await api(faulty, 'hava&v=11');
    expect(status).toBe(200);
    expect(type).toMatch(/^text\/html/);
    // `api` hands back the raw text when parsing fails, so the body is the page itself and parsing
    // it again must throw.
    expect(() => JSON.parse(body)).toThrow();
  });

  it('never answers a hanging operation, and close() still returns', async () => {
    // Uses its own server because the test closes it halfway through.
    const stalled = await startServer({ port: 0, hang: ['getVideos'] });
    // Both outcomes are turned into words straight away. The request is going to fail when the
    // server closes, and a promise without a handler would then be reported as an unhandled
    // rejection.
    const pending = fetch(stalled.url + '_api/?videos', { headers: { token: TOKEN } }).then(
      () => 'answered',
      () => 'cut off',
    );
    // A second request that gives up by itself after 300 ms shows that the operation is still
    // silent, without waiting on the first one.
    const timeout = fetch(stalled.url + '_api/?videos', { headers: { token: TOKEN }, signal: AbortSignal.timeout(300) }).then(
      () => 'answered',
      () => 'gave up',
    );
    expect(await timeout).toBe('gave up');
    // Status 0 marks a request that was logged but not answered. Two entries also prove that the
    // first request reached the server before it is closed.
    expect(stalled.requests.filter((r) => r.op === 'getVideos').map((r) => r.status)).toEqual([0, 0]);
    // Node's own `close` waits for open connections to end, so returning here requires the server
    // to cut the pending one.
    await stalled.close();
    expect(await pending).toBe('cut off');
  });

  it('refuses an unknown operation name', async () => {
    await expect(startServer({ port: 0, fail: ['getNews'] })).rejects.toThrow(/getNews/);
  });

  it('waits at least the latency before answering', async () => {
    const slow = await startServer({ port: 0, latency: 150 });
    try {
      const started = performance.now();
      await api(slow, 'kunye');
      // Timers may fire up to a millisecond early against performance.now.
      expect(performance.now() - started).toBeGreaterThanOrEqual(149);
    } finally {
      await slow.close();
    }
  });

  it('lets a later answer overtake an earlier one with jitter', async () => {
    // The first request draws the longest extra wait, the second none.
    const draws = [0.99, 0];
    // Each wait takes the next number from the list and zero once it is empty, which makes the
    // order certain instead of a matter of luck.
    const jittery = await startServer({ port: 0, jitter: 400, random: () => draws.shift() ?? 0 });
    try {
      const order: string[] = [];
      const ask = (keyword: string) => api(jittery, `search&keyword=${keyword}`).then(() => order.push(keyword));
      const first = ask('ekonomi');
      // Waits until the first request is in the log before sending the second. Sent together, they
      // might take their draws in the opposite order.
      await until(() => jittery.requests.length === 1);
      await Promise.all([first, ask('spor')]);
      // Names are recorded as the answers arrive, so the later question must come first.
      expect(order).toEqual(['spor', 'ekonomi']);
    } finally {
      await jittery.close();
    }
  });
});

describe('static files', () => {
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/..%2f..%2fpackage.json',
    '/assets/%E0%A4%A',
    '/media/..%2f..%2f..%2fpackage.json',
    '/media/%2e%2e/index.ts',
    '/frame/..%5c..%5cindex.ts',
    '/frame/%00video.html',
    '/media/%zz',
    '/%2E%2E%2Fsecret.txt',
    '/%2Fetc%2Fpasswd',
  ])('never serves a file outside the build for %s', async (p) => {
    const res = await raw(server, p);
    // Refused where files are served; elsewhere the address is the app's to read.
    if (/^\/(media|frame|_expo|assets)\//.test(p)) expect([400, 404]).toContain(res.status);
    else expect(res.body.toString()).toContain('id="root"');
    // Each part is a telltale of a file that the paths reach for: the text beside the build, the
    // package file, the server's source and the system's account list. The app page's own
    // `id="root"` has no colon after it, so it does not match.
    expect(res.body.toString()).not.toMatch(/SECRET-OUTSIDE|"name": "velnora"|startServer|root:/);
  });

  it('serves the logo at the double-slash address the app builds', async () => {
    const settings = (await api(server, 'ayarlar')).body;
    const res = await raw(server, `//images/banner/${settings.logo_mobil}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    const { width, height } = pngSize(res.body);
    // The logo is a wide banner: the 352 by 80 that `drawLogo` produces passes, since 352 is more
    // than 240.
    expect(width).toBeGreaterThan(height * 3);
  });

  it('keeps answering the API while it draws many large pictures', async () => {
    // A new server has not drawn these pictures yet, so all the work really takes place during the
    // test.
    const fresh = await startServer({ port: 0 });
    try {
      let drawn = 0;
      // Thirty different seeds make thirty separate drawings. At a width of 2000, `drawPicture`
      // paints slices of 32 rows (65536 / 2000, rounded down), so it pauses 37 times over 1200
      // rows, and other requests get their turn there.
      const pictures = Array.from({ length: 30 }, (_, i) =>
        raw(fresh, `/media/pic/2000x1200/genis-${i}.png`).then((res) => {
          expect(pngSize(res.body)).toEqual({ width: 2000, height: 1200 });
          drawn++;
        }),
      );
      // Asked for after all thirty, answered long before the last of them is drawn.
      expect((await api(fresh, 'ayarlar')).status).toBe(200);
      // If drawing held the thread from start to end, the API answer would queue behind the
      // pictures and this count would be far higher.
      expect(drawn).toBeLessThan(10);
      // Waits for the rest, so their size checks run and no request is still open when the server
      // closes.
      await Promise.all(pictures);
      // Drawn once: asking again, even many at once, is the cached picture.
      const again = await Promise.all([1, 2, 3].map(() => raw(fresh, '/media/pic/2000x1200/genis-0.png')));
      expect(again.every((res) => res.body.equals(again[0].body))).toBe(true);
    } finally {
      await fresh.close();
    }
  });

  it('draws pictures at the size their address names, different per seed', async () => {
    const a = await raw(server, '/media/pic/1500x500/a.png');
    const b = await raw(server, '/media/pic/1500x500/b.png');
    expect(pngSize(a.body)).toEqual({ width: 1500, height: 500 });
    // The sizes are equal, so only the seed in the name can make the bytes differ.
    expect(a.body.equals(b.body)).toBe(false);
    expect((await raw(server, '/media/pic/1500x500/a.png')).body.equals(a.body)).toBe(true);
    // A size beyond what the server agrees to draw, and below it an icon code outside
    // WEATHER_CODES, count as missing files and not as errors.
    expect((await raw(server, '/media/pic/9000x9000/a.png')).status).toBe(404);
    expect((await raw(server, '/img/w/99q.png')).status).toBe(404);
  });

  it.each([
    ['bytes=0-99', 206, 'bytes 0-99/', 100],
    ['bytes=-10', 206, '/', 10],
    ['bytes=99999999-', 416, 'bytes */', 0],
  ])('answers Range %s with %i', async (range, status, contentRange, length) => {
    const res = await raw(server, '/media/video.mp4', { range });
    expect(res.status).toBe(status);
    // Only part of the header is compared, because its end holds the file's total size. `0-99`
    // includes both ends and so gives 100 bytes, `-10` means the last ten, and a start beyond the
    // end gives 416 with an empty body.
    expect(res.headers['content-range']).toContain(contentRange);
    expect(res.body.length).toBe(length);
    expect(res.headers['content-type']).toBe('video/mp4');
  });

  it('keeps the media small and playable from the start', async () => {
    const video = await raw(server, '/media/video.mp4');
    expect(video.body.length).toBeLessThan(300 * 1024);
    // "moov" before "mdat": a player can start before the whole file has arrived.
    expect(video.body.indexOf('moov')).toBeLessThan(video.body.indexOf('mdat'));
    expect((await raw(server, '/media/radio.mp3')).headers['content-type']).toBe('audio/mpeg');
    expect((await raw(server, '/frame/video.html')).body.toString()).toContain('<video');
  });

  it.each([
    ['/', 'text/html; charset=utf-8', 'id="root"'],
    ['/haber/ornek-h42', 'text/html; charset=utf-8', 'id="root"'],
    // Every screen's address is the app's page, the ".html" of stories and galleries included.
    ['/ornek-haber-h42.html', 'text/html; charset=utf-8', 'id="root"'],
    ['/galeri/derbi-atmosferi-503.html/', 'text/html; charset=utf-8', 'id="root"'],
    ['/kategori/d%C3%BCnya', 'text/html; charset=utf-8', 'id="root"'],
    ['/video/surum-2.0-301?x=1', 'text/html; charset=utf-8', 'id="root"'],
    // Whatever an address holds, the app reads it: markup, broken encoding, an encoded "/".
    ['/kategori/%3Cscript%3E', 'text/html; charset=utf-8', 'id="root"'],
    ['/%E0%A4%A', 'text/html; charset=utf-8', 'id="root"'],
    ['/video/a%2Fb/301', 'text/html; charset=utf-8', 'id="root"'],
    ['/kategori/..%2f..%2fpackage.json', 'text/html; charset=utf-8', 'id="root"'],
    ['/app.js', 'text/javascript; charset=utf-8', 'console.info'],
    ['/.well-known/apple-app-site-association', 'application/json; charset=utf-8', '"applinks"'],
  ])('serves the web build at %s', async (p, type, text) => {
    const res = await raw(server, p);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.body.toString()).toContain(text);
  });

  it('answers 404 for a missing file of the build and explains a missing build', async () => {
    // A missing file in the build's own folders must not fall back to the app page, or a browser
    // would try to run HTML as a script.
    expect((await raw(server, '/_expo/static/js/web/missing.js')).status).toBe(404);
    expect((await raw(server, '/assets/missing.png')).status).toBe(404);
    // The folder does not exist. The server must still start, and the page it serves tells how to
    // get a build.
    const bare = await startServer({ port: 0, distDir: path.join(tmp, 'nothing-here') });
    try {
      const res = await raw(bare, '/');
      expect(res.status).toBe(200);
      expect(res.body.toString()).toContain('npm start');
    } finally {
      await bare.close();
    }
  });
});

/** The body of an answer as its Content-Encoding says. */
function decoded(res: Raw): Buffer {
  const coding = res.headers['content-encoding'];
  if (coding === 'br') return zlib.brotliDecompressSync(res.body);
  if (coding === 'gzip') return zlib.gunzipSync(res.body);
  // Any coding other than these two fails the test, instead of returning bytes that nobody could
  // read.
  expect(coding).toBeUndefined();
  return res.body;
}

describe('served like a production host', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['identity', 'plain'],
    ['gzip;q=0, br;q=0', 'plain'],
    ['', 'plain'],
  ])('answers a text file for Accept-Encoding "%s" %s', async (accept, named) => {
    // "plain" only makes the test title readable; it stands for an answer without a
    // Content-Encoding header.
    const coding = named === 'plain' ? undefined : named;
    // An empty entry in the table sends no Accept-Encoding header at all, not one with an empty
    // value.
    const res = await raw(server, SCRIPT, accept ? { 'accept-encoding': accept } : {});
    expect(res.status).toBe(200);
    // A weight of 0 rules a coding out even next to a wildcard: `br;q=0, *` leaves gzip, while `*`
    // alone gets br.
    expect(res.headers['content-encoding']).toBe(coding);
    // Required on uncompressed answers too. Without it a shared cache could hand a compressed copy
    // to a client that cannot read it.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decoded(res).toString()).toBe(scriptText);
    // The string length counts characters and not bytes, and the script has letters of two bytes,
    // so this limit is a little stricter than a quarter of the file.
    if (coding) expect(res.body.length).toBeLessThan(scriptText.length / 4);
  });

  it('answers HEAD with the compressed length and a Range request with the plain bytes', async () => {
    const get = await raw(server, SCRIPT, { 'accept-encoding': 'br' });
    const head = await raw(server, SCRIPT, { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.headers['content-encoding']).toBe('br');
    // HEAD must state the length that GET would send for the same headers, which here is the
    // compressed one.
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.body.length).toBe(0);
    // The offsets of a range count bytes of the plain file, so the answer is left uncompressed
    // although the client accepts br.
    const part = await raw(server, SCRIPT, { 'accept-encoding': 'br', range: 'bytes=0-9' });
    expect(part.status).toBe(206);
    expect(part.headers['content-encoding']).toBeUndefined();
    expect(part.body.toString()).toBe(Buffer.from(scriptText).subarray(0, 10).toString());
  });

  it('leaves pictures and media as they are', async () => {
    // PNG data is already deflated, so compressing it again would cost time and save next to
    // nothing.
    const picture = await raw(server, '/media/pic/300x200/z.png', { 'accept-encoding': 'gzip, br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(pngSize(picture.body)).toEqual({ width: 300, height: 200 });
    expect((await raw(server, '/media/video.mp4', { 'accept-encoding': 'gzip, br' })).headers['content-encoding']).toBeUndefined();
  });

  it.each([
    [SCRIPT, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/ornek-haber-h42.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/app.js', 'no-cache'],
  ])('marks %s %s', async (p, cacheControl) => {
    // A name with a hash changes along with its content, so that copy may be kept for a year
    // (31536000 seconds). The other addresses keep their name when the content changes, so clients
    // must ask again before using a stored copy.
    expect((await raw(server, p, { 'accept-encoding': 'gzip' })).headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['a hashed script (br)', SCRIPT, 'br'],
    ['a hashed script (plain)', SCRIPT, ''],
    ['the app page', '/haber/ornek-h42', 'gzip'],
    ['a picture', '/media/pic/120x80/etag.png', 'gzip'],
    ['the frame page', '/frame/video.html', 'gzip'],
  ])('answers 304 when the client holds %s', async (_, p, accept) => {
    const headers = accept ? { 'accept-encoding': accept } : {};
    const first = await raw(server, p, headers);
    const etag = first.headers.etag!;
    expect(etag).toMatch(/^"[^"]+"$/);
    // The same Accept-Encoding has to be repeated, because the tag belongs to one coding of the
    // file.
    const again = await raw(server, p, { ...headers, 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
    // A proxy may weaken the tag; a list may name it among others.
    expect((await raw(server, p, { ...headers, 'if-none-match': `"other", W/${etag}` })).status).toBe(304);
    expect((await raw(server, p, { ...headers, 'if-none-match': '"other"' })).status).toBe(200);
  });

  it('tags each coding apart, so a client never gets a 304 for bytes it does not hold', async () => {
    const tags = await Promise.all(['br', 'gzip', 'identity'].map(async (accept) => (await raw(server, SCRIPT, { 'accept-encoding': accept })).headers.etag));
    expect(new Set(tags).size).toBe(3);
    // `tags[0]` belongs to the br copy. A client that now accepts only gzip needs the bytes, so
    // the tag must not count as a match.
    const plain = await raw(server, SCRIPT, { 'accept-encoding': 'gzip', 'if-none-match': tags[0]! });
    expect(plain.status).toBe(200);
    expect(plain.headers['content-encoding']).toBe('gzip');
  });

  it('serves a file written anew with its new content and tag, not the copy it kept', async () => {
    const file = path.join(dist, 'rewritten.js');
    fs.writeFileSync(file, 'console.info("eski");'.repeat(40));
    const before = await raw(server, '/rewritten.js', { 'accept-encoding': 'br' });
    expect(decoded(before).toString()).toContain('eski');
    // The new text is longer, 1160 bytes against 840, so the file differs in size even if both
    // writes fall within one tick of the file clock.
    fs.writeFileSync(file, 'console.info("yeni sürüm");'.repeat(40));
    const after = await raw(server, '/rewritten.js', { 'accept-encoding': 'br', 'if-none-match': before.headers.etag! });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    expect(decoded(after).toString()).toContain('yeni sürüm');
  });

  it('serves robots.txt as a file, the build’s own when it has one', async () => {
    // At this point the build folder has no robots.txt, so this is the server's own text and not
    // the app page that other unknown addresses get.
    const res = await raw(server, '/robots.txt');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(res.body.toString()).toMatch(/^User-agent: \*$/m);
    expect(res.body.toString()).not.toContain('id="root"');
    fs.writeFileSync(path.join(dist, 'robots.txt'), 'User-agent: *\nDisallow: /ozel/\n');
    try {
      expect((await raw(server, '/robots.txt')).body.toString()).toContain('/ozel/');
    } finally {
      // The folder is shared with the other tests, so the file is removed even when the check
      // fails.
      fs.rmSync(path.join(dist, 'robots.txt'));
    }
  });

  it('compresses large API answers and leaves small ones as they are', async () => {
    const plain = await raw(server, '/_api/?diger_haberler', { token: TOKEN });
    expect(plain.headers['content-encoding']).toBeUndefined();
    for (const coding of ['br', 'gzip']) {
      const res = await raw(server, '/_api/?diger_haberler', { token: TOKEN, 'accept-encoding': coding });
      expect(res.headers['content-encoding']).toBe(coding);
      expect(res.headers.vary).toBe('Accept-Encoding');
      expect(res.body.length).toBeLessThan(plain.body.length / 3);
      // The parsed contents are compared, since compression must not alter the answer itself.
      expect(JSON.parse(decoded(res).toString())).toEqual(JSON.parse(plain.body.toString()));
    }
    // The weather record is only a few fields long, and compressing so little would gain nothing
    // worth the work.
    const small = await raw(server, '/_api/?hava&v=11', { token: TOKEN, 'accept-encoding': 'br' });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString())).toHaveProperty('place');
  });
});

describe('data sets', () => {
  it('serves a data file in the built-in format, with {base} filled in', async () => {
    const file = path.join(tmp, 'site.json');
    fs.writeFileSync(
      file,
      JSON.stringify({
        settings: { logo_mobil: 'mini.png', tv_link: '{base}media/video.mp4' },
        categories: [{ id: 1, baslik: 'Tek', hta: 'tek' }],
        news: [
          { id: 'a1', catid: 1, title: 'Birinci', image: '{base}media/pic/20x10/a.png' },
          { id: 'a2', catid: 1, title: 'İkinci' },
        ],
        lists: { headlines: ['a2', 'nope'] },
      }),
    );
    // The file leaves out most sections on purpose; the server must start with them missing.
    const custom = await startServer({ port: 0, data: file });
    try {
      expect((await api(custom, 'ayarlar')).body.tv_link).toBe(custom.url + 'media/video.mp4');
      // The headline list refers to stories by id. "nope" matches none and is skipped, and the
      // title of `a2` comes back as `baslik`. There is no picture field because that story has
      // none.
      expect((await api(custom, 'mansetler')).body).toEqual([{ id: 'a2', catid: 1, baslik: 'İkinci' }]);
      // No order is stated in the file, and `a2` follows `a1` just as in the `news` array.
      expect((await api(custom, 'sonrakihaber=a1')).body).toMatchObject({ id: 'a2' });
      expect((await api(custom, 'videos')).body).toEqual([]);
      expect((await raw(custom, '//images/banner/mini.png')).status).toBe(200);
    } finally {
      await custom.close();
    }
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['a story without id', '{"news":[{"catid":1,"title":"x"}]}'],
    ['an unknown list form', '{"forms":{"getHeadlineNews":{"fields":"titles"}}}'],
  ])('refuses a data file that is %s', async (_, text) => {
    const file = path.join(tmp, 'bad.json');
    fs.writeFileSync(file, text);
    // Start-up must fail with a message that speaks of the data set, even for a file that is not
    // JSON, where a bare parser error would not say what was being read.
    await expect(startServer({ port: 0, data: file })).rejects.toThrow(/data set/);
  });
});

describe('command line', () => {
  // Values may follow a space or an equals sign, and fault options split a comma-separated list.
  // Each result holds only the options that were given, so defaults are left to the server. The
  // public address gains its trailing slash here.
  it.each<[string[], object]>([
    [['--port', '0'], { port: 0 }],
    [['--port=9000', '--host=0.0.0.0', '--token', 'x'], { port: 9000, host: '0.0.0.0', token: 'x' }],
    [['--fail', 'getNewsDetail,getWeather', '--hang=getVideos', '--garbage', 'getTag'], { fail: ['getNewsDetail', 'getWeather'], hang: ['getVideos'], garbage: ['getTag'] }],
    [['--latency', '100', '--data', 'site.json', '--dist=out'], { latency: 100, data: 'site.json', distDir: 'out' }],
    [['--latency=50', '--jitter', '800'], { latency: 50, jitter: 800 }],
    [['--public-url', 'http://10.0.2.2:8080'], { publicUrl: 'http://10.0.2.2:8080/' }],
  ])('reads %j', (argv, options) => {
    expect(parseArgs(argv)).toEqual({ kind: 'serve', options });
  });

  // In order: an unknown option, a value that is not a number, a negative one, an unknown
  // operation, a missing value, a stray word, a scheme other than http or https, and text that is
  // no URL.
  it.each([[['--bogus']], [['--port', 'abc']], [['--jitter', '-5']], [['--fail', 'getNothing']], [['--port']], [['8080']], [['--public-url', 'ftp://x/']], [['--public-url=yerel']]])('refuses %j', (argv) => {
    expect(parseArgs(argv)).toMatchObject({ kind: 'error', message: expect.any(String) });
  });

  it('exits with 2 on an unknown option', () => {
    // Runs the real program to its end. If it started serving instead of refusing, the timeout
    // would kill it, and the status would then be null and not 2.
    const run = spawnSync(TSX, ['server/cli.ts', '--bogus'], { cwd: ROOT, encoding: 'utf8', timeout: 30000 });
    expect(run.status).toBe(2);
    expect(run.stderr).toContain('--bogus');
  });

  it('prints its address, serves, and stops on SIGTERM', async () => {
    const child = spawn(TSX, ['server/cli.ts', '--port', '0'], { cwd: ROOT });
    // Listens from the very start, so an early exit is not missed before the test comes to wait
    // for it.
    const exit = new Promise<number | null>((resolve) => child.on('exit', resolve));
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          // Output can arrive in pieces, so it is collected until a whole line is there.
          if (out.includes('\n')) resolve(out);
        });
        // Fails at once, with what was printed, if the program dies before it is ready. When the
        // address has already arrived this rejection has no effect, because the promise is
        // settled.
        child.on('exit', () => reject(new Error('exited early: ' + out)));
      });
      // The printed address must end in a slash and be followed by a space. With port 0 this line
      // is the only way to learn the port.
      const url = /(http:\/\/\S+\/) /.exec(line)![1];
      expect((await fetch(url + '_api/?kunye', { headers: { token: TOKEN } })).status).toBe(200);
      child.kill('SIGTERM');
      // A process that the signal simply kills reports null as its code, so 0 shows that the
      // program caught SIGTERM and finished by itself.
      expect(await exit).toBe(0);
    } finally {
      // After a failed check the program may still be running, since its exit code is null until
      // it exits. It is killed so that it does not outlive the tests.
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  });
});
