import { mmkv, STORAGE_KEYS } from '@/core/storage';

/** The hint under the week grid shows until the skater has backfilled a day once. */
export function shouldShowBackfillHint(): boolean {
  return mmkv.getBoolean(STORAGE_KEYS.activityBackfillHintSeen) !== true;
}

export function markBackfillHintSeen(): void {
  mmkv.set(STORAGE_KEYS.activityBackfillHintSeen, true);
}
