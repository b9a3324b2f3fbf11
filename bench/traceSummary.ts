import type { CDPSession } from '@playwright/test';

/** One complete event of a Chromium performance trace (the fields the summary reads). */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown> };
}

export interface LongTask {
  ms: number;
  /** What the task spent its time on, by its own time, the largest first. */
  ran: { what: string; ms: number }[];
  /** The functions the sampling profiler found running in it, by their own time, the largest first. */
  sampled: { what: string; ms: number }[];
}

export interface TraceSummary {
  /** Tasks on the page's main thread longer than the limit, the longest first. */
  longTasks: LongTask[];
  /** Over all long tasks: own time by what ran, the largest first. */
  overall: { what: string; ms: number }[];
  /** Over all long tasks: the sampled functions by their own time. */
  overallSampled: { what: string; ms: number }[];
}

// Layout, script and paint as the browser tells them, and the sampling profiler for the
// functions inside a script (its cost is why the traced run counts in no figure).
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** The profiler's samples of one thread: when each was taken (µs, the trace's clock) and what ran. */
function profileSamples(events: TraceEvent[], pid: number, tid: number): { ts: number; node: ProfileNode }[] {
  const profiles = new Map<string, { ts: number; nodes: Map<number, ProfileNode>; samples: { ts: number; id: number }[] }>();
  const idOf = (e: TraceEvent) => String((e as unknown as { id?: string }).id ?? '');
  for (const e of events) {
    if (e.name === 'Profile' && e.pid === pid && e.tid === tid) {
      const startTime = Number((e.args?.data as { startTime?: number } | undefined)?.startTime ?? e.ts);
      profiles.set(idOf(e), { ts: startTime, nodes: new Map(), samples: [] });
    }
  }
  for (const e of events) {
    if (e.name !== 'ProfileChunk') continue;
    const profile = profiles.get(idOf(e));
    if (!profile) continue;
    const data = e.args?.data as { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] } | undefined;
    for (const node of data?.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    const samples = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    samples.forEach((id, i) => {
      profile.ts += deltas[i] ?? 0;
      profile.samples.push({ ts: profile.ts, id });
    });
  }
  return [...profiles.values()].flatMap((p) =>
    p.samples.flatMap((sample) => {
      const node = p.nodes.get(sample.id);
      return node ? [{ ts: sample.ts, node }] : [];
    }),
  );
}

/** A sampled function's name and place, in the form a script label has (line from 1, column from 0). */
function frameLabel(node: ProfileNode): string {
  const { functionName, url, lineNumber, columnNumber } = node.callFrame;
  // The engine's own entries come named in brackets already: "(program)", "(garbage collector)".
  if (!url) return functionName.startsWith('(') ? functionName : `(${functionName || 'program'})`;
  return `script ${functionName || '(anonymous)'} ${basename(url)}:${lineNumber + 1}:${columnNumber}`;
}

/** Starts a performance trace of the page's process; the returned function stops it and hands back its events. */
/** Set in the page once the trace runs: the profiler's own start is a long task before it. */
export const TRACED_MARK = 'kivva-bench-traced';

