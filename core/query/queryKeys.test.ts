/*
 * Pins the exact arrays that the key builders return, because two callers share a cache entry when
 * their keys hash alike and an invalidation reaches the keys that begin with its prefix. Tables of
 * cases call the builders: the first group compares them with expected keys, the second checks
 * that a detailed key starts with its list key. Both hash comparisons go through the library's own
 * hash function, so they agree with the cache about which keys are equal.
 */
import { hashKey, type QueryKey } from '@tanstack/react-query';

import { mutationKeys, queryKeys, REGISTERED_MUTATION_KEYS } from './queryKeys';

/**
 * The hash sorts object members and drops undefined ones, so filters written in another order
 * still count as the same key.
 */
const same = (a: QueryKey, b: QueryKey) => hashKey(a) === hashKey(b);
const startsWith = (key: QueryKey, prefix: QueryKey) => same(key.slice(0, prefix.length), prefix);

describe('one entry per request', () => {
  it.each<[string, QueryKey]>([
    ['no argument', queryKeys.tricks()],
    ['empty filters', queryKeys.tricks({})],
    ['the default limit again', queryKeys.tricks({ limit: 500 })],
    ['a category with no value', queryKeys.tricks({ category: undefined })],
    ['an empty category', queryKeys.tricks({ category: '' })],
    ['a null limit', queryKeys.tricks({ limit: null })],
  ])('the trick list with %s shares the trick map entry', (_case, key) => {
    // With an empty category the filter is dropped and `{ limit: 500 }` remains. A null limit is
    // dropped before the spread too, otherwise it would overwrite the default 500.
    expect(same(key, ['tricks', { limit: 500 }])).toBe(true);
  });

  it('keeps the search screen and a category list apart from the catalogue', () => {
    expect(queryKeys.trickSearch()).toEqual(['tricks', {}]);
    expect(same(queryKeys.trickSearch(), queryKeys.tricks())).toBe(false);
    expect(queryKeys.tricks({ category: 'SLIDES' })).toEqual(['tricks', { limit: 500, category: 'SLIDES' }]);
  });

  it.each<[string, QueryKey, QueryKey]>([
    ['recommendations default', queryKeys.recommendations(), ['recommendations', null, false]],
    ['dashboard without category', queryKeys.dashboard(undefined), ['dashboard', null]],
    ['matrix without discipline', queryKeys.admin.wsMatrix(), ['admin', 'ws-matrix', 'all']],
    ['all clips without status', queryKeys.admin.allClips(), ['admin', 'clips', 'all', 'all']],
    ['nearby without radius', queryKeys.places.near({ lat: 1, lng: 2 }, undefined, 'en'), ['places', 'near', { lat: 1, lng: 2 }, 15, 'en']],
    ['skate dashboard without centre', queryKeys.places.dashboard(null, 'de'), ['places', 'dashboard', null, 'de']],
  ])('%s', (_case, key, expected) => {
    expect(key).toEqual(expected);
  });
});

describe('prefixes used for invalidation', () => {
  it.each<[string, QueryKey, QueryKey]>([
    ['clips reaches a trick\'s clips', queryKeys.clips.trick(3), queryKeys.clips.all()],
    ['places reaches a place detail', queryKeys.places.detail('p1'), queryKeys.places.all()],
    ['broadcasts reach every audience count', queryKeys.admin.audienceCount('inactive', null, 30), queryKeys.admin.broadcasts()],
    ['the clip queue reaches every all-clips list', queryKeys.admin.allClips('approved'), queryKeys.admin.clips()],
    ['admin users reach every search', queryKeys.admin.users('ann'), queryKeys.admin.usersAll()],
    ['recommendations reach every variant', queryKeys.recommendations('SLALOM', true), queryKeys.recommendationsAll()],
  ])('%s', (_case, key, prefix) => {
    expect(startsWith(key, prefix)).toBe(true);
  });

  it('registers the seven change keys, each once', () => {
    // Equal keys collapse in the set, so a repeated entry among the seven would leave a size of
    // six.
    expect(new Set(REGISTERED_MUTATION_KEYS.map((k) => hashKey(k))).size).toBe(7);
    expect(mutationKeys.mastery.put()).toEqual(['mastery', 'put']);
  });
});
