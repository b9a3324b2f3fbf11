import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { TrickSummary } from '@/core/api';

import { exportBuild, type Build } from './builds';
import {
  DEFAULT_RUNS,
  FIRST_CONTENT,
  LIMITS,
  QUERY_LANG,
  SEED_SIZE,
  TARGETS,
  TRICK_PAGES,
  TYPED_QUERY,
  WORK_DIR,
} from './config';
import type { CatalogueTimings, RestoreTimings, Timed } from './harness/harness';
import { newContext, visitColdThenWarm, type PageVisit, type VisitOptions } from './pageProbe';
import { checkTarget, kb, spreadText, table, targetLine, type TargetCheck } from './report';
import { startService, type Service } from './service';
import { pairedRatios, summarize, type Spread } from './stats';

const CACHE_KEY = 'mmkv.default\\REACT_QUERY_OFFLINE_CACHE';

interface Options {
  runs: number;
  cpuSlowdown: number;
  reuseBuilds: boolean;
  asyncRoutes: boolean;
  outDir: string;
  restoreIterations: number;
}

function parseOptions(argv: string[]): Options {
  const options: Options = {
    runs: DEFAULT_RUNS,
    cpuSlowdown: 1,
    reuseBuilds: false,
    asyncRoutes: false,
    outDir: path.join(WORK_DIR, 'results'),
    restoreIterations: 20,
  };
  const whole = (text: string | undefined, name: string, min: number) => {
    const n = Number(text);
    if (!Number.isInteger(n) || n < min) throw new Error(`${name} needs a whole number of at least ${min}`);
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--runs') options.runs = whole(argv[++i], '--runs', 1);
    else if (arg === '--cpu-slowdown') options.cpuSlowdown = whole(argv[++i], '--cpu-slowdown', 1);
    else if (arg === '--reuse-builds') options.reuseBuilds = true;
    else if (arg === '--async-routes') options.asyncRoutes = true;
    else if (arg === '--out') options.outDir = path.resolve(argv[++i] ?? '');
    else if (arg === '--help' || arg === '-h') {
      process.stdout.write(
        'bash scripts/bench [--runs N (7)] [--cpu-slowdown N (1)] [--reuse-builds] [--async-routes] [--out DIR (.bench/results)]\n',
      );
      process.exit(0);
    } else throw new Error(`unknown argument ${arg}`);
  }
  return options;
}

