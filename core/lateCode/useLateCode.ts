import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { LateCode } from './lateCode';

export interface LateCodeState<T> {
  /** What the code brought, once it is in. */
  value: T | null;
  /** The last fetch failed and nothing has been tried since. */
  failed: boolean;
  /** Fetches again (the Try again of a failure view). */
  retry: () => void;
}

export interface UseLateCodeOptions {
  /** Whether the code is needed now; default yes. */
  wanted?: boolean;
  /**
   * Fetches again by itself when the connection comes back, and draws code that arrived for
   * another user after its own fetch failed; default yes. A piece drawn on a tap does neither:
   * it comes back only when wanted again.
   */
  againOnline?: boolean;
  /** Told of each failed fetch this user asked for. */
  onFailure?: () => void;
}

const pageEvents = () => (typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null);

/** Whether the device says it has no connection: a failed fetch then is told as offline. */
export function deviceOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * Late code for a component to draw: fetched while wanted, kept once in (also when another
 * user of the same code brought it), and after a failure fetched again on `retry` or, unless
 * told otherwise, once the connection returns.
 */
export function useLateCode<T>(code: LateCode<T>, { wanted = true, againOnline = true, onFailure }: UseLateCodeOptions = {}): LateCodeState<T> {
  const [value, setValue] = useState<T | null>(() => code.loaded());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const failure = useRef(onFailure);
  useLayoutEffect(() => {
    failure.current = onFailure;
  });

  // Wanted again after a failure: a new ask, which no longer counts as failed.
  const [wasWanted, setWasWanted] = useState(wanted);
  if (wasWanted !== wanted) {
    setWasWanted(wanted);
    if (wanted) setFailed(false);
  }

  const listening = value === null && (againOnline || !failed);
  useEffect(() => (listening ? code.onArrival((next) => setValue(() => next)) : undefined), [code, listening]);

  useEffect(() => {
    if (value !== null || !wanted) return undefined;
    let active = true;
    code.load().then(
      (next) => {
        if (active) setValue(() => next);
      },
      () => {
        if (!active) return;
        setFailed(true);
        failure.current?.();
      },
    );
    return () => {
      active = false;
    };
  }, [code, value, wanted, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    const page = pageEvents();
    if (!failed || !againOnline || !page) return undefined;
    page.addEventListener('online', retry);
    return () => page.removeEventListener('online', retry);
  }, [failed, againOnline, retry]);

  return { value, failed: failed && value === null, retry };
}
