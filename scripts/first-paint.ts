// Runs after `expo export` (before the service worker is built): the page's scripts become
// preloads, and a small script in the page sends the start's requests (settings and categories,
// then on the home page's address its nine), which the app takes over once its code has
// arrived, and paints the stored edition's first screen from the answer store before any of
// the scripts runs, then starts them. Without a stored first screen that is fresh, of this
// build and for this window, it starts them at once. It watches the scripts it starts until the
// app says it is up, and says "Bağlantı kurulamadı" when they fail.
import { createHash } from 'crypto';
import fs from 'fs';
import path from 'path';
import ts from 'typescript';
import {
  ANSWER_DATABASE,
  ANSWER_FORMAT,
  ENTRY_PREFIX,
  FIRST_PAINT_FLAG,
  FIRST_PAINT_KEY,
  FIRST_PAINT_MAX_CHARS,
  FIRST_PAINT_VALIDITY_MS,
} from '../src/core/answerKeys';
import { DEFAULT_API_TOKEN, withTrailingSlash } from '../src/core/deployment';
import { APP_START_BOUND_MS, APP_STARTED_EVENT } from '../src/core/pageStart';
import { CHOICES_KEY, READER_DATABASE } from '../src/core/readerKeys';
import { HOME_TEXTS, KEPT_START_TEXTS, START_UP_TEXTS } from '../src/core/requestTexts';
import { STORE } from '../src/platform/keyValueStore.web';
import { PAINT_LAYER_ID, PAINT_STYLE_ID } from '../src/platform/storedPaintTypes';
import { chunkFilesOf } from './preload-first-screen';

const CHECK_MODULE = path.join(__dirname, '..', 'src', 'platform', 'storedPaintCheck.ts');
const REQUESTS_MODULE = path.join(__dirname, '..', 'src', 'core', 'pageRequests.ts');

/** Where and how the build's app asks the content API: the same deployment values as its bundle. */
export interface PageApi {
  /** The site's base address, or null for the page's own origin (the web app's default). */
  siteUrl: string | null;
  token: string;
}

/** The deployment values as the build's environment gives them to the bundle. */
export function pageApi(env: Record<string, string | undefined> = process.env): PageApi {
  return { siteUrl: env.EXPO_PUBLIC_SITE_URL ? withTrailingSlash(env.EXPO_PUBLIC_SITE_URL) : null, token: env.EXPO_PUBLIC_API_TOKEN || DEFAULT_API_TOKEN };
}

/** A module of the app as the page runs it inline: its types stripped, its exports as the value of the expression. */
export function inlineModule(file: string): string {
  const source = fs.readFileSync(file, 'utf8');
  if (/^\s*import\s/m.test(source)) throw new Error(`${file} imports: the page runs it alone`);
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.CommonJS, removeComments: true },
  });
  return `(function (exports) {\n${outputText}\nreturn exports;\n})({})`;
}

/**
 * The page script, with the store's names and format, the build's stamp, its scripts, the
 * chunks a start off the home page's address draws its first screen with (`later`) and the
 * address and token the start's requests go to (`api`).
 */
