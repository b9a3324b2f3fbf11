/**
 * Code the app fetches after its start (a screen, a piece drawn with it or on a tap, a library
 * one screen needs, a service's implementation). Every `import()` of the app goes through here,
 * so each late piece has the same story: one fetch at a time, shared by whoever asks meanwhile;
 * what arrived is kept for good; a failed fetch (offline, a new deploy in between) is forgotten,
 * so the next ask fetches again.
 */
export interface LateCode<T> {
  /** Starts the fetch, or joins the one under way; gives what it brought. */
  load: () => Promise<T>;
  /** What the fetch brought, once it is in. */
  loaded: () => T | null;
  /** Hears once when the code arrives, whoever asked for it; gives the unsubscribe. */
  onArrival: (listener: (value: T) => void) => () => void;
}

export function lateCode<T>(fetch: () => Promise<T>): LateCode<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  const listeners = new Set<(value: T) => void>();
  const load = () => {
    if (loaded !== null) return Promise.resolve(loaded);
    return (pending ??= fetch().then(
      (value) => {
        loaded = value;
        const waiting = [...listeners];
        listeners.clear();
        waiting.forEach((listener) => listener(value));
        return value;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  };
  const onArrival = (listener: (value: T) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return { load, loaded: () => loaded, onArrival };
}
