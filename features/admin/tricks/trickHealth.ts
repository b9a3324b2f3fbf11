/** What the service found missing on a trick; codes it may add later are still issues. */
export type TrickIssue = string;

export type TrickHealth = 'green' | 'yellow' | 'red';

export const ISSUE_LABELS = {
  not_visible: 'not visible',
  no_videos: 'no videos',
  no_visible_videos: 'no visible videos',
  missing_translations: 'missing translations',
  short_description: 'short description',
  no_tags: 'no tags',
  no_predictions: 'no predictions',
} as const satisfies Record<string, string>;

export type KnownTrickIssue = keyof typeof ISSUE_LABELS;

/** A trick with one of these cannot be shown to skaters as it should. */
export const RED_ISSUES: ReadonlySet<string> = new Set<KnownTrickIssue>(['not_visible', 'no_videos', 'no_visible_videos']);

/** Fixed in both themes: staff compare them across screenshots and machines. */
export const HEALTH_COLORS = {
  green: '#09CC57',
  yellow: '#F5DE0A',
  red: '#EE003B',
  grey: '#627A8F',
} as const;

export function trickHealthSeverity(issues: readonly TrickIssue[]): TrickHealth {
  if (issues.length === 0) return 'green';
  return issues.some((code) => RED_ISSUES.has(code)) ? 'red' : 'yellow';
}

function labelOf(code: TrickIssue): string {
  return Object.prototype.hasOwnProperty.call(ISSUE_LABELS, code) ? ISSUE_LABELS[code as KnownTrickIssue] : code;
}

export function issueSummary(issues: readonly TrickIssue[]): string {
  return issues.map(labelOf).join(' · ');
}

export function qualityColor(avg: number | null | undefined): string {
  if (avg === null || avg === undefined) return HEALTH_COLORS.grey;
  if (avg >= 4) return HEALTH_COLORS.green;
  if (avg >= 3) return HEALTH_COLORS.yellow;
  return HEALTH_COLORS.red;
}

export function qualityLabel(avg: number | null | undefined, count: number): string {
  if (avg === null || avg === undefined || count === 0) return '★— no ratings';
  // toFixed rounds the exact stored value, an exact half up: 4.25 gives 4.3, while 4.35
  // (stored a little below) gives 4.3; digits and point are ASCII in every language.
  return `★${avg.toFixed(1)} (${count})`;
}
