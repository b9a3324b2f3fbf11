/**
 * Checks that the stylesheets named in the page head's meta list are added once, shared between
 * asks, and fetched again after a failure. Each test puts a fake `document` in the global scope,
 * takes a fresh copy of the loader and, where links are added, fires their load or error handlers
 * by hand. Promises are watched through a small state object, so a test can see that one is still
 * pending as well as how it ended. The fake page must be in place before the loader is called,
 * since the loader returns early without a `document`.
 */
type Module = typeof import('./lateStylesheets');

/**
 * The loader remembers each address in a module-level map. With a shared copy, `/css/a-1.css` from
 * one test would count as known in the next, and no link would be added for it.
 */
function freshModule(): Module {
  let loaded!: Module;
  jest.isolateModules(() => {
    loaded = jest.requireActual('./lateStylesheets');
  });
  return loaded;
}

interface FakeLink {
  rel: string;
  href: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  remove: () => void;
}

const META = 'test-stylesheets';

/** The page head the loader reads and writes: one meta list, and the links in the head. */
function fakePage(named: string | null) {
  const head: FakeLink[] = [];
  const page = {
    querySelector: (selector: string) =>
      named !== null && selector === `meta[name="${META}"]` ? { getAttribute: (name: string) => (name === 'content' ? named : null) } : null,
    createElement: (): FakeLink => {
      const link: FakeLink = { rel: '', href: '', onload: null, onerror: null, remove: () => head.splice(head.indexOf(link), 1) };
      return link;
    },
    head: { appendChild: (link: FakeLink) => head.push(link) },
  };
  (globalThis as { document?: unknown }).document = page;
  const find = (href: string) => head.find((link) => link.href === href)!;
  return { head, load: (href: string) => find(href).onload?.(), fail: (href: string) => find(href).onerror?.() };
}

/**
 * The loader's result passes through `Promise.all` and a `then`, so it settles a few microtasks
 * after a link's handler fires; five turns cover that.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Whether the promise has settled yet, and how. */
function track(promise: Promise<void>) {
  // Both outcomes get a handler, so an expected rejection is recorded here instead of surfacing as
  // unhandled.
  const state = { settled: 'no' as 'no' | 'resolved' | 'rejected' };
  promise.then(
    () => (state.settled = 'resolved'),
    () => (state.settled = 'rejected'),
  );
  return state;
}

describe('the stylesheets the page head names for late code', () => {
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it.each([
    ['no meta list', null],
    ['an empty one', ' '],
  ])('with %s are done at once and put nothing in the page', async (_, named) => {
    const page = fakePage(named);
    await expect(freshModule().loadHeadNamedStylesheets(META)).resolves.toBeUndefined();
    expect(page.head).toEqual([]);
  });

  it('are put in the page once each, shared by every ask, and done only when all of them apply', async () => {
    const page = fakePage('/css/a-1.css  /css/b-1.css');
    const { loadHeadNamedStylesheets } = freshModule();
    const first = track(loadHeadNamedStylesheets(META));
    const second = track(loadHeadNamedStylesheets(META));
    expect(page.head.map(({ rel, href }) => [rel, href])).toEqual([
      ['stylesheet', '/css/a-1.css'],
      ['stylesheet', '/css/b-1.css'],
    ]);
    page.load('/css/a-1.css');
    await settle();
    expect([first.settled, second.settled]).toEqual(['no', 'no']);
    page.load('/css/b-1.css');
    await settle();
    expect([first.settled, second.settled]).toEqual(['resolved', 'resolved']);
    // Both addresses are still in the map with resolved promises, so this third ask adds no link.
    await loadHeadNamedStylesheets(META);
    expect(page.head).toHaveLength(2);
  });

  it('tell a failed one, take its link out, and fetch it again with a fresh link at the next ask', async () => {
    const page = fakePage('/css/a-1.css /css/b-1.css');
    const { loadHeadNamedStylesheets } = freshModule();
    const first = track(loadHeadNamedStylesheets(META));
    page.load('/css/a-1.css');
    page.fail('/css/b-1.css');
    await settle();
    expect(first.settled).toBe('rejected');
    expect(page.head.map((link) => link.href)).toEqual(['/css/a-1.css']);

    const again = track(loadHeadNamedStylesheets(META));
    // The one that applies stays; only the failed one is asked for anew.
    expect(page.head.map((link) => link.href)).toEqual(['/css/a-1.css', '/css/b-1.css']);
    page.load('/css/b-1.css');
    await settle();
    expect(again.settled).toBe('resolved');
  });
});
