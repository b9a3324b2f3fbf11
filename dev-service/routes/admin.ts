/*
 * Registers the admin console's routes for totals, trick health, engagement, lists, users and
 * places. Each handler checks the admin role first, then reads the in-memory state and computes
 * its answer afresh, so figures follow the state without a cache to refresh. The tricks and
 * mastery routes share `trickCounts`, while the similar-lists route rests on `nameSimilarity`. The
 * PATCH and DELETE routes validate their input before they touch the state, then change it in
 * place and answer without content.
 */
import type { KnownTrickIssue } from '../../features/admin/tricks/trickHealth';

import { requireAdmin, type Ctx } from '../core';
import { HttpError, json, noContent, notFound, type Router } from '../http';
import { learnedIds } from '../progress';
import type { TrickDetail } from '../seed/catalogue';
import { FAVORITES_NAME, youtubeId, type ServiceState, type UserRole } from '../state';
import { bool, keyId, objectBody, oneOf, onlyKeys, queryInt } from '../validate';

const ROLES: UserRole[] = ['USER', 'MODERATOR', 'ADMIN'];
const DAY_MS = 86_400_000;
/** The description languages the catalogue is written in; a trick lacking one needs work. */
const DESCRIPTION_LANGS = ['en', 'ru', 'de'] as const;
/** An English description shorter than this (tags removed) is too thin to learn from. */
const SHORT_DESCRIPTION_CHARS = 550;
/** Two list names at least this alike (1 is the same name) count as similar. */
const SIMILAR_NAMES_FROM = 0.75;
const LEADERBOARD_SIZE = 10;
/**
 * Anchored at both ends: exactly 11 characters, so a longer string that merely contains an id
 * doesn't match.
 */
const BARE_VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

function plain(markup: string): string {
  // Tags go first, then whitespace runs shrink to one space, so markup and indentation don't add
  // to the measured length. '<p>Push  off</p>' becomes 'Push off', 8 characters.
  return markup.replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim();
}

function playable(url: string): boolean {
  return youtubeId(url) !== null || BARE_VIDEO_ID.test(url.trim());
}

/** What the board flags on a trick, from the catalogue record as it stands. */
export function trickIssues(t: TrickDetail): KnownTrickIssue[] {
  const issues: KnownTrickIssue[] = [];
  if (!t.properties.includes('visible')) issues.push('not_visible');
  // The two video issues exclude each other: an empty list gives the first, a list without a
  // single playable URL the second.
  if (t.videos.length === 0) issues.push('no_videos');
  else if (!t.videos.some((v) => playable(v.url))) issues.push('no_visible_videos');
  const langs = new Set(t.translations.map((tr) => tr.lang));
  if (DESCRIPTION_LANGS.some((lang) => !langs.has(lang))) issues.push('missing_translations');
  const en = t.translations.find((tr) => tr.lang === 'en');
  // A trick without an English text gets this issue as well as 'missing_translations'. Exactly 550
  // characters is long enough.
  if (!en || plain(en.description).length < SHORT_DESCRIPTION_CHARS) issues.push('short_description');
  if (t.tags.length === 0) issues.push('no_tags');
  if (t.relatedTricks.length === 0) issues.push('no_predictions');
  return issues;
}

/**
 * The maps are keyed by trick id and hold only tricks counted at least once, so readers must treat
 * a missing id as 0. `inProgress` is one total over all tricks.
 */
interface TrickCounts {
  done: Map<number, number>;
  repeaters: Map<number, number>;
  repetitions: Map<number, number>;
  saved: Map<number, number>;
  inProgress: number;
}

const bump = (map: Map<number, number>, id: number, by = 1) => map.set(id, (map.get(id) ?? 0) + by);

