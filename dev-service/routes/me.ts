/*
 * Registers the routes through which signed-in users read and change their own profile, learned
 * tricks, saved lists, skate days, ratings and recommendations. Handlers resolve the user first,
 * then validate the input, and touch the shared state last, because a failed check throws and must
 * not leave half a change behind. Learned tricks live in two structures, a record per trick and a
 * log of repetitions, which have to be changed together. Calendar days are worked out in the
 * user's time zone and kept as YYYY-MM-DD text, so comparing the strings compares the dates.
 */
import { SUPPORTED_LANGS } from '../../core/i18n/languages';

import { achievementsOf } from '../achievements';
import { requireUser, type Ctx } from '../core';
import { addDays, dayToUtcMs, isValidTimeZone, localDay, parseDay, parseIsoMoment } from '../dates';
import { badRequest, HttpError, json, noContent, notFound, type Router } from '../http';
import { dashboard, learnedIds, monthOf, monthsBack, userTimeZone } from '../progress';
import { CATEGORY_ORDER, DIFFICULTIES } from '../seed/catalogue';
import type { CategoryId } from '../seed/types';
import type { SavedList, ServiceState, User } from '../state';
import { bool, has, int, intId, keyId, num, objectBody, oneOf, onlyKeys, optStr, queryInt, str } from '../validate';
import { categoryQuery } from './catalogue';

export const ACTIVITY_EVENT_KINDS = [
  'rec_followed',
  'shared',
  'opened_weather',
  'opened_legend',
  'create_outside_city',
  'interact_outside_city',
  'used_list_view',
  'used_filters',
  'dark_theme',
] as const;

const LIST_NAME_MAX = 100;
const MAX_LISTS = 100;
const MAX_TRICKS_PER_LIST = 1000;
const ACTIVITY_PAGE_MONTHS = 12;
const MAX_ACTIVITY_EVENTS = 1000;
/**
 * Lower bound for repetitions and for skate days alike: the first compare it as UTC milliseconds,
 * the second as text.
 */
const EARLIEST_DAY = '2000-01-01';

/**
 * Builds the profile as it goes over the wire. An empty name or e-mail becomes undefined, which
 * JSON leaves out, and the three notification switches read as true until the user has set them.
 */
export function profileOf(state: ServiceState, user: User) {
  const p: Record<string, unknown> = {
    id: user.id,
    name: user.name || undefined,
    email: user.email || undefined,
    masteryCount: learnedIds(state, user.id).size,
    role: user.role,
    notificationsEnabled: user.notificationsEnabled ?? true,
    notifCoaching: user.notifCoaching ?? true,
    notifAnnouncements: user.notifAnnouncements ?? true,
  };
  if (user.preferredCategory) p.preferredCategory = user.preferredCategory;
  if (user.city != null) p.city = user.city;
  // Compared with null and not by truthiness, because 0 is a valid latitude or longitude and still
  // has to be sent.
  if (user.cityLat != null) p.cityLat = user.cityLat;
  if (user.cityLng != null) p.cityLng = user.cityLng;
  if (user.timezone) p.timezone = user.timezone;
  if (user.lang) p.lang = user.lang;
  return p;
}

function listOut(l: SavedList) {
  return { id: l.id, name: l.name, trickIds: l.trickIds };
}

/**
 * Gate for the routes that take a list id. It hands back the object held in the state, so callers
 * change the stored list by changing the result.
 */
function ownList(ctx: Ctx, user: User, raw: string): SavedList {
  const id = keyId(raw, 'list id');
  const list = ctx.core.state.lists.get(id);
  // Someone else's list answers exactly like a missing one.
  if (!list || list.ownerId !== user.id) notFound(`No list with id ${id}`);
  return list;
}

/**
 * Accepts a trick id only if the catalogue has it, which keeps unknown ids out of the records,
 * lists and ratings written by these routes.
 */
function knownTrick(ctx: Ctx, raw: string): number {
  const id = intId(raw, 'trick id');
  if (!ctx.core.state.catalogue.byId.has(id)) notFound(`No trick with id ${id}`);
  return id;
}

