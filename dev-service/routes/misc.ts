import { optionalUser, requireAdmin, type Ctx } from '../core';
import { badRequest, json, noContent, notFound, type Router } from '../http';
import { learnedIds } from '../progress';
import type { EventBatch, UserRole } from '../state';
import { keyId, objectBody, oneOf, onlyKeys, queryInt } from '../validate';

export const MAX_EVENTS_PER_BATCH = 500;
const MAX_STORED_BATCHES = 1000;
const MAX_PARAMS = 50;
const EVENT_NAME = /^[A-Za-z0-9_.:-]{1,100}$/;
const ROLES: UserRole[] = ['USER', 'MODERATOR', 'ADMIN'];

function checkEvents(value: unknown): EventBatch['events'] {
  if (!Array.isArray(value)) badRequest('"events" must be an array', 'invalid_body');
  if (value.length === 0) badRequest('"events" must not be empty', 'invalid_body');
  if (value.length > MAX_EVENTS_PER_BATCH) badRequest(`"events" holds at most ${MAX_EVENTS_PER_BATCH} entries`, 'invalid_body');
  return value.map((e, i) => {
    if (e === null || typeof e !== 'object' || Array.isArray(e)) badRequest(`events[${i}] must be an object`, 'invalid_body');
    const { name, params, ts, ...rest } = e as Record<string, unknown>;
    const extra = Object.keys(rest)[0];
    if (extra !== undefined) badRequest(`events[${i}] has an unknown field "${extra}"`, 'invalid_body');
    if (typeof name !== 'string' || !EVENT_NAME.test(name)) badRequest(`events[${i}].name must be an event name`, 'invalid_body');
    if (params === null || typeof params !== 'object' || Array.isArray(params)) {
      badRequest(`events[${i}].params must be an object`, 'invalid_body');
    }
    if (Object.keys(params).length > MAX_PARAMS) badRequest(`events[${i}].params has more than ${MAX_PARAMS} entries`, 'invalid_body');
    if (typeof ts !== 'number' || !Number.isFinite(ts) || ts <= 0) {
      badRequest(`events[${i}].ts must be milliseconds since the epoch`, 'invalid_body');
    }
    return { name, params: params as Record<string, unknown>, ts };
  });
}

export function miscRoutes(router: Router<Ctx>): void {
  router.add('POST', '/api/v1/events', (ctx) => {
    const user = optionalUser(ctx);
    const body = objectBody(ctx.body);
    onlyKeys(body, ['events']);
    const events = checkEvents(body.events);
    const batches = ctx.core.state.eventBatches;
    batches.push({ receivedAt: ctx.core.now().toISOString(), uid: user?.id ?? null, events });
    if (batches.length > MAX_STORED_BATCHES) batches.splice(0, batches.length - MAX_STORED_BATCHES);
    return noContent();
  });

  router.add('POST', '/api/v1/notifications/:id/open', (ctx, p) => {
    const id = keyId(p.id, 'notification id');
    const user = optionalUser(ctx);
    const opens = ctx.core.state.notificationOpens;
    opens.push({ id, uid: user?.id ?? null, at: ctx.core.now().toISOString() });
    if (opens.length > 5000) opens.shift();
    return noContent();
  });
}

/** The few admin endpoints the local service answers; every admin path checks the role first. */
export function adminRoutes(router: Router<Ctx>): void {
  router.add('GET', '/api/v1/admin/overview', (ctx) => {
    requireAdmin(ctx);
    const state = ctx.core.state;
    const now = ctx.core.now().getTime();
    const users = [...state.users.values()];
    const since = (days: number) => users.filter((u) => now - Date.parse(u.createdAt) <= days * 86_400_000).length;
    let masteryEvents = 0;
    for (const m of state.mastery.values()) masteryEvents += m.size;
    let repetitionEvents = 0;
    for (const r of state.repetitions.values()) repetitionEvents += r.length;
    const activeUsers = users.filter((u) => {
      const reps = state.repetitions.get(u.id) ?? [];
      return reps.some((r) => now - Date.parse(r.repeatedAt) <= 30 * 86_400_000);
    }).length;
    return json({
      totalUsers: users.length,
      newUsers7d: since(7),
      newUsers30d: since(30),
      activeUsers,
      totalTricks: state.catalogue.tricks.length,
      visibleTricks: state.catalogue.tricks.filter((t) => t.properties.includes('visible')).length,
      masteryEvents,
      repetitionEvents,
      totalLists: state.lists.size,
      totalPlaces: 0,
      unverifiedPlaces: 0,
    });
  });

  router.add('GET', '/api/v1/admin/users', (ctx) => {
    requireAdmin(ctx);
    const state = ctx.core.state;
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    const limit = queryInt(ctx.query.get('limit'), 'limit', 100, 1, 500);
    const offset = queryInt(ctx.query.get('offset'), 'offset', 0, 0, Number.MAX_SAFE_INTEGER);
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
    requireAdmin(ctx);
    const id = keyId(p.id, 'user id');
    const body = objectBody(ctx.body);
    onlyKeys(body, ['role']);
    const role = oneOf(body.role, ROLES, '"role"');
    const state = ctx.core.state;
    const user = state.users.get(id);
    if (!user) notFound(`No user with id ${id}`);
    user.role = role;
    const account = state.accounts.get(id);
    if (account) account.role = role;
    return noContent();
  });
}
