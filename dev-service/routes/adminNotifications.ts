/*
 * Gives staff the retention rule figures and lets them list, size, create and send broadcasts.
 * Each handler calls requireAdmin first, then checks its input and passes the work to the
 * notificationLog in the shared state along with the service's own clock. An audience arrives
 * either as JSON or as query parameters, and the two readers turn both into the same
 * BroadcastAudience shape. Creating and sending are separate requests: the first answers with a
 * record whose id the second needs.
 */
import { isAllowedNotificationPath } from '../../core/notifications/notificationRoute';
import { AUDIENCE_TYPES, DEFAULT_INACTIVE_DAYS, isInactiveDays, MAX_INACTIVE_DAYS } from '../../features/admin/notifications/audience';
import { requireAdmin, type Ctx } from '../core';
import { badRequest, json, notFound, type Router } from '../http';
import { broadcastOut, type BroadcastAudience } from '../notificationLog';
import { has, int, keyId, objectBody, oneOf, onlyKeys, str, type JsonObject } from '../validate';

const TYPES = AUDIENCE_TYPES.map((a) => a.type);
const LANG_MAX = 10;
const TITLE_MAX = 100;
const BODY_MAX = 500;

function audienceOf(value: unknown): BroadcastAudience {
  const body = objectBody(value) as JsonObject;
  // These keys are accepted for every type, so a days value sent with a type other than inactive
  // passes and is simply left out of the result.
  onlyKeys(body, ['type', 'days', 'lang']);
  const type = oneOf(body.type, TYPES, '"audience.type"');
  if (type === 'inactive') return { type, days: has(body, 'days') ? int(body, 'days', 1, MAX_INACTIVE_DAYS) : DEFAULT_INACTIVE_DAYS };
  if (type === 'language') {
    // A language audience without a language is valid. An absent and an empty lang both give an
    // object with no lang key, so later code meets one form only.
    const lang = has(body, 'lang') ? str(body, 'lang', { max: LANG_MAX }) : '';
    return lang === '' ? { type } : { type, lang };
  }
  return { type };
}

function audienceFromQuery(query: URLSearchParams): BroadcastAudience {
  const type = oneOf(query.get('type'), TYPES, 'type');
  if (type === 'inactive') {
    const raw = query.get('days');
    if (raw === null || raw === '') return { type, days: DEFAULT_INACTIVE_DAYS };
    // The digits are tested before Number runs, because Number alone would also take forms such as
    // "1e2" or " 7 ". "007" is read as 7, while "1.5" and "-3" are refused.
    if (!/^[0-9]{1,6}$/.test(raw) || !isInactiveDays(Number(raw))) badRequest(`days must be a whole number from 1 to ${MAX_INACTIVE_DAYS}`, 'invalid_query');
    return { type, days: Number(raw) };
  }
  if (type === 'language') {
    const lang = query.get('lang') ?? '';
    if (lang.length > LANG_MAX) badRequest(`lang must be at most ${LANG_MAX} characters`, 'invalid_query');
    return lang === '' ? { type } : { type, lang };
  }
  return { type };
}

/** The retention rules' figures and the broadcasts staff create and send. */
export function adminNotificationRoutes(router: Router<Ctx>): void {
  router.add('GET', '/api/v1/admin/notifications/rules', (ctx) => {
    requireAdmin(ctx);
    return json(ctx.core.state.notificationLog.ruleStats(ctx.core.state, ctx.core.now()));
  });

  router.add('GET', '/api/v1/admin/notifications/broadcasts', (ctx) => {
    requireAdmin(ctx);
    // The values are spread into a new array, so sorting leaves the map's own order alone. Newest
    // comes first, and the id settles ties so the order stays stable between calls.
    const list = [...ctx.core.state.notificationLog.broadcasts.values()].sort(
      (a, b) => b.createdAt.localeCompare(a.createdAt) || b.id.localeCompare(a.id),
    );
    return json(list.map(broadcastOut));
  });

  router.add('GET', '/api/v1/admin/notifications/broadcasts/audience-count', (ctx) => {
    requireAdmin(ctx);
    const state = ctx.core.state;
    return json({ count: state.notificationLog.segment(state, audienceFromQuery(ctx.query), ctx.core.now()).length });
  });

  router.add('POST', '/api/v1/admin/notifications/broadcasts', (ctx) => {
    const admin = requireAdmin(ctx);
    const body = objectBody(ctx.body);
    onlyKeys(body, ['title', 'body', 'audience', 'deepLink']);
    const title = str(body, 'title', { min: 1, max: TITLE_MAX, trim: true });
    const text = str(body, 'body', { min: 1, max: BODY_MAX, trim: true });
    const audience = audienceOf(body.audience);
    // An absent deepLink and an explicit null both end as null. A given one is trimmed before the
    // path check, so the stored text is the text that was checked.
    let deepLink: string | null = null;
    if (has(body, 'deepLink') && body.deepLink !== null) {
      deepLink = str(body, 'deepLink', { min: 1, max: 512, trim: true });
      // The phone opens only its own allowed paths; anything else would be a dead or hostile tap.
      if (!isAllowedNotificationPath(deepLink)) badRequest('"deepLink" must be an in-app path a notification may open', 'invalid_deep_link');
    }
    const state = ctx.core.state;
    const record = state.notificationLog.create(state, { title, body: text, audience, deepLink }, admin.id, undefined, ctx.core.now().toISOString());
    return json(broadcastOut(record), 201);
  });

  router.add('POST', '/api/v1/admin/notifications/broadcasts/:id/send', (ctx, p) => {
    requireAdmin(ctx);
    const id = keyId(p.id, 'broadcast id');
    // Sending takes no options: no body or an empty object is accepted, and a key of any name is
    // refused.
    if (ctx.body !== undefined) onlyKeys(objectBody(ctx.body), []);
    const state = ctx.core.state;
    const record = state.notificationLog.broadcasts.get(id);
    if (!record) notFound(`No broadcast with id ${id}`);
    return json(broadcastOut(state.notificationLog.send(state, record, ctx.core.now())));
  });
}
