import type { PlaceReportReason } from '@/core/api';

/** The reasons a skater can report a place for, in the order the sheet lists them. */
export const REPORT_REASONS: readonly PlaceReportReason[] = Object.freeze(['gone', 'spam', 'wrong_location', 'duplicate', 'unsafe']);

export function reportReasonTextKey(reason: PlaceReportReason): string {
  return `report.reasons.${reason}`;
}
