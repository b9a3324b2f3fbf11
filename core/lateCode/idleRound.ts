import { takeIdleModuleLoads } from '../deferredModule';

import { fetchHeadNamedFiles } from './headNamedFiles';

export interface IdleFetchOptions {
  /** Left out of the idle fetch: screens few people open (the staff console). */
  idle?: false;
}

const idleFetches: (() => Promise<unknown>)[] = [];

export function registerIdleFetch(fetch: () => Promise<unknown>, options: IdleFetchOptions = {}): void {
  if (options.idle !== false) idleFetches.push(fetch);
}

let prefetching = false;

/**
 * Once the first screen stands, the other screens' code is fetched and run one at a time
 * while the browser has nothing else to do, so a later tap draws its screen at once. A piece
 * declared inside a screen's code (its list, a sheet) registers as that code runs, so it joins
 * the end of the same round.
 */
export function prefetchWhenIdle(): void {
  if (prefetching || typeof window === 'undefined') return;
  prefetching = true;
  // The services the first screen did without come first: calls to them are waiting.
  idleFetches.unshift(...takeIdleModuleLoads());
  const idle: (run: () => void) => void =
    typeof window.requestIdleCallback === 'function'
      ? (run) => window.requestIdleCallback(run, { timeout: 2000 })
      : (run) => setTimeout(run, 50);
  let next = 0;
  let headFilesAsked = false;
  const step = () => {
    let fetch = idleFetches[next++];
    if (!fetch) {
      next--;
      // The largest files last, once the screens and their pieces are in: those the page
      // head names for later (the map library, on a path whose screen draws no map).
      if (headFilesAsked) return;
      headFilesAsked = true;
      fetch = fetchHeadNamedFiles;
    }
    // A piece that cannot be fetched now is fetched when it is wanted.
    fetch().then(
      () => idle(step),
      () => idle(step),
    );
  };
  idle(step);
}
