export interface WeekRef {
  year: number;
  /** From 0. */
  month: number;
  wi: number;
}

/** Names one week cell, e.g. "2026-2-2" for the third week of March 2026. */
export function weekKey({ year, month, wi }: WeekRef): string {
  return `${year}-${month}-${wi}`;
}

export function parseWeekKey(key: string): WeekRef {
  const [year, month, wi] = key.split('-').map(Number);
  return { year, month, wi };
}
