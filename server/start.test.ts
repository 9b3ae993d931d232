// The newcomer's path: `npm start -- --port N` builds the web app and serves it on that port.
import { spawn } from 'child_process';
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');

/**
 * Port 0 makes the system pick an unused port, and the number is handed back only once the probe
 * has closed and released it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

it('npm start -- --port N serves the web build and the API on port N', async () => {
  const port = await freePort();
  // A folder of its own for the build, so the dist/ that the journeys serve stays as it is.
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'start-'));
  // `detached` gives npm its own process group, so the cleanup can signal npm and its descendants
  // together.
  const child = spawn('npm', ['start', '--', '--port', String(port), '--dist', dist], { cwd: ROOT, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stderr.on('data', (chunk) => (output += chunk));
  try {
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk) => {
        output += chunk;
        // Searches all the text so far, since the announcement may arrive split over several
        // chunks.
        const match = /demo content server on (\S+)/.exec(output);
        if (match) resolve(match[1]);
      });
      // Fails at once with the collected output if the build breaks; after the URL has resolved,
      // this reject does nothing.
      child.once('exit', (code) => reject(new Error(`npm start ended (${code}) before serving:\n${output}`)));
    });
    expect(url).toBe(`http://127.0.0.1:${port}/`);
    const page = await fetch(url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<div id="root">');
    const api = await fetch(`${url}_api/?ayarlar`, { headers: { token: '907381' } });
    expect(api.status).toBe(200);
  } finally {
    // A child killed by a signal keeps a null `exitCode`, so both are checked; waiting on one
    // already gone would hang.
    if (child.exitCode === null && child.signalCode === null) {
      const ended = new Promise((resolve) => child.once('exit', resolve));
      // The negative pid addresses the whole group.
      process.kill(-child.pid!, 'SIGTERM');
      await ended;
    }
    fs.rmSync(dist, { recursive: true, force: true });
  }
}, 300000);
