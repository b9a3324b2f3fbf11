/** Items at even positions to the left, odd to the right, each in list order. */
export function splitColumns<T>(items: readonly T[]): { left: T[]; right: T[] } {
  const left: T[] = [];
  const right: T[] = [];
  items.forEach((item, index) => (index % 2 === 0 ? left : right).push(item));
  return { left, right };
}

/** max(1, n) lists; the item at position i goes to list i mod the number of lists. */
export function splitColumnsN<T>(items: readonly T[], n: number): T[][] {
  const count = Math.max(1, Math.floor(Number.isFinite(n) ? n : 1));
  const columns: T[][] = Array.from({ length: count }, () => []);
  items.forEach((item, index) => columns[index % count].push(item));
  return columns;
}
