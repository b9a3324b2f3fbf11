export const DISCIPLINE_IDS = ['classic', 'battle', 'pair', 'speed', 'slides', 'jump'] as const;

export type DisciplineId = (typeof DISCIPLINE_IDS)[number];

/** Exact membership: route text such as "constructor" must not pass as a discipline. */
export function isDisciplineId(value: unknown): value is DisciplineId {
  return typeof value === 'string' && (DISCIPLINE_IDS as readonly string[]).includes(value);
}
