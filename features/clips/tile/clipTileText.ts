import type { UserClip } from '../data/clipRecords';

// Platform names read the same in every language.
const PLATFORM_LABELS: Readonly<Record<string, string>> = {
  youtube: 'YouTube',
  tiktok: 'TikTok',
  instagram: 'Instagram',
  other: 'Web',
};

/** The platform's name; an unlisted code shows as itself. */
export function platformLabel(platform: string): string {
  return PLATFORM_LABELS[platform] ?? platform;
}

/** The creator's name, or the platform's when the clip names none. */
export function authorText(clip: Pick<UserClip, 'author' | 'platform'>): string {
  return clip.author || platformLabel(clip.platform);
}

const SHORT_AUTHOR_MAX = 14;

/** The first word of the author, cut to 13 units and "…" when it is longer than 14. */
export function shortAuthor(author: string): string {
  const first = author.trim().split(/\s+/)[0] ?? '';
  return first.length > SHORT_AUTHOR_MAX ? `${first.slice(0, SHORT_AUTHOR_MAX - 1)}\u2026` : first;
}

/** What assistive technology reads for a tile; fixed English, as the platform names are. */
export function clipTileLabel(clip: Pick<UserClip, 'author' | 'platform'>, saveCount?: number): string {
  const saved = saveCount !== undefined ? `, saved ${saveCount}` : '';
  return `${authorText(clip)} on ${platformLabel(clip.platform)}${saved}`;
}
