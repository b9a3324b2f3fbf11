import {
  byRarity,
  isMultiTier,
  progressMax,
  progressOf,
  type AchievementItem,
  type AchievementStep,
} from '../records';

/** The screen's sections, in the order they are shown; other categories have no section. */
export const SECTION_ORDER = ['mastery', 'practice', 'places', 'explorer'] as const;
export type SectionId = (typeof SECTION_ORDER)[number];

export interface AchievementSection {
  id: SectionId;
  items: AchievementItem[];
  earned: number;
}

/** The earned one held by the fewest skaters; without any share, the first earned one. */
export function rarestEarned(list: readonly AchievementItem[]): AchievementItem | null {
  return byRarity(list.filter((a) => a.earned))[0] ?? null;
}

/** Sections that hold at least one achievement, each in the service's order. */
export function buildSections(list: readonly AchievementItem[]): AchievementSection[] {
  return SECTION_ORDER.map((id) => {
    const items = list.filter((a) => a.category === id);
    return { id, items, earned: items.filter((a) => a.earned).length };
  }).filter((section) => section.items.length > 0);
}

/** What a grid cell shows under its title. */
export type BadgeStatusKind = 'chip' | 'blurb' | 'progress';

export function badgeStatusKind(a: AchievementItem): BadgeStatusKind {
  if (a.kind !== 'counted') return a.earned ? 'chip' : 'blurb';
  // A multi-tier one keeps climbing after its first tier, so it keeps its bar.
  return a.earned && !isMultiTier(a) ? 'chip' : 'progress';
}

/** What the detail card shows under its divider. */
export type DetailStatusKind = 'locked' | 'earned' | 'milestones';

export function detailStatusKind(a: AchievementItem): DetailStatusKind {
  if (a.kind === 'counted') return 'milestones';
  return a.earned ? 'earned' : 'locked';
}

/** Gold by its flag or by its tier, earned or not. */
export function isGoldTagged(a: Pick<AchievementItem, 'gold' | 'tier'>): boolean {
  return a.gold === true || a.tier === 'gold';
}

/** The filled share of a bar, 0 to 100; a maximum of 0 or less reads as full once anything counts. */
export function fillPercent(current: number, max: number): number {
  if (!(max > 0)) return current > 0 ? 100 : 0;
  return Math.min(100, Math.max(0, (current / max) * 100));
}

export function progressPercent(a: AchievementItem): number {
  return fillPercent(progressOf(a), progressMax(a));
}

export interface MilestoneDot {
  step: AchievementStep;
  /** Where on the track, 0 to 100. */
  percent: number;
  reached: boolean;
}

export function milestoneDots(a: AchievementItem): MilestoneDot[] {
  const max = progressMax(a);
  return a.steps.map((step) => ({ step, percent: fillPercent(step.at, max), reached: a.current >= step.at }));
}
