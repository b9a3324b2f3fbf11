/**
 * The basics screen's counter: learned over total once the BASICS tricks are known; until
 * then the learned number alone (nothing at 0), never a made-up total.
 */
export function basicsCounter(learned: number, total: number): { text: string; total: number | null } | null {
  if (total > 0) return { text: `${learned}/${total}`, total };
  return learned > 0 ? { text: String(learned), total: null } : null;
}
