import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { LIMITS } from './config';
import { summarize, type Spread } from './stats';

/** What one Lighthouse run says of a page, in its mobile profile. */
export interface LighthouseRun {
  /** 0–100. */
  performance: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** The element Lighthouse took for the largest paint, as its report names it. */
  lcpElement: string | null;
}

export interface LighthouseFigures {
  runs: number;
  performance: Spread;
  fcpMs: Spread;
  lcpMs: Spread;
  tbtMs: Spread;
  /** Each element taken for the largest paint, with how many runs took it. */
  lcpElements: Record<string, number>;
}

interface LighthouseResult {
  lhr: {
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number; details?: unknown }>;
    runtimeError?: { code: string; message: string };
  };
}

type RunLighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;

/** The figures of one report; a run that could not load the page is an error, not a score of 0. */
export function readRun(result: LighthouseResult | undefined): LighthouseRun {
  if (!result) throw new Error('Lighthouse gave no report');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse could not measure: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const audit = (id: string) => {
    const value = lhr.audits[id]?.numericValue;
    if (typeof value !== 'number') throw new Error(`Lighthouse's report has no ${id}`);
    return value;
  };
  const score = lhr.categories.performance.score;
  if (typeof score !== 'number') throw new Error("Lighthouse's report has no performance score");
  return {
    performance: Math.round(score * 100),
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    lcpElement: lcpElementOf(lhr.audits['largest-contentful-paint-element']?.details),
  };
}

type NodeDetails = { type?: string; selector?: string; snippet?: string; nodeLabel?: string };
type PhaseRow = { phase?: unknown; timing?: unknown };

/**
 * The element of the largest paint and how its time splits into Lighthouse's phases (first
 * byte, load delay, load time, render delay), from the audit's nested tables.
 */
export function lcpElementOf(details: unknown): string | null {
  const nodes: NodeDetails[] = [];
  const phases: string[] = [];
  const walk = (value: unknown, depth: number) => {
    if (!value || typeof value !== 'object' || depth > 8) return;
    const v = value as NodeDetails & PhaseRow;
    if (v.type === 'node') nodes.push(v);
    if (typeof v.phase === 'string' && typeof v.timing === 'number') phases.push(`${v.phase} ${Math.round(v.timing)} ms`);
    for (const child of Object.values(v)) walk(child, depth + 1);
  };
  walk(details, 0);
  const node = nodes[0];
  if (!node) return null;
  const label = node.nodeLabel ? ` "${node.nodeLabel.slice(0, 60)}"` : '';
  const split = phases.length > 0 ? ` [${phases.join(', ')}]` : '';
  return `${node.selector ?? node.snippet ?? 'node'}${label}${split}`;
}

export function lighthouseFigures(runs: LighthouseRun[]): LighthouseFigures {
  return {
    runs: runs.length,
    performance: summarize(runs.map((r) => r.performance)),
    fcpMs: summarize(runs.map((r) => r.fcpMs)),
    lcpMs: summarize(runs.map((r) => r.lcpMs)),
    tbtMs: summarize(runs.map((r) => r.tbtMs)),
    lcpElements: runs.reduce<Record<string, number>>((counts, r) => {
      const key = r.lcpElement ?? '(none named)';
      counts[key] = (counts[key] ?? 0) + 1;
      return counts;
    }, {}),
  };
}

/**
 * A Chromium of its own with a debugging port, as Lighthouse wants one: every run gets a
 * fresh profile, so no code cache or stored answer of another run is in it.
 */
async function launchChromium(chromiumPath: string): Promise<{ port: number; stop: () => Promise<void> }> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'kivva-lighthouse-'));
  const child = spawn(
    chromiumPath,
    [
      '--headless=new',
      '--no-sandbox',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-extensions',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    // A group of its own, so the stop ends the browser's helper processes with it.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // The profile goes once the browser has stopped writing to it.
  const stop = async () => {
    if (child.exitCode === null) {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        child.kill('SIGKILL');
      }
    }
    await exited;
    // A helper process may still be letting go of the profile: a folder left in the temporary
    // directory is no reason to lose the figures.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    } catch {
      // left for the system's clean-up of its temporary directory
    }
  };
  try {
    const port = await new Promise<number>((resolve, reject) => {
      let seen = '';
      const timer = setTimeout(() => reject(new Error('Chromium gave no debugging port')), LIMITS.serviceStartMs);
      child.stderr!.on('data', (chunk: Buffer) => {
        seen += chunk.toString();
        const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
        if (match) {
          clearTimeout(timer);
          resolve(Number(match[1]));
        }
      });
      child.once('exit', (code) => reject(new Error(`Chromium ended (${code}) before it gave a debugging port`)));
    });
    return { port, stop };
  } catch (err) {
    await stop();
    throw err;
  }
}

/**
 * Lighthouse's performance category in its default mobile profile (its own simulated CPU and
 * network throttling), `runs` times per address, each in a fresh browser.
 */
export async function measureLighthouse(chromiumPath: string, urls: Record<string, string>, runs: number): Promise<Record<string, LighthouseFigures>> {
  // An ES module: a tsx script reaches it only through a dynamic import.
  const lighthouse = ((await import('lighthouse')) as unknown as { default: RunLighthouse }).default;
  const figures: Record<string, LighthouseFigures> = {};
  for (const [name, url] of Object.entries(urls)) {
    const samples: LighthouseRun[] = [];
    for (let run = 0; run < runs; run++) {
      const chromium = await launchChromium(chromiumPath);
      try {
        samples.push(readRun(await lighthouse(url, { port: chromium.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })));
      } finally {
        await chromium.stop();
      }
    }
    figures[name] = lighthouseFigures(samples);
  }
  return figures;
}
