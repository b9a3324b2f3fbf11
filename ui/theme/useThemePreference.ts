import { useSyncExternalStore } from 'react';

import { mmkv, STORAGE_KEYS } from '@/core/storage';

export type ThemePreference = 'light' | 'dark' | 'system';

type Listener = () => void;

// The key-value store notifies nobody, so the preference keeps its own listeners.
const listeners = new Set<Listener>();

/** The stored preference; anything but "light" or "dark", and no value, is "system". */
export function getThemePreference(): ThemePreference {
  const stored = mmkv.getString(STORAGE_KEYS.theme);
  return stored === 'light' || stored === 'dark' ? stored : 'system';
}

/** Stores the word unchanged ("system" included), then tells every reader. */
export function setThemePreference(preference: ThemePreference): void {
  mmkv.set(STORAGE_KEYS.theme, preference);
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` after every change of the preference; returns the unsubscribe. */
export function subscribeThemePreference(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export interface ThemePreferenceState {
  preference: ThemePreference;
  setPreference: (preference: ThemePreference) => void;
}

/** The theme choice; the caller renders again whenever anyone sets it. */
export function useThemePreference(): ThemePreferenceState {
  const preference = useSyncExternalStore(subscribeThemePreference, getThemePreference, getThemePreference);
  return { preference, setPreference: setThemePreference };
}
