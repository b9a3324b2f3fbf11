/*
 * Registers the staff routes that list shared clips and change their moderation status, trick,
 * topic or language. Handlers check the admin role, validate the input and resolve the clip where
 * the path names one, then leave the change to `state.clipReviews`. Status and last activity are
 * also asked of `clipReviews`, not read off the clip. The validators refuse by throwing, so a
 * rejected request never reaches the call that makes the change.
 */
import { isClipId } from '../../core/ids';
import { QUICK_TOPICS } from '../../features/clips/data/clipRecords';
import { requireAdmin, type Ctx } from '../core';
import { badRequest, json, noContent, notFound, type Router } from '../http';
import type { SharedClip } from '../state';
import { has, objectBody, oneOf, onlyKeys, optStr } from '../validate';
import { checkClipUrl } from './clips';

const MODERATION_STATUSES = ['approved', 'rejected', 'suppressed'] as const;
/**
 * Checks only the shape of the word, not whether such a status exists.
 */
const STATUS_FILTER = /^[a-z_]{1,30}$/;
/** Language codes as staff type them: letters and "-", case kept. */
const LANGUAGE = /^[A-Za-z-]{1,10}$/;
const REASON_MAX = 200;

function sharedClip(ctx: Ctx, raw: string): SharedClip {
  // The format is checked before the lookup, so a malformed id is a bad request and only a
  // well-formed unknown one is not found.
  if (!isClipId(raw)) badRequest('clip id must be 1 to 100 letters, digits, "_" or "-"', 'invalid_id');
  const clip = ctx.core.state.sharedClips.get(raw);
  if (!clip) notFound(`No clip with id ${raw}`);
  return clip;
}

/** A trick id of the catalogue, or null; anything else is refused. */
function trickIdOf(ctx: Ctx, value: unknown): number | null {
  if (value === null) return null;
  // Numeric strings, fractions and negatives are refused: '12', 1.5 and -1 all fail, while 0 goes
  // on to the catalogue lookup.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) badRequest('"trickId" must be a whole number or null', 'invalid_body');
  if (!ctx.core.state.catalogue.byId.has(value)) notFound(`No trick with id ${value}`);
  return value;
}

function topicOf(value: unknown): string | null {
  // Null passes straight through because it is how a caller clears the topic.
  return value === null ? null : oneOf(value, QUICK_TOPICS, '"topic"');
}

/** Clip moderation: the review queue, every shared clip, and the changes staff make to them. */
export function adminClipRoutes(router: Router<Ctx>): void {
  router.add('GET', '/api/v1/admin/clips/queue', (ctx) => {
    requireAdmin(ctx);
    const state = ctx.core.state;
    const reviews = state.clipReviews;
    // Most saved first; among equals, the one waiting longest.
    const queue = [...state.sharedClips.values()]
      .filter((c) => reviews.status(state, c) === 'pending')
      .sort((a, b) => state.saveCount(b.clipId) - state.saveCount(a.clipId) || reviews.lastActivity(state, a).localeCompare(reviews.lastActivity(state, b)))
      .map((c) => reviews.row(state, c));
    return json({ queue });
  });

  router.add('GET', '/api/v1/admin/clips', (ctx) => {
    requireAdmin(ctx);
    const state = ctx.core.state;
    const reviews = state.clipReviews;
    const status = ctx.query.get('status');
    // A missing or empty status means no filter. A well-formed word that no clip's status equals
    // gives an empty list and no error.
    if (status !== null && status !== '' && !STATUS_FILTER.test(status)) badRequest('status must be a status word', 'invalid_query');
    const clips = [...state.sharedClips.values()]
      .filter((c) => !status || reviews.status(state, c) === status)
      .sort((a, b) => reviews.lastActivity(state, b).localeCompare(reviews.lastActivity(state, a)) || a.clipId.localeCompare(b.clipId))
      .map((c) => reviews.row(state, c));
    return json({ clips });
  });

  router.add('POST', '/api/v1/admin/clips/publish', (ctx) => {
    requireAdmin(ctx);
    const body = objectBody(ctx.body);
    onlyKeys(body, ['url', 'trickId', 'topic']);
    const url = checkClipUrl(body.url);
    // An explicit null counts as not given, so `trickId: null` beside a topic is a valid topic
    // request.
    const withTrick = has(body, 'trickId') && body.trickId !== null;
    const withTopic = has(body, 'topic') && body.topic !== null;
    // Equal flags mean both or neither was given; exactly one destination is allowed.
    if (withTrick === withTopic) badRequest('Give either "trickId" or "topic"', 'invalid_body');
    const state = ctx.core.state;
    // The casts hold because the flags have already ruled out null, the one input for which these
    // helpers return null.
    const destination = withTrick ? { trickId: trickIdOf(ctx, body.trickId) as number } : { topic: topicOf(body.topic) as string };
    // Runs after every check, so a refused trick or topic stops the request before `sharedClipFor`
    // is called.
    state.clipReviews.publishDirect(state.sharedClipFor(url), destination, ctx.core.now());
    return noContent();
  });

  router.add('POST', '/api/v1/admin/clips/:clipId/moderate', (ctx, p) => {
    requireAdmin(ctx);
    const clip = sharedClip(ctx, p.clipId);
    const body = objectBody(ctx.body);
    onlyKeys(body, ['status', 'reason']);
    const status = oneOf(body.status, MODERATION_STATUSES, '"status"');
    // `||` turns an empty reason into null, so a blank one is passed on as no reason.
    const reason = optStr(body, 'reason', { max: REASON_MAX, trim: true }) || null;
    ctx.core.state.clipReviews.moderate(ctx.core.state, clip, status, reason, ctx.core.now());
    return noContent();
  });

  router.add('POST', '/api/v1/admin/clips/:clipId/trick', (ctx, p) => {
    requireAdmin(ctx);
    const clip = sharedClip(ctx, p.clipId);
    const body = objectBody(ctx.body);
    onlyKeys(body, ['trickId']);
    // Null is a meaningful value here, so a missing key has to be told apart from it and refused.
    if (!Object.prototype.hasOwnProperty.call(body, 'trickId')) badRequest('"trickId" is required (null uncategorises)', 'invalid_body');
    ctx.core.state.clipReviews.setTrick(clip, trickIdOf(ctx, body.trickId));
    return noContent();
  });

  router.add('POST', '/api/v1/admin/clips/:clipId/topic', (ctx, p) => {
    requireAdmin(ctx);
    const clip = sharedClip(ctx, p.clipId);
    const body = objectBody(ctx.body);
    onlyKeys(body, ['topic']);
    // As for the trick: clearing must be asked for with null, and an empty body doesn't do it.
    if (!Object.prototype.hasOwnProperty.call(body, 'topic')) badRequest('"topic" is required (null clears it)', 'invalid_body');
    ctx.core.state.clipReviews.setTopic(clip, topicOf(body.topic));
    return noContent();
  });

  router.add('POST', '/api/v1/admin/clips/:clipId/language', (ctx, p) => {
    requireAdmin(ctx);
    const clip = sharedClip(ctx, p.clipId);
    const body = objectBody(ctx.body);
    onlyKeys(body, ['language']);
    const language = body.language;
    // A missing key arrives as undefined, which is neither null nor a string, so this one
    // condition refuses it too. 'pt-BR' passes with its case kept; 'pt_BR' fails on the
    // underscore.
    if (language !== null && (typeof language !== 'string' || !LANGUAGE.test(language))) {
      badRequest('"language" must be a language code of letters and "-", or null', 'invalid_body');
    }
    ctx.core.state.clipReviews.setLanguage(clip, language);
    return noContent();
  });
}
