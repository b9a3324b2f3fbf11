import { useSyncExternalStore } from 'react';

import { mmkv } from '@/core/storage';

/**
 * A stored boolean opt-out with live readers. The store notifies nobody, so the writer here
 * tells every hook user after it writes; other readers (track, start-up) read the store directly.
 */
export function createStoredOptOut(key: string) {
  const listeners = new Set<() => void>();
  const get = () => mmkv.getBoolean(key) === true;
  const set = (optedOut: boolean) => {
    mmkv.set(key, optedOut);
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  function useOptOut() {
    const optedOut = useSyncExternalStore(subscribe, get, get);
    return { optedOut, setOptedOut: set };
  }
  return { get, set, subscribe, useOptOut };
}
