/*
 * Checks that files named in the page head are fetched last in the idle round. A fake document
 * supplies the meta list and records the links added, while a fake idle callback drives the round
 * without a browser. Tests hold a screen's fetch open, release it, and compare what was prefetched
 * before and after.
 */
import { IDLE_FILES_META } from './headNamedFiles';

type Registry = typeof import('./idleRound');

/**
 * The registry keeps its queue and its started flag in module variables, so each test needs its
 * own copy; a shared one would refuse to start a second round.
 */
function freshRegistry(): Registry {
  let registry!: Registry;
  jest.isolateModules(() => {
    registry = jest.requireActual('./idleRound');
  });
  return registry;
}

/**
 * Each step of the round takes several promise turns, so twenty timer turns let the chain run
 * until it is blocked or finished.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
interface FakeLink {
  rel: string;
  href: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
}

/** Just the page head the idle round reads and writes: one meta list, and the links it adds. */
function fakePage(named: string | null) {
  const links: FakeLink[] = [];
  const page = {
    querySelector: (selector: string) =>
      named !== null && selector === `meta[name="${IDLE_FILES_META}"]` ? { getAttribute: (name: string) => (name === 'content' ? named : null) } : null,
    createElement: (): FakeLink => ({ rel: '', href: '', onload: null, onerror: null }),
    head: { appendChild: (link: FakeLink) => links.push(link) },
  };
  (globalThis as { document?: unknown }).document = page;
  return { prefetched: () => links.filter((l) => l.rel === 'prefetch').map((l) => l.href), links };
}

describe('the files the page head names for later', () => {
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });
  beforeEach(() => {
    // Running the callback in a later microtask keeps the steps from nesting inside the call that
    // schedules them.
    window.requestIdleCallback = ((run: IdleRequestCallback) => {
      Promise.resolve().then(() => run({ didTimeout: false, timeRemaining: () => 50 }));
      return 0;
    }) as typeof window.requestIdleCallback;
  });

  it('are fetched once, after the screens and the pieces they declare while the round runs, and a failed one ends nothing', async () => {
    // The double space checks that splitting on runs of whitespace yields two names and no empty
    // one.
    const { prefetched, links } = fakePage('/js/map-1.js  /maplibre/worker.mjs');
    const { prefetchWhenIdle, registerIdleFetch } = freshRegistry();
    const order: string[] = [];
    let releaseScreen!: () => void;
    registerIdleFetch(() => {
      order.push('screen');
      registerIdleFetch(() => (order.push('list'), Promise.resolve()));
      return new Promise<void>((resolve) => (releaseScreen = resolve));
    });
    prefetchWhenIdle();
    await settle();
    // Nothing of the map while a screen is still on its way.
    expect(prefetched()).toEqual([]);
    releaseScreen();
    await settle();
    expect(order).toEqual(['screen', 'list']);
    expect(prefetched()).toEqual(['/js/map-1.js', '/maplibre/worker.mjs']);
    // The round waits for both links, and an error settles its link just as a load does. The later
    // call then adds no links, because the round has already been started.
    links[0].onerror!();
    links[1].onload!();
    await settle();
    prefetchWhenIdle();
    await settle();
    expect(prefetched()).toHaveLength(2);
  });

  it('are none on a page whose head names none, or where the map path took them already', async () => {
    const { prefetched } = fakePage(null);
    const { prefetchWhenIdle } = freshRegistry();
    prefetchWhenIdle();
    await settle();
    expect(prefetched()).toEqual([]);
  });
});
