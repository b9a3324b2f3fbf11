import type { SavedList, TrickSummary } from '@/core/api';

import { isFavoriteList } from './useSavedLists';

export interface SavedListModel {
  list: SavedList | null;
  favorite: boolean;
  /** A title key to translate, or the list's own name. */
  title: { key: 'saved.favorites' | 'saved.listFallback' } | { name: string };
  tricks: TrickSummary[];
}

/**
 * One list as its screen shows it: the route's id is matched as text, tricks keep the
 * list's order and those the catalogue does not hold are left out.
 */
export function savedListModel(
  lists: readonly SavedList[],
  routeId: string | null,
  trickMap: ReadonlyMap<number, TrickSummary>,
): SavedListModel {
  const list = routeId === null ? null : (lists.find((entry) => String(entry.id) === routeId) ?? null);
  const favorite = list !== null && isFavoriteList(list);
  const name = typeof list?.name === 'string' ? list.name : '';
  const title = favorite ? { key: 'saved.favorites' as const } : name !== '' ? { name } : { key: 'saved.listFallback' as const };
  const ids = Array.isArray(list?.trickIds) ? list.trickIds : [];
  const tricks = ids.flatMap((id) => {
    const trick = trickMap.get(id);
    return trick ? [trick] : [];
  });
  return { list, favorite, title, tricks };
}
