import { fetchHeadNamedFiles, SETTLED_FILES_META } from '@/core/lateCode';

const RECHECK_MS = 500;
// A page that never settles (a screen polling, say) still gets the library in time.
const GIVE_UP_WAITING_MS = 8000;

/**
 * Fetches the sheet library into the browser's cache once the first screen has settled
 * (nothing loading, the browser idle), so the first sheet still opens after the connection
 * drops. It is not run here: compiling and running it is one long task, which would block
 * whatever tap lands meanwhile on a page that may never open a sheet; the first sheet runs it.
 * Returns a cancel.
 */
export function preloadSheetsWhenIdle(isBusy: () => boolean): () => void {
  const started = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  let cancelled = false;

  const attempt = () => {
    if (cancelled) return;
    if (isBusy() && Date.now() - started < GIVE_UP_WAITING_MS) {
      timer = setTimeout(whenIdle, RECHECK_MS);
      return;
    }
    // A file that cannot be fetched now is fetched at the first opening.
    fetchHeadNamedFiles(SETTLED_FILES_META).catch(() => undefined);
  };
  const whenIdle = () => {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(attempt, { timeout: 2000 });
    else timer = setTimeout(attempt, RECHECK_MS);
  };

  timer = setTimeout(whenIdle, RECHECK_MS);
  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}
