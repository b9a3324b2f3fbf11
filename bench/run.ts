/*
 * Benchmarks an exported web app against a baseline export in headless Chromium and writes the
 * figures as JSON and plain text. The command line becomes options, main prepares the builds those
 * options need, and then one of three short modes or the full run takes over. The full run serves
 * the builds, browses to fill the storage that warm visits start from, and collects cold and warm
 * visits round by round, app page next to baseline. After the rounds come the single-topic
 * measurements, and the raw samples are reduced to spreads, ratios and target checks. Both output
 * files are built from those same values, with progress on stderr and the report on stdout.
 */
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { TrickSummary } from '@/core/api';

import { DIFFICULTY_ORDER } from '../core/catalogue/difficulty';
import { START_MARKS } from '../core/startMarks';
import { STORAGE_KEYS } from '../core/storage/storageKeys';

import { exportBuild, existingExport, type Build } from './builds';
import { largestContributors, originalPositions, startScripts, type Contributor } from './bundleReport';
import {
  type BuildName,
  DEFAULT_RUNS,
  FIRST_CONTENT,
  LIGHTHOUSE_PATHS,
  LIGHTHOUSE_RUNS,
  LIMITS,
  MEASURED_PATHS,
  type MeasuredPath,
  QUERY_LANG,
  ROOT,
  SEED_SIZE,
  TARGETS,
  TRICK_PAGES,
  TYPED_QUERY,
  WORK_DIR,
} from './config';
import type { CatalogueTimings, RestoreTimings, Timed } from './harness/harness';
import { LEARN_PUT_DELAY_MS, measureLearnToScreen } from './learnToScreen';
import { measureLighthouse, type LighthouseFigures } from './lighthouse';
import { scriptPositions, traceLines, withSources, type TraceSummary } from './traceSummary';
import { browse, browseSignedIn, type Browsed } from './browse';
import { measureTabHops, TAB_HOPS_DEFINITION } from './navigationFrames';
import { MAP_PLACES, measurePlacesMap } from './placesMapFrames';
import { BADGE_LONG_FRAME_MS, BADGE_LONG_FRAME_TARGET_PCT, measureBadgeShimmer, SHIMMER_WATCH_MS } from './achievementBadgesFrames';
import { measureMasterySwipe, SWIPE_CPU_SLOWDOWN, SWIPE_LONG_FRAME_MS, SWIPE_LONG_FRAME_TARGET } from './masterySwipeFrames';
import { LIST_CPU_SLOWDOWN, LONG_FRAME_MS, measureTrickListFrames } from './trickListFrames';
import { measureTrickPage, TRICK_PAGE_DEFINITION } from './trickPageFigures';
import { FIRST_SHEET_CPU_SLOWDOWN, FIRST_SHEET_DEFINITION, measureFirstSheet } from './firstSheetFrames';
import { newContext, SCRIPTS_PARSED, SERVICE_WORKERS, visitColdThenWarm, type PageVisit, type VisitOptions } from './pageProbe';
import { checkTarget, kb, spreadText, storedCopyContents, table, targetLine, type TargetCheck } from './report';
import { startService, type Service } from './service';
import { pairedRatios, summarize, type Spread } from './stats';

/**
 * Part of a storage entry's name, matched with includes further down, so an entry still counts
 * when its name has a prefix in front. The signed-in pages' cold visits leave out the entries that
 * match.
 */
const STORED_ANSWERS = STORAGE_KEYS.queryCache;

/**
 * The settings of one run. Nothing stops the three "only" flags from being given together: main
 * tests framesOnly first, then sheetOnly, then mapOnly, and the first one set decides what is
 * measured.
 */
interface Options {
  runs: number;
  cpuSlowdown: number;
  reuseBuilds: boolean;
  asyncRoutes: boolean;
  /** An export to measure as the app instead of exporting it. */
  appDir: string | null;
  /** A second export of the app, measured in the same rounds (an A/B of one change). */
  compareDir: string | null;
  /**
   * Has no effect when compareDir is set as well, because main looks at the directory first and
   * there is room for one compared export.
   */
  compareAsyncRoutes: boolean;
  /** Warm starts as the second visit, before the browser has compiled the scripts into its code cache. */
  warmUncompiled: boolean;
  outDir: string;
  /**
   * No flag sets this. It is the count handed to the harness page's timeRestore in each round of
   * the full run.
   */
  restoreIterations: number;
  /** Only the full map's figures, for work on the map alone. */
  mapOnly: boolean;
  /** Only the long frames of the list's scroll and the mastery swipe, with their traces. */
  framesOnly: boolean;
  /** Only the first sheet's opening on a cold page at CPU 4×, for work on the sheet layer alone. */
  sheetOnly: boolean;
  /** Lighthouse runs per page (0: none). */
  lighthouseRuns: number;
}

/**
 * Reads the arguments from left to right over a set of defaults, so a flag given twice keeps its
 * last value. An unknown argument throws instead of being skipped, which keeps a mistyped flag
 * from starting a long run with the wrong settings.
 */
function parseOptions(argv: string[]): Options {
  const options: Options = {
    runs: DEFAULT_RUNS,
    cpuSlowdown: 1,
    reuseBuilds: false,
    asyncRoutes: false,
    appDir: null,
    compareDir: null,
    compareAsyncRoutes: false,
    warmUncompiled: false,
    outDir: path.join(WORK_DIR, 'results'),
    restoreIterations: 20,
    mapOnly: false,
    framesOnly: false,
    sheetOnly: false,
    lighthouseRuns: LIGHTHOUSE_RUNS,
  };
  // Checks a count before it is used. A flag at the very end of the line passes undefined, which
  // Number turns into NaN and isInteger refuses; "2.5" and "abc" fail in the same way. The minimum
  // is 1 for rounds and CPU slowdown but 0 for Lighthouse runs, where zero means leaving them out.
  const whole = (text: string | undefined, name: string, min: number) => {
    const n = Number(text);
    if (!Number.isInteger(n) || n < min) throw new Error(`${name} needs a whole number of at least ${min}`);
    return n;
  };
  // Flags that take a value move the index themselves with ++i, so the value is not read again as
  // a flag. With "--runs 5 --map-only" the first pass takes 5 at index 1, and the loop goes on at
  // index 2.
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--runs') options.runs = whole(argv[++i], '--runs', 1);
    else if (arg === '--cpu-slowdown') options.cpuSlowdown = whole(argv[++i], '--cpu-slowdown', 1);
    else if (arg === '--reuse-builds') options.reuseBuilds = true;
    else if (arg === '--async-routes') options.asyncRoutes = true;
    else if (arg === '--app-dir') options.appDir = path.resolve(argv[++i] ?? '');
    else if (arg === '--compare') options.compareDir = path.resolve(argv[++i] ?? '');
    else if (arg === '--compare-async-routes') options.compareAsyncRoutes = true;
    else if (arg === '--warm-uncompiled') options.warmUncompiled = true;
    else if (arg === '--out') options.outDir = path.resolve(argv[++i] ?? '');
    else if (arg === '--map-only') options.mapOnly = true;
    else if (arg === '--frames-only') options.framesOnly = true;
    else if (arg === '--sheet-only') options.sheetOnly = true;
    else if (arg === '--lighthouse-runs') options.lighthouseRuns = whole(argv[++i], '--lighthouse-runs', 0);
    else if (arg === '--help' || arg === '-h') {
      // The defaults shown here come partly from constants and partly from text typed into the
      // help, such as the (1) for the CPU slowdown. A changed default in the typed part has to be
      // changed here too.
      process.stdout.write(`bash scripts/bench [options]
  --runs N                 rounds, each visiting app and baseline in turn (${DEFAULT_RUNS})
  --cpu-slowdown N         Chromium's CPU throttling, e.g. 4 for a mid-range phone (1)
  --reuse-builds           keep exports already in .bench/ instead of exporting again
  --async-routes           export the app with route screens loaded on first use
  --app-dir DIR            measure this export as the app
  --compare DIR            also measure this export of the app in the same rounds ("alt")
  --compare-async-routes   the same, with the app exported with async routes as "alt"
  --warm-uncompiled        warm starts on the second visit, before the code cache holds the scripts
  --out DIR                where bench.json and bench.txt go (.bench/results)
  --map-only               only the full map's figures (written to map.json and map.txt)
  --frames-only            only the list's scroll and the mastery swipe at CPU 4×, with their traces (frames.json, frames.txt)
  --sheet-only             only the first sheet's opening on a cold page at CPU 4×, with the compared export in the same rounds (sheet.json, sheet.txt)
  --lighthouse-runs N      Lighthouse runs of each measured page in its mobile profile (${LIGHTHOUSE_RUNS}; 0 for none)
`);
      // Ends the process inside the parser, before main has exported a build or launched a
      // browser.
      process.exit(0);
    } else throw new Error(`unknown argument ${arg}`);
  }
  return options;
}

