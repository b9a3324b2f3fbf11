import type { CategoryId } from '@/core/categories';
import { WORLD_SKATE_ORIGIN } from '@/core/config';

export const DISCIPLINE_IDS = ['classic', 'battle', 'pair', 'speed', 'slides', 'jump'] as const;

export type DisciplineId = (typeof DISCIPLINE_IDS)[number];

export const DISCIPLINE_GROUP_IDS = ['slalom', 'speed', 'slides', 'jump'] as const;

export type DisciplineGroupId = (typeof DISCIPLINE_GROUP_IDS)[number];

/**
 * One discipline as the guide's code knows it. The counts fix how many numbered entries of
 * each content section its page reads, whatever the text resources happen to hold.
 */
export interface CompetitionDiscipline {
  readonly id: DisciplineId;
  readonly group: DisciplineGroupId;
  readonly icon: `competition-${DisciplineId}`;
  readonly tileCount: number;
  readonly winCount: number;
  readonly costCount: number;
  readonly goodToKnowCount: number;
  readonly fullRulesCount: number;
}

type Counts = Pick<CompetitionDiscipline, 'tileCount' | 'winCount' | 'costCount' | 'goodToKnowCount' | 'fullRulesCount'>;

function discipline<Id extends DisciplineId>(
  id: Id,
  group: DisciplineGroupId,
  [tileCount, winCount, costCount, goodToKnowCount, fullRulesCount]: readonly [number, number, number, number, number],
): CompetitionDiscipline {
  const counts: Counts = { tileCount, winCount, costCount, goodToKnowCount, fullRulesCount };
  return Object.freeze({ id, group, icon: `competition-${id}` as const, ...counts });
}

/** The six disciplines in the order of the hub and of the content resources. */
export const DISCIPLINES: readonly CompetitionDiscipline[] = Object.freeze([
  discipline('classic', 'slalom', [4, 4, 10, 4, 7]),
  discipline('battle', 'slalom', [4, 4, 3, 3, 5]),
  discipline('pair', 'slalom', [4, 3, 3, 3, 5]),
  discipline('speed', 'speed', [3, 2, 2, 2, 5]),
  discipline('slides', 'slides', [4, 4, 3, 3, 6]),
  discipline('jump', 'jump', [4, 3, 2, 3, 5]),
]);

export interface DisciplineGroup {
  readonly group: DisciplineGroupId;
  readonly ids: readonly DisciplineId[];
}

/** The hub's sections in order; derived from the records so a discipline can sit in one group only. */
export const DISCIPLINE_GROUPS: readonly DisciplineGroup[] = Object.freeze(
  DISCIPLINE_GROUP_IDS.map((group) =>
    Object.freeze({ group, ids: Object.freeze(DISCIPLINES.filter((d) => d.group === group).map((d) => d.id)) }),
  ),
);

/** Exact membership: route text such as "Classic", "slalom" or "constructor" is no discipline. */
export function isDisciplineId(value: unknown): value is DisciplineId {
  return typeof value === 'string' && (DISCIPLINE_IDS as readonly string[]).includes(value);
}

export function getDisciplineMeta(id: string): CompetitionDiscipline | undefined {
  return DISCIPLINES.find((d) => d.id === id);
}

/** The competition discipline each competition category leads to; the basics have none. */
export const CATEGORY_TO_DISCIPLINE: Readonly<Partial<Record<CategoryId, DisciplineId>>> = Object.freeze({
  SLALOM: 'classic',
  SLIDES: 'slides',
  JUMPS: 'jump',
});

/** The guide's page of one discipline. */
export function competitionPath(discipline: DisciplineId): `/competition/${DisciplineId}` {
  return `/competition/${discipline}`;
}

/** The federation's inline freestyle section, opened from the guide's attribution line. */
export const WORLD_SKATE_INLINE_FREESTYLE = `${WORLD_SKATE_ORIGIN}/inline-freestyle.html`;
export const WORLD_SKATE_RANKINGS = `${WORLD_SKATE_ORIGIN}/inline-freestyle/rankings.html`;
export const WORLD_SKATE_CALENDAR = `${WORLD_SKATE_ORIGIN}/inline-freestyle/calendar.html`;
