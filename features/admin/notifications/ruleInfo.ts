/** What the console calls each retention rule the service sends, and when it goes out. */
export const RULE_INFO: Readonly<Record<string, { name: string; schedule: string }>> = Object.freeze({
  comeback_2d: { name: 'Comeback reminder', schedule: 'Weekday 17:00 / weekend 14:00 · ~2 days inactive' },
  comeback_7d: { name: 'Week-away reminder', schedule: 'Weekday 17:00 / weekend 14:00 · ~5–7 days inactive' },
  next_trick: { name: 'Next trick ready', schedule: 'Next day 17:00 · morning after a learn' },
  weekly_recap: { name: 'Weekly recap', schedule: 'Sunday 18:00' },
});

/** A rule the table lacks shows its key and no schedule. */
export function ruleDisplay(key: string): { name: string; schedule: string } {
  return Object.prototype.hasOwnProperty.call(RULE_INFO, key) ? RULE_INFO[key] : { name: key, schedule: '—' };
}

/** Share of the last 30 days' pushes that were opened, in whole percent (halves up); 0 when none went out. */
export function openPercent(opened30d: number, sent30d: number): number {
  if (!(sent30d > 0)) return 0;
  return Math.round((opened30d * 100) / sent30d);
}
