/*
 * Checks savedListModel against four fixed lists and a map of three tricks. Each table row feeds
 * in one route id and compares the favourite flag, the title and the trick ids in order; the last
 * test looks at the matched list itself.
 */
import type { SavedList, TrickSummary } from '@/core/api';

import { trick } from '../testing/trickFixture';
import { savedListModel } from './savedListModel';

const map = new Map<number, TrickSummary>([1, 2, 3].map((id) => [id, trick({ id })]));
/**
 * Here 3 stands before 1 so that the list's order shows against the map's; 99 is in no map entry,
 * so [2, 99, 1] gives [2, 1]; lst_7 has no trickIds, which must read as empty.
 */
const lists: SavedList[] = [
  { id: 'lst_demo_favorites', name: 'My stars', trickIds: [3, 1] },
  { id: 'lst_demo_1', name: 'Jumps to practice', trickIds: [2, 99, 1] },
  { id: 'lst_demo_2', name: '', trickIds: [] },
  { id: 'lst_7', name: 'Favorites' },
];

describe('one saved list as its screen shows it', () => {
  it.each([
    ['the favourites list by its id, whatever its name', 'lst_demo_favorites', { favorite: true, title: { key: 'saved.favorites' }, ids: [3, 1] }],
    ['the favourites list by its name', 'lst_7', { favorite: true, title: { key: 'saved.favorites' }, ids: [] }],
    ['a list by its name, without tricks the catalogue lacks', 'lst_demo_1', { favorite: false, title: { name: 'Jumps to practice' }, ids: [2, 1] }],
    ['a list without a name', 'lst_demo_2', { favorite: false, title: { key: 'saved.listFallback' }, ids: [] }],
    ['an id no list has', 'lst_gone', { favorite: false, title: { key: 'saved.listFallback' }, ids: [] }],
    ['no id at all', null, { favorite: false, title: { key: 'saved.listFallback' }, ids: [] }],
  ])('%s', (_, routeId, expected) => {
    const model = savedListModel(lists, routeId, map);
    expect({ favorite: model.favorite, title: model.title, ids: model.tricks.map((t) => t.id) }).toEqual(expected);
  });

  it('matches the id exactly, as text', () => {
    expect(savedListModel(lists, 'LST_DEMO_1', map).list).toBeNull();
    // The stored id is the number 5, and String(5) equals the route's '5'.
    expect(savedListModel([{ id: 5 as unknown as string, name: 'n', trickIds: [] }], '5', map).list?.name).toBe('n');
  });
});
