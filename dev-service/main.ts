/*
 * Reads the command line and two environment variables, checks them, and starts the dev service
 * with the result. Input that does not pass a check goes through `fail`, which prints the usage
 * and exits with code 2; a start that throws exits with code 1 and the message alone. The address
 * checks come before `createDevService`, so a refused host is never bound. Once started, the
 * process runs until SIGINT or SIGTERM, which closes the service before exiting.
 */
import { createDevService, DEFAULT_PORT, DEFAULT_TOKEN_TTL_SECONDS, isLoopback } from './server';

const USAGE = `Usage: npx tsx dev-service/main.ts [--host 127.0.0.1] [--port ${DEFAULT_PORT}] [--static DIR] [--test] [--seed-size N]
       [--player-dir DIR] [--player-port PORT] [--allow-origin ORIGIN]... [--allow-admin-sign-in] [--allow-remote]

  --host HOST             address to bind (default 127.0.0.1); another than a loopback one needs --allow-remote
  --port PORT             port to listen on; 0 picks a free one (default ${DEFAULT_PORT})
  --static DIR            also serve this web export for every path outside /api/, /identity/, /__test/
  --player-dir DIR        serve this folder's web player page at a second origin (another port) and name
                          it in the export's pages (default: DIR-player beside --static DIR, when there)
  --player-port PORT      port of that origin; 0 picks a free one (default 0)
  --test                  open the /__test/ endpoints (faults, reset, tokens, logs), sign in staff
                          accounts, and mark served pages as a test run (the app's test hooks)
  --seed-size N           generate a catalogue of N tricks
  --allow-origin ORIGIN   also answer pages of ORIGIN (e.g. http://localhost:8081); "*" for any; repeatable
  --allow-admin-sign-in   sign in admin and moderator accounts without --test
  --allow-remote          bind an address that is not a loopback one (never with --test)

Environment:
  DEV_SERVICE_TOKEN_SECRET       token signing secret (random at start when unset)
  DEV_SERVICE_TOKEN_TTL_SECONDS  token lifetime in seconds (default ${DEFAULT_TOKEN_TTL_SECONDS})
`;

interface Args {
  host: string;
  port: number;
  staticDir?: string;
  playerDir?: string;
  playerPort: number;
  test: boolean;
  seedSize?: number;
  allowOrigins: string[];
  allowAdminSignIn: boolean;
  allowRemote: boolean;
}

/** An origin as browsers send it: scheme, host and optional port, nothing after. */
const ORIGIN = /^https?:\/\/[^/\s?#]+$/;

/**
 * The `never` return type matters to the callers: after a guard that calls this, the compiler
 * treats the checked value as present, as with `text` in `wholeNumber`.
 */
function fail(message: string): never {
  process.stderr.write(`dev-service: ${message}\n\n${USAGE}`);
  process.exit(2);
}

/**
 * Only digits pass, so "-1", "1e3" and an empty text are refused before `Number` could turn them
 * into something. Both bounds are inclusive: with a maximum of 65535, "65535" passes and "65536"
 * fails.
 */
function wholeNumber(text: string | undefined, name: string, min: number, max: number): number {
  if (text === undefined || !/^\d+$/.test(text)) fail(`${name} needs a whole number`);
  const n = Number(text);
  if (n < min || n > max) fail(`${name} must be between ${min} and ${max}`);
  return n;
}

/**
 * A repeated flag overwrites its earlier value, except `--allow-origin`, which collects one entry
 * per use.
 */
function parseArgs(argv: string[]): Args {
  const args: Args = { host: '127.0.0.1', port: DEFAULT_PORT, playerPort: 0, test: false, allowOrigins: [], allowAdminSignIn: false, allowRemote: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    // Splits at the first "=" alone, so the value may hold more of them: `--static=a=b` gives the
    // flag `--static` and the value `a=b`.
    const [flag, inline] = a.startsWith('--') && a.includes('=') ? [a.slice(0, a.indexOf('=')), a.slice(a.indexOf('=') + 1)] : [a, undefined];
    // Without an inline value this takes the next argument and moves the loop past it, so a case
    // must call it once at most. An empty inline value, as in `--host=`, is kept and does not
    // swallow the next argument.
    const value = () => inline ?? argv[++i];
    const folder = () => {
      const v = value();
      if (!v) fail(`${flag} needs a folder`);
      return v;
    };
    switch (flag) {
      case '--host': {
        const v = value();
        if (!v) fail('--host needs an address');
        args.host = v;
        break;
      }
      case '--port':
        args.port = wholeNumber(value(), '--port', 0, 65535);
        break;
      case '--static':
        args.staticDir = folder();
        break;
      case '--player-dir':
        args.playerDir = folder();
        break;
      case '--player-port':
        args.playerPort = wholeNumber(value(), '--player-port', 0, 65535);
        break;
      case '--test':
        args.test = true;
        break;
      case '--allow-origin': {
        const v = value();
        if (!v || (v !== '*' && !ORIGIN.test(v))) fail('--allow-origin needs an origin such as http://localhost:8081, or *');
        args.allowOrigins.push(v);
        break;
      }
      case '--allow-admin-sign-in':
        args.allowAdminSignIn = true;
        break;
      case '--allow-remote':
        args.allowRemote = true;
        break;
      case '--seed-size':
        args.seedSize = wholeNumber(value(), '--seed-size', 1, 100_000);
        break;
      case '--help':
      case '-h':
        process.stdout.write(USAGE);
        process.exit(0);
        break;
      default:
        fail(`unknown argument ${a}`);
    }
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const ttlText = process.env.DEV_SERVICE_TOKEN_TTL_SECONDS;
  // An empty variable counts as unset. The upper bound is 30 days, 2,592,000 seconds.
  const tokenTtlSeconds = ttlText ? wholeNumber(ttlText, 'DEV_SERVICE_TOKEN_TTL_SECONDS', 1, 30 * 24 * 3600) : undefined;
  if (!isLoopback(args.host)) {
    // Tested before `--allow-remote`, so that flag cannot lift the ban on test mode off loopback.
    if (args.test) fail('--test only works on a loopback address');
    if (!args.allowRemote) fail(`${args.host} is not a loopback address; add --allow-remote to serve the network`);
    process.stderr.write(`dev-service: warning: binding ${args.host}, which is not a loopback address\n`);
  }
  const service = await createDevService({
    host: args.host,
    port: args.port,
    staticDir: args.staticDir,
    playerDir: args.playerDir,
    playerPort: args.playerPort,
    testMode: args.test,
    allowAdminSignIn: args.allowAdminSignIn,
    allowOrigins: args.allowOrigins,
    allowRemote: args.allowRemote,
    seedSize: args.seedSize,
    tokenSecret: process.env.DEV_SERVICE_TOKEN_SECRET || undefined,
    tokenTtlSeconds,
  });
  process.stdout.write(`dev-service listening on ${service.url}\n`);

  // Makes a second signal during shutdown a no-op, so `close` is called once. `finally` ends the
  // process even when closing rejects.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    service.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  process.stderr.write(`dev-service: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