function log(line: string): void {
  process.stderr.write(`[bench] ${line}\n`);
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    try {
      execFileSync(candidate, ['--version'], { stdio: 'ignore' });
      return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error('no chromium found (set CHROMIUM_PATH)');
}

async function fetchCatalogue(service: Service): Promise<TrickSummary[]> {
  const response = await fetch(`${service.url}/api/v1/tricks?limit=${SEED_SIZE}`);
  if (!response.ok) throw new Error(`the catalogue answered ${response.status}`);
  const { data } = (await response.json()) as { data: TrickSummary[] };
  if (data.length !== SEED_SIZE) throw new Error(`the catalogue has ${data.length} tricks, not ${SEED_SIZE}`);
  return data;
}

/** Resolves once no service call has been in flight for `quietMs` (or the limit is reached). */
function serviceCalls(page: Page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const isCall = (url: string) => /\/(api|identity)\//.test(new URL(url).pathname);
  const count = (step: number) => (r: { url: () => string }) => {
    if (!isCall(r.url())) return;
    inFlight += step;
    lastChange = Date.now();
  };
  page.on('request', count(1));
  const done = count(-1);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async (quietMs = 400) => {
    const until = Date.now() + LIMITS.settleMs;
    while (Date.now() < until && (inFlight > 0 || Date.now() - lastChange < quietMs)) await page.waitForTimeout(50);
  };
}

/** Waits until the stored copy has not changed for a while; the cache spaces its writes out. */
async function settledCopy(page: Page): Promise<string> {
  const read = () => page.evaluate((key) => window.localStorage.getItem(key) ?? '', CACHE_KEY);
  let last = await read();
  let stableSince = Date.now();
  const until = Date.now() + LIMITS.settleMs;
  while (Date.now() < until && Date.now() - stableSince < 2_000) {
    await page.waitForTimeout(200);
    const now = await read();
    if (now === last) continue;
    last = now;
    stableSince = Date.now();
  }
  return last;
}

interface Browsed {
  storage: { name: string; value: string }[];
  copy: string;
  pages: number;
  navigation: 'in-app' | 'reload';
}

/**
 * A visitor opens the trick list, then trick pages one after another, in the app where the
 * router follows the address bar; the copy of the cache they leave behind is the one a
 * warm start restores.
 */
async function browse(browser: Browser, service: Service, ids: number[]): Promise<Browsed> {
  const context = await newContext(browser);
  const page = await context.newPage();
  const quiet = serviceCalls(page);
  await page.goto(`${service.url}/tricks`);
  await page.waitForSelector(FIRST_CONTENT.tricks.join(','), { timeout: LIMITS.firstContentMs });
  await quiet();

  let navigation: Browsed['navigation'] = 'in-app';
  for (const id of ids) {
    const target = `/trick/${id}`;
    if (navigation === 'in-app') {
      await page.evaluate((href) => {
        window.history.pushState(null, '', href);
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, target);
      const shown = await page
        .waitForFunction(
          ([selectors, wanted]) =>
            [...document.querySelectorAll(selectors)].some((el) => (el as HTMLElement).innerText.includes(wanted)),
          [FIRST_CONTENT.trickPage.join(','), String(id)] as const,
          { timeout: 5_000 },
        )
        .then(
          () => true,
          () => false,
        );
      if (!shown) navigation = 'reload';
    }
    if (navigation === 'reload') {
      await page.goto(`${service.url}${target}`);
      await page.waitForSelector(FIRST_CONTENT.trickPage.join(','), { timeout: LIMITS.firstContentMs });
    }
    await quiet();
  }
  const copy = await settledCopy(page);
  if (!copy) throw new Error('no stored copy of the cache after browsing');
  const state = await context.storageState();
  const origin = new URL(service.url).origin;
  const storage = state.origins.find((o) => o.origin === origin)?.localStorage ?? [];
  await context.close();
  return { storage, copy, pages: ids.length, navigation };
}

type Pair = 'app/tricks' | 'app/feed' | 'baseline (1)' | 'baseline (2)';

/** One round, app and baseline taking turns; each app page sits next to its baseline partner. */
const ROUND: Pair[] = ['app/tricks', 'baseline (1)', 'app/feed', 'baseline (2)'];
const PARTNER = { 'app/tricks': 'baseline (1)', 'app/feed': 'baseline (2)' } as const;
type AppPage = keyof typeof PARTNER;
const APP_PAGES = Object.keys(PARTNER) as AppPage[];

function bytesOf(visitResult: PageVisit) {
  const sum = (test: (kind: string) => boolean) =>
    visitResult.resources.filter((r) => test(r.kind)).reduce((total, r) => total + r.encodedBytes, 0);
  const byKind: Record<string, number> = {};
  for (const r of visitResult.resources) byKind[r.kind] = (byKind[r.kind] ?? 0) + r.encodedBytes;
  return { js: sum((k) => k === 'js'), other: sum((k) => k !== 'js'), byKind };
}

function timedSpread(timed: Timed): { from: string | null; perCallMs: Spread | null; reps: number | null } {
  return { from: timed.from, perCallMs: timed.timing ? summarize(timed.timing.samples) : null, reps: timed.timing?.reps ?? null };
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const started = Date.now();
  log(`exporting the app${options.asyncRoutes ? ' (async routes)' : ''}, the baseline and the harness`);
  const builds: Record<string, Build> = {};
  for (const name of ['app', 'baseline', 'harness'] as const) {
    builds[name] = await exportBuild(name, { asyncRoutes: options.asyncRoutes && name === 'app' }, options.reuseBuilds);
  }

  const services: Service[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const [app, baseline, harness] = await Promise.all(
      [builds.app, builds.baseline, builds.harness].map(async (b) => {
        const service = await startService(b.dir);
        services.push(service);
        return service;
      }),
    );
    const catalogue = await fetchCatalogue(app);

    log(`browsing the 500-trick list and ${TRICK_PAGES} trick pages`);
    const browsed = await browse(
      browser,
      app,
      catalogue.slice(0, TRICK_PAGES).map((t) => t.id),
    );
    const appStorage = browsed.storage;

    const plan: Record<Pair, VisitOptions> = {
      'app/tricks': { url: `${app.url}/tricks`, selectors: FIRST_CONTENT.tricks, cpuSlowdown: options.cpuSlowdown, warmStorage: appStorage },
      'app/feed': { url: `${app.url}/feed`, selectors: FIRST_CONTENT.feed, cpuSlowdown: options.cpuSlowdown, warmStorage: appStorage },
      'baseline (1)': { url: `${baseline.url}/`, selectors: FIRST_CONTENT.baseline, cpuSlowdown: options.cpuSlowdown },
      'baseline (2)': { url: `${baseline.url}/`, selectors: FIRST_CONTENT.baseline, cpuSlowdown: options.cpuSlowdown },
    };

    const cold = Object.fromEntries(ROUND.map((name) => [name, [] as PageVisit[]])) as Record<Pair, PageVisit[]>;
    const warm = Object.fromEntries(ROUND.map((name) => [name, [] as PageVisit[]])) as Record<Pair, PageVisit[]>;
    const restores: RestoreTimings[] = [];
    const inPage: CatalogueTimings[] = [];

    for (let round = 0; round < options.runs; round++) {
      log(`round ${round + 1} of ${options.runs}`);
      // Every other round runs backwards, so no kind of visit always comes first.
      const order = round % 2 === 0 ? ROUND : [...ROUND].reverse();
      for (const name of order) {
        const visited = await visitColdThenWarm(browser, plan[name]);
        cold[name].push(visited.cold);
        warm[name].push(visited.warm);
      }

      const context = await newContext(browser);
      const page = await context.newPage();
      await page.goto(`${harness.url}/`);
      await page.waitForSelector(FIRST_CONTENT.harness.join(','), { timeout: LIMITS.firstContentMs });
      restores.push(
        await page.evaluate(([copy, n]) => window.kivvaBench!.timeRestore(copy, n), [browsed.copy, options.restoreIterations] as const),
      );
      inPage.push(
        await page.evaluate(
          ([tricks, opts]) => window.kivvaBench!.timeCatalogue(tricks, opts),
          [catalogue, { lang: QUERY_LANG, query: TYPED_QUERY, samples: 15, minSampleMs: 5 }] as const,
        ),
      );
      await context.close();
    }

    // Figures.
    const at = (v: PageVisit) => v.firstContent.at;
    const startMs = {
      cold: Object.fromEntries(ROUND.map((name) => [name, summarize(cold[name].map(at))])) as Record<Pair, Spread>,
      warm: Object.fromEntries(ROUND.map((name) => [name, summarize(warm[name].map(at))])) as Record<Pair, Spread>,
    };
    const fcp = (v: PageVisit) => v.firstContent.fcp ?? Number.NaN;
    const fcpMs = {
      cold: Object.fromEntries(ROUND.map((name) => [name, summarize(cold[name].map(fcp))])),
      warm: Object.fromEntries(ROUND.map((name) => [name, summarize(warm[name].map(fcp))])),
    };
    const heapBytes = Object.fromEntries(
      (['app/tricks', 'app/feed', 'baseline (1)'] as const).map((name) => [
        name,
        summarize(cold[name].map((v) => v.heapUsedBytes ?? Number.NaN)),
      ]),
    ) as Record<'app/tricks' | 'app/feed' | 'baseline (1)', Spread>;
    const startRatios = {
      cold: Object.fromEntries(APP_PAGES.map((name) => [name, pairedRatios(cold[name].map(at), cold[PARTNER[name]].map(at))])) as Record<
        AppPage,
        Spread
      >,
      warm: Object.fromEntries(APP_PAGES.map((name) => [name, pairedRatios(warm[name].map(at), warm[PARTNER[name]].map(at))])) as Record<
        AppPage,
        Spread
      >,
    };
    const bytesFor = (name: Pair) => {
      const all = cold[name].map(bytesOf);
      const kinds = [...new Set(all.flatMap((b) => Object.keys(b.byKind)))];
      return {
        js: summarize(all.map((b) => b.js)),
        other: summarize(all.map((b) => b.other)),
        byKind: Object.fromEntries(kinds.map((k) => [k, summarize(all.map((b) => b.byKind[k] ?? 0)).median])),
      };
    };
    const bytes = {
      'app/tricks': bytesFor('app/tricks'),
      'app/feed': bytesFor('app/feed'),
      baseline: bytesFor('baseline (1)'),
    };
    const jsRatio = (route: 'app/tricks' | 'app/feed') => bytes[route].js.median / bytes.baseline.js.median;

    const restore = {
      firstMs: summarize(restores.map((r) => r.firstMs)),
      laterMs: summarize(restores.flatMap((r) => r.laterMs)),
      queries: restores[0]?.queries ?? 0,
    };
    const merged = (pick: (t: CatalogueTimings) => Timed): Timed => {
      const all = inPage.map(pick);
      const timings = all.map((t) => t.timing).filter((t) => t !== null);
      return {
        from: all[0]?.from ?? null,
        timing: timings.length ? { reps: timings[0].reps, samples: timings.flatMap((t) => t.samples) } : null,
      };
    };
    const inPageFigures = {
      tricks: inPage[0]?.tricks ?? 0,
      typedQuery: TYPED_QUERY,
      buildSections: timedSpread(merged((t) => t.buildSections)),
      collectTags: timedSpread(merged((t) => t.collectTags)),
      keystrokeFolding: timedSpread(merged((t) => t.keystrokeFolding)),
      keystrokeIndexed: timedSpread(merged((t) => t.keystrokeIndexed)),
      searchIndexBuild: timedSpread(merged((t) => t.searchIndexBuild)),
    };

    const storedCache = {
      bytesUtf8: Buffer.byteLength(browsed.copy, 'utf8'),
      chars: browsed.copy.length,
      queries: restore.queries,
      trickPages: browsed.pages,
      navigation: browsed.navigation,
    };

    const targets: TargetCheck[] = [
      checkTarget('warm start /tricks ÷ baseline', startRatios.warm['app/tricks'].median, TARGETS.warmStartRatio, '×'),
      checkTarget('cold start /tricks ÷ baseline', startRatios.cold['app/tricks'].median, TARGETS.coldStartRatio, '×'),
      checkTarget('first-content JS /tricks ÷ baseline', jsRatio('app/tricks'), TARGETS.firstContentJsRatio, '×'),
      checkTarget('first-content JS /feed ÷ baseline', jsRatio('app/feed'), TARGETS.firstContentJsRatio, '×'),
      checkTarget(
        'keystroke filter over 500 (folding each time)',
        inPageFigures.keystrokeFolding.perCallMs?.median,
        TARGETS.keystrokeFilterMs,
        ' ms',
      ),
      checkTarget(
        'keystroke filter over 500 (folded once)',
        inPageFigures.keystrokeIndexed.perCallMs?.median,
        TARGETS.keystrokeFilterMs,
        ' ms',
      ),
      checkTarget('stored cache restore at start', restore.firstMs.median, TARGETS.cacheRestoreMs, ' ms'),
    ];

    const result = {
      when: new Date().toISOString(),
      seconds: Math.round((Date.now() - started) / 1000),
      options: { runs: options.runs, cpuSlowdown: options.cpuSlowdown, asyncRoutes: options.asyncRoutes, seedSize: SEED_SIZE },
      firstContent: {
        definition: 'first moment one of these elements is in the document (MutationObserver), ms from navigation start',
        selectors: FIRST_CONTENT,
        seen: Object.fromEntries(
          ROUND.map((name) => [name, [...new Set([...cold[name], ...warm[name]].map((v) => v.firstContent.selector))]]),
        ),
      },
      builds: Object.fromEntries(
        Object.values(builds).map((b) => [
          b.name,
          { scripts: b.scripts, totalGzipBytes: b.scripts.reduce((t, s) => t + s.gzipBytes, 0) },
        ]),
      ),
      bytes,
      jsRatios: { 'app/tricks': jsRatio('app/tricks'), 'app/feed': jsRatio('app/feed') },
      startMs,
      startRatios,
      fcpMs,
      heapBytes,
      storedCache,
      restore,
      inPage: inPageFigures,
      targets,
    };

    const rows: string[][] = [
      ['figure', 'app /tricks', 'app /feed', 'baseline', 'ratio /tricks', 'ratio /feed'],
      [
        'JS before first content (gzip)',
        spreadText(bytes['app/tricks'].js, 'KB'),
        spreadText(bytes['app/feed'].js, 'KB'),
        spreadText(bytes.baseline.js, 'KB'),
        `${jsRatio('app/tricks').toFixed(2)}×`,
        `${jsRatio('app/feed').toFixed(2)}×`,
      ],
      [
        'other bytes before first content',
        spreadText(bytes['app/tricks'].other, 'KB'),
        spreadText(bytes['app/feed'].other, 'KB'),
        spreadText(bytes.baseline.other, 'KB'),
        '',
        '',
      ],
      [
        'cold start to first content',
        spreadText(startMs.cold['app/tricks'], 'ms'),
        spreadText(startMs.cold['app/feed'], 'ms'),
        spreadText(startMs.cold['baseline (1)'], 'ms'),
        spreadText(startRatios.cold['app/tricks'], 'x', 2),
        spreadText(startRatios.cold['app/feed'], 'x', 2),
      ],
      [
        'warm start (offline, stored data)',
        spreadText(startMs.warm['app/tricks'], 'ms'),
        spreadText(startMs.warm['app/feed'], 'ms'),
        spreadText(startMs.warm['baseline (1)'], 'ms'),
        spreadText(startRatios.warm['app/tricks'], 'x', 2),
        spreadText(startRatios.warm['app/feed'], 'x', 2),
      ],
      [
        'JS heap at first content (cold)',
        spreadText(heapBytes['app/tricks'], 'KB', 0),
        spreadText(heapBytes['app/feed'], 'KB', 0),
        spreadText(heapBytes['baseline (1)'], 'KB', 0),
        '',
        '',
      ],
    ];
    const slot = (t: { from: string | null; perCallMs: Spread | null }) =>
      t.from === null ? 'not built yet' : `${spreadText(t.perCallMs, 'ms', 3)}  (${t.from})`;
    const text = [
      `Kivva benchmark, ${result.when}: ${options.runs} rounds, ${SEED_SIZE} tricks, CPU slowdown ${options.cpuSlowdown}×${
        options.asyncRoutes ? ', async routes' : ''
      }`,
      'median [25th–75th percentile]; ratios are app ÷ baseline, paired round by round',
      '',
      table(rows),
      '',
      `stored cache after the list and ${browsed.pages} trick pages (${browsed.navigation}): ${kb(storedCache.bytesUtf8)} UTF-8, ${storedCache.queries} queries`,
      `restore at start: first in a page ${spreadText(restore.firstMs, 'ms', 2)}, later ${spreadText(restore.laterMs, 'ms', 2)}`,
      `buildSections over ${inPageFigures.tricks}: ${slot(inPageFigures.buildSections)}`,
      `collectTags over ${inPageFigures.tricks}: ${slot(inPageFigures.collectTags)}`,
      `keystroke filter, folding texts each keystroke: ${slot(inPageFigures.keystrokeFolding)}`,
      `keystroke filter, texts folded once: ${slot(inPageFigures.keystrokeIndexed)}; folding them: ${spreadText(
        inPageFigures.searchIndexBuild.perCallMs,
        'ms',
        3,
      )}`,
      '',
      ...targets.map(targetLine),
    ].join('\n');

    await fs.mkdir(options.outDir, { recursive: true });
    await fs.writeFile(path.join(options.outDir, 'bench.json'), `${JSON.stringify(result, null, 2)}\n`);
    await fs.writeFile(path.join(options.outDir, 'bench.txt'), `${text}\n`);
    process.stdout.write(`${text}\n\nwritten: ${path.join(options.outDir, 'bench.json')} and bench.txt\n`);
  } finally {
    await browser.close().catch(() => undefined);
    await Promise.all(services.map((s) => s.stop()));
  }
}

main().catch((err: unknown) => {
  process.stderr.write(`[bench] could not measure: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
  process.exit(1);
});
