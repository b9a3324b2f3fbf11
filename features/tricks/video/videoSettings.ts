import { WEBSITE_URL } from '@/core/config';

/**
 * The video platform's addresses and the channels whose videos start later by default.
 * Build-time values like the rest of the app's settings; each variable is read by its
 * literal name so the bundler can inline it.
 */
const list = (value: string | undefined, fallback: string[]): string[] => {
  const items = (value ?? '').split(',').map((item) => item.trim()).filter(Boolean);
  return items.length > 0 ? items : fallback;
};

export interface SkipRow {
  keys: readonly string[];
  seconds: number;
}

/** Default start per credit key, first matching row wins; the seconds are fixed. */
export const SKIP_TABLE: readonly SkipRow[] = Object.freeze([
  { keys: list(process.env.EXPO_PUBLIC_VIDEO_SKIP_KEYS_ASSOCIATION, ['slalomassoc', 'slalomassoc_tv']), seconds: 8 },
  { keys: list(process.env.EXPO_PUBLIC_VIDEO_SKIP_KEYS_SKATER, ['mika_slalom']), seconds: 4.5 },
  { keys: list(process.env.EXPO_PUBLIC_VIDEO_SKIP_KEYS_GROUP, ['night_rollers']), seconds: 6 },
  { keys: list(process.env.EXPO_PUBLIC_VIDEO_SKIP_KEYS_SCHOOL, ['roll_school']), seconds: 0 },
]);

/** The platform's embeddable player script (its IFrame Player API). */
export const VIDEO_PLAYER_SCRIPT_URL = process.env.EXPO_PUBLIC_VIDEO_PLAYER_SCRIPT || 'https://www.youtube.com/iframe_api';
/** Hosts of the embedded player's own frames, beside the script's host. */
export const VIDEO_PLAYER_HOSTS = list(process.env.EXPO_PUBLIC_VIDEO_PLAYER_HOSTS, ['www.youtube.com', 'www.youtube-nocookie.com']);
/** The platform's web site: watch, channel and search pages. */
export const VIDEO_WEB_ORIGIN = (process.env.EXPO_PUBLIC_VIDEO_WEB_ORIGIN || 'https://www.youtube.com').replace(/\/+$/, '');

/** Base origin of the player page on the phone: the app's web site, where its share links point. */
export const PLAYER_PAGE_ORIGIN = process.env.EXPO_PUBLIC_VIDEO_PAGE_ORIGIN || WEBSITE_URL.replace(/^(https?:\/\/[^/?#]+).*$/, '$1');
