/*
 * Derives a user's progress figures from the service state: tricks learned per category and
 * difficulty, the week streak and a calendar of active days. `dashboard` joins them, testing
 * catalogue tricks against the set from `learnedIds` and passing one set of session days to both
 * the streak and the month views. Days are 'YYYY-MM-DD' strings, so date checks are plain set
 * lookups, and months are zero-based.
 */
import { addDays, daysInMonth, localDay, weekStart } from './dates';
import { CATEGORY_ORDER, DIFFICULTIES } from './seed/catalogue';
import type { CategoryId } from './seed/types';
import type { ServiceState, User } from './state';

export interface ActivityMonth {
  year: number;
  month: number;
  days: number;
  activeDays: number[];
}

export function userTimeZone(user: User): string {
  // `||` also sends an empty string to UTC, not just a missing zone.
  return user.timezone || 'UTC';
}

export function learnedIds(state: ServiceState, uid: string): Set<number> {
  const out = new Set<number>();
  for (const r of state.masteryOf(uid).values()) if (r.isDone) out.add(r.trickId);
  return out;
}

export function monthOf(year: number, month0: number, days: Set<string>): ActivityMonth {
  const n = daysInMonth(year, month0);
  // Year 2024 with month0 2 gives '2024-03-', so day 5 is looked up as '2024-03-05'. Without the
  // padding no single-digit day would match.
  const prefix = `${year}-${String(month0 + 1).padStart(2, '0')}-`;
  const activeDays: number[] = [];
  for (let d = 1; d <= n; d++) if (days.has(prefix + String(d).padStart(2, '0'))) activeDays.push(d);
  return { year, month: month0, days: n, activeDays };
}

/** Months from `from` (inclusive) back `count` months, newest first. */
export function monthsBack(year: number, month0: number, count: number): { year: number; month: number }[] {
  const out = [];
  let y = year;
  let m = month0;
  for (let i = 0; i < count; i++) {
    out.push({ year: y, month: m });
    m -= 1;
    // Stepping back from January: 2024, 0 and a count of 3 give 2024/0, 2023/11 and 2023/10.
    if (m < 0) {
      m = 11;
      y -= 1;
    }
  }
  return out;
}

/** Weeks in a row, Monday to Sunday, with at least one skate day, ending this week or last week. */
export function weekStreak(days: Set<string>, today: string): number {
  const weeks = new Set([...days].map(weekStart));
  let week = weekStart(today);
  // A current week without a session doesn't break the streak yet, so counting starts at last
  // week. If that one is empty too, the loop never runs and the result is 0.
  if (!weeks.has(week)) week = addDays(week, -7);
  let streak = 0;
  while (weeks.has(week)) {
    streak += 1;
    week = addDays(week, -7);
  }
  return streak;
}

export function dashboard(state: ServiceState, user: User, only: CategoryId | null, now: Date) {
  const learned = learnedIds(state, user.id);
  const categories = CATEGORY_ORDER.filter((c) => !only || c === only).map((id) => {
    const tricks = state.catalogue.summaries.filter((t) => t.categoryId === id);
    const byDifficulty = DIFFICULTIES.flatMap((difficulty) => {
      const of = tricks.filter((t) => t.difficulty === difficulty);
      if (of.length === 0) return [];
      return [{ difficulty, done: of.filter((t) => learned.has(t.id)).length, total: of.length }];
    });
    return { id, doneCount: tricks.filter((t) => learned.has(t.id)).length, total: tricks.length, byDifficulty };
  });
  const days = state.sessionsOf(user.id);
  const today = localDay(now, userTimeZone(user));
  // The split month is one-based, hence `m - 1` in the next call.
  const [y, m] = today.split('-').map(Number);
  const recentWeeks = monthsBack(y, m - 1, 3)
    .reverse()
    .map((mm) => monthOf(mm.year, mm.month, days));
  return {
    categories,
    activity: { streak: { current: weekStreak(days, today) }, recentWeeks, totalDays: days.size },
  };
}
