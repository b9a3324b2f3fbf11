/** The screen of one saved list; list ids are service texts, so they are encoded into the path. */
export function savedListPath(listId: string): `/list/${string}` {
  return `/list/${encodeURIComponent(String(listId))}`;
}
