// The SDK check over a small tree: a package of the next SDK nested under another, as npm
// places a peer it resolves on its own.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { checkPins, checkSdk } from './check-sdk';

function tree(packages: Record<string, { version: string; dependencies?: Record<string, string>; exports?: unknown }>) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'sdk-check-'));
  for (const [dir, pkg] of Object.entries(packages)) {
    const at = path.join(root, 'node_modules', ...dir.split('/').flatMap((name) => [name, 'node_modules']).slice(0, -1));
    fs.mkdirSync(at, { recursive: true });
    fs.writeFileSync(path.join(at, 'package.json'), JSON.stringify({ name: dir.split('/').pop(), ...pkg }));
  }
  return root;
}

describe('SDK check', () => {
  const base = {
    expo: { version: '58.1.4', dependencies: { 'expo-modules-cli': '~0.5.0' } },
    'expo-audio': { version: '58.0.12' },
    'expo-modules-cli': { version: '0.5.0' },
    'left-pad': { version: '1.3.0' },
  };

  it('passes a tree of one SDK, with the packages Expo versions apart', () => {
    const result = checkSdk(tree(base));
    expect(result.wrong).toEqual([]);
    expect(result.exempt.map((p) => p.name)).toEqual(['expo-modules-cli']);
  });

  it('names nested packages of another SDK', () => {
    const root = tree({ ...base, 'expo-audio/expo-asset': { version: '59.0.2' }, 'expo-audio/expo-asset/expo-constants': { version: '59.0.1' } });
    const { sdk, wrong } = checkSdk(root);
    expect(sdk).toBe(58);
    expect(wrong.map((p) => [p.name, p.version, path.relative(root, p.dir)])).toEqual([
      ['expo-asset', '59.0.2', 'node_modules/expo-audio/node_modules/expo-asset'],
      ['expo-constants', '59.0.1', 'node_modules/expo-audio/node_modules/expo-asset/node_modules/expo-constants'],
    ]);
  });
});

describe('pins of packages imported past their entry points', () => {
  const imports = (specifiers: string[]) => specifiers.map((specifier, i) => `import part${i} from '${specifier}';`).join('\n');
  const mocked = (name: string, specifier: string) => `jest.mock('${name}', () => require('${specifier}'));`;

  /** A project whose src/app.ts imports `specifiers`, with the given ranges and installed packages. */
  function project(specifiers: string[], ranges: Record<string, string>) {
    const root = tree({
      icons: { version: '15.1.1' },
      'public-only': { version: '2.0.0', exports: { '.': './index.js', './plugin': './plugin.js', './locale/*': './locale/*.js' } },
      proxied: { version: '3.3.0' },
    });
    fs.writeFileSync(path.join(root, 'package.json'), JSON.stringify({ dependencies: ranges }));
    fs.mkdirSync(path.join(root, 'src'));
    fs.writeFileSync(path.join(root, 'src', 'app.ts'), imports(specifiers));
    return root;
  }

  it('asks nothing of entry points: the index, an exports-map subpath or pattern, a folder the package publishes', () => {
    const root = project(['icons', 'public-only/plugin', 'public-only/locale/tr', 'proxied/Swipeable', '@scope/kit', './own/lib/file'], {
      icons: '^15.0.2',
      'public-only': '~2.0.0',
      proxied: '~3.3.0',
    });
    expect(checkPins(root)).toEqual([]);
  });

  it.each([
    ['a caret range', '^15.0.2'],
    ['a tilde range', '~15.1.1'],
    ['a wildcard', '15.x'],
  ])('fails a package whose build folder is imported under %s, naming the files', (_, range) => {
    const root = project(['icons/build/vendor/Fonts/FontAwesome.ttf', 'icons/createIconSet'], { icons: range, proxied: '~3.3.0' });
    fs.mkdirSync(path.join(root, 'jest'));
    fs.writeFileSync(path.join(root, 'jest', 'setup.ts'), mocked('proxied', 'proxied/src/mock'));
    expect(checkPins(root)).toEqual([
      { name: 'icons', range, files: ['src/app.ts'] },
      { name: 'proxied', range: '~3.3.0', files: ['jest/setup.ts'] },
    ]);
  });

  it('passes once the package is pinned exactly, and fails a subpath its exports map does not offer', () => {
    expect(checkPins(project(['icons/build/vendor/Fonts/FontAwesome.ttf'], { icons: '15.1.1' }))).toEqual([]);
    expect(checkPins(project(['public-only/internal/table'], { 'public-only': '^2.0.0' }))).toEqual([
      { name: 'public-only', range: '^2.0.0', files: ['src/app.ts'] },
    ]);
  });

  it('fails an inner path of a package that is no direct dependency: there is nothing to pin', () => {
    expect(checkPins(project(['proxied/lib/module/index'], {}))).toEqual([{ name: 'proxied', range: undefined, files: ['src/app.ts'] }]);
  });
});
