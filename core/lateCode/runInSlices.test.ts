/*
 * Covers the order computed for a chunk's modules, and the loading and running of a chunk through
 * the bundler's globals. The order cases are pure data: a list of modules with their dependencies,
 * and the ids expected back. The loading cases install a fake `document`, `__d` and `__r`, where
 * adding a script to the head later calls `__d` for its modules and then `onload`, or calls
 * `onerror` alone. Those globals are deleted after each loading test, so one page's fakes don't
 * reach the next.
 */
import { runHeadNamedChunksInSlices, runOrder, type DefinedModule } from './runInSlices';

describe('the order a chunk’s modules run in', () => {
  it.each<[string, DefinedModule[], number[]]>([
    ['a chain, the deepest first', [[1, [2]], [2, [3]], [3, []]], [3, 2, 1]],
    // 1 imports 2 then 3; both import 4, which runs once, before 2.
    ['a diamond, along the dependencies in their order', [[1, [2, 3]], [2, [4]], [3, [4]], [4, []]], [4, 2, 3, 1]],
    // 1 enters the cycle 2 → 3 → 2 at 2: only 2 is run, which runs 3 itself as an import would.
    ['a cycle, run from the module it is entered by', [[1, [2]], [2, [3]], [3, [2, 4]], [4, []]], [4, 2, 1]],
    ['modules of the start files, already run, left out', [[1, [900, 2]], [2, [901]]], [2, 1]],
    ['the modules nothing depends on, each with what it needs', [[1, [3]], [2, [3]], [3, []]], [3, 1, 2]],
  ])('%s', (_, modules, order) => {
    expect(runOrder(modules)).toEqual(order);
  });
});

type Factory = () => void;

/** The bundler's two globals and a page head whose scripts run the given defines when added. */
function fakePage(chunks: Record<string, { defines: [number, unknown][]; others?: [number, unknown][] } | 'offline'>) {
  const bundler = globalThis as { __d?: unknown; __r?: unknown };
  const defined = new Map<number, Factory>();
  const ran: number[] = [];
  const realDefine = (factory: Factory, id: number) => void defined.set(id, factory);
  bundler.__d = realDefine;
  // Records the call and runs no dependencies itself, so `ran` shows the order the slices asked
  // for, with repeats dropped.
  bundler.__r = (id: number) => {
    if (ran.includes(id)) return;
    ran.push(id);
  };
  const page = {
    currentScript: null as unknown,
    querySelector: () => ({ getAttribute: () => Object.keys(chunks).join(' ') }),
    createElement: () => ({ src: '', onload: null as null | (() => void), onerror: null as null | (() => void), remove: () => undefined }),
    head: {
      appendChild(script: { src: string; onload: () => void; onerror: () => void }) {
        const chunk = chunks[script.src];
        setTimeout(() => {
          if (chunk === 'offline') return script.onerror();
          // Read only when the script runs: by then the code under test has put its recording
          // wrapper in place of `realDefine`.
          const define = bundler.__d as (factory: Factory, id: number, deps: unknown) => void;
          page.currentScript = script;
          for (const [id, deps] of chunk.defines) define(() => undefined, id, deps);
          // A screen's chunk that runs while this one is on its way.
          page.currentScript = { src: 'other' };
          for (const [id, deps] of chunk.others ?? []) define(() => undefined, id, deps);
          page.currentScript = null;
          script.onload();
        }, 0);
      },
    },
  };
  (globalThis as { document?: unknown }).document = page;
  return { ran, defined, defineRestored: () => bundler.__d === realDefine };
}

describe('running the chunks the page head names, a slice at a time', () => {
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
    delete (globalThis as { __d?: unknown }).__d;
    delete (globalThis as { __r?: unknown }).__r;
  });

  it('defines every module as the bundler would and runs only its own, each after its dependencies', async () => {
    // 12 imports late code of its own: its dependencies come by position, beside the late one's chunk.
    const lateImporter = { 0: 14, 1: 600, paths: { 600: '/other.js' } };
    // Module 10 needs 11, 11 needs 12, and 12 needs 14; 500 and 600 are not defined by this chunk
    // and are passed over, which gives 14, 12, 11, 10. Module 70 is defined while another script
    // is current, so it reaches the bundler but isn't run.
    const page = fakePage({ '/layer.js': { defines: [[10, [11, 500]], [11, [12]], [12, lateImporter], [14, []]], others: [[70, []]] } });
    await runHeadNamedChunksInSlices('list');
    expect(page.ran).toEqual([14, 12, 11, 10]);
    // The default sort compares ids as text, which matches number order here because every id has
    // two digits.
    expect([...page.defined.keys()].sort()).toEqual([10, 11, 12, 14, 70]);
    expect(page.defineRestored()).toBe(true);
  });

  it('fails when the chunk cannot be fetched, and leaves the bundler as it was', async () => {
    const page = fakePage({ '/layer.js': 'offline' });
    await expect(runHeadNamedChunksInSlices('list')).rejects.toThrow('/layer.js');
    expect(page.ran).toEqual([]);
    expect(page.defineRestored()).toBe(true);
  });
});
