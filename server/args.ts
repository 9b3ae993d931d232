import { OPERATION_NAMES } from './api';
import { publicBase, type ServerOptions } from './index';

export const USAGE = `Usage: npm run server -- [options]

  --port N            port to listen on (default 8080; 0 = any free port)
  --host H            address to listen on (default 127.0.0.1)
  --data FILE         serve this data-set JSON file instead of the built-in sample site
  --latency MS        wait MS milliseconds before every API answer
  --jitter MS         wait a further 0 to MS milliseconds, drawn per answer
  --fail OP,...       answer these operations with 500
  --garbage OP,...    answer these operations with 200 and an HTML error page
  --hang OP,...       never answer these operations
  --token VALUE       the value the "token" header must carry (default 907381)
  --public-url URL    the address answers name for pictures and streams (default: the address
                      it listens on), e.g. http://192.168.1.20:8080/ for a phone on the LAN
  --dist DIR          the web build served at / (default: dist/ of the repository)
  --print-data        print the built-in data set as JSON and exit
  --help              print this text and exit

Options take their value as the next word or after "=" (--port=0).
OP is a content operation name: ${OPERATION_NAMES.join(', ')}.`;

export type ParsedArgs =
  | { kind: 'serve'; options: Partial<ServerOptions> }
  | { kind: 'help' }
  | { kind: 'print-data' }
  | { kind: 'error'; message: string };

const VALUED = ['port', 'host', 'data', 'latency', 'jitter', 'fail', 'garbage', 'hang', 'token', 'dist', 'public-url'] as const;
type Valued = (typeof VALUED)[number];

function whole(name: string, text: string, max: number): number | string {
  if (!/^\d+$/.test(text) || Number(text) > max) return `--${name} takes a whole number up to ${max}, not "${text}"`;
  return Number(text);
}

function operations(name: string, text: string): string[] | string {
  const ops = text
    .split(',')
    .map((op) => op.trim())
    .filter(Boolean);
  const unknown = ops.find((op) => !(OPERATION_NAMES as readonly string[]).includes(op));
  return unknown === undefined ? ops : `--${name}: unknown operation "${unknown}"`;
}

/** Reads the command line (without "node" and the script). */
export function parseArgs(argv: string[]): ParsedArgs {
  const options: Partial<ServerOptions> = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') return { kind: 'help' };
    if (arg === '--print-data') return { kind: 'print-data' };
    const match = /^--([a-z-]+)(?:=(.*))?$/s.exec(arg);
    const name = match?.[1] as Valued | undefined;
    if (!match || !name || !(VALUED as readonly string[]).includes(name)) return { kind: 'error', message: `unknown option "${arg}"` };
    let value = match[2];
    if (value === undefined) {
      value = argv[++i];
      if (value === undefined) return { kind: 'error', message: `--${name} needs a value` };
    }
    let parsed: number | string | string[];
    switch (name) {
      case 'port':
        parsed = whole(name, value, 65535);
        if (typeof parsed === 'string') return { kind: 'error', message: parsed };
        options.port = parsed;
        break;
      case 'latency':
      case 'jitter':
        parsed = whole(name, value, 600000);
        if (typeof parsed === 'string') return { kind: 'error', message: parsed };
        options[name] = parsed;
        break;
      case 'fail':
      case 'garbage':
      case 'hang':
        parsed = operations(name, value);
        if (typeof parsed === 'string') return { kind: 'error', message: parsed };
        options[name] = [...(options[name] ?? []), ...parsed];
        break;
      case 'host':
      case 'data':
      case 'token':
        if (value === '') return { kind: 'error', message: `--${name} needs a value` };
        options[name] = value;
        break;
      case 'dist':
        if (value === '') return { kind: 'error', message: `--${name} needs a value` };
        options.distDir = value;
        break;
      case 'public-url':
        try {
          options.publicUrl = publicBase(value);
        } catch (error) {
          return { kind: 'error', message: `--${name}: ${(error as Error).message}` };
        }
        break;
    }
  }
  return { kind: 'serve', options };
}
