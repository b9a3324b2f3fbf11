/*
 * Runs a tiny hand-made source map through the position lookup, then gives the trace renaming a
 * stub resolver, so the two steps are checked apart.
 */
import { originalPositions } from './bundleReport';
import { withSources, type TraceSummary } from './traceSummary';

// Line 1: a.ts from column 0, b.ts from column 5; line 2: b.ts two lines further down.
const MAP = { sources: ['a.ts', 'b.ts'], mappings: 'AAAA,KCAA;AAEA' };

describe('a bundle position read back through its source map', () => {
  it('finds the source and line of each position in one pass', () => {
    expect(
      originalPositions(MAP, [
        { line: 1, column: 3 },
        { line: 1, column: 7 },
        { line: 2, column: 0 },
        { line: 9, column: 0 },
      ]),
    ).toEqual([{ source: 'a.ts', line: 1 }, { source: 'b.ts', line: 1 }, { source: 'b.ts', line: 3 }, null]);
  });

  it("names a trace's scripts by their sources and adds up what lands on one place", () => {
    const summary: TraceSummary = {
      longTasks: [{ ms: 60, ran: [{ what: 'script q entry.js:1:7', ms: 20 }, { what: 'script q entry.js:1:9', ms: 15 }, { what: 'layout', ms: 25 }], sampled: [] }],
      overall: [{ what: 'script q entry.js:1:7', ms: 20 }],
      overallSampled: [],
    };
    const named = withSources(summary, (file, line, column) => (file === 'entry.js' && line === 1 && column >= 5 ? 'b.ts:1' : null));
    // Columns 7 and 9 both resolve to `b.ts:1`, so 20 + 15 = 35 ms now precedes layout's 25.
    expect(named.longTasks[0].ran).toEqual([
      { what: 'script q b.ts:1', ms: 35 },
      { what: 'layout', ms: 25 },
    ]);
  });
});
