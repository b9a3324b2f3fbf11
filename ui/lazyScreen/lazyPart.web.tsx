import { createElement, useEffect, useLayoutEffect, useRef, useState, type ComponentProps, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { useToast } from '../toastContext';

import { loadOnce } from './loadOnce';
import type { LazyPart, LazyPartOptions } from './lazyPartTypes';
import { registerScreen, type ScreenLoader } from './registry';

/**
 * A piece the app draws only now and then (a celebration, a sheet), whose code comes in a
 * chunk of its own on the web: fetched the first time the piece is wanted, or earlier, while
 * the browser is idle after the first screen. Until it is in, the piece draws nothing; the
 * props it is drawn with are the caller's, so whatever the caller holds is drawn once it
 * arrives, never lost or drawn twice. No suspense: its reveal is held back for a while.
 */
export function lazyPart<C extends ComponentType<any>>(load: ScreenLoader<C>, options: LazyPartOptions<ComponentProps<C>> = {}): LazyPart<C> {
  type P = ComponentProps<C>;
  const { wanted = () => true, onFailure } = options;
  const { preload, loaded } = loadOnce(load);

  function Part(props: P) {
    const [part, setPart] = useState<C | null>(loaded);
    // Bumped to fetch again after a failure: when the connection comes back.
    const [attempt, setAttempt] = useState(0);
    const want = part === null && wanted(props);
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    const { show } = useToast();
    const { t } = useTranslation('connectivity');

    useEffect(() => {
      if (!want) return undefined;
      let active = true;
      const retry = () => setAttempt((n) => n + 1);
      preload().then(
        (next) => {
          if (active) setPart(() => next);
        },
        () => {
          if (!active) return;
          if (onFailure) {
            // Asked for by a tap: say so, and let the caller give up instead of waiting.
            const online = typeof navigator === 'undefined' || navigator.onLine !== false;
            show(online ? t('backendGeneric.title') : t('offline.title'), { icon: 'warning' });
            onFailure(latest.current);
          } else {
            window.addEventListener('online', retry, { once: true });
          }
        },
      );
      return () => {
        active = false;
        window.removeEventListener('online', retry);
      };
    }, [want, attempt, show, t]);

    return part ? createElement<P>(part, props) : null;
  }
  registerScreen(preload, { idle: options.idle });
  return Object.assign(Part, { preload }) as unknown as LazyPart<C>;
}
