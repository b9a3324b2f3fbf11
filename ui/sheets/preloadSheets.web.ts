import { runHeadNamedChunksInSlices, SETTLED_FILES_META } from '@/core/lateCode';

const RECHECK_MS = 500;
// A page that never settles (a screen polling, say) still gets the library in time.
const GIVE_UP_WAITING_MS = 8000;

/**
 * Fetches the sheet library once the first screen has settled (nothing loading, the browser
 * idle), so the first sheet opens at once and still opens after the connection drops. Its
 * modules run a slice at a time while the browser is idle: run by the first `import()`, they
 * are one long task that blocks whatever tap lands meanwhile, and at the first sheet's tap they
 * hold the sheet a fifth of a second on a phone's CPU. Returns a cancel.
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
    runHeadNamedChunksInSlices(SETTLED_FILES_META).catch(() => undefined);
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
