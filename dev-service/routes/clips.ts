/*
 * Lets skaters save links to videos and shows clips approved for a trick. Each saved clip has two
 * parts: a SharedClip with the facts about the link, and a UserClipRecord with one person's filing
 * and note, joined by clipId. Changes to a saved clip go through ownClip, which checks the owner,
 * while opens, reports and thumbnails use knownClip and work without an account. The resolve route
 * suggests where to file a link, using only data the service holds.
 */
import { isClipId } from '../../core/ids';
import { parseWebLink } from '../../core/webLink';
import { optionalUser, requireUser, type Ctx } from '../core';
import { badRequest, HttpError, json, noContent, notFound, type Reply, type Router } from '../http';
import { canonicalClipUrl, knownClipLink, platformOf, thumbnailFor, type ServiceState, type SharedClip, type UserClipRecord } from '../state';
import { has, intId, objectBody, oneOf, onlyKeys, optStr, type JsonObject } from '../validate';

export const CLIP_TOPICS = ['slalom', 'slides', 'jumps', 'fundamentals', 'gear', 'inspiration', 'missing_trick'] as const;
export const CLIP_REPORT_REASONS = ['not_skating', 'spam', 'broken', 'creator_takedown'] as const;

const NOTE_MAX = 140;
const SUGGESTED_NAME_MAX = 80;
const MAX_CLIPS_PER_USER = 500;
/**
 * Seven days in milliseconds; the new-count route looks back this far.
 */
const NEW_CLIP_WINDOW_MS = 7 * 86_400_000;

/** A link the service may store: http(s), a host, no credentials, a sane length. */
export function checkClipUrl(value: unknown, name = '"url"'): string {
  if (typeof value !== 'string') badRequest(`${name} must be a string`, 'invalid_url');
  const text = value.trim();
  if (text === '' || text.length > 2048) badRequest(`${name} must be 1 to 2048 characters`, 'invalid_url');
  const parsed = parseWebLink(text);
  // Credentials get a message of their own, so this test must come before the general one, which
  // would otherwise catch them too.
  if (!parsed.ok && parsed.reason === 'credentials') badRequest(`${name} must not carry credentials`, 'invalid_url');
  if (!parsed.ok) badRequest(`${name} must be an http or https address with a host`, 'invalid_url');
  // The trimmed text is returned as typed, not in canonical form; callers that compare links must
  // pass it through canonicalClipUrl.
  return text;
}

function clipOut(state: ServiceState, c: UserClipRecord) {
  // Relies on the rule that a user clip's clipId is present in sharedClips. Removing a shared clip
  // while user clips still point to it would make this throw.
  const shared = state.sharedClips.get(c.clipId)!;
  return {
    clipId: c.clipId,
    userClipId: c.userClipId,
    trickId: c.trickId,
    platform: shared.platform,
    canonicalUrl: shared.canonicalUrl,
    thumbnailUrl: shared.thumbnailUrl,
    author: shared.author,
    note: c.note,
    clipTopic: c.clipTopic,
    // The app needs the name to file the clip under it again (undo, a failed move).
    ...(c.clipTopic === 'missing_trick' ? { suggestedTrickName: c.suggestedTrickName } : {}),
  };
}

/**
 * Community clips carry a save count and nothing about who saved them; notes and owners stay out
 * of this shape.
 */
function communityOut(state: ServiceState, c: SharedClip) {
  return {
    clipId: c.clipId,
    platform: c.platform,
    canonicalUrl: c.canonicalUrl,
    thumbnailUrl: c.thumbnailUrl,
    author: c.author,
    saveCount: state.saveCount(c.clipId),
  };
}

/** The one clip id form of the app, checked before a path id is looked up. */
function clipIdOf(raw: string | undefined, name: string): string {
  if (!isClipId(raw)) badRequest(`${name} must be 1 to 100 letters, digits, "_" or "-"`, 'invalid_id');
  return raw;
}

function ownClip(ctx: Ctx, uid: string, raw: string): UserClipRecord {
  const id = clipIdOf(raw, 'user clip id');
  const clip = ctx.core.state.userClips.get(id);
  // Somebody else's clip gets the same 404 as one that does not exist, so the answer does not
  // reveal which ids are in use.
  if (!clip || clip.ownerId !== uid) notFound(`No clip with id ${id}`);
  return clip;
}

