/*
 * Works out a user's achievements from the service state on each read. facts condenses one user's
 * records into plain numbers and sets, DEFS says how each achievement is judged from them, and
 * standing applies one definition to one set of facts. rarity runs the same judgement over every
 * account, so shares and personal results follow the same rules. achievementsOf joins both and
 * writes the earning times into state.earnedAt, the only state assigned directly here.
 */
import { addDays, localDay } from './dates';
import { userTimeZone, weekStreak } from './progress';
import { CATEGORY_ORDER, DIFFICULTIES } from './seed/catalogue';
import type { ServiceState, User } from './state';
import type { AchievementStep, AchievementTier } from '../features/profile/achievements/records';

type Tier = AchievementTier;
type Step = AchievementStep;

/**
 * One user's records boiled down to what the definitions read. categoryTotals is the exception: it
 * describes the catalogue and is the same for every user.
 */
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
  placesAdded: number;
  verifiedPlaces: number;
  placeViews: number;
  confirmations: number;
  answers: number;
  events: Record<string, number>;
  firstLearnAt: string | null;
}

/**
 * A definition has either steps with count, or tier with held. The presence of steps decides which
 * pair standing uses, so a definition with steps but no count could not progress past 0 or 1.
 */
interface Def {
  id: string;
  category: 'mastery' | 'practice' | 'places' | 'explorer';
  /** How many of the notional skaters beyond this service's own accounts hold it, in percent. */
  basePct: number;
  /** Counted achievements give their milestones; one-off ones a tier and a test. */
  steps?: (f: Facts) => Step[];
  count?: (f: Facts) => number;
  tier?: Tier;
  held?: (f: Facts) => boolean;
}

/**
 * Thresholds must be passed in ascending order, because standing takes the first as the earning
 * point and the last one reached as the tier.
 */
const TIERED = (a: number, b: number, c: number): Step[] => [
  { at: a, tier: 'bronze' },
  { at: b, tier: 'silver' },
  { at: c, tier: 'gold' },
];

/** The first step is the blue one, so a counted achievement is earned before its first metal. */
const FOUR_TIERED = (a: number, b: number, c: number, d: number): Step[] => [
  { at: a, tier: 'blue' },
  ...TIERED(b, c, d),
];

const categoryDef = (id: string, cat: string, basePct: number): Def => ({
  id,
  category: 'mastery',
  basePct,
  // The goal is half the category, rounded up: 7 tricks give 3.5 and so 4. The minimum of 1 keeps
  // an empty category from being earned with a count of 0.
  steps: (f) => [{ at: Math.max(1, Math.ceil((f.categoryTotals[cat] ?? 0) / 2)), tier: 'silver' }],
  count: (f) => f.byCategory[cat] ?? 0,
});

/**
 * Returns a reader rather than a number, so it can serve directly as count or be called inside
 * held. An event that was not recorded counts as 0.
 */
const event = (name: string) => (f: Facts) => f.events[name] ?? 0;

