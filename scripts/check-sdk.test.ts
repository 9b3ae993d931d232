// The SDK check over a small tree: a package of the next SDK nested under another, as npm
// places a peer it resolves on its own.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { checkSdk } from './check-sdk';

function tree(packages: Record<string, { version: string; dependencies?: Record<string, string> }>) {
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
