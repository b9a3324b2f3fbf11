import type { TrickDetail, TrickVideo } from '@/core/api';

import { DESCRIPTION_SOURCE_CREDITS, VIDEO_SOURCE_CREDITS, videoSearchUrl, type SourceCredit } from './sourceCredits';

const keyOf = (source: string | null | undefined) => (typeof source === 'string' ? source.trim().toLowerCase() : '');
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The credit of a video: a listed party, else the platform channel of that name, else "Unknown". */
export function resolveVideoSource(source: string | null | undefined): SourceCredit {
  const key = keyOf(source);
  if (own(VIDEO_SOURCE_CREDITS, key)) return VIDEO_SOURCE_CREDITS[key];
  if (key !== '' && typeof source === 'string') return { label: `${source} YouTube channel`, icon: 'video', link: videoSearchUrl(source) };
  return { label: 'Unknown', labelKey: 'sources.unknown', icon: 'video' };
}

/** A credit's label as the skater reads it: a word in the interface language, a name as it is. */
export function creditLabel(credit: SourceCredit, t: (key: string) => string): string {
  return credit.labelKey ? t(credit.labelKey) : credit.label;
}

/**
 * The credit a video's tile in the strip names: only a party the sources table lists. A key
 * the table does not know is the service's, no name to show.
 */
export function stripCredit(source: string | null | undefined): SourceCredit | null {
  const key = keyOf(source);
  return own(VIDEO_SOURCE_CREDITS, key) ? VIDEO_SOURCE_CREDITS[key] : null;
}

/** The credit of a description, or null when it names nobody. */
export function resolveDescriptionSource(source: string | null | undefined): SourceCredit | null {
  const key = keyOf(source);
  if (key === '') return null;
  if (own(DESCRIPTION_SOURCE_CREDITS, key)) return DESCRIPTION_SOURCE_CREDITS[key];
  return { label: `KIVVA User ${source}`, icon: 'person' };
}

/** The video credits to show, the first of each label kept. */
export function videoSourcesFor(videos: readonly TrickVideo[] | null | undefined): SourceCredit[] {
  const seen = new Set<string>();
  const out: SourceCredit[] = [];
  for (const video of Array.isArray(videos) ? videos : []) {
    const credit = resolveVideoSource(video?.source);
    if (seen.has(credit.label)) continue;
    seen.add(credit.label);
    out.push(credit);
  }
  return out;
}

/** Whether the trick credits anybody: a description source or any video. */
export function hasSources(trick: Pick<TrickDetail, 'descriptionSource' | 'videos'>): boolean {
  const described = typeof trick.descriptionSource === 'string' && trick.descriptionSource.trim() !== '';
  return described || (Array.isArray(trick.videos) && trick.videos.length > 0);
}