export function firstPaintScript(build: string, scripts: string[], later: string[] = [], api: PageApi = pageApi()): string {
  const names = {
    database: ANSWER_DATABASE,
    store: STORE,
    format: ANSWER_FORMAT,
    paint: FIRST_PAINT_KEY,
    flag: FIRST_PAINT_FLAG,
    answers: KEPT_START_TEXTS.map((text) => ENTRY_PREFIX + text),
    validity: FIRST_PAINT_VALIDITY_MS,
    limit: FIRST_PAINT_MAX_CHARS,
    reader: READER_DATABASE,
    choices: CHOICES_KEY,
    layer: PAINT_LAYER_ID,
    style: PAINT_STYLE_ID,
    started: APP_STARTED_EVENT,
    bound: APP_START_BOUND_MS,
    startUp: START_UP_TEXTS,
    home: HOME_TEXTS,
    site: api.siteUrl,
    token: api.token,
  };
  const script = `(function () {
  var K = ${JSON.stringify(names)}, BUILD = ${JSON.stringify(build)}, SCRIPTS = ${JSON.stringify(scripts)}, LATER = ${JSON.stringify(later)};
  var CHECK = ${inlineModule(CHECK_MODULE)};
  var REQUESTS = ${inlineModule(REQUESTS_MODULE)};
  document.documentElement.setAttribute('data-build', BUILD);
  var started = false, up = false, failed = false, bound;
  var FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
  function drop() {
    [K.layer, K.style].forEach(function (id) {
      var node = document.getElementById(id);
      if (node) node.remove();
    });
  }
  // Until the app says it is up, a script that could not be fetched, or a long wait without news
  // of any, is a page that will never run: the paint goes, and the reader is told and may reload.
  function fail() {
    if (up || failed) return;
    failed = true;
    clearTimeout(bound);
    drop();
    var notice = document.createElement('div');
    notice.id = 'start-failed';
    // The app's own notice, in the system's look (the reader's choice is not read here).
    var dark = matchMedia('(prefers-color-scheme: dark)').matches;
    notice.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;box-sizing:border-box;z-index:2147483647;display:flex;flex-direction:column;align-items:center;justify-content:center;padding:24px;font-family:' + FONT + ';background:' + (dark ? '#121212;color:#e6e6e6' : '#fff;color:#222');
    var text = document.createElement('h1');
    text.textContent = 'Bağlantı kurulamadı';
    text.style.cssText = 'margin:0 0 16px;font-size:17px;font-weight:normal;text-align:center';
    var retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = 'Tekrar dene';
    retry.style.cssText = 'border:0;border-radius:4px;padding:12px 24px;background:#bf360c;color:#fff;font:bold 16px ' + FONT + ';cursor:pointer';
    retry.onclick = function () { location.reload(); };
    notice.append(text, retry);
    document.body.appendChild(notice);
  }
  function wait() {
    clearTimeout(bound);
    if (!up) bound = setTimeout(fail, K.bound);
  }
  document.addEventListener(K.started, function () {
    up = true;
    clearTimeout(bound);
    // Up after all: the app is the page.
    var notice = document.getElementById('start-failed');
    if (notice) notice.remove();
  });
  // The start's requests go out with the scripts, not once they have come and run (after the
  // stored paint, when there is one: its frame comes first): on the home page's address
  // (whatever its query or fragment) its nine follow the start-up pair, as the app sends them.
  function send() {
    try {
      var home = location.pathname === '/';
      REQUESTS.sendPageRequests(window, K.site || location.origin + '/', K.token, K.startUp, home ? K.home : []);
    } catch (error) {
      // No fetch here: the app sends its own.
    }
  }
  function start() {
    if (started) return;
    started = true;
    send();
    wait();
    SCRIPTS.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      script.onload = wait;
      script.onerror = fail;
      document.body.appendChild(script);
    });
  }
  function entry(raw) {
    try {
      var value = typeof raw === 'string' ? JSON.parse(raw) : null;
      return value && value.v === K.format && typeof value.t === 'number' ? value : null;
    } catch (error) {
      return null;
    }
  }
  // Fresh (settings kept within their validity), of this build, for this window and look, and
  // no answer it shows newer than it: the app's own first screen will draw the same pixels.
  function paintable(paint, answers, choices) {
    if (paint.build !== BUILD || paint.w !== innerWidth || paint.h !== innerHeight) return false;
    if (paint.choices !== choices || paint.dark !== matchMedia('(prefers-color-scheme: dark)').matches) return false;
    if (!answers[0] || Date.now() - answers[0].t > K.validity) return false;
    return answers.every(function (answer) { return answer && answer.t <= paint.t; });
  }
  function read(database, store, keys, then) {
    var open = indexedDB.open(database, 1);
    // No database yet: nothing kept (and none created here).
    open.onupgradeneeded = function () { open.transaction.abort(); };
    open.onerror = open.onblocked = function () { then(null); };
    open.onsuccess = function () {
      var db = open.result, found = [], left = keys.length;
      try {
        var objects = db.transaction(store).objectStore(store);
        keys.forEach(function (key, i) {
          var request = objects.get(key);
          var done = function () { if (--left === 0) { db.close(); then(found); } };
          request.onsuccess = function () { found[i] = request.result; done(); };
          request.onerror = done;
        });
      } catch (error) {
        db.close();
        then(null);
      }
    };
  }
  // A stored first screen that is not one the app keeps is painted neither now nor later.
  function forget() {
    try { localStorage.removeItem(K.flag); } catch (error) { /* no storage */ }
    var open = indexedDB.open(K.database, 1);
    open.onupgradeneeded = function () { open.transaction.abort(); };
    open.onsuccess = function () {
      var db = open.result;
      try { db.transaction(K.store, 'readwrite').objectStore(K.store).delete(K.paint); } catch (error) { /* gone already */ }
      db.close();
    };
  }
  function paint(drawing) {
    var content = CHECK.cleanDrawing(drawing.html, location.href);
    var style = document.createElement('style');
    style.id = K.style;
    style.textContent = drawing.css;
    document.head.appendChild(style);
    var layer = document.createElement('div');
    layer.id = K.layer;
    layer.setAttribute('aria-hidden', 'true');
    layer.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;z-index:2147483647;overflow:hidden';
    // The picture takes no taps and no focus; the layer over it keeps each plain tap, for the
    // app's first screen to take once it stands in its place.
    var picture = document.createElement('div');
    picture.inert = true;
    picture.style.cssText = 'display:flex;width:100%;height:100%';
    picture.appendChild(content);
    layer.appendChild(picture);
    var taps = layer.taps = [];
    layer.addEventListener('click', function (event) {
      event.preventDefault();
      if (!event.button && !event.ctrlKey && !event.metaKey && !event.shiftKey && !event.altKey) taps.push([event.clientX, event.clientY]);
    });
    document.body.appendChild(layer);
  }
  // Off the home page's address the navigators and the later screens draw the first screen: their
  // chunks come with the page's scripts rather than one after the other behind them, and after
  // them (low), as they run after them.
  if (location.pathname !== '/') LATER.forEach(function (href) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    link.setAttribute('fetchpriority', 'low');
    document.head.appendChild(link);
  });
  var kept = false;
  try { kept = localStorage.getItem(K.flag) === '1'; } catch (error) { /* no storage: nothing kept */ }
  if (!kept || location.pathname !== '/' || location.search || location.hash || !window.indexedDB) return start();
  // A store that does not answer holds nothing up for long.
  setTimeout(start, 1000);
  try {
    var answers = null, choices, left = 2;
    var both = function () {
      if (--left > 0) return;
      try {
        var raw = answers && answers[0];
        if (raw != null) {
          var drawing = typeof raw === 'string' && raw.length <= K.limit ? entry(raw) : null;
          // Longer than the app draws, unreadable, or dated ahead of now: not the app's drawing.
          if (!drawing || drawing.t > Date.now() || typeof drawing.html !== 'string' || typeof drawing.css !== 'string') forget();
          else if (!started && paintable(drawing, answers.slice(1).map(entry), typeof choices === 'string' ? choices : null)) {
            paint(drawing);
            // One frame with the paint on screen before the scripts run.
            return requestAnimationFrame(function () { setTimeout(start, 0); });
          }
        }
      } catch (error) {
        // Whatever was stored, the app starts as it would without it.
        drop();
      }
      start();
    };
    read(K.database, K.store, [K.paint].concat(K.answers), function (found) { answers = found; both(); });
    read(K.reader, K.store, [K.choices], function (found) { choices = found && found[0]; both(); });
  } catch (error) {
    start();
  }
})();`;
  // It runs before the first paint and is read with the page: its indents and comment lines go.
  const compact = script
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('//'))
    .join('\n');
  // Inline, the page's parser ends the script at the first "</script".
  if (/<\/script|<!--/i.test(compact)) throw new Error('the page script cannot be inlined');
  return compact;
}

