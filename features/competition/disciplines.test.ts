/*
 * Checks that the discipline catalogue agrees with itself and with the app's trick categories:
 * ids, groups, category links and federation addresses.
 */
import { CATEGORY_IDS } from '@/core/categories';

import {
  CATEGORY_TO_DISCIPLINE,
  DISCIPLINE_GROUPS,
  DISCIPLINES,
  getDisciplineMeta,
  isDisciplineId,
  WORLD_SKATE_CALENDAR,
  WORLD_SKATE_INLINE_FREESTYLE,
  WORLD_SKATE_RANKINGS,
} from './disciplines';

describe('discipline catalogue', () => {
  it.each([
    ['classic', true],
    ['jump', true],
    ['Classic', false],
    ['slalom', false],
    ['', false],
    ['constructor', false],
    [' classic', false],
  ])('isDisciplineId(%j) is %s', (text, expected) => {
    expect(isDisciplineId(text)).toBe(expected);
    // The guard searches the id list and the lookup searches the records, so this line catches an
    // id added to one but not the other.
    expect(getDisciplineMeta(text) !== undefined).toBe(expected);
  });

  it('finds the speed record by its id, and nothing for a group id that is no discipline', () => {
    expect(getDisciplineMeta('speed')).toMatchObject({ id: 'speed', group: 'speed', icon: 'competition-speed' });
    expect(getDisciplineMeta('slalom')).toBeUndefined();
  });

  it('lists every discipline once, under its own group, in catalogue order', () => {
    // This also needs the records of one group to stand together: with pair moved behind speed,
    // the groups would still give pair before speed and the orders would differ.
    expect(DISCIPLINE_GROUPS.flatMap((g) => g.ids)).toEqual(DISCIPLINES.map((d) => d.id));
    // Offenders are collected as "group/id", so a failure names the misplaced discipline.
    const misplaced = DISCIPLINE_GROUPS.flatMap((g) =>
      g.ids.filter((id) => getDisciplineMeta(id)?.group !== g.group).map((id) => `${g.group}/${id}`),
    );
    expect(misplaced).toEqual([]);
  });

  it('leads every trick category but the basics to a discipline page', () => {
    const mapped = CATEGORY_IDS.filter((c) => CATEGORY_TO_DISCIPLINE[c] !== undefined);
    // Both sides are filtered from CATEGORY_IDS and share its order, so a new category without a
    // discipline fails here.
    expect(mapped).toEqual(CATEGORY_IDS.filter((c) => c !== 'BASICS'));
    expect(mapped.every((c) => isDisciplineId(CATEGORY_TO_DISCIPLINE[c]))).toBe(true);
  });

  it('opens the federation pages over a secure address on one host', () => {
    const urls = [WORLD_SKATE_INLINE_FREESTYLE, WORLD_SKATE_RANKINGS, WORLD_SKATE_CALENDAR].map((u) => new URL(u));
    expect(urls.map((u) => u.protocol)).toEqual(['https:', 'https:', 'https:']);
    expect(new Set(urls.map((u) => u.host)).size).toBe(1);
  });
});
