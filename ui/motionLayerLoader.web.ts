import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useToast } from './toastContext';

export type MotionLayer = typeof import('./motionLayer');

let layer: MotionLayer | null = null;
let loading: Promise<MotionLayer> | null = null;

/**
 * Fetches the layer the web build loads after its first screen (sheets, the sign-in sheet,
 * the animation and gesture libraries under them) once. A failed fetch is forgotten, so the
 * next use tries again.
 */
export function loadMotionLayer(): Promise<MotionLayer> {
  loading ??= import('./motionLayer').then(
    (loaded) => (layer = loaded),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The layer once it is in. `request` counts the caller's needs of it (0: none yet); each new
 * one fetches it if it is not in. When it cannot be fetched, a toast says why and `onFailure`
 * runs, so whoever asked can give up instead of waiting for ever; the next request tries again.
 */
export function useMotionLayer(request: number, onFailure: () => void): MotionLayer | null {
  const [loaded, setLoaded] = useState<MotionLayer | null>(layer);
  const { show } = useToast();
  const { t } = useTranslation('connectivity');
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
        const online = typeof navigator === 'undefined' || navigator.onLine !== false;
        show(online ? t('backendGeneric.title') : t('offline.title'), { icon: 'warning' });
        failureRef.current();
      },
    );
    return () => {
      active = false;
    };
  }, [needed, request, show, t]);

  return loaded;
}