/** The chunks that draw a screen other than the home page: the navigators and the later screens. */
const OTHER_SCREEN_CHUNKS = ['NavigationShell', 'laterScreens'];

/**
 * The files the chunks of `names` load, from the import lists in the build's scripts, less those
 * the page loads at start anyway (`scripts`, and the first screen's chunk and what it needs).
 */
export function chunksToPreload(dist: string, scripts: string[], names: string[]): string[] {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  const code = fs.existsSync(folder)
    ? fs
        .readdirSync(folder)
        .filter((file) => file.endsWith('.js'))
        .map((file) => fs.readFileSync(path.join(folder, file), 'utf8'))
        .join('\n')
    : '';
  const atStart = new Set([...scripts, ...chunkFilesOf(code, 'Shell')]);
  const files = names.flatMap((name) => {
    const found = chunkFilesOf(code, name);
    if (found.length === 0) throw new Error(`no script of the build imports a ${name} chunk`);
    return found;
  });
  return [...new Set(files)].filter((file) => !atStart.has(file));
}

/** Rewrites `dist`/index.html: its scripts preloaded, started by the first-paint script. */
export function addFirstPaint(dist: string): void {
  const file = path.join(dist, 'index.html');
  const page = fs.readFileSync(file, 'utf8');
  const scripts = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('index.html names no scripts');
  const later = chunksToPreload(dist, scripts, OTHER_SCREEN_CHUNKS);
  const build = createHash('sha1').update(scripts.join('\n')).digest('hex').slice(0, 16);
  const preloads = scripts.map((src) => `<link rel="preload" as="script" href="${src}">`).join('');
  const withoutScripts = page.replace(/<script src="[^"]+" defer><\/script>/g, '');
  const rewritten = withoutScripts
    .replace('</head>', `${preloads}</head>`)
    .replace('</body>', `<script>${firstPaintScript(build, scripts, later)}</script></body>`);
  fs.writeFileSync(file, rewritten);
}

if (require.main === module) addFirstPaint(path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist')));
