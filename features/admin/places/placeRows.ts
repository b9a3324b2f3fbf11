import { shortId } from '../shell/shortId';
import type { AdminPlaceRow } from './useAdminPlaces';

/** "SKATING_PLACE · Berlin · by demo"; a place nobody in particular added has no "by". */
export function placeDetail(row: AdminPlaceRow): string {
  let text = row.type;
  if (row.city) text += ` · ${row.city}`;
  if (row.createdBy) text += ` · by ${shortId(row.createdBy)}`;
  return text;
}

export const unverifiedCount = (rows: readonly AdminPlaceRow[]) => rows.filter((row) => !row.isVerified).length;
