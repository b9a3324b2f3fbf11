/** Fixed English in every language: the trick is not in the cached list. */
export function fallbackTrickTitle(trickId: number): string {
  return `Trick #${trickId}`;
}
