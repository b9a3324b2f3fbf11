/*
 * Holds the date arithmetic and the cached-data update behind the activity views, without any
 * state of its own. Days are plain numbers within a month, and a month is split into four weeks
 * that the counting and shading functions share. Month numbers come in two forms: `ActivityMonth`
 * counts from 0, ISO text from 1, and the functions here convert between them. Results are new
 * values; the inputs are left unchanged.
 */
import type { ActivityMonth, Dashboard } from '@/core/api';
import { isLocalDate } from '@/core/ids';

export { isLocalDate };

export type { ActivityMonth };
export type DashboardActivity = Dashboard['activity'];

export const WEEKS_PER_MONTH = 4;
export const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'] as const;
export type MonthKey = (typeof MONTH_KEYS)[number];
/** Opacity of shading levels 1, 2 and 3; level 4 takes the top colour. */
export const RAMP_ALPHA = [0.6, 0.8, 1] as const;
export const RAMP_LEVELS = [1, 2, 3, 4] as const;

export type ShadeLevel = 0 | 1 | 2 | 3 | 4;

export interface ActivityYear {
  year: number;
  months: ActivityMonth[];
}

export interface LifetimeSummary {
  totalDays: number;
  monthsActive: number;
  totalMonths: number;
  best?: ActivityMonth;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * `base` has to be a six-digit hex colour, because the opacity is appended as two more digits:
 * level 2 gives 0.8 × 255 = 204, so 'cc'. Level 0 has no entry in the ramp and returns the plain
 * base, so callers pick the colour of an unshaded cell themselves.
 */
export function rampColor(base: string, level: number, top: string = base): string {
  if (level >= 4) return top;
  const alpha = RAMP_ALPHA[level - 1] ?? 1;
  if (alpha >= 1) return base;
  return base + Math.round(alpha * 255).toString(16).padStart(2, '0');
}

/** Weeks follow the month, not the weekdays: 1–7, 8–14, 15–21 and 22 to the month's end. */
export function weekRange(weekIndex: number, daysInMonth: number): [number, number] {
  const first = weekIndex * 7 + 1;
  return [first, weekIndex >= WEEKS_PER_MONTH - 1 ? daysInMonth : first + 6];
}

export function weekActiveCount(activeDays: readonly number[], weekIndex: number, daysInMonth: number): number {
  const [first, last] = weekRange(weekIndex, daysInMonth);
  return activeDays.filter((d) => d >= first && d <= last).length;
}

export function displayWeekIndex(day: number): number {
  // Without the cap, day 29 would give floor(28 / 7) = 4, a fifth week; it belongs to index 3.
  return Math.min(WEEKS_PER_MONTH - 1, Math.floor((day - 1) / 7));
}

export function shadeLevel(count: number): ShadeLevel {
  // Written as a negation so that NaN also ends up at 0.
  if (!(count > 0)) return 0;
  return Math.min(count, 4) as ShadeLevel;
}

export function isoForMonthDay(year: number, month0: number, day: number): string {
  return `${year}-${pad2(month0 + 1)}-${pad2(day)}`;
}

/** The device's own calendar day of the moment, never the UTC one. */
export function todayIso(moment: Date = new Date()): string {
  return isoForMonthDay(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** Year, month 1–12 and day of a local ISO date. */
export function parseIso(date: string): [number, number, number] {
  // Does no checking: text that is not a date gives NaN or missing parts.
  const [y, m, d] = date.split('-').map(Number);
  return [y, m, d];
}

export function groupByYear(months: readonly ActivityMonth[]): ActivityYear[] {
  // Sorts a copy, since `sort` works in place. The loop below compares with the last year alone,
  // so it relies on this order to keep a year in one group.
  const sorted = [...months].sort((a, b) => b.year - a.year || b.month - a.month);
  const years: ActivityYear[] = [];
  for (const month of sorted) {
    const last = years[years.length - 1];
    if (last && last.year === month.year) last.months.push(month);
    else years.push({ year: month.year, months: [month] });
  }
  return years;
}

export function lifetimeSummary(months: readonly ActivityMonth[]): LifetimeSummary {
  let totalDays = 0;
  let monthsActive = 0;
  let best: ActivityMonth | undefined;
  for (const month of months) {
    totalDays += month.activeDays.length;
    if (month.activeDays.length > 0) monthsActive += 1;
    // Only a strictly bigger month takes over, so a tie goes to the earlier one.
    if (!best || month.activeDays.length > best.activeDays.length) best = month;
  }
  return { totalDays, monthsActive, totalMonths: months.length, best };
}

/**
 * Gives −1 for a month that is not loaded. `isDayActive` then reads an undefined entry and answers
 * false; `toggleActivityDay` returns early.
 */
function monthIndex(activity: DashboardActivity, year: number, month1: number): number {
  return activity.recentWeeks.findIndex((m) => m.year === year && m.month === month1 - 1);
}

export function isDayActive(activity: DashboardActivity | undefined, date: string): boolean {
  if (!activity) return false;
  const [y, m, d] = parseIso(date);
  const entry = activity.recentWeeks[monthIndex(activity, y, m)];
  return entry !== undefined && entry.activeDays.includes(d);
}

/**
 * `logged` is the state wanted afterwards, not the present one. When there is nothing to change
 * the same object comes back, so callers can compare by identity.
 */
export function toggleActivityDay<A extends DashboardActivity | undefined>(activity: A, date: string, logged: boolean): A {
  if (!activity) return activity;
  const [y, m, d] = parseIso(date);
  const index = monthIndex(activity, y, m);
  if (index < 0) return activity;
  const entry = activity.recentWeeks[index];
  if (entry.activeDays.includes(d) === logged) return activity;
  // The comparator is needed because the default sort compares as text and would put 10 before 9.
  const activeDays = logged ? [...entry.activeDays, d].sort((a, b) => a - b) : entry.activeDays.filter((x) => x !== d);
  const recentWeeks = [...activity.recentWeeks];
  recentWeeks[index] = { ...entry, activeDays };
  // One step up or down is exact, because a day already in the wanted state returned above. The
  // streak is carried over as it was, not recalculated.
  return { ...activity, recentWeeks, totalDays: activity.totalDays + (logged ? 1 : -1) };
}
