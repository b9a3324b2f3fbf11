import { spawn } from 'node:child_process';
import { createWriteStream, promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { finishWebExport } from '../scripts/finishWebExport';
import { WEB_EXPORT_ENV } from '../scripts/webExportHead';
import { BUILD_MARKERS, LIMITS, ROOT, ROUTE_ROOTS, WORK_DIR, type BuildName } from './config';

export interface Build {
  name: BuildName;
  dir: string;
  /** JavaScript files of the export: bytes on disk and gzip-compressed. */
  scripts: { file: string; bytes: number; gzipBytes: number }[];
}

export interface ExportOptions {
  asyncRoutes: boolean;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv, logFile: string, limitMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const log = createWriteStream(logFile);
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    const guard = setTimeout(() => child.kill('SIGKILL'), limitMs);
    child.once('error', (err) => {
      clearTimeout(guard);
      reject(err);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(guard);
      log.end();
      if (code === 0) resolve();
      else reject(new Error(`${path.basename(command)} ${args.join(' ')} ended with ${signal ?? code}; see ${logFile}`));
    });
  });
}

async function listScripts(dir: string): Promise<Build['scripts']> {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = (await fs.readdir(jsDir)).filter((f) => f.endsWith('.js'));
  return Promise.all(
    files.map(async (file) => {
      const body = await fs.readFile(path.join(jsDir, file));
      return { file, bytes: body.length, gzipBytes: gzipSync(body).length };
    }),
  );
}

/** Fails when the export holds another tree's screens (a bundler cache that ignored the route root). */
async function checkMarkers(build: Build): Promise<void> {
  const jsDir = path.join(build.dir, '_expo', 'static', 'js', 'web');
  let text = '';
  for (const { file } of build.scripts) text += await fs.readFile(path.join(jsDir, file), 'utf8');
  for (const [name, marker] of Object.entries(BUILD_MARKERS)) {
    const present = text.includes(marker);
    if (present !== (name === build.name)) {
      throw new Error(`the ${build.name} export ${present ? 'holds' : 'lacks'} "${marker}": it was built from the wrong routes`);
    }
  }
}

/** An export made elsewhere (another state of the code), checked like one made here. */
export async function existingExport(name: BuildName, dir: string): Promise<Build> {
  const build: Build = { name, dir, scripts: await listScripts(dir) };
  await checkMarkers(build);
  return build;
}

/** Exports one web build with the app's own settings and the given route tree. */
export async function exportBuild(name: BuildName, options: ExportOptions, reuse: boolean): Promise<Build> {
  const dir = path.join(WORK_DIR, name === 'app' && options.asyncRoutes ? 'app-async-routes' : name);
  const exists = await fs.stat(path.join(dir, 'index.html')).then(
    () => true,
    () => false,
  );
  if (!(reuse && exists)) {
    await fs.rm(dir, { recursive: true, force: true });
    await fs.mkdir(path.join(WORK_DIR, 'logs'), { recursive: true });
    const env = {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      KIVVA_ROUTES_ROOT: ROUTE_ROOTS[name],
      KIVVA_ASYNC_ROUTES: options.asyncRoutes ? '1' : '',
      // The settings of scripts/export-web, for the app and the baseline alike.
      ...WEB_EXPORT_ENV,
    };
    await run(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', dir, '--source-maps', 'external'],
      env,
      path.join(WORK_DIR, 'logs', `export-${path.basename(dir)}.log`),
      LIMITS.exportMs,
    );
    // The same finishing steps as every web export of the app; the maps stay for the report.
    await finishWebExport(dir, { appRoutes: name === 'app', keepSourceMaps: true });
  }
  const build: Build = { name, dir, scripts: await listScripts(dir) };
  await checkMarkers(build);
  return build;
}
