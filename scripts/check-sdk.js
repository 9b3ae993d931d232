// Every expo-* package in the tree must belong to the SDK of `expo` itself: autolinking links the
// native code of whatever version npm installed, wherever it sits in node_modules, so one package
// of another SDK (pulled in as a peer or under another package) ends up in the phone apps.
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

module.exports = { checkSdk };

if (require.main === module) {
  const root = path.resolve(process.argv[2] || path.join(__dirname, '..'));
  const { sdk, wrong, exempt } = checkSdk(root);
  const list = (packages) => packages.map((p) => `${p.name}@${p.version} (${path.relative(root, p.dir)})`).join(', ');
  if (wrong.length > 0) {
    process.stderr.write(
      `Expo SDK ${sdk}: these expo-* packages are of another SDK: ${list(wrong)}.\n` +
        'Add the package at the version `CI=1 EXPO_OFFLINE=1 npx expo install <package>` names as a direct dependency.\n',
    );
    process.exit(1);
  }
  process.stdout.write(`Expo SDK ${sdk}: every expo-* package matches` + (exempt.length ? ` (versioned apart: ${list(exempt)})` : '') + '\n');
}
