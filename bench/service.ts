import { spawn, type ChildProcess } from 'node:child_process';
import readline from 'node:readline';

import { LIMITS, ROOT, SEED_SIZE } from './config';

const READY = /^dev-service listening on (http:\/\/\S+)\s*$/;

export interface Service {
  url: string;
  stop: () => Promise<void>;
}

/** dev-service on a free loopback port, serving one export over a catalogue of SEED_SIZE tricks. */
export async function startService(staticDir: string): Promise<Service> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'dev-service/main.ts', '--host', '127.0.0.1', '--port', '0', '--static', staticDir, '--seed-size', String(SEED_SIZE)],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const errors: string[] = [];
  child.stderr!.on('data', (chunk: Buffer) => {
    errors.push(chunk.toString());
    if (errors.length > 20) errors.shift();
  });
  const url = await new Promise<string>((resolve, reject) => {
    const fail = (why: string) => reject(new Error(`dev-service did not start: ${why}\n${errors.join('')}`));
    const guard = setTimeout(() => {
      child.kill('SIGKILL');
      fail('no ready line in time');
    }, LIMITS.serviceStartMs);
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = READY.exec(line);
      if (!match) return;
      clearTimeout(guard);
      resolve(match[1]);
    });
    child.once('error', (err) => {
      clearTimeout(guard);
      fail(err.message);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(guard);
      fail(`exited with ${signal ?? code}`);
    });
  });
  child.stdout!.resume();
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    child.kill('SIGTERM');
    const forced = setTimeout(() => child.kill('SIGKILL'), 5_000);
    await exited;
    clearTimeout(forced);
  };
  return { url, stop };
}
