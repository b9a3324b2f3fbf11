/*
 * Tests completion states, day and time labels, row listing and the optimistic learn update
 * against local calendar days. Because those days depend on the process's time zone, a run outside
 * the chosen zone skips the suite and instead starts a child Jest process on this same file, whose
 * result becomes the only test. Inside the zone the suite runs directly, building its data with
 * two small helpers for local times and entries.
 */
import { spawnSync } from 'child_process';
import path from 'path';

import type { MasteryEntry, TrickSummary } from '@/core/api';

import {
  byLatestRepetition,
  completionFor,
  daysAgoLabel,
  isSameDay,
  lastRepetitionLabel,
  masteryRows,
} from './completion';
import { withLearn } from './masteryList';

// Local days are the device's: these run in a zone with daylight-saving changes. The zone
// is fixed when the process starts, so a run elsewhere hands the file to a child run in it.
const ZONE = 'Europe/Berlin';
const inZone = Intl.DateTimeFormat().resolvedOptions().timeZone === ZONE;

// The child starts with TZ set, so this check is false there and it doesn't spawn a further run.
if (!inZone) {
  it(`passes in ${ZONE}`, () => {
    const run = spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '--ci', path.relative(process.cwd(), __filename)], {
      env: { ...process.env, TZ: ZONE },
      encoding: 'utf8',
    });
    // On failure the child's error output is compared with an empty text, which puts its report
    // into this test's message.
    expect(run.status === 0 ? '' : run.stderr).toBe('');
  });
}
const zoned = inZone ? describe : describe.skip;

/** A local wall-clock time in the zone above. */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

/**
 * The extra members are spread last, so they override the defaults, including the count of 2 that
 * later expectations build on.
 */
const entry = (trickId: number, lastRepeatedAt?: Date, extra: Partial<MasteryEntry> = {}): MasteryEntry => ({
  trickId,
  isDone: true,
  firstDoneAt: local(2024, 1, 1).toISOString(),
  repeatCount: 2,
  lastRepeatedAt: lastRepeatedAt?.toISOString(),
  ...extra,
});

