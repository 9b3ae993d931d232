// The framework floor: the blank Expo app of `bench/blank/` (one text), exported for the web into
// a temporary folder that borrows the project's node_modules, so it is built with exactly the SDK,
// React and react-native-web the app is. Built once per bench run; nothing of it is kept.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');

let built: { dir: string; dist: string } | undefined;

/** The blank app's web build (its `dist` folder), exported on the first call. */
export function blankApp(): string {
  if (built) return built.dist;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-bench-blank-'));
  try {
    for (const file of ['App.tsx', 'index.ts']) fs.copyFileSync(path.join(__dirname, 'blank', file), path.join(dir, file));
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: 'index.ts' }));
    fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
    const dist = path.join(dir, 'dist');
    execFileSync(process.execPath, [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', dist], {
      cwd: dir,
      stdio: 'ignore',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
    built = { dir, dist };
    return dist;
  } catch (error) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}

/** Removes the blank app's folder, once the bench is done with it. */
export function removeBlankApp() {
  if (built) fs.rmSync(built.dir, { recursive: true, force: true });
  built = undefined;
}
