/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { httpFetch } from './testSupport';

/**
 * Runs the command line as a real child process and checks what it prints, serves and exits with.
 * Each test starts its own process through run, then waits either for the ready line or for the
 * exit code. Output is gathered from the start, so it can be examined after the process has ended.
 */
const ROOT = path.resolve(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

function run(args: string[], env: Record<string, string> = {}) {
  const child = spawn(TSX, ['dev-service/main.ts', ...args], { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (d: Buffer) => (stdout += d.toString()));
  child.stderr.on('data', (d: Buffer) => (stderr += d.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const ready = new Promise<string>((resolve, reject) => {
    // Listeners run in the order they were added, so stdout already holds the new chunk here.
    child.stdout.on('data', () => {
      const line = stdout.split('\n').find((l) => l.startsWith('dev-service listening on '));
      if (line) resolve(line);
    });
    // Once ready has resolved, this rejection has no effect; it matters only for a process that
    // ends before its ready line.
    exited.then(() => reject(new Error(`exited early: ${stderr}`)));
  });
  return { child, ready, exited, output: () => ({ stdout, stderr }) };
}

function stop(child: ChildProcess) {
  if (child.exitCode === null) child.kill('SIGTERM');
}

test('prints one ready line with the bound address and serves from it', async () => {
  const p = run(['--port', '0', '--test', '--seed-size', '70'], { DEV_SERVICE_TOKEN_SECRET: 'cli-secret-value' });
  try {
    const line = await p.ready;
    expect(line).toMatch(/^dev-service listening on http:\/\/127\.0\.0\.1:\d+$/);
    const url = line.slice('dev-service listening on '.length);
    const res = await httpFetch(`${url}/api/v1/tricks?limit=500`);
    expect((await res.json()).data).toHaveLength(70);
    const token = await httpFetch(`${url}/__test/token`, { method: 'POST', body: JSON.stringify({ uid: 'demo' }) });
    expect(token.status).toBe(200);
    stop(p.child);
    // Code 0 shows that the process handled SIGTERM itself; one killed by the signal would report
    // null.
    expect(await p.exited).toBe(0);
    const { stdout, stderr } = p.output();
    expect(stdout.trim().split('\n')).toEqual([line]);
    expect(stdout + stderr).not.toContain('cli-secret-value');
  } finally {
    // Does nothing after a normal exit, but ends the process if an assertion failed earlier.
    stop(p.child);
  }
}, 30000);

test.each([
  [['--port', 'eighty'], /--port/],
  [['--bogus'], /unknown argument/],
  [['--host', '0.0.0.0', '--test', '--port', '0'], /loopback/],
  [['--host', '0.0.0.0', '--port', '0'], /--allow-remote/],
  [['--allow-origin', 'localhost:8081'], /--allow-origin/],
])('refuses %j', async (args, message) => {
  const p = run(args);
  // A refused start rejects ready as well, and nobody awaits it here, so the rejection must be
  // handled.
  p.ready.catch(() => undefined);
  expect(await p.exited).toBe(2);
  expect(p.output().stderr).toMatch(message);
}, 30000);
