// Runs after `expo export` (before the service worker is built): the page's scripts become
// preloads, and a small script in the page paints the stored edition's first screen from the
// answer store before any of them runs, then starts them. Without a stored first screen that is
// fresh, of this build and for this window, it starts them at once.
import { createHash } from 'crypto';
import fs from 'fs';
import path from 'path';
import { ANSWER_DATABASE, ANSWER_FORMAT, ENTRY_PREFIX, FIRST_PAINT_FLAG, FIRST_PAINT_KEY, FIRST_PAINT_VALIDITY_MS } from '../src/core/answerKeys';
import { CHOICES_KEY, READER_DATABASE } from '../src/core/readerKeys';
import { KEPT_START_TEXTS } from '../src/core/requestTexts';
import { STORE } from '../src/platform/keyValueStore.web';

/** The page script, with the store's names and format, the build's stamp and its scripts. */
export function firstPaintScript(build: string, scripts: string[]): string {
  const names = {
    database: ANSWER_DATABASE,
    store: STORE,
    format: ANSWER_FORMAT,
    paint: FIRST_PAINT_KEY,
    flag: FIRST_PAINT_FLAG,
    answers: KEPT_START_TEXTS.map((text) => ENTRY_PREFIX + text),
    validity: FIRST_PAINT_VALIDITY_MS,
    reader: READER_DATABASE,
    choices: CHOICES_KEY,
  };
  return `(function () {
  var K = ${JSON.stringify(names)}, BUILD = ${JSON.stringify(build)}, SCRIPTS = ${JSON.stringify(scripts)};
  document.documentElement.setAttribute('data-build', BUILD);
  var started = false;
  function start() {
    if (started) return;
    started = true;
    SCRIPTS.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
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
    if (!paint || paint.build !== BUILD || paint.w !== innerWidth || paint.h !== innerHeight) return false;
    if (paint.choices !== choices || paint.dark !== matchMedia('(prefers-color-scheme: dark)').matches) return false;
    if (typeof paint.html !== 'string' || typeof paint.css !== 'string') return false;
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
  function paint(drawing) {
    var style = document.createElement('style');
    style.id = 'stored-paint-style';
    style.textContent = drawing.css;
    document.head.appendChild(style);
    var layer = document.createElement('div');
    layer.id = 'stored-paint';
    layer.setAttribute('aria-hidden', 'true');
    layer.inert = true;
    layer.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;display:flex;z-index:2147483647;overflow:hidden';
    layer.innerHTML = drawing.html;
    document.body.appendChild(layer);
  }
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
        var drawing = answers && entry(answers[0]);
        if (!started && paintable(drawing, answers.slice(1).map(entry), typeof choices === 'string' ? choices : null)) {
          paint(drawing);
          // One frame with the paint on screen before the scripts run.
          return requestAnimationFrame(function () { setTimeout(start, 0); });
        }
      } catch (error) {
        // Whatever was stored, the app starts as it would without it.
      }
      start();
    };
    read(K.database, K.store, [K.paint].concat(K.answers), function (found) { answers = found; both(); });
    read(K.reader, K.store, [K.choices], function (found) { choices = found && found[0]; both(); });
  } catch (error) {
    start();
  }
})();`;
}

/** Rewrites `dist`/index.html: its scripts preloaded, started by the first-paint script. */
export function addFirstPaint(dist: string): void {
  const file = path.join(dist, 'index.html');
  const page = fs.readFileSync(file, 'utf8');
  const scripts = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('index.html names no scripts');
  const build = createHash('sha1').update(scripts.join('\n')).digest('hex').slice(0, 16);
  const preloads = scripts.map((src) => `<link rel="preload" as="script" href="${src}">`).join('');
  const withoutScripts = page.replace(/<script src="[^"]+" defer><\/script>/g, '');
  const rewritten = withoutScripts
    .replace('</head>', `${preloads}</head>`)
    .replace('</body>', `<script>${firstPaintScript(build, scripts)}</script></body>`);
  fs.writeFileSync(file, rewritten);
}

if (require.main === module) addFirstPaint(path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist')));
