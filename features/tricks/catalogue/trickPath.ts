/** The trick page of an id, or null for anything that is no whole-number id. */
export function trickPath(trickId: unknown): `/trick/${number}` | null {
  return typeof trickId === 'number' && Number.isSafeInteger(trickId) && trickId >= 0 ? `/trick/${trickId}` : null;
}
