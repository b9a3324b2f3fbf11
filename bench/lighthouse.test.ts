/*
 * Checks how a Lighthouse report is reduced to figures, from the nested details of the largest
 * paint to counts over several runs, with a hand-built report whose details vary by case.
 */
import { lcpElementOf, lighthouseFigures, readRun } from './lighthouse';

// The shape Lighthouse 12 gives the audit: a list holding the element's table, then the phases'.
const LCP_DETAILS = {
  type: 'list',
  items: [
    {
      type: 'table',
      headings: [{ key: 'node', valueType: 'node' }],
      items: [{ node: { type: 'node', selector: 'div > h1.css-146c3p1', snippet: '<h1 class="css-146c3p1">', nodeLabel: 'Slalom' } }],
    },
    {
      type: 'table',
      headings: [{ key: 'phase' }, { key: 'timing' }],
      items: [
        { phase: 'TTFB', percent: '6%', timing: 454.4 },
        { phase: 'Load Delay', percent: '0%', timing: 0 },
        { phase: 'Render Delay', percent: '94%', timing: 6720.2 },
      ],
    },
  ],
};

const report = (details: unknown) => ({
  lhr: {
    categories: { performance: { score: 0.52 } },
    audits: {
      'first-contentful-paint': { numericValue: 1059 },
      'largest-contentful-paint': { numericValue: 7174 },
      'total-blocking-time': { numericValue: 1078 },
      'largest-contentful-paint-element': { details },
    },
  },
});

describe("the largest paint's element", () => {
  it('names the element with its label and the time of each phase', () => {
    // The selector is preferred to the snippet, and timings are rounded: 454.4 becomes 454 and
    // 6720.2 becomes 6720.
    expect(lcpElementOf(LCP_DETAILS)).toBe('div > h1.css-146c3p1 "Slalom" [TTFB 454 ms, Load Delay 0 ms, Render Delay 6720 ms]');
  });

  // The second case does yield a phase, but phases are dropped when no node is found to attach
  // them to.
  it.each([
    ['no details', undefined],
    ['a table without a node', { type: 'table', items: [{ phase: 'TTFB', timing: 3 }] }],
  ])('is unnamed with %s', (_, details) => {
    expect(lcpElementOf(details)).toBeNull();
  });

  it('is read with the figures of a run, and counted over runs', () => {
    const named = readRun(report(LCP_DETAILS));
    // Missing element details leave lcpElement null and the run valid, whereas a missing numeric
    // audit would throw.
    const unnamed = readRun(report(undefined));
    // The report's score of 0.52 is scaled to 52.
    expect(named).toMatchObject({ performance: 52, lcpMs: 7174, tbtMs: 1078 });
    expect(lighthouseFigures([named, named, unnamed]).lcpElements).toEqual({ [named.lcpElement!]: 2, '(none named)': 1 });
  });
});