export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const onData = (payload: { value: object[] }) => {
    events.push(...(payload.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' });
  return async () => {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', onData);
    return events;
  };
}

const basename = (url: string) => url.replace(/[?#].*$/, '').split('/').pop() || url;

/** A person's name for what an event ran: the script and line of a call, the kind of an event. */
function label(event: TraceEvent): string {
  const data = event.args?.data ?? {};
  switch (event.name) {
    case 'FunctionCall': {
      const fn = typeof data.functionName === 'string' && data.functionName ? data.functionName : '(anonymous)';
      const url = typeof data.url === 'string' ? basename(data.url) : '';
      const at = typeof data.lineNumber === 'number' ? `:${data.lineNumber}:${typeof data.columnNumber === 'number' ? data.columnNumber : 0}` : '';
      return `script ${fn}${url ? ` ${url}${at}` : ''}`;
    }
    case 'EventDispatch':
      return `event ${String(data.type ?? '?')}`;
    case 'TimerFire':
      return 'timer';
    case 'FireAnimationFrame':
      return 'animation frame callback';
    case 'FireIdleCallback':
      return 'idle callback';
    case 'EvaluateScript':
    case 'v8.compile':
    case 'v8.compileModule':
      return `${event.name} ${typeof data.url === 'string' ? basename(data.url) : ''}`.trim();
    case 'UpdateLayoutTree':
      return 'style recalculation';
    case 'Layout':
      return 'layout';
    case 'Paint':
    case 'PrePaint':
    case 'Layerize':
    case 'Commit':
      return 'paint';
    case 'MinorGC':
    case 'MajorGC':
    case 'V8.GC_SCAVENGER':
      return 'garbage collection';
    default:
      return event.name;
  }
}

const sortByMs = (totals: Map<string, number>, top: number) =>
  [...totals]
    .map(([what, us]) => ({ what, ms: Math.round(us / 100) / 10 }))
    .filter((row) => row.ms > 0)
    .sort((a, b) => b.ms - a.ms)
    .slice(0, top);

/**
 * The long tasks of the renderer's main thread and where their time went. Every complete
 * event inside a task is charged its own time (its length less that of the events nested
 * in it), so a script that forces a layout shows as both, not as one lump.
 */
export function summariseTrace(events: TraceEvent[], longMs: number, top = 6): TraceSummary {
  // Only what came after the page's mark, when it set one.
  const mark = events.find((e) => e.name === TRACED_MARK);
  const from = mark ? mark.ts : Number.NEGATIVE_INFINITY;
  const complete = events.filter((e) => e.ph === 'X' && typeof e.dur === 'number');
  const mainThread = events.find((e) => e.name === 'thread_name' && (e.args as { name?: string } | undefined)?.name === 'CrRendererMain');
  const onMain = mainThread ? complete.filter((e) => e.pid === mainThread.pid && e.tid === mainThread.tid) : complete;
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ts >= from && e.dur! / 1000 > longMs).sort((a, b) => a.ts - b.ts);
  const samples = mainThread ? profileSamples(events, mainThread.pid, mainThread.tid).sort((a, b) => a.ts - b.ts) : [];
  const overall = new Map<string, number>();
  const overallSampled = new Map<string, number>();
  const longTasks = tasks.map((task) => {
    const end = task.ts + task.dur!;
    const inside = onMain
      .filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= end)
      .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
    const own = new Map<string, number>();
    const stack: { event: TraceEvent; childUs: number }[] = [];
    const close = (upTo: number) => {
      while (stack.length && stack[stack.length - 1].event.ts + stack[stack.length - 1].event.dur! <= upTo) {
        const done = stack.pop()!;
        const what = label(done.event);
        own.set(what, (own.get(what) ?? 0) + Math.max(0, done.event.dur! - done.childUs));
        if (stack.length) stack[stack.length - 1].childUs += done.event.dur!;
      }
    };
    let nestedUs = 0;
    for (const event of inside) {
      close(event.ts);
      if (stack.length === 0) nestedUs += event.dur!;
      stack.push({ event, childUs: 0 });
    }
    close(Number.POSITIVE_INFINITY);
    const untold = task.dur! - nestedUs;
    if (untold > 0) own.set('task (untold)', (own.get('task (untold)') ?? 0) + untold);
    for (const [what, us] of own) overall.set(what, (overall.get(what) ?? 0) + us);
    // Each sample stands for the time until the next one.
    const sampled = new Map<string, number>();
    samples.forEach((sample, i) => {
      if (sample.ts < task.ts || sample.ts >= end) return;
      const until = Math.min(end, samples[i + 1]?.ts ?? end);
      const what = frameLabel(sample.node);
      if (what === '(idle)' || what === '(program)') return;
      sampled.set(what, (sampled.get(what) ?? 0) + (until - sample.ts));
      overallSampled.set(what, (overallSampled.get(what) ?? 0) + (until - sample.ts));
    });
    return { ms: Math.round(task.dur! / 100) / 10, ran: sortByMs(own, top), sampled: sortByMs(sampled, top) };
  });
  longTasks.sort((a, b) => b.ms - a.ms);
  return { longTasks, overall: sortByMs(overall, top * 2), overallSampled: sortByMs(overallSampled, top * 2) };
}

const SCRIPT_LABEL = /^script (\S+) (\S+\.js):(\d+):(\d+)$/;

/**
 * The summary with each script's place in the bundle turned into its place in our sources or
 * a package, through the export's source maps, so a long task names the code that ran.
 */
export function withSources(summary: TraceSummary, locate: (file: string, line: number, column: number) => string | null): TraceSummary {
  const name = (what: string) => {
    const match = SCRIPT_LABEL.exec(what);
    if (!match) return what;
    const source = locate(match[2], Number(match[3]), Number(match[4]));
    return source ? `script ${match[1]} ${source}` : what;
  };
  const rows = (list: { what: string; ms: number }[]) => {
    const merged = new Map<string, number>();
    for (const row of list) merged.set(name(row.what), (merged.get(name(row.what)) ?? 0) + row.ms);
    return [...merged].map(([what, ms]) => ({ what, ms: Math.round(ms * 10) / 10 })).sort((a, b) => b.ms - a.ms);
  };
  return {
    longTasks: summary.longTasks.map((task) => ({ ms: task.ms, ran: rows(task.ran), sampled: rows(task.sampled) })),
    overall: rows(summary.overall),
    overallSampled: rows(summary.overallSampled),
  };
}

/** Every bundle position the summaries' script labels name, by file. */
export function scriptPositions(summaries: readonly (TraceSummary | null)[]): Map<string, { line: number; column: number }[]> {
  const byFile = new Map<string, { line: number; column: number }[]>();
  for (const summary of summaries) {
    const rows = [
      ...(summary?.overall ?? []),
      ...(summary?.overallSampled ?? []),
      ...(summary?.longTasks.flatMap((t) => [...t.ran, ...t.sampled]) ?? []),
    ];
    for (const row of rows) {
      const match = SCRIPT_LABEL.exec(row.what);
      if (match) byFile.set(match[2], [...(byFile.get(match[2]) ?? []), { line: Number(match[3]), column: Number(match[4]) }]);
    }
  }
  return byFile;
}

/** A few lines for the report: the longest tasks and, over all of them, what ran. */
export function traceLines(title: string, summary: TraceSummary | null, shown = 5): string[] {
  if (!summary) return [`${title}: no trace`];
  if (summary.longTasks.length === 0) return [`${title}: no long task`];
  const rows = (list: { what: string; ms: number }[]) => list.map((r) => `${r.what} ${r.ms} ms`).join(', ');
  return [
    `${title}: ${summary.longTasks.length} long tasks; over all of them: ${rows(summary.overall)}`,
    `  functions sampled in them: ${rows(summary.overallSampled)}`,
    ...summary.longTasks.slice(0, shown).map((task) => `  ${task.ms} ms: ${rows(task.ran)}; sampled: ${rows(task.sampled)}`),
  ];
}
