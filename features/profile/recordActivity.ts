import { api, hasCurrentUser, whenCurrentUserKnown } from '@/core/api';

/** The usage facts the service rewards; they leave no other record there. */
export type ActivityEventKind =
  | 'rec_followed'
  | 'shared'
  | 'opened_weather'
  | 'opened_legend'
  | 'create_outside_city'
  | 'interact_outside_city'
  | 'used_list_view'
  | 'used_filters'
  | 'dark_theme';

// One slot, filled by whoever owns the achievements query, so that senders need only this module.
let refresher: (() => void) | null = null;

export function setAchievementsRefresher(fn: (() => void) | null): void {
  refresher = fn;
}

export function refreshAchievements(): void {
  refresher?.();
}

/**
 * Fire and forget: a lost fact costs an achievement at most, never a toast or a retry. A
 * guest's fact is not sent: the path belongs to a signed-in user and refuses a request
 * without a token, and a guest has no achievements to earn by it.
 */
export function recordActivity(kind: ActivityEventKind): void {
  void (async () => {
    try {
      // A restored session may not be readable yet at start; wait for the first report.
      await whenCurrentUserKnown();
      if (!hasCurrentUser()) return;
      await api.me.recordActivity(kind);
      refreshAchievements();
    } catch {
      // Offline, time-out, refused or a refresher that threw: all dropped on purpose.
    }
  })();
}
