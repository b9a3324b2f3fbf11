import { addDays, localDay } from './dates';
import { userTimeZone, weekStreak } from './progress';
import { CATEGORY_ORDER, DIFFICULTIES } from './seed/catalogue';
import type { ServiceState, User } from './state';

type Tier = 'blue' | 'bronze' | 'silver' | 'gold';
type Step = { at: number; tier?: Tier };

interface Facts {
  learned: number;
  byCategory: Record<string, number>;
  categoryTotals: Record<string, number>;
  difficulties: Set<string>;
  repetitions: number;
  maxRepeats: number;
  skateDays: number;
  longestStreak: number;
  clips: number;
  curated: boolean;
  listed: number;
  events: Record<string, number>;
  firstLearnAt: string | null;
}

interface Def {
  id: string;
  category: 'mastery' | 'practice' | 'places' | 'explorer';
  pct: number;
  /** Counted achievements give their milestones; one-off ones a tier and a test. */
  steps?: (f: Facts) => Step[];
  count?: (f: Facts) => number;
  tier?: Tier;
  held?: (f: Facts) => boolean;
}

const TIERED = (a: number, b: number, c: number): Step[] => [
  { at: a, tier: 'bronze' },
  { at: b, tier: 'silver' },
  { at: c, tier: 'gold' },
];

const categoryDef = (id: string, cat: string, pct: number): Def => ({
  id,
  category: 'mastery',
  pct,
  steps: (f) => [{ at: Math.max(1, Math.ceil((f.categoryTotals[cat] ?? 0) / 2)), tier: 'silver' }],
  count: (f) => f.byCategory[cat] ?? 0,
});

const DEFS: Def[] = [
  { id: 'first-landing', category: 'mastery', pct: 71.4, tier: 'bronze', held: (f) => f.learned > 0 },
  { id: 'trickster', category: 'mastery', pct: 38.2, steps: () => TIERED(5, 15, 30), count: (f) => f.learned },
  categoryDef('cat-basics', 'BASICS', 22.5),
  categoryDef('cat-slalom', 'SLALOM', 9.1),
  categoryDef('cat-slides', 'SLIDES', 6.3),
  categoryDef('cat-jumps', 'JUMPS', 4.2),
  ...DIFFICULTIES.map(
    (d, i): Def => ({
      id: `diff-${d.toLowerCase()}`,
      category: 'mastery',
      pct: [64.0, 41.7, 18.9, 7.4, 1.8][i],
      tier: (['blue', 'bronze', 'bronze', 'silver', 'gold'] as Tier[])[i],
      held: (f) => f.difficulties.has(d),
    }),
  ),
  {
    id: 'well-rounded',
    category: 'mastery',
    pct: 5.6,
    tier: 'silver',
    held: (f) => CATEGORY_ORDER.every((c) => (f.byCategory[c] ?? 0) > 0),
  },
  { id: 'follow-lead', category: 'mastery', pct: 12.3, steps: () => TIERED(1, 5, 15), count: (f) => f.events.rec_followed ?? 0 },
  { id: 'drill-it', category: 'mastery', pct: 15.0, steps: () => TIERED(10, 50, 150), count: (f) => f.repetitions },
  { id: 'repeat-offender', category: 'mastery', pct: 8.8, tier: 'silver', held: (f) => f.maxRepeats >= 10 },
  { id: 'regular', category: 'practice', pct: 19.5, steps: () => TIERED(5, 25, 100), count: (f) => f.skateDays },
  { id: 'on-a-roll', category: 'practice', pct: 6.9, tier: 'silver', held: (f) => f.longestStreak >= 4 },
  { id: 'clip-collector', category: 'practice', pct: 11.2, steps: () => TIERED(1, 10, 50), count: (f) => f.clips },
  { id: 'curator', category: 'practice', pct: 14.6, tier: 'bronze', held: (f) => f.curated },
  { id: 'stockpile', category: 'practice', pct: 10.4, steps: () => TIERED(5, 20, 50), count: (f) => f.listed },
  { id: 'spot-scout', category: 'places', pct: 3.9, steps: () => TIERED(1, 5, 20), count: () => 0 },
  { id: 'ground-truth', category: 'places', pct: 4.7, steps: () => TIERED(1, 10, 50), count: () => 0 },
  { id: 'traveler', category: 'places', pct: 2.1, tier: 'silver', held: (f) => (f.events.interact_outside_city ?? 0) > 0 },
  { id: 'trailblazer', category: 'places', pct: 1.2, tier: 'gold', held: (f) => (f.events.create_outside_city ?? 0) > 0 },
  { id: 'forecast', category: 'explorer', pct: 17.3, tier: 'blue', held: (f) => (f.events.opened_weather ?? 0) > 0 },
  { id: 'decoder', category: 'explorer', pct: 9.8, tier: 'blue', held: (f) => (f.events.opened_legend ?? 0) > 0 },
  { id: 'power-browser', category: 'explorer', pct: 21.0, tier: 'blue', held: (f) => (f.events.used_filters ?? 0) > 0 },
  { id: 'list-view', category: 'explorer', pct: 13.5, tier: 'blue', held: (f) => (f.events.used_list_view ?? 0) > 0 },
  { id: 'share-word', category: 'explorer', pct: 16.1, steps: () => TIERED(1, 5, 20), count: (f) => f.events.shared ?? 0 },
  { id: 'lights-out', category: 'explorer', pct: 33.3, tier: 'blue', held: (f) => (f.events.dark_theme ?? 0) > 0 },
];