/** Engagement of every trick over every user, counted from what they hold now. */
function trickCounts(state: ServiceState): TrickCounts {
  const counts: TrickCounts = { done: new Map(), repeaters: new Map(), repetitions: new Map(), saved: new Map(), inProgress: 0 };
  // The outer map has one entry per user, so `done` and `repeaters` count a user's record once
  // however often the trick was repeated.
  for (const records of state.mastery.values()) {
    for (const r of records.values()) {
      if (r.isDone) bump(counts.done, r.trickId);
      else counts.inProgress += 1;
      // The learn itself is the first counted repetition.
      if (r.repeatCount > 1) bump(counts.repeaters, r.trickId);
    }
  }
  // Every entry counts here: one user with three entries for a trick adds 3 to `repetitions`, but
  // at most 1 to `repeaters`.
  for (const reps of state.repetitions.values()) for (const r of reps) bump(counts.repetitions, r.trickId);
  // The set makes a trick listed twice in one list count once. Two lists of the same owner still
  // add 2, so `saved` counts lists and not users.
  for (const l of state.lists.values()) for (const id of new Set(l.trickIds)) bump(counts.saved, id);
  return counts;
}

function ratingOf(state: ServiceState, trickId: number): { avg: number | null; count: number } {
  let sum = 0;
  let count = 0;
  for (const byTrick of state.feedback.values()) {
    const f = byTrick.get(trickId);
    if (f) {
      sum += f.rating;
      count += 1;
    }
  }
  // Null tells "not rated" apart from a real average, and avoids 0 / 0, which is NaN.
  return { avg: count === 0 ? null : sum / count, count };
}

function leaderboard(state: ServiceState, counts: Map<number, number>) {
  // Catalogue position breaks ties, so equal counts don't depend on the order in which the state
  // was walked.
  const order = new Map(state.catalogue.tricks.map((t, i) => [t.id, i]));
  // Ids the catalogue doesn't know are dropped before the cut to ten, so they take no place on the
  // board and the title lookup can't miss.
  return [...counts.entries()]
    .filter(([id, n]) => n > 0 && state.catalogue.byId.has(id))
    .sort((a, b) => b[1] - a[1] || order.get(a[0])! - order.get(b[0])!)
    .slice(0, LEADERBOARD_SIZE)
    .map(([trickId, count]) => ({ trickId, title: state.catalogue.byId.get(trickId)!.title, count }));
}

function normalName(name: string): string {
  // Runs of anything but letters and digits become one space, so 'Kick-Flip!' turns into 'kick
  // flip'. The Unicode classes keep letters of other scripts, such as Cyrillic.
  return name.toLowerCase().normalize('NFKD').replace(/[^\p{L}\p{N}]+/gu, ' ').trim();
}

/**
 * Levenshtein distance with only two rows in memory. Before pass i, `row[j]` is the cost of
 * turning the first i - 1 characters of `a` into the first j of `b`. The first row is 0, 1, 2 and
 * so on, the cost of building `b` from nothing. 'ollie' to 'olie' gives 1.
 */
function editDistance(a: string, b: string): number {
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++) {
      // The cheapest of dropping a character of `a`, adding one of `b`, or pairing the two, which
      // is free when they match.
      next[j] = Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    row = next;
  }
  return row[b.length];
}

/** 1 for the same name (case, accents and punctuation aside), falling towards 0. */
export function nameSimilarity(a: string, b: string): number {
  const x = normalName(a);
  const y = normalName(b);
  const longest = Math.max(x.length, y.length);
  // Names made only of punctuation both normalise to nothing. Returning 0 avoids a division by
  // zero and keeps them from pairing up.
  if (longest === 0) return 0;
  // 'kickflip' and 'kick flip' differ by one edit over 9 characters: 1 - 1/9 rounds to 0.889,
  // which passes the 0.75 threshold. Callers compare the rounded value.
  return Math.round((1 - editDistance(x, y) / longest) * 1000) / 1000;
}

/**
 * The city key is left out when empty, not sent as null, whereas `createdBy` is sent even when
 * null. An unset `staffVerified` reads as not verified.
 */
function placeRow(p: { id: string; title: string; staffVerified?: boolean; type: string; city: string | null; ownerId: string | null }) {
  return {
    id: p.id,
    title: p.title,
    isVerified: p.staffVerified === true,
    type: p.type,
    ...(p.city ? { city: p.city } : {}),
    createdBy: p.ownerId,
  };
}

/**
 * The console's endpoints. The server checks the admin role before any of them runs;
 * each handler checks it again, so a route moved elsewhere cannot lose the check.
 */
