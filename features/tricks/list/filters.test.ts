/*
 * Checks the filter rules and the hook that holds the chosen filters. The first part runs a
 * predicate over a table of named tricks and compares the names that pass; the second drives the
 * hook through `act` and reads its state between steps. A trick added to the table can change the
 * expected names of several cases at once.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { TrickSummary } from '@/core/api';

import { trick } from '../testing/trickFixture';
import { filterPredicate, NO_FILTERS, useTrickListFilters, type TrickListFilterState } from './filters';

const video = { url: 'https://example.test/v', source: 'x' } as unknown as TrickSummary['videos'][number];
const tag = (id: string) => ({ id, label: { en: id } });

/**
 * The entries with `undefined` lists break the declared types, so they show that a trick lacking
 * such a list is handled without throwing.
 */
const TRICKS = {
  plain: trick({ id: 1 }),
  oneVideo: trick({ id: 2, videos: [video] }),
  twoVideos: trick({ id: 3, videos: [video, video] }),
  noVideoList: trick({ id: 4, videos: undefined as unknown as [] }),
  emptyDescription: trick({ id: 5, descriptionSource: '' }),
  described: trick({ id: 6, descriptionSource: 'text' }),
  related: trick({ id: 7, properties: ['has_related'] }),
  scheme: trick({ id: 8, properties: ['schematic'] }),
  noProperties: trick({ id: 9, properties: undefined as unknown as [] }),
  competition: trick({ id: 10, hasCompetition: true }),
  medium: trick({ id: 11, difficulty: 'C' }),
  twoTags: trick({ id: 12, tags: [tag('a'), tag('b')] }),
  oneTag: trick({ id: 13, tags: [tag('a')] }),
  learned: trick({ id: 14 }),
};

const isDone = (id: number) => id === TRICKS.learned.id;
/**
 * Names come back in the table's order, so expected lists must follow it too.
 */
const passing = (state: Partial<TrickListFilterState>, done = isDone) => {
  const predicate = filterPredicate({ ...NO_FILTERS, ...state }, done);
  return Object.entries(TRICKS)
    .filter(([, t]) => predicate(t))
    .map(([name]) => name);
};

describe('filterPredicate', () => {
  // `oneVideo` and `oneTag` are the near misses: one video is below the minimum of two, and tag a
  // alone doesn't satisfy a and b.
  it.each<[string, Partial<TrickListFilterState>, string[]]>([
    ['multiple videos needs two or more', { content: ['multipleVideos'] }, ['twoVideos']],
    ['a description must be a non-empty text', { content: ['hasDescription'] }, ['described']],
    ['related tricks come from the properties', { content: ['hasRelated'] }, ['related']],
    ['a scheme comes from the properties', { content: ['hasScheme'] }, ['scheme']],
    ['competition tricks', { content: ['competition'] }, ['competition']],
    ['one difficulty', { difficulty: 'C' }, ['medium']],
    ['a difficulty that is no letter keeps nothing', { difficulty: 'Z' }, []],
    ['two tags keep only tricks with both', { tags: ['a', 'b'] }, ['twoTags']],
    ['a tag nobody carries keeps nothing', { tags: ['zzz'] }, []],
    ['groups combine with AND', { content: ['hasScheme'], difficulty: 'C' }, []],
  ])('%s', (_, state, expected) => {
    expect(passing(state)).toEqual(expected);
  });

  it('keeps every trick with no filter or an unknown content key', () => {
    const all = Object.keys(TRICKS);
    expect(passing({})).toEqual(all);
    expect(passing({ content: ['somethingNew'] })).toEqual(all);
  });

  it('drops learned tricks with not known, and keeps all for a signed-out skater', () => {
    expect(passing({ content: ['notKnown'] })).not.toContain('learned');
    // With no trick marked as done, the filter has nothing to drop.
    expect(passing({ content: ['notKnown'] }, () => false)).toEqual(Object.keys(TRICKS));
  });
});

describe('useTrickListFilters', () => {
  it('toggles, selects and counts, keeping the order filters were turned on', () => {
    const { result } = renderHook(() =>
      useTrickListFilters({ isDone, initial: { content: ['notKnown'], difficulty: 'C', tags: ['a'] } }),
    );
    expect(result.current.activeCount).toBe(3);

    // Choosing the active letter again clears it, while another letter replaces it; only one can
    // be held.
    act(() => result.current.selectDifficulty('C'));
    expect(result.current.state.difficulty).toBeNull();
    act(() => result.current.selectDifficulty('B'));
    act(() => result.current.selectDifficulty('A'));
    expect(result.current.state.difficulty).toBe('A');

    // Content goes from [notKnown] to [notKnown, hasScheme], then [hasScheme], then [hasScheme,
    // notKnown]: a filter turned off and on again moves to the end.
    act(() => result.current.toggleContent('hasScheme'));
    act(() => result.current.toggleContent('notKnown'));
    act(() => result.current.toggleContent('notKnown'));
    act(() => result.current.toggleTag('b'));
    expect(result.current.state.content).toEqual(['hasScheme', 'notKnown']);
    expect(result.current.state.tags).toEqual(['a', 'b']);
    // Two content keys, the letter A and two tags.
    expect(result.current.activeCount).toBe(5);

    act(() => result.current.clearAll());
    expect(result.current.state).toEqual(NO_FILTERS);
    expect(result.current.activeCount).toBe(0);
  });

  it('reads its starting values once', () => {
    const { result, rerender } = renderHook(({ tags }: { tags: string[] }) => useTrickListFilters({ isDone, initial: { tags } }), {
      initialProps: { tags: ['a'] },
    });
    // The state initialiser runs on the first render only, so the new tags are ignored.
    rerender({ tags: ['b'] });
    expect(result.current.state.tags).toEqual(['a']);
  });
});