/**
 * Three outcomes matter: undefined means the note was not sent, null means clear it, and a string
 * sets it. A note that is blank after trimming counts as null.
 */
function noteOf(body: JsonObject): string | null | undefined {
  if (!has(body, 'note')) return undefined;
  if (body.note === null) return null;
  return optStr(body, 'note', { max: NOTE_MAX, trim: true }) || null;
}

/**
 * Works on plain strings because createdAt comes from toISOString, whose fixed format sorts in
 * time order.
 */
const byNewest = (a: UserClipRecord, b: UserClipRecord) => b.createdAt.localeCompare(a.createdAt);

export function clipRoutes(router: Router<Ctx>): void {
  router.add('POST', '/api/v1/clips', (ctx) => {
    const user = requireUser(ctx);
    const body = objectBody(ctx.body);
    onlyKeys(body, ['url', 'trickId', 'clipTopic', 'suggestedTrickName', 'note']);
    const url = checkClipUrl(body.url);
    const state = ctx.core.state;
    let trickId: number | null = null;
    if (has(body, 'trickId') && body.trickId !== null) {
      if (typeof body.trickId !== 'number' || !Number.isInteger(body.trickId) || body.trickId < 0) {
        badRequest('"trickId" must be a whole number', 'invalid_body');
      }
      if (!state.catalogue.byId.has(body.trickId)) notFound(`No trick with id ${body.trickId}`);
      trickId = body.trickId;
    }
    const clipTopic = has(body, 'clipTopic') && body.clipTopic !== null ? oneOf(body.clipTopic, CLIP_TOPICS, '"clipTopic"') : null;
    // Both may be null, which saves the clip without filing it anywhere.
    if (trickId !== null && clipTopic !== null) badRequest('Give either "trickId" or "clipTopic", not both', 'invalid_body');
    const suggested = optStr(body, 'suggestedTrickName', { min: 1, max: SUGGESTED_NAME_MAX, trim: true }) ?? null;
    // This check and the next tie the name to the topic in both directions: "missing_trick" needs
    // a name, and a name is refused with anything else.
    if (clipTopic === 'missing_trick' && !suggested) badRequest('"suggestedTrickName" is required with "missing_trick"', 'invalid_body');
    if (suggested && clipTopic !== 'missing_trick') badRequest('"suggestedTrickName" goes only with "missing_trick"', 'invalid_body');
    const note = noteOf(body) ?? null;
    // Checked before sharedClipFor is called, so a save refused for the limit leaves no trace in
    // the shared clips.
    if (state.clipsOf(user.id).length >= MAX_CLIPS_PER_USER) {
      throw new HttpError(409, 'too_many_clips', `A user can keep at most ${MAX_CLIPS_PER_USER} clips`);
    }
    const shared = state.sharedClipFor(url);
    const record: UserClipRecord = {
      userClipId: state.nextId('uclip'),
      clipId: shared.clipId,
      ownerId: user.id,
      trickId,
      clipTopic,
      suggestedTrickName: suggested,
      note,
      createdAt: ctx.core.now().toISOString(),
    };
    state.userClips.set(record.userClipId, record);
    return noContent();
  });

  router.add('GET', '/api/v1/clips/mine', (ctx) => {
    const user = requireUser(ctx);
    const state = ctx.core.state;
    return json({ data: state.clipsOf(user.id).sort(byNewest).map((c) => clipOut(state, c)) });
  });

  router.add('PATCH', '/api/v1/clips/:userClipId', (ctx, p) => {
    const user = requireUser(ctx);
    const clip = ownClip(ctx, user.id, p.userClipId);
    const body = objectBody(ctx.body);
    onlyKeys(body, ['note', 'clipTopic']);
    const note = noteOf(body);
    // Stays undefined when clipTopic is absent or null, and the filing is then left alone; null
    // does not clear a topic.
    let topic: string | null | undefined;
    if (has(body, 'clipTopic') && body.clipTopic !== null) {
      topic = oneOf(body.clipTopic, CLIP_TOPICS, '"clipTopic"');
      // The body cannot carry a name here, so the clip must already have one from when it was
      // saved.
      if (topic === 'missing_trick' && !clip.suggestedTrickName) {
        badRequest('Filing under "missing_trick" needs a suggested trick name; save the clip again instead', 'invalid_body');
      }
    }
    // Changes start only after every check has passed, so a refused request does not leave the
    // clip half updated.
    if (note !== undefined) clip.note = note;
    if (topic !== undefined) {
      // A topic replaces the trick: a clip is filed under one of the two.
      clip.clipTopic = topic;
      clip.trickId = null;
      // Once the name is dropped, a later move back to "missing_trick" is refused by the check
      // above.
      if (topic !== 'missing_trick') clip.suggestedTrickName = null;
    }
    return noContent();
  });

  router.add('DELETE', '/api/v1/clips/:userClipId', (ctx, p) => {
    const user = requireUser(ctx);
    const clip = ownClip(ctx, user.id, p.userClipId);
    // Only the person's own record goes; the shared clip stays, as other savers and the community
    // list may still use it.
    ctx.core.state.userClips.delete(clip.userClipId);
    return noContent();
  });

  router.add('GET', '/api/v1/tricks/:trickId/clips', (ctx, p) => {
    const trickId = intId(p.trickId, 'trick id');
    const state = ctx.core.state;
    if (!state.catalogue.byId.has(trickId)) notFound(`No trick with id ${trickId}`);
    const user = optionalUser(ctx);
    // Signing in is optional: without a user, mine is an empty list and the community part is
    // unaffected.
    const mine = user
      ? state
          .clipsOf(user.id)
          .filter((c) => c.trickId === trickId)
          .sort(byNewest)
          .map((c) => clipOut(state, c))
      : [];
    // Only clips approved for this trick appear, newest publication first. Those without a
    // publishedAt compare as an empty string and come last.
    const community = [...state.sharedClips.values()]
      .filter((c) => c.approvedTrickId === trickId)
      .sort((a, b) => (b.publishedAt ?? '').localeCompare(a.publishedAt ?? ''))
      .map((c) => communityOut(state, c));
    return json({ mine, community });
  });

  router.add('GET', '/api/v1/clips/resolve', (ctx) => {
    const raw = ctx.query.get('url');
    if (raw === null) badRequest('url is required', 'invalid_query');
    const url = checkClipUrl(raw, 'url');
    const state = ctx.core.state;
    const canonical = canonicalClipUrl(url);
    // Read from what the service already holds; the link itself is never fetched.
    const known = [...state.sharedClips.values()].find((c) => c.canonicalUrl === canonical);
    const fixture = knownClipLink(canonical);
    let suggestion: { trickId?: number; clipTopic?: string } | null = null;
    // Suggestions are tried from the strongest source down: the trick a known clip was approved
    // for, then the prepared entry for the link, then a title found in its path. Comparing with
    // null instead of testing truthiness lets trick id 0 count.
    if (known?.approvedTrickId != null) suggestion = { trickId: known.approvedTrickId };
    else if (fixture && suggestionFits(state, fixture.suggestion)) suggestion = { ...fixture.suggestion };
    else {
      const trickId = trickNamedIn(state, url);
      if (trickId !== null) suggestion = { trickId };
    }
    return json({
      platform: platformOf(url),
      thumbnailUrl: known?.thumbnailUrl ?? thumbnailFor(url),
      title: known?.title ?? fixture?.title ?? null,
      author: known?.author ?? fixture?.author ?? null,
      suggestion,
    });
  });

  router.add('GET', '/api/v1/clips/new-count', (ctx) => {
    const since = ctx.core.now().getTime() - NEW_CLIP_WINDOW_MS;
    let count = 0;
    for (const c of ctx.core.state.sharedClips.values()) {
      // A clip needs both an approved trick and a publication date to count; one published exactly
      // seven days ago is still included.
      if (c.approvedTrickId !== null && c.publishedAt && Date.parse(c.publishedAt) >= since) count += 1;
    }
    return json({ count });
  });

  router.add('POST', '/api/v1/clips/:clipId/open', (ctx, p) => {
    const clip = knownClip(ctx, p.clipId);
    const user = optionalUser(ctx);
    const opens = ctx.core.state.clipOpens;
    opens.push({ clipId: clip.clipId, uid: user?.id ?? null, at: ctx.core.now().toISOString() });
    // Keeps the log at 5000 entries by dropping the oldest. One shift is enough because each
    // request adds one entry. The report log below is capped the same way.
    if (opens.length > 5000) opens.shift();
    return noContent();
  });

  router.add('POST', '/api/v1/clips/:clipId/report', (ctx, p) => {
    const clip = knownClip(ctx, p.clipId);
    const user = optionalUser(ctx);
    const body = objectBody(ctx.body);
    onlyKeys(body, ['reason']);
    const reason = oneOf(body.reason, CLIP_REPORT_REASONS, '"reason"');
    const reports = ctx.core.state.clipReports;
    reports.push({ clipId: clip.clipId, uid: user?.id ?? null, reason, at: ctx.core.now().toISOString() });
    if (reports.length > 5000) reports.shift();
    return noContent();
  });

  router.add('GET', '/api/v1/clips/:clipId/thumb', (ctx, p): Reply => {
    const clip = knownClip(ctx, p.clipId);
    return { status: 200, raw: placeholderThumb(clip), headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' } };
  });
}

/**
 * Looks up a shared clip by clipId, with no owner check; ids of user clips belong to ownClip
 * instead.
 */
function knownClip(ctx: Ctx, raw: string): SharedClip {
  const id = clipIdOf(raw, 'clip id');
  const clip = ctx.core.state.sharedClips.get(id);
  if (!clip) notFound(`No clip with id ${id}`);
  return clip;
}

function suggestionFits(state: ServiceState, suggestion: { trickId: number } | { clipTopic: string }): boolean {
  // A prepared suggestion may name a trick that the current catalogue does not hold, and it is
  // then passed over. Topics need no lookup.
  return 'trickId' in suggestion ? state.catalogue.byId.has(suggestion.trickId) : true;
}

/** A trick whose title appears in the link's path, as in ".../criss-cross-tutorial". */
function trickNamedIn(state: ServiceState, link: string): number | null {
  let path: string;
  try {
    // Only the path is read, so words in the host or query never match. A malformed percent escape
    // makes decoding throw, which counts as no match.
    path = decodeURIComponent(new URL(link).pathname).toLowerCase();
  } catch {
    return null;
  }
  // Each run of other characters becomes one hyphen, so "/v/Criss_Cross%20tutorial" turns into
  // "-v-criss-cross-tutorial".
  const words = path.replace(/[^a-z0-9]+/g, '-');
  let best: { id: number; len: number } | null = null;
  for (const t of state.catalogue.summaries) {
    const slug = t.title.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
    // Very short slugs would match by chance. This also skips titles without Latin letters or
    // digits, whose slug is empty.
    if (slug.length < 3) continue;
    // The added hyphens force whole-word matches, so "cross" is not found in "crossover". The
    // longest slug wins: for a path with "criss-cross", a title "Criss Cross" (11) beats "Cross"
    // (5), and on equal length the earlier summary stays.
    if (`-${words}-`.includes(`-${slug}-`) && (!best || slug.length > best.len)) best = { id: t.id, len: slug.length };
  }
  return best?.id ?? null;
}

const PLATFORM_COLOURS: Record<string, string> = { youtube: '#EE003B', tiktok: '#131D28', instagram: '#7121F3', other: '#3670EE' };

/** The service keeps no images; a clip's thumbnail is a coloured card naming its platform. */
function placeholderThumb(clip: SharedClip): string {
  // A platform without a colour of its own falls back to the one for "other", so the card always
  // has a fill.
  const colour = PLATFORM_COLOURS[clip.platform] ?? PLATFORM_COLOURS.other;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">` +
      `<rect width="480" height="360" fill="${colour}"/>` +
      `<polygon points="200,130 200,230 290,180" fill="#FFFFFF" fill-opacity="0.9"/>` +
      `<text x="240" y="300" font-family="sans-serif" font-size="28" fill="#FFFFFF" text-anchor="middle">${clip.platform}</text>` +
      `</svg>`
  );
}
