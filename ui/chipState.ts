/** The phone's screen readers read a chip's choice as its selected state. */
export function chipState(selected: boolean) {
  return { 'aria-selected': selected } as const;
}
