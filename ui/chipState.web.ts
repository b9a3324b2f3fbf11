/**
 * On the page a chip is a button that stays pressed while chosen: a button may not carry the
 * selected state, and a screen reader reads the pressed one.
 */
export function chipState(selected: boolean) {
  return { 'aria-pressed': selected } as Record<string, boolean>;
}