/**
 * Progress goes to stderr so that stdout carries just the report and can be piped or saved without
 * these lines mixed in.
 */
function log(line: string): void {
  process.stderr.write(`[bench] ${line}\n`);
}

/**
 * CHROMIUM_PATH is taken as given, without a trial start. The two usual Linux paths are tried in
 * order, and the first one that runs is used.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    try {
      // Running the file tests more than its existence: execFileSync throws when the file is
      // missing, cannot be executed or exits with an error, and the catch then moves on to the
      // next candidate.
      execFileSync(candidate, ['--version'], { stdio: 'ignore' });
      return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error('no chromium found (set CHROMIUM_PATH)');
}

/**
 * Loads the tricks that the browsing and the in-page timings work on. The count has to equal
 * SEED_SIZE exactly, because the report's labels and definitions name that number as the size of
 * the measured list; a service seeded differently stops the run here.
 */
async function fetchCatalogue(service: Service): Promise<TrickSummary[]> {
  const response = await fetch(`${service.url}/api/v1/tricks?limit=${SEED_SIZE}`);
  if (!response.ok) throw new Error(`the catalogue answered ${response.status}`);
  const { data } = (await response.json()) as { data: TrickSummary[] };
  if (data.length !== SEED_SIZE) throw new Error(`the catalogue has ${data.length} tricks, not ${SEED_SIZE}`);
  return data;
}

type Label = 'app' | 'alt';
type AppPage = `${Label}/${MeasuredPath}`;
/**
 * One series of visits. Each app page has a baseline series of its own instead of sharing one, so
 * its ratios are taken against visits made right beside it. Two exports therefore give four slots
 * for each measured page.
 */
type Slot = AppPage | `baseline for ${AppPage}`;

/**
 * The key order of MEASURED_PATHS sets the order of the visits in a round and of the rows and
 * targets in the report.
 */
const PAGES = Object.keys(MEASURED_PATHS) as MeasuredPath[];

/**
 * Adds up the encoded bytes of one visit by resource kind. Everything that is not a script lands
 * in other, taken as the total less js: with js 300, css 20 and font 80 the total is 400 and other
 * is 100. A visit without scripts gets js 0.
 */
function bytesOf(visited: PageVisit) {
  const byKind: Record<string, number> = {};
  for (const r of visited.resources) byKind[r.kind] = (byKind[r.kind] ?? 0) + r.encodedBytes;
  const js = byKind.js ?? 0;
  return { js, other: Object.values(byKind).reduce((t, n) => t + n, 0) - js, byKind };
}

/**
 * Keeps "not timed" apart from a measured zero: a missing timing stays null through to the report,
 * where spreadText prints it as not measured.
 */
function timedSpread(timed: Timed): { from: string | null; perCallMs: Spread | null; reps: number | null } {
  return { from: timed.from, perCallMs: timed.timing ? summarize(timed.timing.samples) : null, reps: timed.timing?.reps ?? null };
}

/**
 * The summary of one app page and the baseline visits paired with it. Byte and heap figures come
 * from the cold visits, start times and first paints from both kinds, and the phases from the warm
 * ones.
 */
interface PageFigures {
  bytes: { js: Spread; other: Spread; byKind: Record<string, number> };
  baselineBytes: { js: Spread; other: Spread; byKind: Record<string, number> };
  jsRatio: number;
  startMs: { cold: Spread; warm: Spread };
  baselineStartMs: { cold: Spread; warm: Spread };
  startRatio: { cold: Spread; warm: Spread };
  fcpMs: { cold: Spread; warm: Spread };
  heapBytes: Spread;
  baselineHeapBytes: Spread;
  /**
   * The distinct selectors that ended the wait for first content, over cold and warm visits
   * together. More than one entry means that the visits did not all stop at the same element.
   */
  firstContentSeen: string[];
  /** ms from navigation start to each moment of the warm start: scripts parsed, the app's marks, first content. */
  warmPhasesMs: Record<string, Spread>;
  baselineWarmPhasesMs: Record<string, Spread>;
}

/**
 * Kept as a constant because it is a key in the phases record beside the start marks, and so must
 * differ from their names.
 */
const FIRST_CONTENT_PHASE = 'first content';

/**
 * Collects each moment over the visits, with NaN where a visit did not record it. The order in
 * which the keys are added is the order phasesText prints them in, so first content goes in last.
 */
function phaseSpreads(visits: PageVisit[]): Record<string, Spread> {
  const phases: Record<string, Spread> = {};
  for (const name of [SCRIPTS_PARSED, ...Object.values(START_MARKS)]) {
    const times = visits.map((v) => v.phases[name] ?? Number.NaN);
    // One visit with the mark is enough to keep a phase. A mark that no visit recorded is left out
    // altogether, which is how the baseline's line can be shorter than the app's.
    if (times.some(Number.isFinite)) phases[name] = summarize(times);
  }
  phases[FIRST_CONTENT_PHASE] = summarize(visits.map((v) => v.firstContent.at));
  return phases;
}

/**
 * Turns a mark's name into words for the report: "kivva:list-ready" would read "list ready". Names
 * without the prefix just lose their hyphens.
 */
const phaseLabel = (name: string) => name.replace(/^kivva:/, '').replace(/-/g, ' ');
const phasesText = (phases: Record<string, Spread>) =>
  Object.entries(phases)
    .map(([name, spread]) => `${phaseLabel(name)} ${spread.median.toFixed(0)}`)
    .join(', ');

/** Where each path's warm start goes, beside the baseline's. */
function phaseLines(label: string, figures: Record<MeasuredPath, PageFigures>, paths: Record<MeasuredPath, string>): string[] {
  // Each page carries baseline phases of its own, but one baseline line is printed, taken from the
  // visits paired with the feed page.
  return [
    `${label} warm start, ms from navigation start to each moment (medians):`,
    ...PAGES.map((key) => `  ${paths[key]}: ${phasesText(figures[key].warmPhasesMs)}`),
    `  baseline (/): ${phasesText(figures.feed.baselineWarmPhasesMs)}`,
  ];
}

/**
 * Reduces the visits of one page and of its baseline to spreads. Both lists have to be in round
 * order, because pairedRatios matches them by position: the third app visit is divided by the
 * third baseline visit. Shuffling or filtering just one of the lists would pair visits from
 * different rounds.
 */
