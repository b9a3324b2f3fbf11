import type { DataList, MasteryEntry } from '@/core/api';

import { isSameDay } from './completion';

export type MasteryAnswer = DataList<MasteryEntry>;

const entriesOf = (answer: MasteryAnswer | undefined): MasteryEntry[] =>
  Array.isArray(answer?.data) ? answer.data : [];

/**
 * The list after a learn or repeat at `at`: the entry moves to the end; a second repeat on
 * the same local day changes neither its count nor its time. Other members of the answer stay.
 */
export function withLearn(answer: MasteryAnswer | undefined, trickId: number, at: Date): MasteryAnswer {
  const entries = entriesOf(answer);
  const existing = entries.find((e) => e.trickId === trickId);
  const last = existing?.lastRepeatedAt ? new Date(existing.lastRepeatedAt) : null;
  const sameDay = last !== null && !Number.isNaN(last.getTime()) && isSameDay(last, at);
  const iso = at.toISOString();
  const entry: MasteryEntry = {
    trickId,
    isDone: true,
    firstDoneAt: existing?.firstDoneAt ?? iso,
    repeatCount: sameDay ? existing!.repeatCount : (existing?.repeatCount ?? 0) + 1,
    lastRepeatedAt: sameDay ? existing!.lastRepeatedAt : iso,
  };
  return { ...answer, data: [...entries.filter((e) => e.trickId !== trickId), entry] };
}

export function withoutTrick(answer: MasteryAnswer | undefined, trickId: number): MasteryAnswer | undefined {
  if (!answer) return answer;
  return { ...answer, data: entriesOf(answer).filter((e) => e.trickId !== trickId) };
}

/**
 * Undoes one change: only `trickId` goes back to what `previous` held for it, so the
 * optimistic entries of later changes still in flight stay in the list.
 */
export function rollBackTrick(
  current: MasteryAnswer | undefined,
  previous: MasteryAnswer | undefined,
  trickId: number,
): MasteryAnswer | undefined {
  if (!current) return previous;
  const before = entriesOf(previous);
  const index = before.findIndex((e) => e.trickId === trickId);
  const rest = entriesOf(current).filter((e) => e.trickId !== trickId);
  if (index < 0) return { ...current, data: rest };
  // Back at its old place among the entries that were before it.
  const earlier = new Set(before.slice(0, index).map((e) => e.trickId));
  let at = 0;
  while (at < rest.length && earlier.has(rest[at].trickId)) at += 1;
  return { ...current, data: [...rest.slice(0, at), before[index], ...rest.slice(at)] };
}
