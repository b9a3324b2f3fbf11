export const REASON_CODES = [
  'just_unlocked',
  'next_step_up',
  'recommended_progression',
  'skaters_also_learned',
  'beginner_friendly',
  'category_focus',
] as const;

export type ReasonCode = (typeof REASON_CODES)[number];

const isReasonCode = (code: unknown): code is ReasonCode => (REASON_CODES as readonly unknown[]).includes(code);

/** The text key of a reason the service sent; an unknown or missing one reads as the generic one. */
export function reasonLabelKey(code: string | null | undefined): `recReason.${ReasonCode}` {
  return `recReason.${isReasonCode(code) ? code : 'category_focus'}`;
}

/** The first row's reason line after its "✦ ": the first code, else the trick that led here, else a starter. */
export function reasonText(
  reasons: readonly string[] | null | undefined,
  sourceTitle: string | null | undefined,
  t: (key: string, values?: Record<string, string>) => string,
): string {
  if (Array.isArray(reasons) && reasons.length > 0) return t(reasonLabelKey(reasons[0]));
  if (sourceTitle) return t('mastery:recs.because', { title: sourceTitle });
  return t('mastery:recs.firstTrick');
}