function pageFigures(app: { cold: PageVisit[]; warm: PageVisit[] }, baseline: { cold: PageVisit[]; warm: PageVisit[] }): PageFigures {
  const at = (v: PageVisit) => v.firstContent.at;
  const bytes = (visits: PageVisit[]) => {
    const all = visits.map(bytesOf);
    // The union of the kinds over all visits, so that a visit lacking one counts as 0 for it
    // instead of dropping out. A font of 12 bytes loaded in one visit of three gives 0, 0, 12 and
    // a median of 0.
    const kinds = [...new Set(all.flatMap((b) => Object.keys(b.byKind)))];
    return {
      js: summarize(all.map((b) => b.js)),
      other: summarize(all.map((b) => b.other)),
      byKind: Object.fromEntries(kinds.map((k) => [k, summarize(all.map((b) => b.byKind[k] ?? 0)).median])),
    };
  };
  // Byte counts use the cold visits alone. The JS ratio built on them divides one median by the
  // other, 600 KB by 400 KB giving 1.5, whereas the start ratios are taken pair by pair and then
  // summarized.
  const appBytes = bytes(app.cold);
  const baselineBytes = bytes(baseline.cold);
  // A visit without a heap reading goes in as NaN, not as 0, which would pass for a very small
  // heap.
  const heap = (visits: PageVisit[]) => summarize(visits.map((v) => v.heapUsedBytes ?? Number.NaN));
  return {
    bytes: appBytes,
    baselineBytes,
    jsRatio: appBytes.js.median / baselineBytes.js.median,
    startMs: { cold: summarize(app.cold.map(at)), warm: summarize(app.warm.map(at)) },
    baselineStartMs: { cold: summarize(baseline.cold.map(at)), warm: summarize(baseline.warm.map(at)) },
    startRatio: {
      cold: pairedRatios(app.cold.map(at), baseline.cold.map(at)),
      warm: pairedRatios(app.warm.map(at), baseline.warm.map(at)),
    },
    fcpMs: {
      cold: summarize(app.cold.map((v) => v.firstContent.fcp ?? Number.NaN)),
      warm: summarize(app.warm.map((v) => v.firstContent.fcp ?? Number.NaN)),
    },
    heapBytes: heap(app.cold),
    baselineHeapBytes: heap(baseline.cold),
    firstContentSeen: [...new Set([...app.cold, ...app.warm].map((v) => v.firstContent.selector))],
    warmPhasesMs: phaseSpreads(app.warm),
    baselineWarmPhasesMs: phaseSpreads(baseline.warm),
  };
}