/** In the order the app lists its icons and texts. */
const DEFS: Def[] = [
  { id: 'first-landing', category: 'mastery', basePct: 71.4, tier: 'bronze', held: (f) => f.learned > 0 },
  { id: 'trickster', category: 'mastery', basePct: 38.2, steps: () => FOUR_TIERED(3, 5, 15, 30), count: (f) => f.learned },
  categoryDef('cat-basics', 'BASICS', 22.5),
  categoryDef('cat-slalom', 'SLALOM', 9.1),
  categoryDef('cat-slides', 'SLIDES', 6.3),
  categoryDef('cat-jumps', 'JUMPS', 4.2),
  ...DIFFICULTIES.map(
    (d, i): Def => ({
      id: `diff-${d.toLowerCase()}`,
      category: 'mastery',
      basePct: [64.0, 41.7, 18.9, 7.4, 1.8][i],
      tier: (['blue', 'bronze', 'bronze', 'silver', 'gold'] as Tier[])[i],
      // d is fixed for each generated entry. The share and tier above are picked by index, so the
      // order of DIFFICULTIES must match those two arrays.
      held: (f) => f.difficulties.has(d),
    }),
  ),
  {
    id: 'well-rounded',
    category: 'mastery',
    basePct: 5.6,
    tier: 'silver',
    held: (f) => CATEGORY_ORDER.every((c) => (f.byCategory[c] ?? 0) > 0),
  },
  { id: 'follow-lead', category: 'mastery', basePct: 12.3, steps: () => TIERED(1, 5, 15), count: event('rec_followed') },
  { id: 'drill-it', category: 'mastery', basePct: 15.0, steps: () => TIERED(10, 50, 150), count: (f) => f.repetitions },
  { id: 'repeat-offender', category: 'mastery', basePct: 8.8, tier: 'silver', held: (f) => f.maxRepeats >= 10 },
  { id: 'regular', category: 'practice', basePct: 19.5, steps: () => TIERED(5, 25, 100), count: (f) => f.skateDays },
  { id: 'on-a-roll', category: 'practice', basePct: 6.9, tier: 'silver', held: (f) => f.longestStreak >= 4 },
  { id: 'spot-scout', category: 'places', basePct: 3.9, steps: () => TIERED(1, 5, 20), count: (f) => f.placesAdded },
  { id: 'trusted-mapper', category: 'places', basePct: 2.4, tier: 'gold', held: (f) => f.verifiedPlaces > 0 },
  { id: 'crowd-favourite', category: 'places', basePct: 3.1, steps: () => TIERED(50, 250, 1000), count: (f) => f.placeViews },
  { id: 'ground-truth', category: 'places', basePct: 4.7, steps: () => TIERED(1, 10, 50), count: (f) => f.confirmations },
  { id: 'local-historian', category: 'places', basePct: 5.2, steps: () => TIERED(1, 10, 50), count: (f) => f.answers },
  { id: 'traveler', category: 'places', basePct: 2.1, tier: 'silver', held: (f) => event('interact_outside_city')(f) > 0 },
  { id: 'trailblazer', category: 'places', basePct: 1.2, tier: 'gold', held: (f) => event('create_outside_city')(f) > 0 },
  { id: 'forecast', category: 'explorer', basePct: 17.3, tier: 'blue', held: (f) => event('opened_weather')(f) > 0 },
  { id: 'decoder', category: 'explorer', basePct: 9.8, tier: 'blue', held: (f) => event('opened_legend')(f) > 0 },
  { id: 'clip-collector', category: 'practice', basePct: 11.2, steps: () => TIERED(1, 10, 50), count: (f) => f.clips },
  { id: 'curator', category: 'practice', basePct: 14.6, tier: 'bronze', held: (f) => f.curated },
  { id: 'stockpile', category: 'practice', basePct: 10.4, steps: () => TIERED(5, 20, 50), count: (f) => f.listed },
  { id: 'power-browser', category: 'explorer', basePct: 21.0, tier: 'blue', held: (f) => event('used_filters')(f) > 0 },
  { id: 'list-view', category: 'explorer', basePct: 13.5, tier: 'blue', held: (f) => event('used_list_view')(f) > 0 },
  { id: 'share-word', category: 'explorer', basePct: 16.1, steps: () => TIERED(1, 5, 20), count: event('shared') },
  { id: 'lights-out', category: 'explorer', basePct: 33.3, tier: 'blue', held: (f) => event('dark_theme')(f) > 0 },
];

/** Every achievement id the service computes, in its order. */
export const ACHIEVEMENT_IDS: readonly string[] = DEFS.map((d) => d.id);

/**
 * The service's few accounts alone would make every rarity a third or a half, so they are
 * counted among a notional crowd whose holders the base shares give.
 */
export const NOTIONAL_SKATERS = 1000;

function facts(state: ServiceState, user: User, now: Date): Facts {
  const byId = state.catalogue.byId;
  const byCategory: Record<string, number> = {};
  const categoryTotals: Record<string, number> = {};
  // Totals come from the catalogue summaries, so the goal of a category achievement moves when
  // tricks are added or removed.
  for (const t of state.catalogue.summaries) categoryTotals[t.categoryId] = (categoryTotals[t.categoryId] ?? 0) + 1;
  const difficulties = new Set<string>();
  let learned = 0;
  let maxRepeats = 0;
  let firstLearnAt: string | null = null;
  for (const r of state.masteryOf(user.id).values()) {
    const t = byId.get(r.trickId);
    // Skips records that are not done and those whose trick is no longer in the catalogue. They
    // add nothing to the learned count, categories, difficulties or maxRepeats.
    if (!r.isDone || !t) continue;
    learned += 1;
    byCategory[t.categoryId] = (byCategory[t.categoryId] ?? 0) + 1;
    difficulties.add(t.difficulty);
    maxRepeats = Math.max(maxRepeats, r.repeatCount);
    // Compares the timestamps as strings, which finds the earliest only while they share one ISO
    // format.
    if (!firstLearnAt || r.firstDoneAt < firstLearnAt) firstLearnAt = r.firstDoneAt;
  }
  const days = state.sessionsOf(user.id);
  const lists = state.listsOf(user.id);
  const events: Record<string, number> = {};
  for (const e of state.activityEvents.get(user.id) ?? []) events[e.event] = (events[e.event] ?? 0) + 1;
  let placesAdded = 0;
  let verifiedPlaces = 0;
  let placeViews = 0;
  let confirmations = 0;
  let answers = 0;
  for (const p of state.places.places.values()) {
    // Views and verification count for the owner alone; confirmations and answers below count on
    // places of other owners too.
    if (p.ownerId === user.id) {
      placesAdded += 1;
      placeViews += p.viewCount;
      // settle runs first with the given time, and band judges its result.
      if (state.places.band(state.places.settle(p, now.getTime())) === 'VERIFIED') verifiedPlaces += 1;
    }
    if (p.confirmedBy.has(user.id)) confirmations += 1;
    // A place adds at most one confirmation, but one answer for every entry of p.answers that
    // holds the user.
    for (const byUser of p.answers.values()) if (byUser.has(user.id)) answers += 1;
  }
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
    placesAdded,
    verifiedPlaces,
    placeViews,
    confirmations,
    answers,
    events,
    firstLearnAt,
  };
}