/**
 * The favourites list is known by the ending of its id and carries no flag, so the id of an
 * ordinary list must not end this way.
 */
function isFavorites(l: SavedList): boolean {
  return l.id.endsWith('_favorites');
}

/**
 * An explicit null clears a field while an absent key leaves it alone, which is why callers test
 * has() first.
 */
const nullable = (body: Record<string, unknown>, key: string) => body[key] === null;

export function meRoutes(router: Router<Ctx>): void {
  router.add('GET', '/api/v1/me', (ctx) => json(profileOf(ctx.core.state, requireUser(ctx))));

  router.add('PATCH', '/api/v1/me', (ctx) => {
    const user = requireUser(ctx);
    const body = objectBody(ctx.body);
    onlyKeys(body, [
      'preferredCategory',
      'city',
      'cityLat',
      'cityLng',
      'fcmToken',
      'timezone',
      'lang',
      'notificationsEnabled',
      'notifCoaching',
      'notifAnnouncements',
    ]);
    // Check everything first so a bad field leaves the profile untouched.
    const next: Partial<User> = {};
    if (has(body, 'preferredCategory')) {
      next.preferredCategory = nullable(body, 'preferredCategory')
        ? null
        : oneOf(body.preferredCategory, CATEGORY_ORDER, '"preferredCategory"');
    }
    if (has(body, 'city')) next.city = nullable(body, 'city') ? null : str(body, 'city', { min: 1, max: 120, trim: true });
    if (has(body, 'cityLat')) next.cityLat = nullable(body, 'cityLat') ? null : num(body, 'cityLat', -90, 90);
    if (has(body, 'cityLng')) next.cityLng = nullable(body, 'cityLng') ? null : num(body, 'cityLng', -180, 180);
    if (has(body, 'fcmToken')) next.fcmToken = nullable(body, 'fcmToken') ? null : str(body, 'fcmToken', { min: 1, max: 4096 });
    if (has(body, 'timezone')) {
      if (nullable(body, 'timezone')) next.timezone = null;
      else {
        const tz = str(body, 'timezone', { min: 1, max: 64 });
        // The stored zone is later used to work out the user's local day, so an unknown name has
        // to be stopped here.
        if (!isValidTimeZone(tz)) badRequest('"timezone" is not a known IANA time zone', 'invalid_body');
        next.timezone = tz;
      }
    }
    if (has(body, 'lang')) next.lang = nullable(body, 'lang') ? null : oneOf(body.lang, SUPPORTED_LANGS, '"lang"');
    // There is no null branch for the switches: they are set on or off and cannot be cleared like
    // the fields above.
    for (const key of ['notificationsEnabled', 'notifCoaching', 'notifAnnouncements'] as const) {
      if (has(body, key)) next[key] = bool(body, key);
    }
    // next holds only the keys that were sent, so the other fields of the user keep their values.
    Object.assign(user, next);
    return json(profileOf(ctx.core.state, user));
  });

  router.add('DELETE', '/api/v1/me', (ctx) => {
    const user = requireUser(ctx);
    ctx.core.state.deleteUser(user.id);
    return noContent();
  });

  // Learned tricks
  router.add('GET', '/api/v1/me/mastery', (ctx) => {
    const user = requireUser(ctx);
    // The order of the map is the order of the answer: recordRepetition inserts a changed record
    // anew, so the trick touched last comes last.
    return json({ data: [...ctx.core.state.masteryOf(user.id).values()] });
  });

  router.add('GET', '/api/v1/me/mastery/repetitions', (ctx) => {
    const user = requireUser(ctx);
    // The log is sorted oldest first and this answer wants the newest first. It is copied because
    // reverse works in place and would turn the stored array around.
    const data = [...ctx.core.state.repetitionsOf(user.id)]
      .reverse()
      .map((r) => ({ trickId: r.trickId, repeatedAt: r.repeatedAt }));
    return json({ data });
  });

  router.add('PUT', '/api/v1/me/mastery/:trickId', (ctx, p) => {
    const user = requireUser(ctx);
    const trickId = knownTrick(ctx, p.trickId);
    const body = objectBody(ctx.body);
    onlyKeys(body, ['repeatedAt']);
    const moment = parseIsoMoment(body.repeatedAt);
    if (!moment) badRequest('"repeatedAt" must be an ISO-8601 date-time with a time zone', 'invalid_body');
    const now = ctx.core.now();
    // Up to 24 hours (86,400,000 ms) ahead of the service's clock is accepted, so a device whose
    // clock runs fast is not refused.
    if (moment.getTime() > now.getTime() + 86_400_000) badRequest('"repeatedAt" lies in the future', 'invalid_body');
    if (moment.getTime() < dayToUtcMs(EARLIEST_DAY)) badRequest('"repeatedAt" is too far in the past', 'invalid_body');
    recordRepetition(ctx.core.state, user, trickId, moment);
    return noContent();
  });

  router.add('DELETE', '/api/v1/me/mastery/:trickId', (ctx, p) => {
    const user = requireUser(ctx);
    const trickId = knownTrick(ctx, p.trickId);
    const state = ctx.core.state;
    // The record and its log entries go together; entries left behind would still be listed as
    // repetitions of a trick that is no longer learned.
    state.masteryOf(user.id).delete(trickId);
    const reps = state.repetitionsOf(user.id);
    // filter returns a new array, so the result has to be stored under the user's id again.
    state.repetitions.set(
      user.id,
      reps.filter((r) => r.trickId !== trickId),
    );
    return noContent();
  });

  // Saved lists
  router.add('GET', '/api/v1/me/lists', (ctx) => {
    const user = requireUser(ctx);
    const lists = ctx.core.state.listsOf(user.id);
    // Two passes put favourites first and keep the other lists in the order listsOf gave them.
    const ordered = [...lists.filter(isFavorites), ...lists.filter((l) => !isFavorites(l))];
    return json({ data: ordered.map(listOut) });
  });

  router.add('POST', '/api/v1/me/lists', (ctx) => {
    const user = requireUser(ctx);
    const body = objectBody(ctx.body);
    onlyKeys(body, ['name']);
    const name = str(body, 'name', { min: 1, max: LIST_NAME_MAX, trim: true });
    const state = ctx.core.state;
    // A favourites list counts towards the limit too. With 100 lists stored, the next one is
    // refused.
    if (state.listsOf(user.id).length >= MAX_LISTS) {
      throw new HttpError(409, 'too_many_lists', `A user can keep at most ${MAX_LISTS} lists`);
    }
    const list: SavedList = { id: state.nextId('lst'), ownerId: user.id, name, trickIds: [], createdAt: ctx.core.now().toISOString() };
    state.lists.set(list.id, list);
    return json(listOut(list), 201);
  });

  router.add('PATCH', '/api/v1/me/lists/:listId', (ctx, p) => {
    const user = requireUser(ctx);
    const list = ownList(ctx, user, p.listId);
    const body = objectBody(ctx.body);
    onlyKeys(body, ['name']);
    const name = str(body, 'name', { min: 1, max: LIST_NAME_MAX, trim: true });
    // Comes after the body checks, so a malformed name is reported before the lock is.
    if (isFavorites(list)) throw new HttpError(409, 'favorites_locked', 'The favourites list cannot be renamed');
    list.name = name;
    return noContent();
  });

  router.add('DELETE', '/api/v1/me/lists/:listId', (ctx, p) => {
    const user = requireUser(ctx);
    const list = ownList(ctx, user, p.listId);
    if (isFavorites(list)) throw new HttpError(409, 'favorites_locked', 'The favourites list cannot be deleted');
    ctx.core.state.lists.delete(list.id);
    return noContent();
  });

  router.add('PUT', '/api/v1/me/lists/:listId/tricks/:trickId', (ctx, p) => {
    const user = requireUser(ctx);
    const list = ownList(ctx, user, p.listId);
    const trickId = knownTrick(ctx, p.trickId);
    // Adding a trick that is already there changes nothing and still succeeds, even on a full
    // list; the limit applies to new ids only.
    if (!list.trickIds.includes(trickId)) {
      if (list.trickIds.length >= MAX_TRICKS_PER_LIST) {
        throw new HttpError(409, 'list_full', `A list can hold at most ${MAX_TRICKS_PER_LIST} tricks`);
      }
      list.trickIds.push(trickId);
    }
    return noContent();
  });

  router.add('DELETE', '/api/v1/me/lists/:listId/tricks/:trickId', (ctx, p) => {
    const user = requireUser(ctx);
    const list = ownList(ctx, user, p.listId);
    // Only the form of the id is checked, not the catalogue, so an entry can be removed even if
    // its trick is no longer there. An id the list does not hold changes nothing.
    const trickId = intId(p.trickId, 'trick id');
    list.trickIds = list.trickIds.filter((id) => id !== trickId);
    return noContent();
  });

  // Skate days
  router.add('POST', '/api/v1/me/practice-sessions', (ctx) => {
    const user = requireUser(ctx);
    const body = objectBody(ctx.body);
    onlyKeys(body, ['date']);
    const date = skateDay(ctx, user, body.date, '"date"');
    // The days form a set, so sending the same date twice leaves one entry.
    ctx.core.state.sessionsOf(user.id).add(date);
    return noContent();
  });

  router.add('DELETE', '/api/v1/me/practice-sessions/:date', (ctx, p) => {
    const user = requireUser(ctx);
    const date = skateDay(ctx, user, p.date, 'date');
    ctx.core.state.sessionsOf(user.id).delete(date);
    return noContent();
  });

  router.add('GET', '/api/v1/me/activity', (ctx) => {
    const user = requireUser(ctx);
    const before = ctx.query.get('before');
    const today = localDay(ctx.core.now(), userTimeZone(user));
    let [year, month] = today.split('-').map(Number);
    // Months are zero-based from here on: a today of 2024-05-10 becomes year 2024, month 4.
    month -= 1;
    if (before !== null) {
      const m = /^(\d{4})-(0[1-9]|1[0-2])$/.exec(before);
      if (!m) badRequest('before must be a month written as YYYY-MM', 'invalid_query');
      year = Number(m[1]);
      // The cursor is exclusive, so one is taken off for the zero base and one to step back a
      // month. "2024-05" gives 3, which is April; "2024-01" gives -1 and rolls over to month 11 of
      // 2023.
      month = Number(m[2]) - 2;
      if (month < 0) {
        month = 11;
        year -= 1;
      }
    }
    const days = ctx.core.state.sessionsOf(user.id);
    // Without this exit, first would be undefined below and slicing it would throw.
    if (days.size === 0) return json({ data: [], nextCursor: null });
    const first = [...days].sort()[0];
    // Year and month become one number that can be compared across years: 2024-03-09 gives 2024 *
    // 12 + 3 - 1 = 24290.
    const firstKey = Number(first.slice(0, 4)) * 12 + Number(first.slice(5, 7)) - 1;
    // The filter cuts off months before the first skate day only. A later month without any skate
    // day stays in the page.
    const data = monthsBack(year, month, ACTIVITY_PAGE_MONTHS)
      .filter((m) => m.year * 12 + m.month >= firstKey)
      .map((m) => monthOf(m.year, m.month, days));
    const last = data[data.length - 1];
    // The last entry is taken as the oldest month of the page. If the first skate day lies before
    // it, the cursor names this month, and since before is exclusive the next page goes on right
    // below it.
    const more = last !== undefined && last.year * 12 + last.month > firstKey;
    return json({
      data,
      nextCursor: more ? `${last.year}-${String(last.month + 1).padStart(2, '0')}` : null,
    });
  });

  router.add('POST', '/api/v1/me/activity-events', (ctx) => {
    const user = requireUser(ctx);
    const body = objectBody(ctx.body);
    onlyKeys(body, ['event']);
    const event = oneOf(body.event, ACTIVITY_EVENT_KINDS, '"event"');
    const state = ctx.core.state;
    const list = state.activityEvents.get(user.id) ?? [];
    list.push({ event, at: ctx.core.now().toISOString() });
    // The oldest events sit at the front, so 1001 entries lose the first one.
    if (list.length > MAX_ACTIVITY_EVENTS) list.splice(0, list.length - MAX_ACTIVITY_EVENTS);
    // Needed for a user's first event, when the list was created just above and is not in the map
    // yet.
    state.activityEvents.set(user.id, list);
    return noContent();
  });

  router.add('GET', '/api/v1/me/dashboard', (ctx) => {
    const user = requireUser(ctx);
    const category = categoryQuery(ctx.query.get('category'));
    return json(dashboard(ctx.core.state, user, category, ctx.core.now()));
  });

  router.add('GET', '/api/v1/me/recommendations', (ctx) => {
    const user = requireUser(ctx);
    const category = categoryQuery(ctx.query.get('category'));
    const limit = queryInt(ctx.query.get('limit'), 'limit', 10, 1, 50);
    const starters = ctx.query.get('includeStarters');
    // Leaving the parameter out means false, but any spelling other than the two words is refused.
    if (starters !== null && starters !== 'true' && starters !== 'false') {
      badRequest('includeStarters must be "true" or "false"', 'invalid_query');
    }
    return json({ recommendations: recommend(ctx.core.state, user, category, starters === 'true', limit) });
  });

  router.add('GET', '/api/v1/me/achievements', (ctx) => {
    const user = requireUser(ctx);
    return json({ data: achievementsOf(ctx.core.state, user, ctx.core.now()) });
  });

  // Description ratings
  router.add('GET', '/api/v1/me/feedback', (ctx) => {
    const user = requireUser(ctx);
    return json({ data: [...ctx.core.state.feedbackOf(user.id).keys()] });
  });

  router.add('POST', '/api/v1/me/tricks/:trickId/feedback', (ctx, p) => {
    const user = requireUser(ctx);
    const trickId = knownTrick(ctx, p.trickId);
    const body = objectBody(ctx.body);
    onlyKeys(body, ['rating', 'comment']);
    const rating = int(body, 'rating', 1, 5);
    const comment = optStr(body, 'comment', { max: 500, trim: true }) || undefined;
    // Ratings are keyed by trick, so rating the same trick again replaces the earlier rating
    // together with its comment and time.
    ctx.core.state.feedbackOf(user.id).set(trickId, { rating, comment, at: ctx.core.now().toISOString() });
    return noContent();
  });
}

