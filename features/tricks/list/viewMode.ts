import { useCallback, useState } from 'react';

import { mmkv, STORAGE_KEYS } from '@/core/storage';
import { recordActivity } from '@/features/profile';

/** One value for every trick list, kept on the device. */
export const VIEW_MODES = ['CARD', 'MASONRY', 'LEGACY'] as const;

export type TrickViewMode = (typeof VIEW_MODES)[number];

/** Exact texts only: an old lower-case value or anything else reads as the default. */
export function parseViewMode(stored: unknown): TrickViewMode {
  return typeof stored === 'string' && (VIEW_MODES as readonly string[]).includes(stored) ? (stored as TrickViewMode) : 'CARD';
}

export function readStoredViewMode(): TrickViewMode {
  try {
    return parseViewMode(mmkv.getString(STORAGE_KEYS.trickListViewMode));
  } catch {
    return 'CARD';
  }
}

/**
 * The screen's own copy of the mode, read once when the screen is built; a change is stored
 * at once but reaches other open screens only when they are built again.
 */
export function useTrickViewMode(): { mode: TrickViewMode; setMode: (mode: TrickViewMode) => void } {
  const [mode, setModeState] = useState<TrickViewMode>(readStoredViewMode);
  const setMode = useCallback((next: TrickViewMode) => {
    setModeState(next);
    try {
      mmkv.set(STORAGE_KEYS.trickListViewMode, next);
    } catch {
      // The choice still holds for this screen.
    }
    if (next === 'LEGACY') recordActivity('used_list_view');
  }, []);
  return { mode, setMode };
}
