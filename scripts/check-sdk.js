// Every expo-* package in the tree must belong to the SDK of `expo` itself: autolinking links the
// native code of whatever version npm installed, wherever it sits in node_modules, so one package
// of another SDK (pulled in as a peer or under another package) ends up in the phone apps.
// And every package whose inner files the project imports (past its public entry points) must be
// pinned to one exact version: any release, a patch too, may move or rename those files.
const fs = require('fs');
const path = require('path');

const major = (version) => Number(String(version).replace(/^[^0-9]*/, '').split('.')[0]);

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Every installed package named `expo` or `expo-*`, nested ones included: `{ name, version, dir }`. */
function expoPackages(root) {
  const found = [];
  const visit = (modules) => {
    let entries;
    try {
      entries = fs.readdirSync(modules, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      if (!entry.isDirectory() && !entry.isSymbolicLink()) continue;
      const dirs = entry.name.startsWith('@')
        ? fs.readdirSync(path.join(modules, entry.name)).map((name) => path.join(modules, entry.name, name))
        : [path.join(modules, entry.name)];
      for (const dir of dirs) {
        const pkg = readJson(path.join(dir, 'package.json'));
        if (pkg && (pkg.name === 'expo' || /^expo-/.test(pkg.name))) found.push({ name: pkg.name, version: pkg.version, dir });
        visit(path.join(dir, 'node_modules'));
      }
    }
  };
  visit(path.join(root, 'node_modules'));
  return found;
}

/**
 * The SDK major (that of `expo` at the top), the packages of another major, and those that Expo
 * itself versions apart from the SDK (tools such as expo-modules-cli 0.x), which are exempt.
 */
function checkSdk(root) {
  const expo = readJson(path.join(root, 'node_modules', 'expo', 'package.json'));
  if (!expo) throw new Error(`no expo package under ${root}/node_modules: run \`npm ci\` first`);
  const sdk = major(expo.version);
  // The ranges Expo names for its own packages: a package whose range there has another major is
  // versioned on its own.
  const named = {
    ...(readJson(path.join(root, 'node_modules', 'expo', 'bundledNativeModules.json')) ?? {}),
    ...expo.dependencies,
    ...readJson(path.join(root, 'node_modules', 'expo-modules-core', 'package.json'))?.dependencies,
  };
  const apart = new Set(Object.keys(named).filter((name) => /^expo-/.test(name) && major(named[name]) !== sdk));
  const packages = expoPackages(root);
  return {
    sdk,
    wrong: packages.filter((p) => !apart.has(p.name) && major(p.version) !== sdk),
    exempt: packages.filter((p) => apart.has(p.name)),
  };
}

// Where the project's own code and configuration live.
const SOURCES = ['index.ts', 'app.config.ts', 'metro.config.js', 'jest.config.js', 'src', 'jest', 'plugins', 'scripts', 'server', 'e2e', 'bench'];
const SOURCE_FILE = /\.(?:[cm]?js|tsx?)$/;
// A module named in an import, a require, a dynamic import, a Jest mock or a type declaration.
const SPECIFIER = /(?:\bfrom\s*|\brequire\s*\(\s*|\bimport\s*\(\s*|\bjest\.mock\s*\(\s*|\bdeclare\s+module\s+|^\s*import\s+)(['"])([^'"\n]+)\1/gm;
// Without an exports map, these folders hold a package's built or vendored files, not its entry points.
const BUILD_FOLDERS = /^(?:lib|build|dist|src|es|esm|cjs|commonjs|module|vendor)\//;
const EXACT = /^\d+\.\d+\.\d+(?:-[0-9A-Za-z.-]+)?$/;

function sourceFiles(root) {
  const files = [];
  const visit = (at) => {
    let stat;
    try {
      stat = fs.statSync(at);
    } catch {
      return;
    }
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(at)) if (name !== 'node_modules' && !name.startsWith('.')) visit(path.join(at, name));
    } else if (SOURCE_FILE.test(at)) {
      files.push(at);
    }
  };
  for (const entry of SOURCES) visit(path.join(root, entry));
  return files;
}

/** `{ name, subpath }` of a bare module specifier with a path inside the package, else undefined. */
function splitSpecifier(specifier) {
  if (/^[./]/.test(specifier) || /^[a-z]+:/.test(specifier)) return undefined;
  const parts = specifier.split('/');
  const size = specifier.startsWith('@') ? 2 : 1;
  if (parts.length <= size) return undefined;
  return { name: parts.slice(0, size).join('/'), subpath: parts.slice(size).join('/') };
}

/** Whether a package's exports map offers `./subpath` (exact keys, one-star patterns, folder keys). */
function exported(exportsMap, subpath) {
  const wanted = './' + subpath;
  if (typeof exportsMap !== 'object' || exportsMap === null || Array.isArray(exportsMap)) return false;
  return Object.entries(exportsMap).some(([key, target]) => {
    if (target === null || !key.startsWith('.')) return false;
    if (key === wanted) return true;
    const star = key.indexOf('*');
    if (star >= 0) return wanted.length >= key.length - 1 && wanted.startsWith(key.slice(0, star)) && wanted.endsWith(key.slice(star + 1));
    return key.endsWith('/') && wanted.startsWith(key);
  });
}

/** Whether `subpath` of the installed package is one of its inner files rather than a public entry. */
function isInner(root, name, subpath) {
  const pkg = readJson(path.join(root, 'node_modules', name, 'package.json'));
  if (pkg && pkg.exports !== undefined) return !exported(pkg.exports, subpath);
  return BUILD_FOLDERS.test(subpath);
}

/**
 * The packages whose inner files the project imports and that package.json does not pin to one
 * exact version: `{ name, range, files }`, `range` undefined when the package is no direct dependency.
 */
function checkPins(root) {
  const manifest = readJson(path.join(root, 'package.json')) ?? {};
  const ranges = { ...manifest.optionalDependencies, ...manifest.devDependencies, ...manifest.dependencies };
  const inner = new Map();
  for (const file of sourceFiles(root)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(SPECIFIER)) {
      const split = splitSpecifier(match[2]);
      if (!split || !isInner(root, split.name, split.subpath)) continue;
      const files = inner.get(split.name) ?? new Set();
      files.add(path.relative(root, file));
      inner.set(split.name, files);
    }
  }
  return [...inner]
    .filter(([name]) => !EXACT.test(String(ranges[name] ?? '')))
    .map(([name, files]) => ({ name, range: ranges[name], files: [...files].sort() }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

module.exports = { checkSdk, checkPins };

if (require.main === module) {
  const root = path.resolve(process.argv[2] || path.join(__dirname, '..'));
  const { sdk, wrong, exempt } = checkSdk(root);
  const unpinned = checkPins(root);
  const list = (packages) => packages.map((p) => `${p.name}@${p.version} (${path.relative(root, p.dir)})`).join(', ');
  let failed = false;
  if (wrong.length > 0) {
    process.stderr.write(
      `Expo SDK ${sdk}: these expo-* packages are of another SDK: ${list(wrong)}.\n` +
        'Add the package at the version `CI=1 EXPO_OFFLINE=1 npx expo install <package>` names as a direct dependency.\n',
    );
    failed = true;
  } else {
    process.stdout.write(`Expo SDK ${sdk}: every expo-* package matches` + (exempt.length ? ` (versioned apart: ${list(exempt)})` : '') + '\n');
  }
  for (const { name, range, files } of unpinned) {
    process.stderr.write(
      `${name} is imported past its public entry points (${files.join(', ')}) but ` +
        (range === undefined ? 'is no direct dependency' : `package.json allows "${range}"`) +
        ': pin it to the exact version installed.\n',
    );
    failed = true;
  }
  if (unpinned.length === 0) process.stdout.write('Every package imported through its inner files is pinned exactly.\n');
  if (failed) process.exit(1);
}
