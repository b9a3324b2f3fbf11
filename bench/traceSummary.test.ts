/*
 * Feeds a hand-built Chromium trace through the summary and checks the attribution of time and the
 * report lines made from it. The shared trace holds one long main-thread task, one short one and a
 * long task on another thread, so a single fixture covers both nesting and filtering. Tests vary
 * the limit or append events to a copy and leave the shared array as it is.
 */
import { summariseTrace, traceLines, type TraceEvent } from './traceSummary';

const MAIN = { pid: 7, tid: 1 };
/**
 * Takes milliseconds and writes microseconds, the unit of trace timestamps; `where` moves an event
 * to another thread.
 */
const x = (name: string, tsMs: number, durMs: number, data?: Record<string, unknown>, where = MAIN): TraceEvent => ({
  name,
  ph: 'X',
  ts: tsMs * 1000,
  dur: durMs * 1000,
  ...where,
  args: data ? { data } : undefined,
});

/**
 * The profile chunk sits on thread 4 yet still counts, because chunks are joined to their
 * `Profile` event by id and only that event must be on the main thread.
 */
const trace: TraceEvent[] = [
  { name: 'thread_name', ph: 'M', ts: 0, ...MAIN, args: { name: 'CrRendererMain' } } as unknown as TraceEvent,
  // A 90 ms task: a scroll handler (60 ms, of which a forced layout 25 ms) and a paint of 20 ms.
  x('RunTask', 0, 90),
  x('EventDispatch', 1, 60, { type: 'scroll' }),
  x('FunctionCall', 2, 55, { functionName: 'onScroll', url: 'http://x/_expo/static/js/web/list-abc.js?v=1', lineNumber: 12, columnNumber: 40 }),
  x('Layout', 10, 25),
  x('Paint', 65, 20),
  // The sampling profiler: a row's render seen twice in the long task, then the engine's own time.
  { name: 'Profile', ph: 'P', ts: 0, ...MAIN, id: '0x1', args: { data: { startTime: 0 } } } as unknown as TraceEvent,
  {
    name: 'ProfileChunk',
    ph: 'P',
    ts: 0,
    pid: 7,
    tid: 4,
    id: '0x1',
    args: {
      data: {
        cpuProfile: {
          nodes: [
            { id: 1, callFrame: { functionName: '(program)', url: '', lineNumber: -1, columnNumber: -1 } },
            { id: 2, parent: 1, callFrame: { functionName: 'renderRow', url: 'http://x/list-abc.js', lineNumber: 4, columnNumber: 10 } },
          ],
          samples: [2, 2, 1],
        },
        timeDeltas: [5000, 20000, 20000],
      },
    },
  } as unknown as TraceEvent,
  // A short task is no long one.
  x('RunTask', 100, 10),
  x('Layout', 101, 8),
  // A long task of another thread is not the page's.
  x('RunTask', 200, 300, undefined, { pid: 7, tid: 9 }),
];

describe('the summary of a performance trace', () => {
  it("charges each event its own time inside the page's long tasks", () => {
    const summary = summariseTrace(trace, 50);
    expect(summary.longTasks).toEqual([
      {
        ms: 90,
        ran: [
          { what: 'script onScroll list-abc.js:12:40', ms: 30 },
          { what: 'layout', ms: 25 },
          { what: 'paint', ms: 20 },
          { what: 'task (untold)', ms: 10 },
          { what: 'event scroll', ms: 5 },
        ],
        sampled: [{ what: 'script renderRow list-abc.js:5:10', ms: 40 }],
      },
    ]);
    expect(summary.overall[0]).toEqual({ what: 'script onScroll list-abc.js:12:40', ms: 30 });
  });

  it("leaves out what came before the page's mark (the profiler's own start)", () => {
    // The mark at 95 ms cuts off the 90 ms task that began at 0. The task at 100 ms comes later
    // but lasts only 10, which leaves the appended one of 70.
    const marked = [...trace, { name: 'kivva-bench-traced', ph: 'R', ts: 95_000, ...MAIN } as TraceEvent, x('RunTask', 300, 70)];
    expect(summariseTrace(marked, 50).longTasks.map((t) => t.ms)).toEqual([70]);
  });

  it('says so when nothing ran long, and when there was no trace', () => {
    expect(traceLines('scroll', summariseTrace(trace, 500))).toEqual(['scroll: no long task']);
    expect(traceLines('scroll', null)).toEqual(['scroll: no trace']);
    expect(traceLines('scroll', summariseTrace(trace, 50))[0]).toMatch(/^scroll: 1 long tasks; over all of them: script onScroll/);
  });
});
