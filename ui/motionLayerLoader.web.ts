import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { lateCode } from '@/core/lateCode';

import { useLateCodeToast } from './lazyScreen/useLateCodeToast';

export type MotionLayer = typeof import('./motionLayer');

/**
 * The layer the web build loads after its first screen (sheets, the sign-in sheet, the
 * animation and gesture libraries under them), fetched once; a failed fetch is forgotten, so
 * the next use tries again.
 */
const motionLayer = lateCode(() => import('./motionLayer'));
export const loadMotionLayer = motionLayer.load;

/**
 * The layer once it is in. `request` counts the caller's needs of it (0: none yet); each new
 * one fetches it if it is not in. When it cannot be fetched, a toast says why and `onFailure`
 * runs, so whoever asked can give up instead of waiting for ever; the next request tries again.
 */
export function useMotionLayer(request: number, onFailure: () => void): MotionLayer | null {
  const [loaded, setLoaded] = useState<MotionLayer | null>(() => motionLayer.loaded());
  const toast = useLateCodeToast();
  const failureRef = useRef(onFailure);
  useLayoutEffect(() => {
    failureRef.current = onFailure;
  });
  const needed = request > 0 && loaded == null;

  useEffect(() => {
    if (!needed) return undefined;
    let active = true;
    loadMotionLayer().then(
      (lib) => {
        if (active) setLoaded(lib);
      },
      () => {
        if (!active) return;
        toast();
        failureRef.current();
      },
    );
    return () => {
      active = false;
    };
  }, [needed, request, toast]);

  return loaded;
}
