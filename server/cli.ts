import path from 'path';
import { parseArgs, USAGE } from './args';
import { normaliseDataSet } from './dataset';
import { startServer } from './index';
import { sampleDataSet } from './sampleData';

// `npm run server` runs from the repository root; relative paths mean the caller's folder.
const callerDir = process.env.INIT_CWD ?? process.cwd();

async function main() {
  const parsed = parseArgs(process.argv.slice(2));
  if (parsed.kind === 'help') {
    process.stdout.write(USAGE + '\n');
    return;
  }
  if (parsed.kind === 'print-data') {
    process.stdout.write(JSON.stringify(normaliseDataSet(sampleDataSet()), null, 2) + '\n');
    return;
  }
  if (parsed.kind === 'error') {
    process.stderr.write(`${parsed.message}\n\n${USAGE}\n`);
    process.exit(2);
  }
  const { options } = parsed;
  if (options.data) options.data = path.resolve(callerDir, options.data);
  if (options.distDir) options.distDir = path.resolve(callerDir, options.distDir);

  let server;
  try {
    server = await startServer(options);
  } catch (error) {
    process.stderr.write(`cannot start the demo server: ${(error as Error).message}\n`);
    process.exit(1);
  }
  const naming = server.publicUrl === server.url ? '' : `, answers name ${server.publicUrl}`;
  process.stdout.write(`Velnora demo content server on ${server.url} (API: ${server.url}_api/?ayarlar${naming})\n`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main();
