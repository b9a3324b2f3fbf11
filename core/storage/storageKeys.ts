/**
 * Every key the app keeps in the key-value store. Modules name their keys from here so
 * that two features can never collide on one key by accident.
 */
export const STORAGE_KEYS = {
  queryCache: 'REACT_QUERY_OFFLINE_CACHE',
  analyticsEventQueue: 'analytics_event_queue',
  analyticsOptOut: 'analytics_opt_out',
  crashOptOut: 'crash_opt_out',
  onboardingShown: 'onboarding_shown',
  preferredCategory: 'preferred_category',
  wasSignedIn: 'was_signed_in',
  seenClipsIntro: 'seen_clips_intro',
  seenClipsFirstSave: 'seen_clips_first_save',
  seenClipsLongPressHint: 'seen_clips_longpress_hint',
  seenClipsFabHint: 'seen_clips_fab_hint',
  language: 'language',
  interstitialLastShownAt: 'interstitial_last_shown_at',
  theme: 'theme',
  trickListViewMode: 'trick_list_view_mode',
  lastOpenedTrick: 'last_opened_trick',
  ratingLearnCount: 'rating_learn_count',
  ratingLastPromptAt: 'rating_last_prompt_at',
  masterySwipeHintShown: 'mastery_swipe_hint_shown',
  masteryAboutSeen: 'mastery_about_seen',
  notifAskedFirstLearn: 'notif.askedFirstLearn',
  feedRecoHintDismissed: 'feed_reco_hint_dismissed',
  skateSelectedCity: 'skate_selected_city',
  units: 'units',
  activityBackfillHintSeen: 'activity.backfillHintSeen',
  /** The local identity session (token, expiry, user) so a reload stays signed in. */
  identitySession: 'identity_session',
  /** Whose cached answers the stored query cache holds: they are dropped when another user (or nobody) is signed in. */
  queryCacheOwner: 'query_cache_owner',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** The only per-user keys: they end in the signed-in user's id, so nothing is cleared at sign-out. */
export const achievementsCelebratedKey = (uid: string) => `achievements_celebrated_${uid}`;
export const achievementsCelebratedSeededKey = (uid: string) => `achievements_celebrated_seeded_${uid}`;
/** A user's clip moves that began and have not been seen through yet. */
export const clipMovesKey = (uid: string) => `clip_moves_${uid}`;
/** The time zone last accepted by the user's profile from this device. */
export const profileTimezoneKey = (uid: string) => `profile_timezone_${uid}`;

/** Reads a JSON-valued key; absent or unparsable text gives the fallback. */
export function readJson<T>(text: string | undefined, fallback: T): T {
  if (text === undefined) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
