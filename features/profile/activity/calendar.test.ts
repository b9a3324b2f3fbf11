/*
 * Checks the calendar functions against fixed tables of inputs and results, under three time
 * zones. The zone of the running process decides the path: in a listed zone the real suite runs,
 * in any other the file starts itself once per listed zone and reports how those runs ended. The
 * cases cover week borders, shading, local dates around midnight, date validation, yearly grouping
 * and the change of a single day in cached data.
 */
import { spawnSync } from 'child_process';
import path from 'path';

import {
  displayWeekIndex,
  groupByYear,
  isDayActive,
  isLocalDate,
  isoForMonthDay,
  lifetimeSummary,
  rampColor,
  shadeLevel,
  todayIso,
  toggleActivityDay,
  weekActiveCount,
  weekRange,
  type ActivityMonth,
  type DashboardActivity,
} from './calendar';

// Local days are the device's. The zone is fixed when the process starts, so a run in
// any other zone hands the file to child runs in zones east and west of UTC, one of them
// with daylight-saving changes.
const ZONES = ['Europe/Berlin', 'America/Los_Angeles', 'Pacific/Auckland'];
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const inZone = ZONES.includes(zone);

// A child gets a zone from the list, so it takes the other path and starts no children of its own.
// Adding a zone needs the name that `Intl` reports back, since an alias would not be found in the
// list.
if (!inZone) {
  it.each(ZONES)('passes in %s', (tz) => {
    // `process.execPath` runs the child on the same Node binary as the parent, and the relative
    // path limits it to this one file.
    const run = spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '--ci', path.relative(process.cwd(), __filename)], {
      env: { ...process.env, TZ: tz },
      encoding: 'utf8',
    });
    // Comparing text instead of the exit code puts the child's error output into the failure
    // message.
    expect(run.status === 0 ? '' : run.stderr).toBe('');
  });
}
/**
 * In an unlisted zone the suite is listed as skipped, so the parent's report shows that the cases
 * ran elsewhere.
 */
const zoned = inZone ? describe : describe.skip;

const month = (year: number, m: number, days: number, activeDays: number[]): ActivityMonth => ({ year, month: m, days, activeDays });

