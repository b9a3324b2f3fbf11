import type { PlaceDetail } from '@/core/api';

import { hasPlaceIssues, isPulledFromMap } from '../mine/ownPlaceStatus';
import { placeTypeTextKey } from '../types/placeTypes';

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

function firstOf(detail: Pick<PlaceDetail, 'translations' | 'title' | 'description'>, field: 'title' | 'description', language: string): string {
  const own = detail.translations?.[language]?.[field];
  if (nonEmpty(own)) return own;
  const english = detail.translations?.en?.[field];
  if (nonEmpty(english)) return english;
  const base = detail[field];
  return nonEmpty(base) ? base : '';
}

/**
 * The title and description in the skater's language where the place has them, else in
 * English, else as typed. `translated` follows the description alone.
 */
export function shownTexts(detail: Pick<PlaceDetail, 'translations' | 'title' | 'description'>, language: string) {
  const title = firstOf(detail, 'title', language);
  const description = firstOf(detail, 'description', language);
  return { title, description, translated: description !== '' && description !== (detail.description ?? '') };
}

export function isShop(detail: Pick<PlaceDetail, 'type'>): boolean {
  return detail.type === 'SHOP';
}

/** The text key of the toolbar title and the first meta chip. */
export function typeLabelKey(detail: Pick<PlaceDetail, 'type'>): string {
  return isShop(detail) ? 'detail.shopLabel' : placeTypeTextKey(detail.type, 'label');
}

/** The owner of a place that scores low or was pulled can open the fix sheet. */
export function canFix(detail: Pick<PlaceDetail, 'isMine' | 'confidenceScore' | 'status'>): boolean {
  return detail.isMine === true && (hasPlaceIssues(detail) || isPulledFromMap(detail));
}

/** The views line: none at all without a count. */
export function viewLine(viewCount: number | null | undefined): { key: 'views.none' } | { key: 'views.count'; count: number } | null {
  if (typeof viewCount !== 'number' || !Number.isFinite(viewCount)) return null;
  return viewCount === 0 ? { key: 'views.none' } : { key: 'views.count', count: viewCount };
}