export function adminRoutes(router: Router<Ctx>): void {
  router.add('GET', '/api/v1/admin/overview', (ctx) => {
    requireAdmin(ctx);
    const state = ctx.core.state;
    const now = ctx.core.now().getTime();
    const users = [...state.users.values()];
    // The bound is inclusive, so an account exactly 7 days old still counts as new. A date that
    // doesn't parse gives NaN, which fails the comparison.
    const since = (days: number) => users.filter((u) => now - Date.parse(u.createdAt) <= days * DAY_MS).length;
    let masteryEvents = 0;
    // Adds up records whether done or still in progress, so this exceeds the number of learned
    // tricks when some are unfinished.
    for (const m of state.mastery.values()) masteryEvents += m.size;
    let repetitionEvents = 0;
    for (const r of state.repetitions.values()) repetitionEvents += r.length;
    const places = [...state.places.places.values()];
    return json({
      totalUsers: users.length,
      newUsers7d: since(7),
      newUsers30d: since(30),
      activeUsers: users.filter((u) => (state.mastery.get(u.id)?.size ?? 0) > 0).length,
      totalTricks: state.catalogue.tricks.length,
      visibleTricks: state.catalogue.tricks.filter((t) => t.properties.includes('visible')).length,
      masteryEvents,
      repetitionEvents,
      totalLists: state.lists.size,
      totalPlaces: places.length,
      unverifiedPlaces: places.filter((p) => !p.staffVerified).length,
    });
  });

  router.add('GET', '/api/v1/admin/tricks', (ctx) => {
    requireAdmin(ctx);
    const state = ctx.core.state;
    // Counted once for the whole response; calling it inside the map would walk every user again
    // for each trick.
    const counts = trickCounts(state);
    return json({
      tricks: state.catalogue.tricks.map((t) => ({
        id: t.id,
        title: t.title,
        categoryId: t.categoryId,
        difficulty: t.difficulty,
        sortOrder: t.sortOrder,
        properties: t.properties,
        ...(t.videos.length > 0 ? { thumbVideoId: t.videos[0].url } : {}),
        issues: trickIssues(t),
        engagement: {
          done: counts.done.get(t.id) ?? 0,
          uniqueRepeaters: counts.repeaters.get(t.id) ?? 0,
          saved: counts.saved.get(t.id) ?? 0,
        },
        rating: ratingOf(state, t.id),
      })),
    });
  });

  router.add('GET', '/api/v1/admin/stats/mastery', (ctx) => {
    requireAdmin(ctx);
    const state = ctx.core.state;
    const counts = trickCounts(state);
    let totalDone = 0;
    for (const n of counts.done.values()) totalDone += n;
    let totalRepetitions = 0;
    for (const n of counts.repetitions.values()) totalRepetitions += n;
    return json({
      totalDone,
      totalInProgress: counts.inProgress,
      totalRepetitions,
      activeUsers: [...state.users.keys()].filter((id) => (state.mastery.get(id)?.size ?? 0) > 0).length,
      mostDone: leaderboard(state, counts.done),
      mostSaved: leaderboard(state, counts.saved),
      mostRepeated: leaderboard(state, counts.repetitions),
      neverDone: state.catalogue.tricks
        .filter((t) => t.properties.includes('visible') && !counts.done.has(t.id))
        .slice(0, LEADERBOARD_SIZE)
        .map((t) => ({ trickId: t.id, title: t.title, count: 0 })),
    });
  });

  router.add('GET', '/api/v1/admin/lists', (ctx) => {
    requireAdmin(ctx);
    // Newest first, then by id, so lists made at the same moment keep a fixed order. Comparing the
    // dates as text relies on them sharing one sortable format.
    const lists = [...ctx.core.state.lists.values()].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a.id.localeCompare(b.id));
    return json({ lists: lists.map((l) => ({ id: l.id, name: l.name, trickCount: l.trickIds.length, userId: l.ownerId })) });
  });

  router.add('GET', '/api/v1/admin/lists/similar', (ctx) => {
    requireAdmin(ctx);
    // Everyone has the favourites list under the same name; it says nothing.
    const named = [...ctx.core.state.lists.values()].filter((l) => l.name !== FAVORITES_NAME);
    const pairs = [];
    for (let i = 0; i < named.length; i++) {
      // Starting at i + 1 visits each pair once and never compares a list with itself. The work
      // grows with the square of the number of lists.
      for (let j = i + 1; j < named.length; j++) {
        const a = named[i];
        const b = named[j];
        // Only likeness between different owners is reported.
        if (a.ownerId === b.ownerId) continue;
        const similarity = nameSimilarity(a.name, b.name);
        if (similarity >= SIMILAR_NAMES_FROM) pairs.push({ aName: a.name, bName: b.name, similarity, aUserId: a.ownerId, bUserId: b.ownerId });
      }
    }
    pairs.sort((x, y) => y.similarity - x.similarity);
    return json({ pairs });
  });

  router.add('GET', '/api/v1/admin/users', (ctx) => {
    requireAdmin(ctx);
    const state = ctx.core.state;
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    const limit = queryInt(ctx.query.get('limit'), 'limit', 100, 1, 500);
    const offset = queryInt(ctx.query.get('offset'), 'offset', 0, 0, Number.MAX_SAFE_INTEGER);
    // The search runs before the slice, so `offset` and `limit` count matching users, and the
    // per-user counts are worked out only for the rows returned. An empty `q` matches everyone.
    const rows = [...state.users.values()]
      .filter((u) => !q || u.id.toLowerCase().includes(q) || u.email.toLowerCase().includes(q))
      .slice(offset, offset + limit)
      .map((u) => ({
        id: u.id,
        role: u.role,
        preferredCategory: u.preferredCategory ?? '',
        city: u.city ?? '',
        tricksDone: learnedIds(state, u.id).size,
        listsCount: state.listsOf(u.id).length,
      }));
    return json({ users: rows });
  });

  router.add('PATCH', '/api/v1/admin/users/:id', (ctx, p) => {
    const caller = requireAdmin(ctx);
    const id = keyId(p.id, 'user id');
    const body = objectBody(ctx.body);
    onlyKeys(body, ['role']);
    const role = oneOf(body.role, ROLES, '"role"');
    const state = ctx.core.state;
    const user = state.users.get(id);
    // `notFound` must throw, as `user` is used as present from here on. The same holds for the
    // place lookups below.
    if (!user) notFound(`No user with id ${id}`);
    // Only taking the admin role away is guarded; setting ADMIN on someone who already has it
    // passes through.
    if (user.role === 'ADMIN' && role !== 'ADMIN') {
      // Locking the console out of every hand, or oneself out, is never what was meant.
      const admins = [...state.users.values()].filter((u) => u.role === 'ADMIN').length;
      // Tested before the self check, so a sole admin demoting themselves gets 'last_admin'.
      if (admins <= 1) throw new HttpError(409, 'last_admin', 'The last admin keeps the admin role');
      if (user.id === caller.id) throw new HttpError(409, 'cannot_demote_self', 'An admin cannot take away their own admin role');
    }
    user.role = role;
    // The role is held on the account as well, so both must change together or they would
    // disagree. A user without an account is accepted.
    const account = state.accounts.get(id);
    if (account) account.role = role;
    return noContent();
  });

  router.add('GET', '/api/v1/admin/places', (ctx) => {
    requireAdmin(ctx);
    const places = [...ctx.core.state.places.places.values()].sort(
      (a, b) => b.createdAt.localeCompare(a.createdAt) || a.id.localeCompare(b.id),
    );
    return json({ places: places.map(placeRow) });
  });

  router.add('PATCH', '/api/v1/admin/places/:id', (ctx, p) => {
    requireAdmin(ctx);
    const id = keyId(p.id, 'place id');
    const body = objectBody(ctx.body);
    onlyKeys(body, ['isVerified']);
    const isVerified = bool(body, 'isVerified');
    const place = ctx.core.state.places.places.get(id);
    if (!place) notFound(`No place with id ${id}`);
    place.staffVerified = isVerified;
    return noContent();
  });

  router.add('DELETE', '/api/v1/admin/places/:id', (ctx, p) => {
    requireAdmin(ctx);
    const id = keyId(p.id, 'place id');
    // `delete` returns false for an unknown id, so repeating a successful deletion answers not
    // found.
    if (!ctx.core.state.places.places.delete(id)) notFound(`No place with id ${id}`);
    return noContent();
  });
}