/**
 * Counts a learn or a repetition: a new record is the first repetition; after that at
 * most one more per calendar day of the user's time zone, whatever order the moments
 * arrive in (offline changes can be replayed late).
 */
export function recordRepetition(state: ServiceState, user: User, trickId: number, moment: Date): void {
  const records = state.masteryOf(user.id);
  const reps = state.repetitionsOf(user.id);
  // toISOString gives one UTC form for every moment, so comparing these strings as text below also
  // compares them in time.
  const iso = moment.toISOString();
  // The day is taken from the moment of the repetition and not from the time of the request. It
  // uses the user's present zone; entries already in the log keep the day they were given.
  const day = localDay(moment, userTimeZone(user));
  const existing = records.get(trickId);
  const alreadyCounted = reps.some((r) => r.trickId === trickId && r.day === day);
  let record = existing;
  // The count starts at 0 because the block below raises it for each new record, so a trick just
  // learned ends up with 1.
  if (!record) {
    record = { trickId, isDone: true, firstDoneAt: iso, repeatCount: 0, lastRepeatedAt: iso };
  }
  // A new record is counted even if the log already has that day, so it cannot stay at zero. For
  // an existing record, a second moment on a counted day changes neither the count nor the first
  // and last times: 09:00 and 18:00 on one day are one repetition.
  if (!existing || !alreadyCounted) {
    record.repeatCount += 1;
    record.isDone = true;
    // A change replayed late can carry an earlier moment. If firstDoneAt is 5 May and 3 May
    // arrives, the first date moves back while lastRepeatedAt stays.
    if (iso < record.firstDoneAt) record.firstDoneAt = iso;
    if (!record.lastRepeatedAt || iso > record.lastRepeatedAt) record.lastRepeatedAt = iso;
    reps.push({ trickId, repeatedAt: iso, day });
    // Late moments are pushed at the end, so the log is sorted again to stay oldest first, as the
    // repetitions route expects.
    reps.sort((a, b) => a.repeatedAt.localeCompare(b.repeatedAt));
  }
  // The latest change goes last, as the app orders its cached list.
  records.delete(trickId);
  // Setting an existing key would keep its old place in the map; the delete before it is what
  // moves the record to the end.
  records.set(trickId, record);
}

