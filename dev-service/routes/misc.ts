/*
 * Takes in two kinds of reports from clients: batches of events and opened notifications. A batch
 * may come without a signed-in user and is stored only after all its entries have passed, while an
 * open needs a user and a push logged for that user. Both stores have an upper size and drop their
 * oldest entries beyond it.
 */
import { optionalUser, requireUser, type Ctx } from '../core';
import { badRequest, noContent, notFound, type Router } from '../http';
import type { EventBatch } from '../state';
import { keyId, objectBody, onlyKeys } from '../validate';

export const MAX_EVENTS_PER_BATCH = 500;
const MAX_STORED_BATCHES = 1000;
const MAX_PARAMS = 50;
const EVENT_NAME = /^[A-Za-z0-9_.:-]{1,100}$/;

/**
 * Checks a whole batch and rebuilds each entry from its three known fields. The first bad entry
 * throws, so a batch is stored completely or not at all; the index in the message counts from 0.
 */
function checkEvents(value: unknown): EventBatch['events'] {
  if (!Array.isArray(value)) badRequest('"events" must be an array', 'invalid_body');
  if (value.length === 0) badRequest('"events" must not be empty', 'invalid_body');
  if (value.length > MAX_EVENTS_PER_BATCH) badRequest(`"events" holds at most ${MAX_EVENTS_PER_BATCH} entries`, 'invalid_body');
  return value.map((e, i) => {
    if (e === null || typeof e !== 'object' || Array.isArray(e)) badRequest(`events[${i}] must be an object`, 'invalid_body');
    const { name, params, ts, ...rest } = e as Record<string, unknown>;
    // Whatever is left after the known fields were taken out is unexpected, and one such key is
    // enough to refuse the batch.
    const extra = Object.keys(rest)[0];
    if (extra !== undefined) badRequest(`events[${i}] has an unknown field "${extra}"`, 'invalid_body');
    if (typeof name !== 'string' || !EVENT_NAME.test(name)) badRequest(`events[${i}].name must be an event name`, 'invalid_body');
    if (params === null || typeof params !== 'object' || Array.isArray(params)) {
      badRequest(`events[${i}].params must be an object`, 'invalid_body');
    }
    if (Object.keys(params).length > MAX_PARAMS) badRequest(`events[${i}].params has more than ${MAX_PARAMS} entries`, 'invalid_body');
    // Zero and negative times are refused. There is no upper bound, so a time in the future
    // passes.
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
    // New batches go to the end, so the cut takes the oldest: at 1001 the first one goes.
    if (batches.length > MAX_STORED_BATCHES) batches.splice(0, batches.length - MAX_STORED_BATCHES);
    return noContent();
  });

  // Opens feed the staff's open rates: only a recipient's own open counts, once.
  router.add('POST', '/api/v1/notifications/:id/open', (ctx, p) => {
    const id = keyId(p.id, 'notification id');
    const user = requireUser(ctx);
    const state = ctx.core.state;
    // Both the id and the user have to match, so a push sent to somebody else is answered as not
    // found.
    if (!state.notificationLog.pushes.some((push) => push.id === id && push.uid === user.id)) {
      notFound(`No notification ${id} was sent to this user`);
    }
    const opens = state.notificationOpens;
    // Opening the same notification again gets the same empty answer but adds no entry, as long as
    // the first open is still among the 5000 kept.
    if (!opens.some((open) => open.id === id && open.uid === user.id)) {
      opens.push({ id, uid: user.id, at: ctx.core.now().toISOString() });
      if (opens.length > 5000) opens.shift();
    }
    return noContent();
  });
}