zoned(`calendar in ${zone}`, () => {
  it('cuts a month into four weeks, the last one running to the month end', () => {
    // Each case is week index, days in the month and expected range. The last three differ just in
    // month length, which must move the end of the fourth week and nothing else.
    const cases: [number, number, [number, number]][] = [
      [0, 31, [1, 7]],
      [1, 30, [8, 14]],
      [2, 30, [15, 21]],
      [3, 28, [22, 28]],
      [3, 29, [22, 29]],
      [3, 31, [22, 31]],
    ];
    expect(cases.map(([wi, days]) => weekRange(wi, days))).toEqual(cases.map(([, , range]) => range));
    const days: [number, number][] = [[1, 0], [7, 0], [8, 1], [14, 1], [15, 2], [21, 2], [22, 3], [31, 3]];
    expect(days.map(([d]) => displayWeekIndex(d))).toEqual(days.map(([, wi]) => wi));
    // Days on the borders: 1 and 7 fall in the first week, 8 in the second, none in the third, 22
    // and 31 in the fourth.
    const logged = [1, 7, 8, 22, 31];
    expect([0, 1, 2, 3].map((wi) => weekActiveCount(logged, wi, 31))).toEqual([2, 1, 0, 2]);
  });

  it('shades by the number of logged days and colours the levels on the ramp', () => {
    expect([-1, 0, 1, 2, 3, 4, 10].map(shadeLevel)).toEqual([0, 0, 1, 2, 3, 4, 4]);
    // Level 1 is 0.6 × 255 = 153, hex 99; level 2 is 0.8 × 255 = 204, hex cc. Level 3 is fully
    // opaque and gets no suffix, and level 4 switches to the top colour.
    expect([1, 2, 3, 4].map((level) => rampColor('#3670EE', level, '#EE003B'))).toEqual([
      '#3670EE99',
      '#3670EEcc',
      '#3670EE',
      '#EE003B',
    ]);
    expect(rampColor('#3670EE', 4)).toBe('#3670EE');
  });

  it('writes local dates from the device calendar, also around midnight and the clock changes', () => {
    expect(isoForMonthDay(2025, 11, 31)).toBe('2025-12-31');
    expect(isoForMonthDay(2025, 0, 5)).toBe('2025-01-05');
    // Takes the month as 1–12 and builds the moment in the zone of the process, so the same table
    // holds in each listed zone.
    const local = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min);
    const cases: [string, Date, string][] = [
      ['9 March 2026', local(2026, 3, 9, 12), '2026-03-09'],
      ['just after local midnight', local(2026, 6, 2, 0, 5), '2026-06-02'],
      ['just before local midnight', local(2026, 6, 1, 23, 55), '2026-06-01'],
      ['new year, 00:01', local(2026, 1, 1, 0, 1), '2026-01-01'],
      // The European and American spring changes, and the southern autumn one.
      ['the morning of 29 March 2026', local(2026, 3, 29, 3, 30), '2026-03-29'],
      ['the morning of 8 March 2026', local(2026, 3, 8, 3, 30), '2026-03-08'],
      ['the morning of 5 April 2026', local(2026, 4, 5, 2, 30), '2026-04-05'],
      ['late on 25 October 2026', local(2026, 10, 25, 23, 30), '2026-10-25'],
    ];
    expect(cases.map(([label, at]) => [label, todayIso(at)])).toEqual(cases.map(([label, , iso]) => [label, iso]));
    // A moment whose UTC day differs from the local one still gives the local day.
    const noonUtc = new Date(Date.UTC(2026, 5, 1, 12));
    const utcLateEvening = new Date(Date.UTC(2026, 5, 1, 23, 30));
    // `getTimezoneOffset` is negative east of UTC, hence the sign change. In June Berlin is at +2,
    // so 23:30 UTC is already 01:30 on the 2nd; Los Angeles at −7 still has 16:30 on the 1st.
    const offsetH = -noonUtc.getTimezoneOffset() / 60;
    const expected = offsetH > 0 ? '2026-06-02' : '2026-06-01';
    expect(todayIso(utcLateEvening)).toBe(expected);
  });

  it('accepts only real calendar days written as YYYY-MM-DD', () => {
    const good = ['2024-02-29', '2026-12-31', '2026-01-01'];
    // Covers days and months that do not exist, a missing zero, trailing text, an empty string and
    // a number, as the check has to turn down values that are not strings too.
    const bad = ['2026-02-29', '2026-13-01', '2026-00-10', '2026-04-31', '2026-1-05', '../etc', '2026-01-01/x', '', 20260101];
    expect(good.filter((d) => !isLocalDate(d))).toEqual([]);
    expect(bad.filter((d) => isLocalDate(d))).toEqual([]);
  });

  it('groups months by year, newest first, and sums up the loaded history', () => {
    const nov = month(2024, 10, 30, [1]);
    const jan = month(2025, 0, 31, [2, 3]);
    const dec = month(2024, 11, 31, []);
    expect(groupByYear([nov, jan, dec])).toEqual([
      { year: 2025, months: [jan] },
      { year: 2024, months: [dec, nov] },
    ]);
    expect(lifetimeSummary([])).toEqual({ totalDays: 0, monthsActive: 0, totalMonths: 0, best: undefined });
    const a = month(2025, 3, 30, [1, 2, 3, 4, 5]);
    const b = month(2025, 2, 31, [6, 7, 8, 9, 10]);
    // April and March tie with five days each. April wins because it stands first in the input,
    // not because of its date.
    expect(lifetimeSummary([dec, a, b])).toEqual({ totalDays: 10, monthsActive: 2, totalMonths: 3, best: a });
    // With no logged day in any month there is still a best one, the first in the list; only an
    // empty list has none.
    expect(lifetimeSummary([dec, nov].map((m) => ({ ...m, activeDays: [] }))).best?.month).toBe(11);
  });

  it('sets one day in the cached activity without touching the input', () => {
    const activity: DashboardActivity = {
      streak: { current: 2 },
      recentWeeks: [month(2026, 1, 28, [1]), month(2026, 2, 31, [3, 9])],
      totalDays: 3,
    };
    const frozen = JSON.stringify(activity);
    const logged = toggleActivityDay(activity, '2026-03-05', true);
    expect(logged.recentWeeks[1].activeDays).toEqual([3, 5, 9]);
    expect(logged.totalDays).toBe(4);
    // `toBe` compares identity here: the streak and the untouched month must be the same objects
    // as before, not equal copies.
    expect(logged.streak).toBe(activity.streak);
    expect(logged.recentWeeks[0]).toBe(activity.recentWeeks[0]);
    expect(isDayActive(logged, '2026-03-05')).toBe(true);
    const unlogged = toggleActivityDay(logged, '2026-03-03', false);
    expect(unlogged.recentWeeks[1].activeDays).toEqual([5, 9]);
    expect(unlogged.totalDays).toBe(3);
    expect(JSON.stringify(activity)).toBe(frozen);
    // Nothing to change: the same object comes back.
    expect(toggleActivityDay(activity, '2026-03-04', false)).toBe(activity);
    expect(toggleActivityDay(activity, '2026-03-03', true)).toBe(activity);
    // December 2025 is not among the loaded months, so there is no entry to change and the total
    // must not move either.
    expect(toggleActivityDay(activity, '2025-12-03', true)).toBe(activity);
    expect(toggleActivityDay(undefined, '2026-03-03', true)).toBeUndefined();
    expect([isDayActive(undefined, '2026-03-03'), isDayActive(activity, '2026-02-03'), isDayActive(activity, '2026-03-03')]).toEqual([
      false,
      false,
      true,
    ]);
  });
});