zoned('local days', () => {
  it('tells local days apart across midnight and the daylight-saving changes', () => {
    // Proves that the zone really changes its offset between these two days; without that, the
    // daylight-saving cases below would pass without testing anything.
    expect(local(2024, 3, 31, 12).getTimezoneOffset()).not.toBe(local(2024, 3, 30, 12).getTimezoneOffset());
    const cases: [string, Date, Date, boolean][] = [
      ['23:59 and 00:01', local(2024, 6, 1, 23, 59), local(2024, 6, 2, 0, 1), false],
      ['00:00 and 23:59', local(2024, 6, 2, 0, 0), local(2024, 6, 2, 23, 59), true],
      ['the 23-hour spring day', local(2024, 3, 31, 0, 30), local(2024, 3, 31, 23, 30), true],
      ['the 25-hour autumn day', local(2024, 10, 27, 0, 30), local(2024, 10, 27, 23, 30), true],
      ['across the spring change', local(2024, 3, 30, 23, 30), local(2024, 3, 31, 0, 30), false],
      // 22:30 UTC is already the next day in Berlin.
      ['one UTC day, two local days', new Date(Date.UTC(2024, 5, 1, 21, 30)), new Date(Date.UTC(2024, 5, 1, 22, 30)), false],
    ];
    // Collecting the labels of wrong cases shows every failing one at once instead of stopping at
    // the first.
    const wrong = cases.filter(([, a, b, same]) => isSameDay(a, b) !== same).map(([label]) => label);
    expect(wrong).toEqual([]);
  });

  it('gives the completion state of an entry at a moment', () => {
    const now = local(2024, 6, 2, 0, 0);
    expect(completionFor(undefined, now)).toEqual({
      state: 'NOT_LEARNED',
      isDone: false,
      repeatCount: 0,
      lastRepeatedAt: null,
      repeatedToday: false,
    });
    // The moment is midnight sharp, so a repetition one minute earlier belongs to the previous day
    // and can be repeated.
    expect(completionFor(entry(1, local(2024, 6, 1, 23, 59)), now).state).toBe('REPEATABLE');
    expect(completionFor(entry(1, local(2024, 6, 2, 0, 0)), now).state).toBe('NOT_REPEATABLE');
    // The two values are independent: an entry that isn't done stays NOT_LEARNED even though its
    // last repetition is today.
    expect(completionFor(entry(1, now, { isDone: false }), now)).toMatchObject({ state: 'NOT_LEARNED', repeatedToday: true });
    // An empty time text is read as no time at all, so the learned trick counts as not repeated
    // today.
    expect(completionFor(entry(1, undefined, { lastRepeatedAt: '' }), now)).toMatchObject({ state: 'REPEATABLE', lastRepeatedAt: null });
  });

  it('counts a repeat once per local day: 23:59 and 00:01 are two days, two taps on one day are one', () => {
    const at2359 = local(2024, 6, 1, 23, 59);
    // The entry starts with 2 repeats, the last on 30 May, so a learn on 1 June makes 3.
    const list = withLearn({ data: [entry(1, local(2024, 5, 30))] }, 1, at2359);
    expect(list.data[0]).toMatchObject({ repeatCount: 3, lastRepeatedAt: at2359.toISOString() });
    const next = withLearn(list, 1, local(2024, 6, 2, 0, 1));
    expect(next.data[0]).toMatchObject({ repeatCount: 4, lastRepeatedAt: local(2024, 6, 2, 0, 1).toISOString() });
    // 18:00 falls on the same local day as 00:01, so both the count of 4 and the earlier time
    // stay.
    const again = withLearn(next, 1, local(2024, 6, 2, 18, 0));
    expect(again.data[0]).toEqual(next.data[0]);
    // Not yet learned: the first date stays, a repetition is added, the answer keeps its other members.
    const relearn = withLearn({ data: [entry(2, local(2024, 5, 1), { isDone: false, repeatCount: 1 }), entry(3)], total: 2 } as never, 2, at2359);
    // The changed entry moves behind trick 3, and its count goes from 1 to 2.
    expect(relearn).toMatchObject({ total: 2, data: [{ trickId: 3 }, { trickId: 2, isDone: true, repeatCount: 2, firstDoneAt: entry(2).firstDoneAt }] });
  });

  it('labels elapsed days and times in fixed English', () => {
    // One minute past midnight shows that calendar days are compared, not elapsed hours: 23:59 is
    // two minutes back yet "yesterday", and 9:00 still lies ahead yet is "today".
    const now = local(2024, 3, 31, 0, 1);
    const days: [Date, string][] = [
      [local(2024, 3, 31, 9), 'today'],
      [local(2024, 3, 30, 23, 59), 'yesterday'],
      [local(2024, 3, 29, 0, 0), '2 days ago'],
      [local(2024, 3, 1, 12), '30 days ago'],
    ];
    expect(days.map(([time]) => daysAgoLabel(time, now))).toEqual(days.map(([, label]) => label));

    const base = new Date(Date.UTC(2024, 0, 1));
    // A negative argument gives a time after the base, which is clamped to 0 seconds.
    const ago = (ms: number) => lastRepetitionLabel(new Date(base.getTime() - ms), base);
    expect([ago(-5000), ago(1000), ago(59 * 60000), ago(3600000), ago(86400000), ago(400 * 86400000)]).toEqual([
      '0 seconds ago',
      '1 second ago',
      '59 minutes ago',
      '1 hour ago',
      '1 day ago',
      '400 days ago',
    ]);
  });

  it('lists learned rows of a category latest first, unknown tricks only without a category', () => {
    const now = local(2024, 6, 2, 12);
    const tricks = new Map<number, TrickSummary>(
      [
        [1, 'SLALOM'],
        [2, 'SLALOM'],
        [3, 'JUMPS'],
      ].map(([id, categoryId]) => [id as number, { id, categoryId } as TrickSummary]),
    );
    // Trick 2 has no repetition time and sorts last, trick 4 is missing from the map, and trick 5
    // has the latest time but isn't done, so it must not appear in either list.
    const entries = [
      entry(1, local(2024, 6, 1, 9)),
      entry(2, undefined),
      entry(3, local(2024, 6, 2, 8)),
      entry(4, local(2024, 6, 2, 9)),
      entry(5, local(2024, 6, 2, 10), { isDone: false }),
    ];
    const slalom = byLatestRepetition(masteryRows(entries, tricks, 'SLALOM', now));
    expect(slalom.map((r) => r.entry.trickId)).toEqual([1, 2]);
    const all = masteryRows(entries, tricks, null, now);
    expect(byLatestRepetition(all.filter((r) => r.repeatedToday)).map((r) => r.entry.trickId)).toEqual([4, 3]);
    expect(all.find((r) => r.entry.trickId === 4)?.trick).toBeNull();
  });
});