/**
 * Asks weekStreak about each session day and keeps the best, so a long run in the past still
 * counts after the current one has ended. Today is tried as well, which also covers a user without
 * sessions.
 */
function longestWeekRun(days: Set<string>, today: string): number {
  let best = 0;
  for (const d of days) best = Math.max(best, weekStreak(days, addDays(d, 0)));
  return Math.max(best, weekStreak(days, today));
}

interface Standing {
  steps: Step[];
  current: number;
  earned: boolean;
  tier: Tier;
}

/**
 * Judges one definition without touching state, so achievementsOf and rarity can both call it on
 * the same facts.
 */
function standing(def: Def, f: Facts): Standing {
  const steps = def.steps ? def.steps(f) : [];
  // One-off achievements report 1 or 0, so the result has a number in both kinds.
  const current = def.count ? def.count(f) : def.held?.(f) ? 1 : 0;
  // Reads the first step unchecked, so a definition that has steps must return at least one.
  const earned = def.steps ? current >= steps[0].at : Boolean(def.held?.(f));
  let tier: Tier = def.tier ?? 'blue';
  if (def.steps) {
    tier = 'blue';
    // Later steps overwrite earlier ones. With steps 3, 5, 15 and 30, a count of 5 passes blue and
    // bronze and ends at bronze. A counted achievement still locked stays blue, even if its first
    // step is bronze.
    for (const s of steps) if (current >= s.at && s.tier) tier = s.tier;
  }
  return { steps, current, earned, tier };
}

/** Share of skaters holding each achievement: the notional crowd plus every account here. */
function rarity(state: ServiceState, now: Date): Map<string, number> {
  const holders = new Map<string, number>();
  const accounts = [...state.users.values()];
  // Facts are computed afresh for every account, so another user's progress moves the shares at
  // the next read.
  for (const u of accounts) {
    const f = facts(state, u, now);
    for (const def of DEFS) if (standing(def, f).earned) holders.set(def.id, (holders.get(def.id) ?? 0) + 1);
  }
  const total = NOTIONAL_SKATERS + accounts.length;
  const out = new Map<string, number>();
  for (const def of DEFS) {
    // A base of 33.3 stands for 333 notional holders. With three accounts, two of them holding it,
    // that is 335 of 1003, or 33.4 percent.
    const held = (def.basePct / 100) * NOTIONAL_SKATERS + (holders.get(def.id) ?? 0);
    // Scaling by 1000 before rounding and dividing by 10 after it leaves a percentage with one
    // decimal.
    out.set(def.id, Math.round((held / total) * 1000) / 10);
  }
  return out;
}

/**
 * Computed from what the user holds at this moment, so a fact or a learned trick that
 * crosses a step shows at the next read; the first read that finds an achievement held
 * stamps its earning time, kept until the user is deleted.
 */
export function achievementsOf(state: ServiceState, user: User, now: Date) {
  const f = facts(state, user, now);
  const pct = rarity(state, now);
  const earnedAt = state.earnedAt.get(user.id) ?? new Map<string, string>();
  // Stores the map before it is filled; the stamps set below land in this same object and so last
  // beyond the call.
  state.earnedAt.set(user.id, earnedAt);
  return DEFS.map((def) => {
    const { steps, current, earned, tier } = standing(def, f);
    let at = earnedAt.get(def.id);
    // An existing stamp is kept even if the achievement is lost. It is then left out of the
    // answer, and the old time returns once the achievement is held again.
    if (earned && !at) {
      // Only first-landing can be dated back, to the earliest learned trick. The others take the
      // time of the read that found them.
      at = (def.id === 'first-landing' && f.firstLearnAt) || now.toISOString();
      earnedAt.set(def.id, at);
    }
    // For a one-off achievement tier is fixed, so gold can be true while it is still locked. A
    // counted one turns gold only on reaching its gold step.
    return {
      id: def.id,
      category: def.category,
      tier,
      state: earned ? 'earned' : 'locked',
      kind: def.steps ? 'counted' : 'once',
      steps,
      current,
      ...(earned && at ? { earnedAt: at } : {}),
      pct: pct.get(def.id) ?? null,
      gold: tier === 'gold',
    };
  });
}
