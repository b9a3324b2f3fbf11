const US_ENGLISH = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Console counts read the same in every interface language: 12,345. */
export function formatCount(value: number): string {
  return US_ENGLISH.format(value);
}
