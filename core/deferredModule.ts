import { lateCode } from './lateCode/lateCode';

/**
 * A service implementation that the web build fetches after the first screen. Its public
 * module stays in the entry and hands every call to `run` or `ask`: calls made before the code
 * is in wait in one queue and run in the order they were made, once each, as soon as it
 * arrives; after that they run at once. The fetch itself is the app's one loader of late code
 * (core/lateCode) and joins the idle round of the screens' code, ahead of the other screens;
 * the queue and the backoff are what a service adds on top.
 */
export interface DeferredModule<M> {
  /** Runs `call` with the implementation, now when it is in and nothing waits before it. */
  run(call: (impl: M) => void): void;
  /**
   * Like `run`, for a caller that waits for the answer. Once the first screen stands the code
   * is fetched at once; a fetch that fails then rejects this call, which is dropped.
   */
  ask<R>(call: (impl: M) => R | Promise<R>): Promise<R>;
  /** The implementation when it is in. */
  current(): M | null;
  /** Fetches the code (once); a failure is forgotten, and what waits keeps waiting. */
  load(): Promise<M>;
}

type Load = () => Promise<unknown>;

const idleLoads: Load[] = [];
const everyLoad: Load[] = [];
let roundStarted = false;

/**
 * A page sent to the background may not come back: what its services hold must get out, so
 * their code is fetched at once, round or not (there is no first screen left to make room for).
 */
function loadAllWhenHidden(): void {
  if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') everyLoad.forEach((load) => load().catch(() => undefined));
  });
}

/** The idle round takes the service loads first; later ones start themselves. */
export function takeIdleModuleLoads(): Load[] {
  roundStarted = true;
  return idleLoads.splice(0);
}

// A first screen that never stands (its chunk failed) must not hold the queued calls forever.
const FALLBACK_MS = 10_000;
const RETRY_FIRST_MS = 5_000;
const RETRY_MAX_MS = 60_000;

export function deferredModule<M>(fetch: () => Promise<M>): DeferredModule<M> {
  const code = lateCode(fetch);
  let impl: M | null = null;
  let loading: Promise<M> | null = null;
  let retryMs = RETRY_FIRST_MS;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const queue: ((impl: M) => void)[] = [];
  let draining = false;

  const drain = (loaded: M) => {
    if (draining) return;
    draining = true;
    try {
      // A call made while the queue drains joins its end, so the order holds.
      for (let call = queue.shift(); call; call = queue.shift()) {
        try {
          call(loaded);
        } catch {
          // one failing call must not keep the ones behind it
        }
      }
    } finally {
      draining = false;
    }
  };

  const arm = (ms: number) => {
    if (timer !== null || impl) return;
    timer = setTimeout(() => {
      timer = null;
      load().catch(() => undefined);
    }, ms);
  };

  function load(): Promise<M> {
    if (impl) return Promise.resolve(impl);
    if (loading) return loading;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    loading = code.load().then(
      (loaded) => {
        impl = loaded;
        drain(loaded);
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        // Nothing queued is lost: the fetch is tried again, later each time.
        if (queue.length > 0) arm(retryMs);
        retryMs = Math.min(retryMs * 2, RETRY_MAX_MS);
        throw error;
      },
    );
    return loading;
  }

  const enqueue = (call: (impl: M) => void) => {
    if (impl && queue.length === 0 && !draining) {
      call(impl);
      return;
    }
    queue.push(call);
    if (impl) drain(impl);
    else arm(roundStarted ? 0 : FALLBACK_MS);
  };

  if (roundStarted) arm(0);
  else idleLoads.push(load);
  if (everyLoad.push(load) === 1) loadAllWhenHidden();

  return {
    run(call) {
      try {
        enqueue(call);
      } catch {
        // a service never fails towards its caller here
      }
    },
    ask<R>(call: (impl: M) => R | Promise<R>) {
      return new Promise<R>((resolve, reject) => {
        const entry = (loaded: M) => {
          try {
            Promise.resolve(call(loaded)).then(resolve, reject);
          } catch (error) {
            reject(error);
          }
        };
        enqueue(entry);
        if (impl || !roundStarted) return;
        load().catch((error: unknown) => {
          const at = queue.indexOf(entry);
          if (at < 0) return;
          queue.splice(at, 1);
          reject(error);
        });
      });
    },
    current: () => impl,
    load,
  };
}
