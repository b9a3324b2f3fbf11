import type { ConfidenceBand, Place } from '@/core/api';

/** Below this score an own place counts as needing a fix. */
export const ISSUE_SCORE_THRESHOLD = 70;

/** The service's issue codes that have a text of their own, under `myPlaces.reasons.`. */
export const ISSUE_FLAGS = Object.freeze([
  'empty_or_gibberish_description',
  'placeholder_title',
  'location_inconsistent',
  'off_topic_non_skating',
  'unverifiable_named_venue',
  'possible_duplicate',
] as const);
export type IssueFlag = (typeof ISSUE_FLAGS)[number];

export const GENERIC_REASON_KEY = 'myPlaces.reasons.generic';

/** The status lines `statusLineKey` chooses from. */
export const STATUS_LINE_KEYS = Object.freeze({
  pulled: 'myPlaces.pulledFromMap',
  verified: 'myPlaces.verifiedOnMap',
  improve: 'myPlaces.improveHint',
} as const);
export type StatusLineKey = (typeof STATUS_LINE_KEYS)[keyof typeof STATUS_LINE_KEYS];

type Translate = (key: string) => string;

/** Absent, empty or "active": on the map; any other status: pulled from it. */
export function isPulledFromMap(place: Pick<Place, 'status'>): boolean {
  return typeof place.status === 'string' && place.status !== '' && place.status !== 'active';
}

export function hasPlaceIssues(place: Pick<Place, 'confidenceScore'>): boolean {
  const score = place.confidenceScore;
  return typeof score === 'number' && score < ISSUE_SCORE_THRESHOLD;
}

function isIssueFlag(code: unknown): code is IssueFlag {
  return typeof code === 'string' && (ISSUE_FLAGS as readonly string[]).includes(code);
}

export function reasonTextKey(flag: IssueFlag | 'generic'): string {
  return `myPlaces.reasons.${flag}`;
}

/** One line per known code in the list's order (twice when it occurs twice); else the generic line. */
export function placeReasonLines(flags: readonly string[] | null | undefined, translate: Translate): string[] {
  const lines = (Array.isArray(flags) ? flags : []).filter(isIssueFlag).map((flag) => translate(reasonTextKey(flag)));
  return lines.length > 0 ? lines : [translate(GENERIC_REASON_KEY)];
}

export function statusLineKey(place: Pick<Place, 'status'>, band: ConfidenceBand | null | undefined): StatusLineKey {
  if (isPulledFromMap(place)) return STATUS_LINE_KEYS.pulled;
  if (band === 'VERIFIED') return STATUS_LINE_KEYS.verified;
  return STATUS_LINE_KEYS.improve;
}

// A place without a score sorts after every scored one.
const UNSCORED = 999;
const sortValue = (place: Pick<Place, 'confidenceScore'>) =>
  typeof place.confidenceScore === 'number' ? place.confidenceScore : UNSCORED;

/** Weakest first, as a new list; equal values keep their order. */
export function sortMyPlaces<T extends Pick<Place, 'confidenceScore'>>(places: readonly T[]): T[] {
  return [...places].sort((a, b) => sortValue(a) - sortValue(b));
}
