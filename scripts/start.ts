// `npm start -- [server options]`: builds the web app into the folder the server is to serve
// (`--dist`, dist/ by default), then runs the demo content server with the same options. The
// options reach the server whole; npm would take `--port` as a setting of its own had they
// followed `npm run server` without a `--`.
import { spawnSync } from 'child_process';
import path from 'path';
import { parseArgs } from '../server/args';

const parsed = parseArgs(process.argv.slice(2));
// --help, --print-data and a bad option need no build: the server answers them at once.
if (parsed.kind === 'serve') {
  const callerDir = process.env.INIT_CWD ?? process.cwd();
  const dist = parsed.options.distDir ? path.resolve(callerDir, parsed.options.distDir) : path.join(__dirname, '..', 'dist');
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: path.join(__dirname, '..'), stdio: 'inherit', env: { ...process.env, WEB_BUILD_DIR: dist } });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
// The server reads the same arguments from process.argv.
void import('../server/cli');
