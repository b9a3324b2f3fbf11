/*
 * Checks which tiers takeNewTiers hands out for celebration and what it leaves in storage. The
 * tests go through the real mmkv keys, so they cover the seeded flag and the tier record together:
 * the first answer fills both in silence, and later answers are compared with the record.
 */
import { achievementsCelebratedKey, achievementsCelebratedSeededKey, mmkv } from '@/core/storage';

import { hasSeeded, takeNewTiers } from './celebrationStore';
import { readAchievement, type AchievementItem } from './records';

/**
 * The assertion holds because readAchievement returns null only for an unusable id or a
 * non-object.
 */
const a = (id: string, tier: string, state = 'earned'): AchievementItem => readAchievement({ id, tier, state })!;
const ids = (list: AchievementItem[]) => list.map((x) => `${x.id}:${x.tier}`);

// The tests share one store and reuse the same user names, so a leftover seeded flag would turn a
// first answer into a later one.
beforeEach(() => mmkv.clearAll());

test('each answer, in turn, celebrates only tiers the user has not yet had', () => {
  // [answer, what it celebrates], one user, in order.
  const steps: [AchievementItem[], string[]][] = [
    // The first answer only seeds: earned before this device knew the user.
    [[a('first-landing', 'bronze'), a('trickster', 'blue'), a('forecast', 'blue', 'locked')], []],
    [[a('first-landing', 'bronze'), a('trickster', 'blue')], []],
    // Two at once, in the service's order.
    [[a('forecast', 'blue'), a('first-landing', 'bronze'), a('trickster', 'bronze')], ['forecast:blue', 'trickster:bronze']],
    // Higher again, then lower, then lost and back at a recorded tier.
    [[a('trickster', 'silver')], ['trickster:silver']],
    [[a('trickster', 'bronze')], []],
    [[a('trickster', 'silver', 'locked')], []],
    [[a('trickster', 'silver')], []],
  ];
  // Each call reads what the calls before it recorded, so the order of the steps matters. In the
  // third, forecast is new because a locked item was not seeded, and trickster rises from rank 0
  // to 1.
  const got = steps.map(([answer]) => ids(takeNewTiers('demo', answer)));
  expect(got).toEqual(steps.map(([, want]) => want));
  // Trickster stays at silver although bronze and locked answers followed: lower tiers are not
  // written, and locked items are dropped before the comparison.
  expect(JSON.parse(mmkv.getString(achievementsCelebratedKey('demo'))!)).toEqual({
    'first-landing': 'bronze',
    trickster: 'silver',
    forecast: 'blue',
  });
});

test('every user of the device has their own record, kept across sign-outs', () => {
  expect(takeNewTiers('demo', [a('trickster', 'blue')])).toEqual([]);
  // Another user's first answer seeds theirs, even for the same achievement and a higher tier.
  expect(takeNewTiers('rookie', [a('trickster', 'silver')])).toEqual([]);
  // Rookie's silver must not count for demo, whose own record still says blue.
  expect(ids(takeNewTiers('demo', [a('trickster', 'silver')]))).toEqual(['trickster:silver']);
  expect(takeNewTiers('rookie', [a('trickster', 'silver')])).toEqual([]);
  // Asking hasSeeded writes nothing, so admin, who never had an answer, stays unseeded.
  expect([hasSeeded('demo'), hasSeeded('rookie'), hasSeeded('admin')]).toEqual([true, true, false]);
});

test('an empty first answer seeds only the flag, so the first tier earned later is celebrated', () => {
  expect(takeNewTiers('rookie', [a('trickster', 'blue', 'locked')])).toEqual([]);
  expect(mmkv.getString(achievementsCelebratedSeededKey('rookie'))).toBe('1');
  expect(mmkv.getString(achievementsCelebratedKey('rookie'))).toBeUndefined();
  expect(ids(takeNewTiers('rookie', [a('trickster', 'blue')]))).toEqual(['trickster:blue']);
});

test('a damaged record is seeded again in silence; an absent one on a seeded user celebrates what is held', () => {
  // One text that does not parse, then three that parse to something other than a plain object.
  for (const damaged of ['{not json', '[1,2]', 'null', '42']) {
    mmkv.set(achievementsCelebratedSeededKey('demo'), '1');
    mmkv.set(achievementsCelebratedKey('demo'), damaged);
    expect({ damaged, first: takeNewTiers('demo', [a('trickster', 'gold')]) }).toEqual({ damaged, first: [] });
    expect({ damaged, next: ids(takeNewTiers('demo', [a('trickster', 'gold'), a('forecast', 'blue')])) }).toEqual({
      damaged,
      next: ['forecast:blue'],
    });
  }
  mmkv.set(achievementsCelebratedKey('demo'), '{}');
  // The loop left the seeded flag set, so only the tier record is gone. That reads as an empty
  // record, not a damaged one, and gold counts as new.
  mmkv.remove(achievementsCelebratedKey('demo'));
  expect(ids(takeNewTiers('demo', [a('trickster', 'gold')]))).toEqual(['trickster:gold']);
});