/** The traces' scripts named by their sources, read from the export's source maps. */
async function withSourceNames(exportDir: string, summaries: (TraceSummary | null)[]): Promise<(TraceSummary | null)[]> {
  // Names found so far, keyed by the script's base name, line and column. The lookup at the end
  // builds its key in the same way, so the two templates have to change together.
  const located = new Map<string, string>();
  for (const [file, positions] of scriptPositions(summaries)) {
    // The map is looked for beside the exported web scripts under the script's own name with .map
    // added. A file that is missing or is not valid JSON gives null, and the positions in that
    // script then stay without a source name instead of failing the run.
    const map = await fs
      .readFile(path.join(exportDir, '_expo', 'static', 'js', 'web', `${path.basename(file)}.map`), 'utf8')
      .then((text) => JSON.parse(text) as { sources: string[]; mappings: string })
      .catch(() => null);
    if (!map) continue;
    // The answers are matched to the questions by index: entry i belongs to positions[i], and an
    // empty one means that no source was found for that position.
    originalPositions(map, positions).forEach((found, i) => {
      if (!found) return;
      // Shortens a source path in three steps: the repository root goes, then everything up to the
      // last node_modules/, then leading slashes and ../ steps.
      // "/x/node_modules/a/node_modules/b/index.js" ends as "b/index.js", and "../../core/list.ts"
      // as "core/list.ts".
      const source = found.source.replace(`${ROOT}/`, '').replace(/^.*node_modules\//, '').replace(/^(\.\.\/|\/)+/, '');
      located.set(`${path.basename(file)}:${positions[i].line}:${positions[i].column}`, `${source}:${found.line}`);
    });
  }
  // A null summary stays null in its place, so the result has the length and order of the input.
  // The callers rely on that when they take the scroll trace first and the swipe trace second.
  return summaries.map((summary) =>
    summary ? withSources(summary, (file, line, column) => located.get(`${path.basename(file)}:${line}:${column}`) ?? null) : null,
  );
}

/**
 * Flattens the figures, held by label and then by page, into one table row for each pair. With no
 * rows, as after --lighthouse-runs 0, a single line says that Lighthouse was not run.
 */
function lighthouseLines(figures: Partial<Record<string, Record<string, LighthouseFigures>>>): string[] {
  const rows = Object.entries(figures).flatMap(([label, pages]) =>
    Object.entries(pages ?? {}).map(([p, f]) => [
      `${label} ${p}`,
      f.performance.median.toFixed(0),
      spreadText(f.fcpMs, 'ms', 0),
      spreadText(f.lcpMs, 'ms', 0),
      spreadText(f.tbtMs, 'ms', 0),
    ]),
  );
  if (rows.length === 0) return ['Lighthouse: not run'];
  // Names the elements counted as the largest paint, each with its number of runs, since the
  // element can differ from run to run and a shift in the paint time may come from that.
  const elements = Object.entries(figures).flatMap(([label, pages]) =>
    Object.entries(pages ?? {}).map(([p, f]) => `  ${label} ${p}: ${Object.entries(f.lcpElements ?? {}).map(([el, n]) => `${el} (${n})`).join('; ')}`),
  );
  return [
    'Lighthouse, mobile profile (medians):',
    table([['page', 'performance', 'first contentful paint', 'largest contentful paint', 'total blocking time'], ...rows]),
    'Largest contentful paint element (runs):',
    ...elements,
  ];
}

/**
 * Lays out one export's figures, a row for each page and a last row for the baseline. That last
 * row leaves the ratio columns as empty strings so that its other cells stay under their headings.
 */
function tableFor(label: string, figures: Record<MeasuredPath, PageFigures>, paths: Record<MeasuredPath, string>): string {
  const x = (n: number) => `${n.toFixed(2)}×`;
  // Any page's entry holds baseline figures, from the visits paired with that page. The table
  // shows those that belong to the feed page, so they can differ slightly from the numbers behind
  // the other rows' ratios.
  const baseline = figures.feed;
  return table([
    ['path', `${label} JS (as sent)`, 'JS ratio', 'other bytes', 'cold start', 'cold ratio', 'warm start', 'warm ratio', 'JS heap (cold)'],
    ...PAGES.map((key) => {
      const f = figures[key];
      return [
        paths[key],
        spreadText(f.bytes.js, 'KB'),
        x(f.jsRatio),
        spreadText(f.bytes.other, 'KB'),
        spreadText(f.startMs.cold, 'ms'),
        spreadText(f.startRatio.cold, 'x', 2),
        spreadText(f.startMs.warm, 'ms'),
        spreadText(f.startRatio.warm, 'x', 2),
        spreadText(f.heapBytes, 'KB', 0),
      ];
    }),
    [
      'baseline (/)',
      spreadText(baseline.baselineBytes.js, 'KB'),
      '',
      spreadText(baseline.baselineBytes.other, 'KB'),
      spreadText(baseline.baselineStartMs.cold, 'ms'),
      '',
      spreadText(baseline.baselineStartMs.warm, 'ms'),
      '',
      spreadText(baseline.baselineHeapBytes, 'KB', 0),
    ],
  ]);
}

/** What the app's start files carry, by package and folder, from the export's source maps. */
async function entryContributors(exportDir: string, top: number): Promise<{ file: string; total: number; contributors: Contributor[] }[]> {
  // A page may start from several scripts; they are analysed at the same time, and Promise.all
  // returns them in the order startScripts listed them.
  const files = await startScripts(exportDir);
  return Promise.all(files.map(async (file) => ({ file: path.basename(file), ...(await largestContributors(file, top)) })));
}

/**
 * Runs the map rounds and turns the raw samples into spreads. The first-frame ratio divides the
 * map's first frame by the baseline's first paint from the same round, so both arrays must keep
 * their round order.
 */
async function measureMapFigures(browser: Browser, appDir: string, baselineDir: string, runs: number, altDir?: string) {
  log(`the full map over ${MAP_PLACES} places: first frame with the places in, then a pan and zoom at CPU 1×`);
  const raw = await measurePlacesMap(browser, appDir, baselineDir, runs, altDir);
  // The compared export is divided by the same baseline samples as the app, because all of them
  // were taken in the same rounds. Without a second directory raw.alt is undefined, and the result
  // then has no alt key at all.
  const alt = raw.alt
    ? {
        firstMapFrameMs: summarize(raw.alt.firstMapFrameMs),
        firstFrameRatio: pairedRatios(raw.alt.firstMapFrameMs, raw.baselineFcpMs),
        panZoomP95FrameMs: summarize(raw.alt.panZoomP95FrameMs),
      }
    : undefined;
  return {
    firstMapFrameMs: summarize(raw.firstMapFrameMs),
    baselineFcpMs: summarize(raw.baselineFcpMs),
    firstFrameRatio: pairedRatios(raw.firstMapFrameMs, raw.baselineFcpMs),
    panZoomP95FrameMs: summarize(raw.panZoomP95FrameMs),
    ...(alt ? { alt } : {}),
  };
}

/**
 * Derived from the function's return type, so a figure added there is known to mapLines without a
 * second declaration.
 */
type PlacesMapFigures = Awaited<ReturnType<typeof measureMapFigures>>;

/**
 * Stored with the figures in both map.json and bench.json. It describes the scripted steps in
 * words, the drag and the six wheel steps included, so a change to the gesture or to the
 * first-frame condition has to be carried over here.
 */
const MAP_DEFINITION = `/places/map with an area answer of ${MAP_PLACES} places: ms from navigation start to the second frame after the places are in (the carousel tells it holds all of them, of which it draws the cards near the visible one, and the map's dot layer has been handed every one), beside the baseline's first contentful paint in the same round; then the 95th-percentile frame time of a scripted drag and six wheel steps at CPU 1× (a trend: the map draws through software WebGL in another process, which CPU throttling does not slow)`;

function mapLines(placesMap: PlacesMapFigures): string[] {
  return [
    `full map over ${MAP_PLACES} places: first frame with the places ${spreadText(placesMap.firstMapFrameMs, 'ms')}, baseline first paint ${spreadText(placesMap.baselineFcpMs, 'ms')}, ratio ${spreadText(placesMap.firstFrameRatio, 'x', 2)}`,
    `  pan and zoom at CPU 1×: 95th-percentile frame ${spreadText(placesMap.panZoomP95FrameMs, 'ms', 1)} (a trend, no target yet)`,
    ...(placesMap.alt
      ? [
          `  compared export in the same rounds: first frame with the places ${spreadText(placesMap.alt.firstMapFrameMs, 'ms')}, ratio ${spreadText(placesMap.alt.firstFrameRatio, 'x', 2)}; pan and zoom 95th-percentile frame ${spreadText(placesMap.alt.panZoomP95FrameMs, 'ms', 1)}`,
        ]
      : []),
  ];
}

/**
 * The arrays hold one entry for each measured round, in round order. The traces come from separate
 * runs after the rounds and stay null until then.
 */
interface FramesFigures {
  scrollLongFrames: number[];
  scrollWorstFrameMs: number[];
  swipeLongFrames: number[];
  scrollTrace: TraceSummary | null;
  swipeTrace: TraceSummary | null;
}

/**
 * The list's scroll and the mastery swipe of each export. A round measures every export once,
 * in turn, so a compared export meets the same load of the machine; the traced runs come last.
 */
async function measureFrames(browser: Browser, dirs: Partial<Record<Label, string>>, rounds: number): Promise<Partial<Record<Label, FramesFigures>>> {
  // The labels come from the keys present in dirs, so the caller must leave out the alt key when
  // there is nothing to compare; a key holding undefined would still count as an export to
  // measure.
  const labels = Object.keys(dirs) as Label[];
  const figures: Partial<Record<Label, FramesFigures>> = {};
  for (const label of labels) figures[label] = { scrollLongFrames: [], scrollWorstFrameMs: [], swipeLongFrames: [], scrollTrace: null, swipeTrace: null };
  for (let round = 0; round < rounds; round++) {
    for (const label of labels) {
      // Asks for a single round without a trace, since the repeating is done by the loop outside.
      // With two exports and two rounds the order is app, alt, app, alt, so a slow spell of the
      // machine is likely to touch both.
      const list = await measureTrickListFrames(browser, dirs[label]!, 1, { traced: false });
      const swiped = await measureMasterySwipe(browser, dirs[label]!, 1, { traced: false });
      figures[label]!.scrollLongFrames.push(...list.scrollLongFrames);
      figures[label]!.scrollWorstFrameMs.push(...list.scrollWorstFrameMs);
      figures[label]!.swipeLongFrames.push(...swiped.longFrames);
    }
  }
  for (const label of labels) {
    // Zero rounds with the trace option left at its default: this call is made for its trace, and
    // its frame counts are not added to the figures.
    const list = await measureTrickListFrames(browser, dirs[label]!, 0);
    const swiped = await measureMasterySwipe(browser, dirs[label]!, 0);
    // Each export's traces are resolved against its own source maps, because the same line and
    // column point to different code in another export.
    [figures[label]!.scrollTrace, figures[label]!.swipeTrace] = await withSourceNames(dirs[label]!, [list.scrollTrace, swiped.trace]);
  }
  return figures;
}

/**
 * Prints the long-frame counts round by round instead of as a median, so a single bad round stays
 * visible.
 */
function framesLines(label: string, figures: FramesFigures): string[] {
  return [
    `${label}: scroll to the end of the list: frames over ${LONG_FRAME_MS} ms by round ${figures.scrollLongFrames.join(', ')}; worst frame by round ${figures.scrollWorstFrameMs.join(', ')} ms`,
    `${label}: mastery swipe: frames over ${SWIPE_LONG_FRAME_MS} ms by round ${figures.swipeLongFrames.join(', ')}`,
    ...traceLines(`${label}: trick list scroll, traced, tasks over ${LONG_FRAME_MS} ms`, figures.scrollTrace, 8),
    ...traceLines(`${label}: mastery swipe, traced, tasks over ${SWIPE_LONG_FRAME_MS} ms`, figures.swipeTrace, 8),
  ];
}

async function framesOnly(browser: Browser, appDir: string, options: Options, altDir?: string) {
  log(
    `the ${SEED_SIZE}-trick list and a mastery swipe at CPU ${LIST_CPU_SLOWDOWN}×, ${options.runs} rounds and one traced${altDir ? ', beside the compared export in the same rounds' : ''}`,
  );
  // The alt key is added only when there is a directory, because measureFrames takes each key it
  // finds as an export.
  const figures = await measureFrames(browser, altDir ? { app: appDir, alt: altDir } : { app: appDir }, options.runs);
  const text = [
    `Kivva frames benchmark, ${new Date().toISOString()}: ${options.runs} rounds`,
    ...framesLines('app', figures.app!),
    ...(figures.alt ? framesLines('compared export (alt)', figures.alt) : []),
  ].join('\n');
  await fs.mkdir(options.outDir, { recursive: true });
  // The app's figures sit at the top level of the JSON and the compared export's under alt, so the
  // app's are read from the same place with or without a comparison.
  await fs.writeFile(path.join(options.outDir, 'frames.json'), `${JSON.stringify({ ...figures.app, ...(figures.alt ? { alt: figures.alt } : {}) }, null, 2)}\n`);
  await fs.writeFile(path.join(options.outDir, 'frames.txt'), `${text}\n`);
  process.stdout.write(`${text}\n`);
}

/**
 * A median with its quartiles and no unit or rounding, for frame counts that the surrounding text
 * already names.
 */
const framesText = (spread: Spread) => `${spread.median} [${spread.p25}–${spread.p75}]`;

/**
 * Measures how a page's first sheet opens and writes sheet.json and sheet.txt. Beside the frame
 * counts it lists the long tasks before and after the press for each round, which helps tell a
 * slow opening from a page that was still busy.
 */
async function sheetOnly(browser: Browser, appDir: string, options: Options, altDir?: string) {
  log(`the first sheet on a cold page at CPU ${FIRST_SHEET_CPU_SLOWDOWN}×, ${options.runs} rounds`);
  // This list and the directories handed to measureFirstSheet must stay in the same order: the
  // rounds that come back are matched to their label by index.
  const labels = altDir ? ['app', 'alt'] : ['app'];
  const rounds = await measureFirstSheet(browser, altDir ? [appDir, altDir] : [appDir], options.runs);
  const lines = rounds.flatMap((byRound, i) => [
    `${labels[i]}: frames from the press to the sheet ${framesText(summarize(byRound.map((round) => round.frames)))} (by round ${byRound.map((round) => round.frames).join(', ')})`,
    `  long tasks before the press, ms: ${byRound.map((round) => `[${round.longTasksBefore.join(' ')}]`).join(' ')}`,
    `  long tasks from the press on, ms: ${byRound.map((round) => `[${round.longTasksAfter.join(' ')}]`).join(' ')}`,
  ]);
  const text = [`Kivva first sheet benchmark, ${new Date().toISOString()}: ${options.runs} rounds`, FIRST_SHEET_DEFINITION, ...lines].join('\n');
  await fs.mkdir(options.outDir, { recursive: true });
  // Unlike frames.json, this file keeps the app's rounds under a key of their own, app, with alt
  // beside it.
  const json = { definition: FIRST_SHEET_DEFINITION, ...Object.fromEntries(labels.map((label, i) => [label, rounds[i]])) };
  await fs.writeFile(path.join(options.outDir, 'sheet.json'), `${JSON.stringify(json, null, 2)}\n`);
  await fs.writeFile(path.join(options.outDir, 'sheet.txt'), `${text}\n`);
  process.stdout.write(`${text}\n`);
}

/**
 * The map mode: the same measurement and the same report lines as in the full run, but here the
 * compared export is measured too.
 */
async function mapOnly(browser: Browser, appDir: string, baselineDir: string, options: Options, altDir?: string) {
  const placesMap = await measureMapFigures(browser, appDir, baselineDir, options.runs, altDir);
  const text = [`Kivva map benchmark, ${new Date().toISOString()}: ${options.runs} rounds`, ...mapLines(placesMap)].join('\n');
  await fs.mkdir(options.outDir, { recursive: true });
  await fs.writeFile(path.join(options.outDir, 'map.json'), `${JSON.stringify({ definition: MAP_DEFINITION, ...placesMap }, null, 2)}\n`);
  await fs.writeFile(path.join(options.outDir, 'map.txt'), `${text}\n`);
  process.stdout.write(`${text}\n`);
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  // Taken before the exports, so the seconds stored in the result include the time spent on
  // building.
  const started = Date.now();
  // Keyed by the name each build is served under later. What is missing here is not needed by the
  // chosen mode, which is why later reads of baseline and harness carry a non-null assertion.
  const builds: Partial<Record<BuildName | 'alt', Build>> = {};
  log('exporting the builds');
  builds.app = options.appDir
    ? await existingExport('app', options.appDir)
    : await exportBuild('app', { asyncRoutes: options.asyncRoutes }, options.reuseBuilds);
  // A ready directory wins over --compare-async-routes. Either way the compared build is another
  // export of the app, not a build kind of its own, so both calls name it 'app'.
  if (options.compareDir) builds.alt = await existingExport('app', options.compareDir);
  else if (options.compareAsyncRoutes) builds.alt = await exportBuild('app', { asyncRoutes: true }, options.reuseBuilds);
  // The frames alone want no baseline, and neither they nor the map want the harness.
  if (!options.framesOnly && !options.sheetOnly) builds.baseline = await exportBuild('baseline', { asyncRoutes: false }, options.reuseBuilds);
  if (!options.framesOnly && !options.sheetOnly && !options.mapOnly) builds.harness = await exportBuild('harness', { asyncRoutes: false }, options.reuseBuilds);
  // The exports to visit, app first. Everything that handles a comparison loops over this list, so
  // without a compared build nothing is planned or printed for alt.
  const labels: Label[] = builds.alt ? ['app', 'alt'] : ['app'];

  // The services started so far, for the cleanup at the end. Each is added as soon as it is up, so
  // if the third fails to start, the first two are still stopped.
  const services: Service[] = [];
  const serve = async (build: Build) => {
    const service = await startService(build.dir);
    services.push(service);
    return service;
  };
  // One browser is shared by the modes and most of the full run, while Lighthouse is given the
  // executable's path instead. The short modes below hand over build directories, so no service is
  // started here for them.
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  if (options.framesOnly) {
    try {
      await framesOnly(browser, builds.app.dir, options, builds.alt?.dir);
    } finally {
      // An error while closing is swallowed, because thrown from a finally block it would replace
      // the error that ended the measurement.
      await browser.close().catch(() => undefined);
    }
    return;
  }
  if (options.sheetOnly) {
    try {
      await sheetOnly(browser, builds.app.dir, options, builds.alt?.dir);
    } finally {
      await browser.close().catch(() => undefined);
    }
    return;
  }
  // The baseline is present at this point: the two modes that go without it have already returned
  // above.
  if (options.mapOnly) {
    try {
      await mapOnly(browser, builds.app.dir, builds.baseline!.dir, options, builds.alt?.dir);
    } finally {
      await browser.close().catch(() => undefined);
    }
    return;
  }
  try {
    const service: Record<string, Service> = {};
    // Starts the services one after another, each stored under its build's name, so that
    // service[label] and service.baseline find them.
    for (const [name, build] of Object.entries(builds)) service[name] = await serve(build!);
    // The tricks come from the app's service, but their ids are used for the compared export too,
    // so both services have to offer the same tricks.
    const catalogue = await fetchCatalogue(service.app);

    // A guest meets the sign-in gate on basics tricks, not the page: browse the others.
    const browsedTricks = catalogue.filter((t) => t.categoryId !== 'BASICS').slice(0, TRICK_PAGES);
    // The list opens on slalom for a visitor, its easiest tricks first: such a trick's card is on
    // screen, and the last of the browsed pages, so the warm start finds it in the stored copy
    // (which keeps only the most recently used trick pages).
    const easiness = (t: TrickSummary) => DIFFICULTY_ORDER.indexOf(t.difficulty);
    // The filter makes a new array, so sorting it leaves browsedTricks in the catalogue's order.
    // Equal difficulty is settled by the lower id, which makes the choice the same on each run.
    const slalom = browsedTricks.filter((t) => t.categoryId === 'SLALOM').sort((a, b) => easiness(a) - easiness(b) || a.id - b.id);
    // Falls back to the first browsed trick when there is no slalom trick among them.
    const firstCard = slalom[0] ?? browsedTricks[0];

    log(`browsing the ${SEED_SIZE}-trick list and ${TRICK_PAGES} trick pages`);
    // Moves the chosen trick to the end without changing how many are browsed: with ids 4, 7, 9
    // and 7 chosen, the order becomes 4, 9, 7.
    const browsedIds = [...browsedTricks.filter((t) => t !== firstCard).map((t) => t.id), firstCard.id];
    // Each build warm-starts from the copy it wrote itself: another build may keep it in a
    // layout of its own, and the copy's size and restore are figures of the build measured.
    const browsedBy = {} as Record<Label, Browsed>;
    for (const label of labels) browsedBy[label] = await browse(browser, service[label], browsedIds);
    const browsed = browsedBy.app;
    // Fills the chosen trick's id into the paths that have a place for it: with id 42,
    // "/trick/{id}" becomes "/trick/42". A path without {id} passes through unchanged.
    const paths = Object.fromEntries(PAGES.map((key) => [key, MEASURED_PATHS[key].path.replace('{id}', String(firstCard.id))])) as Record<
      MeasuredPath,
      string
    >;
    log('signing in and opening the mastery tab, for the signed-in warm start');
    // A session belongs to the service that issued it: each build's own, for its own rounds.
    const signedInBy = Object.fromEntries(
      await Promise.all(labels.map(async (label) => [label, await browseSignedIn(browser, service[label])] as const)),
    ) as Record<Label, Awaited<ReturnType<typeof browseSignedIn>>>;
    // The app's own session, for the tab hops, which run against the app's service.
    const signedInStorage = signedInBy.app;

    // What to visit for each slot. A Map keeps its insertion order, and the rounds follow it, so
    // the order of the two set calls below is what puts each baseline visit right after its app
    // page.
    const plan = new Map<Slot, VisitOptions>();
    for (const label of labels) {
      for (const page of PAGES) {
        // A signed-in page needs its session even on a cold visit, so its cold storage is the
        // signed-in storage without the stored answers. Other pages get no cold storage, and their
        // warm visits start from what that export stored while browsing.
        plan.set(`${label}/${page}`, {
          url: `${service[label].url}${paths[page]}`,
          selectors: FIRST_CONTENT[page],
          cpuSlowdown: options.cpuSlowdown,
          compiledCode: !options.warmUncompiled,
          warmStorage: MEASURED_PATHS[page].signedIn ? signedInBy[label] : browsedBy[label].storage,
          coldStorage: MEASURED_PATHS[page].signedIn ? signedInBy[label].filter((e) => !e.name.includes(STORED_ANSWERS)) : undefined,
        });
        // The baseline gets the same CPU slowdown and code cache setting as the app page it is
        // paired with, since a difference in either would show up in the ratio. It needs no stored
        // state.
        plan.set(`baseline for ${label}/${page}`, {
          url: `${service.baseline.url}/`,
          selectors: FIRST_CONTENT.baseline,
          cpuSlowdown: options.cpuSlowdown,
          compiledCode: !options.warmUncompiled,
        });
      }
    }
    // One round: each app page, then its own baseline visit, so every ratio pairs neighbours.
    const round = [...plan.keys()];
    // Each slot is visited once in a round, whichever way the round runs, so index r in each of
    // these lists belongs to round r. The paired ratios depend on that.
    const visits = new Map<Slot, { cold: PageVisit[]; warm: PageVisit[] }>(round.map((slot) => [slot, { cold: [], warm: [] }]));
    const restores: RestoreTimings[] = [];
    const inPage: CatalogueTimings[] = [];

    for (let r = 0; r < options.runs; r++) {
      log(`round ${r + 1} of ${options.runs}`);
      // Every other round runs backwards, so no kind of visit always comes first.
      for (const slot of r % 2 === 0 ? round : [...round].reverse()) {
        // Puts the slot's name in front of the error, since the message alone would not tell which
        // page failed. A visit that throws ends the whole run, whereas one that returns with
        // missed set is kept and listed in the report.
        const visited = await visitColdThenWarm(browser, plan.get(slot)!).catch((err: unknown) => {
          throw new Error(`${slot}: ${err instanceof Error ? err.message : String(err)}`);
        });
        visits.get(slot)!.cold.push(visited.cold);
        visits.get(slot)!.warm.push(visited.warm);
      }
      // A new context and page for the harness in each round, so that the restore's first timing
      // is again the first in its page and not helped by an earlier round.
      const context = await newContext(browser);
      const page = await context.newPage();
      await page.goto(`${service.harness.url}/`);
      await page.waitForSelector(FIRST_CONTENT.harness.join(','), { timeout: LIMITS.firstContentMs });
      // Times the app's stored copy, the one written during the browse, inside the page. The copy
      // and the count are passed as arguments because a function given to evaluate cannot reach
      // variables on this side.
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

    log(`learn to screen, ${options.runs} learns with the service holding each for ${LEARN_PUT_DELAY_MS} ms`);
    // From here on most measurements cover the app alone. The compared export takes part in the
    // visits above and in Lighthouse below.
    const learnFrames = summarize(await measureLearnToScreen(browser, builds.app.dir, options.runs));

    log(`the ${SEED_SIZE}-trick list at CPU ${LIST_CPU_SLOWDOWN}×: a filter change, a view-mode switch and a scroll to the end`);
    // Tracing is left at its default here, unlike in the rounds of measureFrames; the trace is
    // kept in listRaw and given source names further down.
    const listRaw = await measureTrickListFrames(browser, builds.app.dir, options.runs);
    const list = {
      filterChange: summarize(listRaw.filterChange),
      viewModeSwitch: summarize(listRaw.viewModeSwitch),
      scrollLongFrames: summarize(listRaw.scrollLongFrames),
      scrollWorstFrameMs: summarize(listRaw.scrollWorstFrameMs),
    };

    // No compared directory is passed, so the full report has no alt line for the map; --map-only
    // gives that comparison.
    const placesMap = await measureMapFigures(browser, builds.app.dir, builds.baseline!.dir, options.runs);

    log(`the open of /trick/${firstCard.id} from its card in the list, and the hops between tabs`);
    const trickPage = await measureTrickPage(browser, { appUrl: service.app.url, trickId: firstCard.id, runs: options.runs });
    const tabHops = await measureTabHops(browser, { appUrl: service.app.url, signedInStorage, runs: options.runs });
    const contributors = await entryContributors(builds.app.dir, 12);

    log(`every achievement badge shining on one screen: frames over ${BADGE_LONG_FRAME_MS} ms during ${SHIMMER_WATCH_MS / 1000} s at CPU 1×`);
    const badgeShimmer = { longFramePct: summarize(await measureBadgeShimmer(browser, builds.app.dir, options.runs)) };

    log(`a pointer swipe on the mastery tab: frames over ${SWIPE_LONG_FRAME_MS} ms at CPU ${SWIPE_CPU_SLOWDOWN}×`);
    const swiped = await measureMasterySwipe(browser, builds.app.dir, options.runs);
    // Keeps the worst round beside the spread because the target is checked against the worst:
    // rounds of 0, 0 and 3 long frames have a median of 0 but are judged by the 3.
    const masterySwipe = { longFrames: summarize(swiped.longFrames), worstRound: Math.max(...swiped.longFrames) };

    // Last, with browsers of its own: Lighthouse throttles the page its own way.
    const lighthouse: Partial<Record<Label | 'baseline', Record<string, LighthouseFigures>>> = {};
    // With zero runs the object stays empty. The report then says that Lighthouse was not run, and
    // its targets come out as not measured instead of missed.
    if (options.lighthouseRuns > 0) {
      log(`Lighthouse in its mobile profile, ${options.lighthouseRuns} runs of ${LIGHTHOUSE_PATHS.join(', ')} and the baseline`);
      for (const label of labels) {
        lighthouse[label] = await measureLighthouse(
          chromiumPath(),
          Object.fromEntries(LIGHTHOUSE_PATHS.map((p) => [p, `${service[label].url}${p}`])),
          options.lighthouseRuns,
        );
      }
      lighthouse.baseline = await measureLighthouse(chromiumPath(), { '/': `${service.baseline.url}/` }, options.lighthouseRuns);
    }

    // Both traces were recorded on the app's export, so its source maps are the ones to read.
    const [scrollTrace, swipeTrace] = await withSourceNames(builds.app.dir, [listRaw.scrollTrace, swiped.trace]);

    // Regroups the flat slots by label and then by page, joining each page with its own baseline
    // series.
    const pages = Object.fromEntries(
      labels.map((label) => [
        label,
        Object.fromEntries(PAGES.map((p) => [p, pageFigures(visits.get(`${label}/${p}`)!, visits.get(`baseline for ${label}/${p}`)!)])),
      ]),
    ) as Record<Label, Record<MeasuredPath, PageFigures>>;

    // Gathers the visits that ended without their first content, cold and warm, each with its
    // slot, so the report shows which samples are missing from the spreads.
    const misses = [...visits].flatMap(([slot, v]) => [...v.cold, ...v.warm].filter((visit) => visit.missed).map((visit) => `${slot}: ${visit.missed}`));

    // The first restore in a page is kept apart from the later ones, and the target uses the
    // first, as that is what a starting page goes through. Each round adds one first time and a
    // list of later ones.
    const restore = {
      firstMs: summarize(restores.map((t) => t.firstMs)),
      laterMs: summarize(restores.flatMap((t) => t.laterMs)),
      queries: restores[0]?.queries ?? 0,
    };
    // Pools one timing over all rounds into a single sample list, skipping rounds without a
    // timing. The source name and the repetitions per sample are taken from the first round, which
    // assumes that they stay the same; with no timings at all the result is null, not an empty
    // list.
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
    // Bytes and characters are both stored because they differ: a string's length counts UTF-16
    // units, so "é" is one character but two bytes in UTF-8. The size target uses the bytes,
    // divided by 1024.
    const storedCache = {
      bytesUtf8: Buffer.byteLength(browsed.copy, 'utf8'),
      chars: browsed.copy.length,
      queries: restore.queries,
      trickPages: browsed.pages,
      navigation: browsed.navigation,
      entries: storedCopyContents(browsed.copy),
    };

    const app = pages.app;
    // The checks behind the closing lines of the report. A missing or non-finite figure gives a
    // check that is neither met nor missed, so a measurement that did not happen cannot pass as a
    // success. Scroll and swipe are judged by their worst round, the others listed here by a
    // median, a ratio of medians or a single size.
    const targets: TargetCheck[] = [
      ...PAGES.flatMap((key) => [
        checkTarget(`first-content JS ${paths[key]} ÷ baseline`, app[key].jsRatio, TARGETS.firstContentJsRatio, '×'),
        checkTarget(`cold start ${paths[key]} ÷ baseline`, app[key].startRatio.cold.median, MEASURED_PATHS[key].coldRatio, '×'),
        checkTarget(`warm start ${paths[key]} ÷ baseline`, app[key].startRatio.warm.median, MEASURED_PATHS[key].warmRatio, '×'),
      ]),
      checkTarget('trick page open from its card, warm', trickPage.openFromCardFrames.median, TARGETS.cardToTrickPageFrames, ' frames'),
      checkTarget(
        'keystroke filter over 500 (folding each time)',
        inPageFigures.keystrokeFolding.perCallMs?.median,
        TARGETS.keystrokeFilterMs,
        ' ms',
      ),
      checkTarget('keystroke filter over 500 (folded once)', inPageFigures.keystrokeIndexed.perCallMs?.median, TARGETS.keystrokeFilterMs, ' ms'),
      checkTarget('stored cache restore at start', restore.firstMs.median, TARGETS.cacheRestoreMs, ' ms'),
      checkTarget(`stored cache after the list and ${browsed.pages} trick pages`, storedCache.bytesUtf8 / 1024, TARGETS.storedCacheKb, ' KB'),
      checkTarget(`full map over ${MAP_PLACES} places, first frame with the places ÷ baseline first paint`, placesMap.firstFrameRatio.median, TARGETS.mapFirstFrameRatio, '×'),
      checkTarget('learn tap to learned state drawn', learnFrames.median, TARGETS.learnToScreenFrames, ' frames'),
      checkTarget(`trick list filter change at CPU ${LIST_CPU_SLOWDOWN}×`, list.filterChange.median, TARGETS.filterChangeFrames, ' frames'),
      checkTarget(`frames over ${LONG_FRAME_MS} ms scrolling the trick list (worst round)`, Math.max(...listRaw.scrollLongFrames), TARGETS.scrollLongFrames, ''),
      checkTarget(`share of frames over ${BADGE_LONG_FRAME_MS} ms, every badge shining`, badgeShimmer.longFramePct.median, BADGE_LONG_FRAME_TARGET_PCT, ' %'),
      checkTarget(`frames over ${SWIPE_LONG_FRAME_MS} ms during a mastery swipe at CPU ${SWIPE_CPU_SLOWDOWN}× (worst round)`, masterySwipe.worstRound, SWIPE_LONG_FRAME_TARGET, ''),
      ...LIGHTHOUSE_PATHS.flatMap((p) => {
        // Undefined when Lighthouse was not run, and the optional chaining below passes that on to
        // checkTarget. Performance is a score that must reach its limit, hence atLeast; blocking
        // time keeps the default upper limit.
        const figures = lighthouse.app?.[p];
        return [
          checkTarget(`Lighthouse mobile ${p}: performance`, figures?.performance.median, TARGETS.lighthousePerformance, '', 'atLeast'),
          checkTarget(`Lighthouse mobile ${p}: total blocking time`, figures?.tbtMs.median, TARGETS.lighthouseBlockingMs, ' ms'),
        ];
      }),
    ];

    // The full record for bench.json. Figures are stored with a definition in words where the name
    // does not say how they were taken, so those texts have to follow any change in the
    // measurement.
    const result = {
      when: new Date().toISOString(),
      seconds: Math.round((Date.now() - started) / 1000),
      options: {
        runs: options.runs,
        cpuSlowdown: options.cpuSlowdown,
        warmStart: options.warmUncompiled ? 'second visit, scripts not yet in the code cache' : 'third visit, scripts compiled in the code cache',
        serviceWorkers: SERVICE_WORKERS,
        seedSize: SEED_SIZE,
        app: builds.app.dir,
        alt: builds.alt?.dir ?? null,
        asyncRoutes: { app: options.asyncRoutes, alt: options.compareAsyncRoutes },
      },
      firstContent: {
        definition: 'the first moment one of these elements is in the document (seen by a MutationObserver), in ms from navigation start',
        selectors: FIRST_CONTENT,
      },
      builds: Object.fromEntries(
        Object.entries(builds).map(([name, b]) => [
          name,
          { dir: b!.dir, scripts: b!.scripts.length, totalGzipBytes: b!.scripts.reduce((t, s) => t + s.gzipBytes, 0) },
        ]),
      ),
      pages,
      storedCache,
      restore,
      inPage: inPageFigures,
      learnToScreen: {
        definition: 'animation frames from the tap on the learn button to the first frame that starts with the learned state in the page',
        putDelayMs: LEARN_PUT_DELAY_MS,
        frames: learnFrames,
      },
      lighthouse: {
        definition: `Lighthouse's performance category in its default mobile profile (simulated throttling of CPU and network), each run in a fresh Chromium profile: medians of ${options.lighthouseRuns} runs`,
        ...lighthouse,
      },
      trickList: {
        definition: `over /tricks?category= (all ${SEED_SIZE} tricks) at CPU ${LIST_CPU_SLOWDOWN}×: frames of a 60 Hz display (blocked ones included) from the press to the first frame that starts with the new first screenful in the page; for the scroll, frames longer than ${LONG_FRAME_MS} ms while the list scrolls 80 px a frame from top to bottom`,
        cpuSlowdown: LIST_CPU_SLOWDOWN,
        ...list,
        scrollTrace,
      },
      placesMap: { definition: MAP_DEFINITION, ...placesMap },
      trickPage: { definition: TRICK_PAGE_DEFINITION, ...trickPage },
      tabHops: { definition: TAB_HOPS_DEFINITION, frames: tabHops },
      misses,
      startFiles: contributors,
      badgeShimmer: {
        definition: `/achievements with every achievement earned and rare, once settled: the share of animation frames longer than ${BADGE_LONG_FRAME_MS} ms during ${SHIMMER_WATCH_MS} ms of shimmer at CPU 1×, in percent`,
        ...badgeShimmer,
      },
      masterySwipe: {
        definition: `/mastery signed in as the demo skater: animation frames longer than ${SWIPE_LONG_FRAME_MS} ms from the press of a pointer swipe past the mark until the card sits in the repeated list, at CPU ${SWIPE_CPU_SLOWDOWN}×`,
        ...masterySwipe,
        trace: swipeTrace,
      },
      targets,
    };

    // Tells two kinds of gap apart: no source at all prints "not built yet", while a known source
    // without samples prints "not measured" through spreadText.
    const slot = (t: { from: string | null; perCallMs: Spread | null }) =>
      t.from === null ? 'not built yet' : `${spreadText(t.perCallMs, 'ms', 3)}  (${t.from})`;
    // The readable report, made from the same values as the JSON. Missed visits and the target
    // verdicts come last, where they stay in view at the end of a terminal's output.
    const text = [
      `Kivva benchmark, ${result.when}: ${options.runs} rounds, ${SEED_SIZE} tricks, CPU slowdown ${options.cpuSlowdown}×, warm start: ${result.options.warmStart}`,
      `app: ${path.relative(WORK_DIR, builds.app.dir)}${builds.alt ? `; alt: ${path.relative(WORK_DIR, builds.alt.dir)}` : ''}`,
      `service workers ${SERVICE_WORKERS}`,
      'median [25th–75th percentile]; ratios are app ÷ baseline, paired visit by visit',
      '',
      ...labels.flatMap((label) => [tableFor(label, pages[label], paths), '', ...phaseLines(label, pages[label], paths), '']),
      `stored cache after the list and ${browsed.pages} trick pages (${browsed.navigation}): ${kb(storedCache.bytesUtf8)} UTF-8, ${storedCache.queries} queries`,
      ...storedCache.entries.map((entry) => `  ${kb(entry.bytes).padStart(9)}  ${entry.key}`),
      ...(browsedBy.alt ? [`  alt's own copy after the same browse: ${kb(Buffer.byteLength(browsedBy.alt.copy, 'utf8'))} UTF-8`] : []),
      `restore at start: first in a page ${spreadText(restore.firstMs, 'ms', 2)}, later ${spreadText(restore.laterMs, 'ms', 2)}`,
      `buildSections over ${inPageFigures.tricks}: ${slot(inPageFigures.buildSections)}`,
      `collectTags over ${inPageFigures.tricks}: ${slot(inPageFigures.collectTags)}`,
      `keystroke filter, folding texts each keystroke: ${slot(inPageFigures.keystrokeFolding)}`,
      `keystroke filter, texts folded once: ${slot(inPageFigures.keystrokeIndexed)}`,
      `  folding the catalogue's texts once: ${spreadText(inPageFigures.searchIndexBuild.perCallMs, 'ms', 3)}`,
      `learn tap to learned state drawn (service holding the learn ${LEARN_PUT_DELAY_MS} ms): ${learnFrames.median} frames [${learnFrames.p25}–${learnFrames.p75}]`,
      `trick list at CPU ${LIST_CPU_SLOWDOWN}×: filter change ${list.filterChange.median} frames [${list.filterChange.p25}–${list.filterChange.p75}], view-mode switch to the grid ${list.viewModeSwitch.median} frames [${list.viewModeSwitch.p25}–${list.viewModeSwitch.p75}]`,
      `  scroll to the end: ${list.scrollLongFrames.median} frames over ${LONG_FRAME_MS} ms [${list.scrollLongFrames.p25}–${list.scrollLongFrames.p75}], worst frame ${list.scrollWorstFrameMs.median} ms`,
      ...mapLines(placesMap),
      `trick page /trick/${trickPage.trickId} opened from its card in the list, warm: ${trickPage.openFromCardFrames.median} frames [${trickPage.openFromCardFrames.p25}–${trickPage.openFromCardFrames.p75}]`,
      `tab hops, signed in and warm: ${Object.entries(tabHops)
        .map(([hop, f]) => `${hop} ${f.median} frames [${f.p25}–${f.p75}]`)
        .join(', ')}`,
      ...traceLines(`trick list scroll at CPU ${LIST_CPU_SLOWDOWN}×, traced (one more scroll), tasks over ${LONG_FRAME_MS} ms`, scrollTrace),
      ...traceLines(`mastery swipe at CPU ${SWIPE_CPU_SLOWDOWN}×, traced (one more swipe), tasks over ${SWIPE_LONG_FRAME_MS} ms`, swipeTrace),
      ...lighthouseLines(lighthouse),
      ...contributors.flatMap(({ file, total, contributors: list }) => [
        `start file ${file} (${kb(total)} minified): ${list.map((c) => `${c.name} ${kb(c.bytes)}`).join(', ')}`,
      ]),
      `every badge shining at CPU 1×: ${badgeShimmer.longFramePct.median} % of frames over ${BADGE_LONG_FRAME_MS} ms [${badgeShimmer.longFramePct.p25}–${badgeShimmer.longFramePct.p75}]`,
      `a mastery swipe at CPU ${SWIPE_CPU_SLOWDOWN}×: ${masterySwipe.longFrames.median} frames over ${SWIPE_LONG_FRAME_MS} ms [${masterySwipe.longFrames.p25}–${masterySwipe.longFrames.p75}]`,
      ...misses.map((miss) => `not measured: ${miss}`),
      '',
      ...targets.map(targetLine),
    ].join('\n');

    // Nothing is written before all measurements are done, so a run that fails halfway leaves the
    // files of an earlier run as they were.
    await fs.mkdir(options.outDir, { recursive: true });
    await fs.writeFile(path.join(options.outDir, 'bench.json'), `${JSON.stringify(result, null, 2)}\n`);
    await fs.writeFile(path.join(options.outDir, 'bench.txt'), `${text}\n`);
    process.stdout.write(`${text}\n\nwritten: ${path.join(options.outDir, 'bench.json')} and bench.txt\n`);
  } finally {
    // Runs after success and failure alike. A failed close of the browser is ignored so that the
    // services after it are still stopped.
    await browser.close().catch(() => undefined);
    await Promise.all(services.map((s) => s.stop()));
  }
}

// Exit code 1 means that the run itself failed. A missed target is just printed as MISSED and
// leaves the exit code alone, so a script that wants to act on targets has to read their met field
// in bench.json.
main().catch((err: unknown) => {
  process.stderr.write(`[bench] could not measure: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
  process.exit(1);
});