/**
 * Turns a raw value into a checked day or refuses it. parseDay has to pass first, since the cast
 * and the text comparisons below rely on the YYYY-MM-DD form.
 */
function skateDay(ctx: Ctx, user: User, value: unknown, name: string): string {
  if (!parseDay(value)) badRequest(`${name} must be a calendar date written as YYYY-MM-DD`, 'invalid_body');
  const date = value as string;
  const today = localDay(ctx.core.now(), userTimeZone(user));
  // One day of slack for devices whose clock or zone runs ahead of the profile's.
  if (date > addDays(today, 1)) badRequest(`${name} lies in the future`, 'invalid_body');
  if (date < EARLIEST_DAY) badRequest(`${name} is too far in the past`, 'invalid_body');
  return date;
}

/**
 * Suggests tricks in two passes: first those related to learned tricks, starting from the most
 * recently repeated one, then, if starters are wanted, the easiest of the remaining ones. A trick
 * appears once at most, and learned tricks, tricks not marked visible and those outside the asked
 * category are left out.
 */
function recommend(state: ServiceState, user: User, category: CategoryId | null, starters: boolean, limit: number) {
  const learned = learnedIds(state, user.id);
  const byId = state.catalogue.byId;
  // The position in DIFFICULTIES serves as the level. A name that is not in the list gives -1 and
  // ranks below all others.
  const rank = (d: string) => DIFFICULTIES.indexOf(d as (typeof DIFFICULTIES)[number]);
  // Also turns down ids the catalogue lacks, which is what allows the non-null lookup of related
  // tricks below.
  const eligible = (id: number) => {
    const t = byId.get(id);
    return Boolean(t && !learned.has(id) && t.properties.includes('visible') && (!category || t.categoryId === category));
  };
  const out: { trickId: number; sourceTrickId?: number; reasons: string[] }[] = [];
  const taken = new Set<number>();
  // Sorted on a copy, latest repetition first; a record without that time compares as an empty
  // string and goes last.
  const recent = [...state.masteryOf(user.id).values()]
    .filter((r) => r.isDone)
    .sort((a, b) => (b.lastRepeatedAt ?? '').localeCompare(a.lastRepeatedAt ?? ''));
  for (const r of recent) {
    const source = byId.get(r.trickId);
    if (!source) continue;
    for (const { trickId } of source.relatedTricks) {
      // The first source to name a trick keeps it, so sourceTrickId points to the most recently
      // repeated of the learned tricks that lead to it.
      if (taken.has(trickId) || !eligible(trickId)) continue;
      const t = byId.get(trickId)!;
      // Only a trick ranked above its source counts as a step up; one of equal or lower rank gets
      // the other reason.
      const reasons = [rank(t.difficulty) > rank(source.difficulty) ? 'next_step_up' : 'recommended_progression'];
      if (user.preferredCategory === t.categoryId) reasons.push('category_focus');
      out.push({ trickId, sourceTrickId: source.id, reasons });
      taken.add(trickId);
    }
  }
  if (starters) {
    // filter makes a new array, so sorting leaves the catalogue's own order alone. Ties in
    // difficulty go to sortOrder and then to id, which keeps the answer the same from call to
    // call.
    const easiest = state.catalogue.summaries
      .filter((t) => !taken.has(t.id) && eligible(t.id))
      .sort((a, b) => rank(a.difficulty) - rank(b.difficulty) || a.sortOrder - b.sortOrder || a.id - b.id);
    for (const t of easiest) {
      out.push({ trickId: t.id, reasons: [rank(t.difficulty) <= 1 ? 'beginner_friendly' : 'category_focus'] });
      taken.add(t.id);
      // The test follows the push, so a list that is already full gets one more entry here, and
      // the slice at the end cuts it off again.
      if (out.length >= limit) break;
    }
  }
  return out.slice(0, limit);
}
