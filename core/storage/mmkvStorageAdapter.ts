import { mmkv } from './mmkv';

/** Text view of the store, in the shape the query cache's persister expects. */
export const mmkvStorageAdapter = {
  getItem(key: string): string | null {
    return mmkv.getString(key) ?? null;
  },
  setItem(key: string, value: string): void {
    mmkv.set(key, value);
  },
  removeItem(key: string): void {
    mmkv.remove(key);
  },
};
