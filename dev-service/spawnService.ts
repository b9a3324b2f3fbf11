import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

const ROOT = path.resolve(__dirname, '..');
const READY = /^dev-service listening on (http:\/\/\S+)\s*$/;

export interface SpawnedService {
  url: string;
  /** Ends the process (TERM, then KILL after 5 s) and waits for it. */
  stop: () => Promise<void>;
}

export interface SpawnOptions {
  /** A guard against a hung start, not a measure of anything. */
  readyWithinMs: number;
  env?: NodeJS.ProcessEnv;
}

/**
 * dev-service in a process of its own on a free loopback port, with `args` after the
 * address options; resolves with its address once it prints its ready line.
 */
export async function spawnDevService(args: readonly string[], { readyWithinMs, env = process.env }: SpawnOptions): Promise<SpawnedService> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-service/main.ts', '--host', '127.0.0.1', '--port', '0', ...args], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env,
  });
  const errorTail: string[] = [];
  child.stderr!.on('data', (chunk: Buffer) => {
    errorTail.push(chunk.toString());
    if (errorTail.length > 20) errorTail.shift();
  });
  const url = await new Promise<string>((resolve, reject) => {
    const fail = (why: string) => reject(new Error(`dev-service did not start: ${why}\n${errorTail.join('')}`));
    const guard = setTimeout(() => {
      child.kill('SIGKILL');
      fail(`no ready line within ${Math.round(readyWithinMs / 1000)} s`);
    }, readyWithinMs);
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
  // Keep reading so a chatty service never blocks on a full pipe.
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
