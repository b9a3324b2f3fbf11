import { createElement, useEffect, useState, type ComponentProps, type ComponentType } from 'react';

import { registerScreen, type LazyScreen, type LazyScreenOptions, type ScreenLoader } from './registry';

/**
 * On the phone the whole app is one bundle: a screen's code is required as soon as it is
 * declared, so it is in before the screen is drawn, but for the very first one, which then
 * draws a moment later.
 */
export function lazyScreen<C extends ComponentType<any>>(load: ScreenLoader<C>, options: LazyScreenOptions = {}): LazyScreen<C> {
  type P = ComponentProps<C>;
  let loaded: C | null = null;
  const pending = load().then((screen) => (loaded = screen));
  function Screen(props: P) {
    const [screen, setScreen] = useState<C | null>(() => loaded);
    useEffect(() => {
      if (screen) return undefined;
      let active = true;
      pending.then((next) => {
        if (active) setScreen(() => next);
      });
      return () => {
        active = false;
      };
    }, [screen]);
    return screen ? createElement<P>(screen, props) : null;
  }
  const preload = () => pending;
  registerScreen(preload, options);
  return Object.assign(Screen, { preload }) as unknown as LazyScreen<C>;
}
