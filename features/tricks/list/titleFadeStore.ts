import { useState, useSyncExternalStore } from 'react';

import { titleOpacityAt } from './trickListParams';

export interface TitleFadeStore {
  report: (y: number) => void;
  subscribe: (listener: () => void) => () => void;
  get: () => number;
}

/**
 * The scroll position feeds the app bar alone: a screen that kept it in its own state would
 * draw its whole list again at every scroll event.
 */
export function createTitleFadeStore(): TitleFadeStore {
  let opacity = 0;
  const listeners = new Set<() => void>();
  return {
    report(y) {
      // Twentieths are finer than the eye follows in a 48-point fade.
      const next = Math.round(titleOpacityAt(y) * 20) / 20;
      if (next === opacity) return;
      opacity = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => opacity,
  };
}

export function useTitleFadeStore(): TitleFadeStore {
  return useState(createTitleFadeStore)[0];
}

export function useTitleOpacity(store: TitleFadeStore): number {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
