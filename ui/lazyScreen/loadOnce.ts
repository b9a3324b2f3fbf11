/** Code fetched at most once at a time: the first call starts it, later ones share it. */
export interface LoadOnce<T> {
  /** Starts the fetch, or joins the one under way; a failed fetch is tried again on the next call. */
  preload: () => Promise<T>;
  /** What the fetch brought, once it is in. */
  loaded: () => T | null;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (value) => (loaded = value),
      (error: unknown) => {
        // Offline, or a new deploy in between: the next need fetches it again.
        pending = null;
        throw error;
      },
    ));
  return { preload, loaded: () => loaded };
}
