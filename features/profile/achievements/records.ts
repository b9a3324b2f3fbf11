import type { IconName } from '@/ui/icons';

export type AchievementTier = 'blue' | 'bronze' | 'silver' | 'gold';

/** A milestone of a counted achievement; one that carries a tier brings that tier. */
export interface AchievementStep {
  at: number;
  tier?: AchievementTier;
}

/** One achievement as the service computes it for the signed-in skater. */
export interface Achievement {
  id: string;
  category: string;
  /** Kept as sent: a tier the app does not know ranks lowest and draws as blue. */
  tier: AchievementTier | string;
  state: string;
  kind: string;
  steps: AchievementStep[];
  current: number;
  earnedAt?: string;
  pct?: number | null;
  gold?: boolean;
}

/** What every surface reads: the record plus its glyph and earned flag. */
export interface AchievementItem extends Achievement {
  icon: IconName | string;
  earned: boolean;
}

export const ACHIEVEMENT_TIERS: readonly AchievementTier[] = ['blue', 'bronze', 'silver', 'gold'];

/** The glyph of each achievement; its keys are also the ids the texts are written for. */
export const ACH_ICON = {
  'first-landing': 'flag',
  trickster: 'roller-skating',
  'cat-basics': 'category',
  'cat-slalom': 'category',
  'cat-slides': 'category',
  'cat-jumps': 'category',
  'diff-e': 'signal-cellular-alt',
  'diff-d': 'signal-cellular-alt',
  'diff-c': 'signal-cellular-alt',
  'diff-b': 'signal-cellular-alt',
  'diff-a': 'hot',
  'well-rounded': 'grid-4x4',
  'follow-lead': 'recommendation',
  'drill-it': 'learn',
  'repeat-offender': 'done',
  regular: 'notification',
  'on-a-roll': 'hot',
  'spot-scout': 'map-outline',
  'trusted-mapper': 'verified-filled',
  'crowd-favourite': 'visibility',
  'ground-truth': 'checkmark-done-circle-outline',
  'local-historian': 'description',
  traveler: 'location-outline',
  trailblazer: 'flag',
  forecast: 'beach-access',
  decoder: 'info',
  'clip-collector': 'video',
  curator: 'folder',
  stockpile: 'save-to-list',
  'power-browser': 'filter',
  'list-view': 'list-view',
  'share-word': 'share',
  'lights-out': 'light',
} as const satisfies Record<string, string>;

export type AchievementId = keyof typeof ACH_ICON;

export const FALLBACK_ACHIEVEMENT_ICON = 'star';

/** Below this share of skaters an earned achievement counts as rare. */
export const RARE_BELOW_PCT = 5;

export function achievementIcon(id: string): string {
  return Object.prototype.hasOwnProperty.call(ACH_ICON, id) ? ACH_ICON[id as AchievementId] : FALLBACK_ACHIEVEMENT_ICON;
}

/** blue 0 … gold 3; anything else ranks with blue. */
export function tierRank(tier: string | undefined | null): number {
  const rank = ACHIEVEMENT_TIERS.indexOf(tier as AchievementTier);
  return rank < 0 ? 0 : rank;
}

export function isKnownTier(tier: unknown): tier is AchievementTier {
  return ACHIEVEMENT_TIERS.includes(tier as AchievementTier);
}

/** Counted achievements with three tiered milestones keep showing progress once earned. */
export function isMultiTier(a: Pick<Achievement, 'kind' | 'steps'>): boolean {
  return a.kind === 'counted' && a.steps.filter((s) => s.tier !== undefined).length >= 3;
}

export function progressMax(a: Pick<Achievement, 'kind' | 'steps'>): number {
  if (a.kind !== 'counted' || a.steps.length === 0) return 1;
  return a.steps[a.steps.length - 1].at;
}

export function progressOf(a: Pick<Achievement, 'kind' | 'steps' | 'current'>): number {
  const max = progressMax(a);
  return Math.min(Math.max(a.current, 0), Math.max(max, 0));
}

export function hasPct(a: Pick<Achievement, 'pct'>): a is { pct: number } {
  return typeof a.pct === 'number' && Number.isFinite(a.pct);
}

/** Rare badges shimmer: held, and held by fewer than one skater in twenty. */
export function isRare(a: Pick<AchievementItem, 'earned' | 'pct'>): boolean {
  return a.earned && hasPct(a) && a.pct < RARE_BELOW_PCT;
}

/** Ascending share of holders, a missing share last as 100; equal ones keep the service's order. */
export function byRarity<T extends Pick<Achievement, 'pct'>>(list: readonly T[]): T[] {
  const share = (a: T) => (hasPct(a) ? a.pct : 100);
  // Array sort is stable, so ties keep the order they came in.
  return [...list].sort((a, b) => share(a) - share(b));
}

/** An unreadable date counts as none. */
export function earnedDate(a: Pick<Achievement, 'earnedAt'>): Date | null {
  if (typeof a.earnedAt !== 'string') return null;
  const d = new Date(a.earnedAt);
  return Number.isNaN(d.getTime()) ? null : d;
}

const num = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);
const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);

function readStep(raw: unknown): AchievementStep | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  if (typeof r.at !== 'number' || !Number.isFinite(r.at)) return null;
  return isKnownTier(r.tier) ? { at: r.at, tier: r.tier } : { at: r.at };
}

/**
 * Reads one item of the service's list; an item without a usable id is left out, since
 * neither its texts nor its celebration record could be keyed.
 */
export function readAchievement(raw: unknown): AchievementItem | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  if (typeof r.id !== 'string' || r.id === '') return null;
  const steps = Array.isArray(r.steps) ? r.steps.map(readStep).filter((s): s is AchievementStep => s !== null) : [];
  const state = text(r.state, 'locked');
  const item: AchievementItem = {
    id: r.id,
    category: text(r.category, ''),
    tier: text(r.tier, 'blue'),
    state,
    kind: text(r.kind, 'once'),
    steps,
    current: num(r.current, 0),
    pct: typeof r.pct === 'number' && Number.isFinite(r.pct) ? r.pct : null,
    icon: achievementIcon(r.id),
    earned: state === 'earned',
  };
  if (typeof r.earnedAt === 'string') item.earnedAt = r.earnedAt;
  if (typeof r.gold === 'boolean') item.gold = r.gold;
  return item;
}

export function readAchievements(answer: { data?: unknown } | undefined | null): AchievementItem[] {
  const data = answer?.data;
  if (!Array.isArray(data)) return [];
  return data.map(readAchievement).filter((a): a is AchievementItem => a !== null);
}
