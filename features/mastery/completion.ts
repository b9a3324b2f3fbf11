import type { MasteryEntry, TrickSummary } from '@/core/api';

export type CompletionState = 'NOT_LEARNED' | 'REPEATABLE' | 'NOT_REPEATABLE';

/** One trick's state for the signed-in skater at a given moment. */
export interface Completion {
  state: CompletionState;
  isDone: boolean;
  repeatCount: number;
  lastRepeatedAt: Date | null;
  repeatedToday: boolean;
}

/** One learned trick as the mastery views list it. */
export interface MasteryRow {
  entry: MasteryEntry;
  /** Absent when the trick is not among the first page of the catalogue. */
  trick: TrickSummary | null;
  repeatedToday: boolean;
  repeatCount: number;
  lastRepeatedAt: Date | null;
}

/** Same year, month and day in the device's time zone. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function readTime(text: string | undefined | null): Date | null {
  if (!text) return null;
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? null : time;
}

export function completionFor(entry: MasteryEntry | null | undefined, at: Date = new Date()): Completion {
  const isDone = entry?.isDone === true;
  const lastRepeatedAt = readTime(entry?.lastRepeatedAt);
  const repeatedToday = lastRepeatedAt !== null && isSameDay(lastRepeatedAt, at);
  return {
    state: !isDone ? 'NOT_LEARNED' : repeatedToday ? 'NOT_REPEATABLE' : 'REPEATABLE',
    isDone,
    repeatCount: entry?.repeatCount ?? 0,
    lastRepeatedAt,
    repeatedToday,
  };
}

const DAY_MS = 86400000;

const localMidnight = (time: Date) => new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();

/** Fixed English in every language. Rounding keeps a 23- or 25-hour day at one day. */
export function daysAgoLabel(time: Date, now: Date = new Date()): string {
  const days = Math.round((localMidnight(now) - localMidnight(time)) / DAY_MS);
  if (days <= 0) return 'today';
  if (days === 1) return 'yesterday';
  return `${days} days ago`;
}

/** Fixed English in every language; no weeks, months or years. */
export function lastRepetitionLabel(time: Date, now: Date = new Date()): string {
  const seconds = Math.floor(Math.max(0, now.getTime() - time.getTime()) / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const [count, unit] =
    seconds < 60
      ? [seconds, 'second']
      : minutes < 60
        ? [minutes, 'minute']
        : hours < 24
          ? [hours, 'hour']
          : [Math.floor(hours / 24), 'day'];
  return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
}

/** The rows of learned tricks, optionally of one category; rows whose trick is unknown drop out of a category. */
export function masteryRows(
  entries: Iterable<MasteryEntry>,
  trickById: ReadonlyMap<number, TrickSummary>,
  category: string | null | undefined,
  at: Date = new Date(),
): MasteryRow[] {
  const rows: MasteryRow[] = [];
  for (const entry of entries) {
    if (!entry.isDone) continue;
    const trick = trickById.get(entry.trickId) ?? null;
    if (category && trick?.categoryId !== category) continue;
    const { repeatedToday, repeatCount, lastRepeatedAt } = completionFor(entry, at);
    rows.push({ entry, trick, repeatedToday, repeatCount, lastRepeatedAt });
  }
  return rows;
}

/** Latest repetition first; rows without one last; the sort is stable, so ties keep list order. */
export function byLatestRepetition(rows: MasteryRow[]): MasteryRow[] {
  return [...rows].sort((a, b) => (b.lastRepeatedAt?.getTime() ?? 0) - (a.lastRepeatedAt?.getTime() ?? 0));
}
