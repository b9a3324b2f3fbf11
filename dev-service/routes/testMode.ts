/*
 * Registers the endpoints by which tests steer and inspect a running service: fault rules,
 * recorded requests and event batches, tokens, and a reset. The handlers keep no state of their
 * own. They act on the fault set and log passed in and on the core state reached through each
 * request's context.
 */
import { issueToken, type Ctx } from '../core';
import { parseRules, pathMatches, type Faults } from '../faults';
import { badRequest, json, noContent, notFound, type Router } from '../http';
import type { RequestLog } from '../requestLog';
import { int, keyId, objectBody, onlyKeys } from '../validate';

/**
 * In seconds: 30 days, or 2,592,000. It bounds ttlSeconds on both sides of zero.
 */
const MAX_TEST_TTL = 30 * 24 * 3600;

/** Routes that exist only in test mode: they hand out tokens and break answers on purpose. */
export function testRoutes(router: Router<Ctx>, faults: Faults, log: RequestLog, onReset: () => void = () => {}): void {
  router.add('GET', '/__test/faults', () => json({ rules: faults.rules }));

  router.add('POST', '/__test/faults', (ctx) => {
    faults.add(parseRules(ctx.body));
    return json({ rules: faults.rules });
  });

  router.add('DELETE', '/__test/faults', () => {
    faults.clear();
    return noContent();
  });

  router.add('POST', '/__test/reset', (ctx) => {
    ctx.core.state.reset();
    faults.clear();
    log.clear();
    // Lets the caller clear stores this function does not know, such as the remote config values;
    // the default does nothing.
    onReset();
    return noContent();
  });

  router.add('GET', '/__test/events', (ctx) => json({ data: ctx.core.state.eventBatches }));

  router.add('GET', '/__test/requests', (ctx) => {
    const path = ctx.query.get('path');
    // A missing or empty path parameter is falsy and gives the whole log.
    const data = path ? log.entries.filter((e) => pathMatches(path, e.path)) : log.entries;
    return json({ data });
  });

  router.add('DELETE', '/__test/requests', () => {
    log.clear();
    return noContent();
  });

  router.add('POST', '/__test/token', (ctx) => {
    const body = objectBody(ctx.body);
    onlyKeys(body, ['uid', 'ttlSeconds']);
    if (typeof body.uid !== 'string') badRequest('"uid" must be a string', 'invalid_body');
    const uid = keyId(body.uid, '"uid"');
    // A negative lifetime gives a token that has already expired.
    const ttl = body.ttlSeconds === undefined ? ctx.core.ttlSeconds : int(body, 'ttlSeconds', -MAX_TEST_TTL, MAX_TEST_TTL);
    const user = ctx.core.state.users.get(uid);
    if (!user) notFound(`No user with id ${uid}`);
    return json(issueToken(ctx.core, user, ttl));
  });
}