function facts(state: ServiceState, user: User, now: Date): Facts {
  const byId = state.catalogue.byId;
  const byCategory: Record<string, number> = {};
  const categoryTotals: Record<string, number> = {};
  for (const t of state.catalogue.summaries) categoryTotals[t.categoryId] = (categoryTotals[t.categoryId] ?? 0) + 1;
  const difficulties = new Set<string>();
  let learned = 0;
  let maxRepeats = 0;
  let firstLearnAt: string | null = null;
  for (const r of state.masteryOf(user.id).values()) {
    const t = byId.get(r.trickId);
    if (!r.isDone || !t) continue;
    learned += 1;
    byCategory[t.categoryId] = (byCategory[t.categoryId] ?? 0) + 1;
    difficulties.add(t.difficulty);
    maxRepeats = Math.max(maxRepeats, r.repeatCount);
    if (!firstLearnAt || r.firstDoneAt < firstLearnAt) firstLearnAt = r.firstDoneAt;
  }
  const days = state.sessionsOf(user.id);
  const lists = state.listsOf(user.id);
  const events: Record<string, number> = {};
  for (const e of state.activityEvents.get(user.id) ?? []) events[e.event] = (events[e.event] ?? 0) + 1;
  return {
    learned,
    byCategory,
    categoryTotals,
    difficulties,
    repetitions: state.repetitionsOf(user.id).length,
    maxRepeats,
    skateDays: days.size,
    longestStreak: longestWeekRun(days, localDay(now, userTimeZone(user))),
    clips: state.clipsOf(user.id).length,
    curated: lists.some((l) => !l.id.endsWith('_favorites') && l.trickIds.length > 0),
    listed: lists.reduce((n, l) => n + l.trickIds.length, 0),
    events,
    firstLearnAt,
  };
}

function longestWeekRun(days: Set<string>, today: string): number {
  let best = 0;
  for (const d of days) best = Math.max(best, weekStreak(days, addDays(d, 0)));
  return Math.max(best, weekStreak(days, today));
}

export function achievementsOf(state: ServiceState, user: User, now: Date) {
  const f = facts(state, user, now);
  const earnedAt = state.earnedAt.get(user.id) ?? new Map<string, string>();
  state.earnedAt.set(user.id, earnedAt);
  return DEFS.map((def) => {
    const steps = def.steps ? def.steps(f) : [];
    const current = def.count ? def.count(f) : def.held?.(f) ? 1 : 0;
    const earned = def.steps ? current >= steps[0].at : Boolean(def.held?.(f));
    let tier: Tier = def.tier ?? 'blue';
    if (def.steps) {
      tier = 'blue';
      for (const s of steps) if (current >= s.at && s.tier) tier = s.tier;
    }
    let at = earnedAt.get(def.id);
    if (earned && !at) {
      at = (def.id === 'first-landing' && f.firstLearnAt) || now.toISOString();
      earnedAt.set(def.id, at);
    }
    return {
      id: def.id,
      category: def.category,
      tier,
      state: earned ? 'earned' : 'locked',
      kind: def.steps ? 'counted' : 'once',
      steps,
      current,
      ...(earned && at ? { earnedAt: at } : {}),
      pct: def.pct,
      gold: tier === 'gold',
    };
  });
}
