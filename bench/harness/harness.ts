/// <reference types="expo/types/metro-require" />
import type { TrickSummary } from '@/core/api';
import { createAppQueryClient, startPersistence } from '@/core/query';
import { mmkv, mmkvStorageAdapter, STORAGE_KEYS } from '@/core/storage';

import { buildSearchIndex, foldText, indexedMatcher, matchesQuery } from './keystrokeFilter';
import { timeCalls, type CallTiming } from './timeCalls';

type Fn = (...args: never[]) => unknown;
type BuildSections = (tricks: readonly TrickSummary[], predicate?: (trick: TrickSummary) => boolean) => unknown;
type CollectTags = (tricks: readonly TrickSummary[], lang: string) => unknown;

interface Found<T> {
  fn: T;
  from: string;
}

// The trick feature is still growing: its list helpers are looked up by name in whichever
// of its modules holds them, so this page builds before and after they exist.
const trickModules = require.context('../../features/tricks', true, /^(?!.*\.(test|native|ios|android)\.)[^]*\.ts$/);

function findTrickExport<T extends Fn>(name: string): Found<T> | undefined {
  for (const key of trickModules.keys()) {
    const mod = trickModules(key) as Record<string, unknown>;
    if (typeof mod[name] === 'function') return { fn: mod[name] as T, from: `features/tricks/${key.slice(2)}` };
  }
  return undefined;
}

export interface Timed {
  /** Where the timed function comes from, or null when it does not exist yet. */
  from: string | null;
  timing: CallTiming | null;
}

export interface CatalogueTimings {
  tricks: number;
  buildSections: Timed;
  collectTags: Timed;
  /** Per keystroke, folding every trick's texts on each keystroke. */
  keystrokeFolding: Timed;
  /** Per keystroke, against texts folded once per catalogue. */
  keystrokeIndexed: Timed;
  /** Folding the texts of the whole catalogue once. */
  searchIndexBuild: Timed;
}

export interface CatalogueOptions {
  lang: string;
  query: string;
  samples: number;
  minSampleMs: number;
}

function timeCatalogue(tricks: TrickSummary[], { lang, query, samples, minSampleMs }: CatalogueOptions): CatalogueTimings {
  const opts = { samples, minSampleMs };
  const sections = findTrickExport<BuildSections>('buildSections');
  const tags = findTrickExport<CollectTags>('collectTags');
  const timed = (found: Found<Fn> | undefined, fn: () => unknown): Timed =>
    found ? { from: found.from, timing: timeCalls(fn, opts) } : { from: null, timing: null };

  // What the list does per keystroke: test every trick, then group what passes.
  const group = sections?.fn ?? ((list: readonly TrickSummary[], test: (t: TrickSummary) => boolean) => list.filter(test));
  const groupedBy = sections ? `${sections.from} + bench/harness/keystrokeFilter.ts` : 'bench/harness/keystrokeFilter.ts';
  const prefixes = Array.from({ length: query.length }, (_, i) => query.slice(0, i + 1));
  const perKeystroke = (timing: CallTiming): CallTiming => ({
    reps: timing.reps,
    samples: timing.samples.map((ms) => ms / prefixes.length),
  });

  const folding = timeCalls(() => {
    for (const prefix of prefixes) {
      const folded = foldText(prefix.trim());
      group(tricks, (t) => matchesQuery(t, folded, lang));
    }
  }, opts);
  const index = buildSearchIndex(tricks, lang);
  const indexed = timeCalls(() => {
    for (const prefix of prefixes) group(tricks, indexedMatcher(index, prefix));
  }, opts);

  return {
    tricks: tricks.length,
    buildSections: timed(sections, () => sections!.fn(tricks, () => true)),
    collectTags: timed(tags, () => tags!.fn(tricks, lang)),
    keystrokeFolding: { from: groupedBy, timing: perKeystroke(folding) },
    keystrokeIndexed: { from: groupedBy, timing: perKeystroke(indexed) },
    searchIndexBuild: { from: 'bench/harness/keystrokeFilter.ts', timing: timeCalls(() => buildSearchIndex(tricks, lang), opts) },
  };
}

export interface RestoreTimings {
  /** The first restore in this page, before the engine has seen the code run on real data. */
  firstMs: number;
  /** Each later restore, into a fresh cache every time. */
  laterMs: number[];
  queries: number;
}

/** Restores `copy` from the key-value store into fresh caches, exactly as the app does at start. */
async function timeRestore(copy: string, iterations: number): Promise<RestoreTimings> {
  const times: number[] = [];
  let queries = 0;
  for (let i = 0; i < iterations; i++) {
    mmkv.set(STORAGE_KEYS.queryCache, copy);
    const client = createAppQueryClient();
    const start = performance.now();
    const persistence = startPersistence(client, mmkvStorageAdapter);
    await persistence.restored;
    times.push(performance.now() - start);
    persistence.stop();
    queries = client.getQueryCache().getAll().length;
    client.clear();
  }
  return { firstMs: times[0], laterMs: times.slice(1), queries };
}

export interface BenchHarness {
  timeCatalogue: typeof timeCatalogue;
  timeRestore: typeof timeRestore;
}

declare global {
  interface Window {
    kivvaBench?: BenchHarness;
  }
}

export function installHarness(): void {
  window.kivvaBench = { timeCatalogue, timeRestore };
}
