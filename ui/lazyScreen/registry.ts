import { takeIdleModuleLoads } from '@/core/deferredModule';

export type ScreenLoader<C> = () => Promise<C>;

export type LazyScreen<C> = C & {
  /** Fetches and runs the screen's code without drawing it. */
  preload: () => Promise<unknown>;
};

export interface LazyScreenOptions {
  /** Left out of the idle fetch: screens few people open (the staff console). */
  idle?: false;
}

const idlePreloads: (() => Promise<unknown>)[] = [];

export function registerScreen(preload: () => Promise<unknown>, options: LazyScreenOptions): void {
  if (options.idle !== false) idlePreloads.push(preload);
}

let prefetching = false;

/**
 * Once the first screen stands, the other screens' code is fetched and run one at a time
 * while the browser has nothing else to do, so a later tap draws its screen at once. A piece
 * declared inside a screen's code (its list, a sheet) registers as that code runs, so it joins
 * the end of the same round.
 */
export function prefetchScreensWhenIdle(): void {
  if (prefetching || typeof window === 'undefined') return;
  prefetching = true;
  // The services the first screen did without come first: calls to them are waiting.
  idlePreloads.unshift(...takeIdleModuleLoads());
  const idle: (run: () => void) => void =
    typeof window.requestIdleCallback === 'function'
      ? (run) => window.requestIdleCallback(run, { timeout: 2000 })
      : (run) => setTimeout(run, 50);
  let next = 0;
  const step = () => {
    const preload = idlePreloads[next++];
    if (!preload) return;
    // A screen that cannot be fetched now is fetched when it is opened.
    preload().then(
      () => idle(step),
      () => idle(step),
    );
  };
  idle(step);
}
