/*
 * Gathers the calls to the service into one object, grouped by subject, and turns their arguments
 * into paths, queries and JSON bodies. The helpers above the catalogue do the shaping: some throw
 * RefusedInputError for a value of the wrong form, others only encode a value or leave it out. The
 * finished path then goes to `request`, through `get` for reads and `send` for the rest, except
 * that event posting calls `request` directly to pass its token option. The methods that make
 * requests are async, so a refusal reaches the caller as a rejected promise and no request is
 * made. Nothing is remembered between calls.
 */
import { CATEGORY_IDS } from '@/core/categories';
import { getServiceOrigin } from '@/core/config';
import { isClipId, isLocalDate, isWholeId } from '@/core/ids';

import { RefusedInputError } from './ApiError';
import { request } from './request';
import type {
  Achievement,
  ActivityEventKind,
  ActivityPage,
  AdminTrick,
  AdminUsersParams,
  AudienceCountParams,
  Broadcast,
  BroadcastInput,
  Category,
  CategoryId,
  ClipLinkPreview,
  ClipModerationInput,
  ClipPatchInput,
  ClipPublishInput,
  ClipReportReason,
  ClipSaveInput,
  Dashboard,
  DataList,
  GeocodeResult,
  MasteryEntry,
  Place,
  PlaceAnswer,
  PlaceCreateInput,
  PlaceDetail,
  PlaceInput,
  PlaceQuestion,
  PlaceReportReason,
  PlacesBboxParams,
  PlacesDashboardParams,
  PlacesNearParams,
  PlaceType,
  Profile,
  ProfilePatch,
  QueuedEvent,
  Recommendation,
  RecommendationParams,
  SavedList,
  SkateDashboard,
  TrickClips,
  TrickDetail,
  TrickFeedbackInput,
  TrickListParams,
  TrickSummary,
  UserClip,
  UserRole,
  WsDiscipline,
  WsMatrixEntry,
} from './types';

// ---- path and query building -------------------------------------------------------
// Everything a caller hands in (route params, deep links, answers of the service) ends up
// here, so each value is checked for its form before it can shape a path or a query.

type QueryValue = string | number | boolean | null | undefined;
/**
 * Decides when `form` writes a member. 'always' writes it whatever it is, 'truthy' drops 0, false,
 * empty text and missing values, and 'notNull' drops only null and undefined. The choice matters
 * for zero: a limit of 0 under 'truthy' disappears, while an offset or latitude of 0 under
 * 'notNull' is sent.
 */
type Rule = 'always' | 'truthy' | 'notNull';

const WS_DISCIPLINES: readonly string[] = ['slalom', 'slides'];
/**
 * Anchored at both ends, so the whole value must fit; without the anchors 'approved&x=1' would
 * pass on its first letters. There is no `g` flag, so `test` keeps no position from one call to
 * the next.
 */
const SAFE_TOKEN = /^[A-Za-z0-9_-]+$/;

/**
 * The one place where refusals are thrown. The `never` return type tells the compiler that code
 * after a failed check does not run. Inside an async method the throw becomes a rejection;
 * `thumbUrl` is not async and so tests the id before it gets here.
 */
function invalid(what: string): never {
  throw new RefusedInputError(what);
}

/** One path segment: a whole number or a non-empty id, never a dot segment the URL would resolve. */
function segment(value: string | number, what = 'id'): string {
  // Only the broadcast id is typed to allow a number. It takes the whole-number test, so NaN or
  // 2.5 is refused rather than written into the path as text.
  if (typeof value === 'number') {
    if (!isWholeId(value)) invalid(what);
    return String(value);
  }
  // Percent-encoding leaves dots as they are, so '.' and '..' must be refused here: the address
  // would otherwise be resolved to a different path. Empty text would leave a segment out. The
  // type is tested again at run time because a cast can bring in something else.
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') invalid(what);
  // Keeps reserved characters inside the segment: 'x/../y' becomes 'x%2F..%2Fy', which is no
  // longer a climb.
  return encodeURIComponent(value);
}

/** A clip or saved-copy id in a path: refused unless it has the one clip id form. */
function clipSegment(value: string): string {
  // Stricter than `segment`, which would accept and encode an id such as 'c1?x=1'; here it is
  // refused.
  if (!isClipId(value)) invalid('clip id');
  return encodeURIComponent(value);
}

/** A skate day: refused unless it is a real calendar day, written YYYY-MM-DD. */
function localDate(value: string): string {
  // Tests the calendar as well as the pattern: 2026-02-30 and 2024-5-1 are both refused.
  if (!isLocalDate(value)) invalid('date');
  return value;
}

/** Trick ids are whole numbers everywhere; anything else is refused before a request is made. */
function trickSegment(value: number): string {
  if (!isWholeId(value)) invalid('trick id');
  return String(value);
}

/**
 * For numbers written into a query without encoding. The type test is what keeps text such as
 * '10&q=y' from adding a member of its own, and the finite test keeps out NaN and Infinity. Zero
 * and negative numbers pass.
 */
function rawNumber(value: number, what: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) invalid(what);
  return String(value);
}

/**
 * For text written into a query without encoding, so the value must be on the given list or fit
 * the given pattern. A list is matched exactly, case included: 'SLALOM' is a category and 'slalom'
 * is refused as one.
 */
function rawToken(value: string, allowed: readonly string[] | RegExp, what: string): string {
  // Array.isArray does not rule a readonly array out of the union for the compiler, hence the cast
  // in the other branch.
  const ok =
    typeof value === 'string' &&
    (Array.isArray(allowed) ? allowed.includes(value) : (allowed as RegExp).test(value));
  if (!ok) invalid(what);
  return value;
}

/**
 * Tells "no filter" from "a filter". Null, undefined and empty text make the callers use the path
 * without a query; anything else counts as given and must then pass `rawToken`, so a wrong value
 * is refused and not silently ignored.
 */
function isGiven(value: QueryValue): value is string | number | boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Form-encoded query in the given order; numbers in shortest form, true as "true". */
function form(entries: [name: string, value: QueryValue, rule: Rule][]): string {
  // URLSearchParams uses form encoding: a space becomes "+" and a comma "%2C". Calls that build a
  // single member with encodeURIComponent write "%20" for the space, so swapping one for the other
  // changes the address.
  const params = new URLSearchParams();
  for (const [name, value, rule] of entries) {
    // With { limit: 0, category: '' } both members are dropped and the query comes out empty.
    if (rule === 'truthy' && !value) continue;
    if (rule === 'notNull' && (value === null || value === undefined)) continue;
    // Appending keeps the order of the entries, so the same parameters give the same address
    // whatever order the caller wrote them in.
    params.append(name, String(value));
  }
  // Empty text when no member is kept. Callers that write the "?" themselves then send a bare one;
  // only the admin user list tests for this and leaves it out.
  return params.toString();
}

/**
 * Numbers are checked one by one and joined: [13.4, 52.5, -0.25, 60] gives '13.4,52.5,-0.25,60'.
 * Text is taken as it stands. In both cases `form` encodes the commas afterwards, so the box stays
 * one member.
 */
function bboxText(bbox: PlacesBboxParams['bbox']): string {
  return typeof bbox === 'string' ? bbox : bbox.map((n) => rawNumber(n, 'bbox')).join(',');
}

/**
 * Brings both forms of a moment to UTC with milliseconds: '2024-01-02T04:04:05+01:00' gives
 * '2024-01-02T03:04:05.000Z'.
 */
function toIso(moment: Date | string): string {
  const date = moment instanceof Date ? moment : new Date(moment);
  // Needed before toISOString, which throws a RangeError on an invalid date.
  // `isConnectivityFailure` would take that error for a lost connection, while a refused input is
  // told apart.
  if (Number.isNaN(date.getTime())) invalid('moment');
  return date.toISOString();
}

/** Drops members with no value where the service expects them left out rather than null. */
function present<T extends object>(record: T): Partial<T> {
  // Only undefined and null go; 0, false and empty text are values and stay. Do not use it for a
  // member where null is a message of its own, such as the note of a clip patch.
  return Object.fromEntries(
    Object.entries(record).filter(([, v]) => v !== undefined && v !== null),
  ) as Partial<T>;
}

/**
 * JSON.stringify leaves out members that are undefined and writes null ones as null. Several
 * bodies below count on this: an optional reason or comment that was not given simply does not
 * appear.
 */
const json = (record: unknown) => JSON.stringify(record);
const get = <T>(path: string) => request<T>(path);
/**
 * Without a body the init holds the method alone, so calls such as a confirm or a delete send no
 * body at all. The answer type defaults to void; calls whose answer is read name their own.
 */
const send = <T = void>(method: string, path: string, body?: unknown) =>
  request<T>(path, body === undefined ? { method } : { method, body: json(body) });

// ---- the catalogue -----------------------------------------------------------------

export const api = {
  categories: {
    list: async () => get<DataList<Category>>('/api/v1/categories'),
  },

  tricks: {
    // The empty default lets the list be asked for without parameters, which gives
    // '/api/v1/tricks?'. The cursor and the filters are form-encoded, so text from an earlier
    // answer cannot add members.
    list: async (params: TrickListParams = {}) =>
      get<DataList<TrickSummary>>(
        `/api/v1/tricks?${form([
          ['category', params.category, 'truthy'],
          ['difficulty', params.difficulty, 'truthy'],
          ['cursor', params.cursor, 'truthy'],
          ['limit', params.limit, 'truthy'],
        ])}`,
      ),
    detail: async (id: number) => get<TrickDetail>(`/api/v1/tricks/${trickSegment(id)}`),
  },

  places: {
    // Shares its path with `list`; what is asked for depends on whether `bbox` or a point with a
    // radius is in the query.
    listBbox: async (params: PlacesBboxParams) =>
      get<DataList<Place>>(
        `/api/v1/places?${form([
          ['bbox', bboxText(params.bbox), 'always'],
          ['limit', params.limit, 'truthy'],
          ['cursor', params.cursor, 'truthy'],
          ['lang', params.lang, 'truthy'],
        ])}`,
      ),
    /** Places around a point; its only hook is mounted by no screen. */
    list: async (params: PlacesNearParams) =>
      get<DataList<Place>>(
        `/api/v1/places?${form([
          ['lat', params.lat, 'always'],
          ['lng', params.lng, 'always'],
          ['radius_km', params.radius_km, 'always'],
          ['limit', params.limit, 'truthy'],
          ['cursor', params.cursor, 'truthy'],
          ['lang', params.lang, 'truthy'],
        ])}`,
      ),
    get: async (id: string) => get<PlaceDetail>(`/api/v1/places/${segment(id, 'place id')}`),
    questions: async (id: string) =>
      get<DataList<PlaceQuestion>>(`/api/v1/places/${segment(id, 'place id')}/questions`),
    // Accepts types beyond the known ones, so the value is encoded and not matched against a list:
    // 'SKATE PARK' becomes 'SKATE%20PARK'.
    questionsByType: async (type: PlaceType | string) =>
      get<DataList<PlaceQuestion>>(`/api/v1/place-questions?type=${encodeURIComponent(type)}`),
    // The coordinates use 'notNull' because 0 is a real latitude and longitude; under 'truthy' a
    // point on the equator would lose its latitude. An empty city means no city and is dropped.
    dashboard: async (params: PlacesDashboardParams = {}) =>
      get<SkateDashboard>(
        `/api/v1/places/dashboard?${form([
          ['lat', params.lat, 'notNull'],
          ['lng', params.lng, 'notNull'],
          ['city', params.city, 'truthy'],
          ['lang', params.lang, 'truthy'],
        ])}`,
      ),
    // Members are copied by name, so anything else on the caller's record stays out of the body.
    // An empty city is left out, while a null description is sent as null.
    create: async (record: PlaceCreateInput) =>
      send('POST', '/api/v1/places', {
        title: record.title,
        description: record.description,
        type: record.type,
        lat: record.lat,
        lng: record.lng,
        ...(record.city ? { city: record.city } : {}),
        answers: record.answers,
      }),
    // The same members as a create but without answers, which have a call of their own below. A
    // form record that still carries answers can be passed in; they are not sent.
    patch: async (id: string, record: PlaceInput) =>
      send('PATCH', `/api/v1/places/${segment(id, 'place id')}`, {
        title: record.title,
        description: record.description,
        type: record.type,
        lat: record.lat,
        lng: record.lng,
        ...(record.city ? { city: record.city } : {}),
      }),
    delete: async (id: string) => send('DELETE', `/api/v1/places/${segment(id, 'place id')}`),
    mine: async () => get<DataList<Place>>('/api/v1/me/places'),
    confirm: async (id: string) =>
      send<{ score: number; band: string }>('POST', `/api/v1/places/${segment(id, 'place id')}/confirm`),
    recordView: async (id: string) => send('POST', `/api/v1/places/${segment(id, 'place id')}/view`),
    report: async (id: string, reason: PlaceReportReason) =>
      send('POST', `/api/v1/places/${segment(id, 'place id')}/report`, { reason }),
    answers: async (id: string, answer: PlaceAnswer) =>
      send<{ questionKey: string; [field: string]: unknown }>(
        'POST',
        `/api/v1/places/${segment(id, 'place id')}/answers`,
        answer,
      ),
  },

  geocode: {
    // The default of 10 applies only when the limit is undefined. Unlike the limits of the list
    // calls, a 0 here is written and not dropped.
    search: async (text: string, limit = 10) =>
      get<DataList<GeocodeResult>>(
        `/api/v1/geocode/search?q=${encodeURIComponent(text)}&limit=${rawNumber(limit, 'limit')}`,
      ),
    // Both numbers are checked before the request; 0 is accepted, so reverse(52.52, 0) gives
    // 'lat=52.52&lng=0'.
    reverse: async (lat: number, lng: number) =>
      get<GeocodeResult>(
        `/api/v1/geocode/reverse?lat=${rawNumber(lat, 'latitude')}&lng=${rawNumber(lng, 'longitude')}`,
      ),
  },

  notifications: {
    // The id is encoded like other ids, so 'n 1' is sent as the one segment 'n%201'.
    recordOpen: async (id: string) =>
      send('POST', `/api/v1/notifications/${segment(id, 'notification id')}/open`),
  },

  me: {
    get: async () => get<Profile>('/api/v1/me'),
    patch: async (record: ProfilePatch) => send<Profile>('PATCH', '/api/v1/me', record),
    delete: async () => send('DELETE', '/api/v1/me'),
    testPush: async () => send('POST', '/api/v1/me/notifications/test'),

    mastery: {
      getAll: async () => get<DataList<MasteryEntry>>('/api/v1/me/mastery'),
      /** The moment may come back from the stored cache as ISO text; both forms send the same body. */
      put: async (trickId: number, moment: Date | string) =>
        send('PUT', `/api/v1/me/mastery/${trickSegment(trickId)}`, { repeatedAt: toIso(moment) }),
      delete: async (trickId: number) => send('DELETE', `/api/v1/me/mastery/${trickSegment(trickId)}`),
      repetitions: async () => get<unknown>('/api/v1/me/mastery/repetitions'),
    },

    achievements: {
      getAll: async () => get<DataList<Achievement>>('/api/v1/me/achievements'),
    },

    recordActivity: async (event: ActivityEventKind) =>
      send('POST', '/api/v1/me/activity-events', { event }),
    // The category is written raw, which is possible because it must equal one of CATEGORY_IDS.
    // Null or nothing asks for the dashboard without a filter.
    dashboard: async (category?: CategoryId | null) =>
      get<Dashboard>(
        isGiven(category)
          ? `/api/v1/me/dashboard?category=${rawToken(category, CATEGORY_IDS, 'category')}`
          : '/api/v1/me/dashboard',
      ),
    // The cursor is encoded and not checked for a form: '2024-05&x' stays one member as
    // '2024-05%26x'. Null, undefined or empty text asks for the first page, without a query.
    activity: async (before?: string | null) =>
      get<ActivityPage>(
        before ? `/api/v1/me/activity?before=${encodeURIComponent(before)}` : '/api/v1/me/activity',
      ),
    // `includeStarters` is either written as "true" or left out; "false" is never sent.
    recommendations: async (params: RecommendationParams = {}) =>
      get<{ recommendations: Recommendation[] }>(
        `/api/v1/me/recommendations?${form([
          ['category', params.category, 'truthy'],
          ['limit', params.limit, 'truthy'],
          ['includeStarters', params.includeStarters ? true : undefined, 'truthy'],
        ])}`,
      ),

    lists: {
      getAll: async () => get<DataList<SavedList>>('/api/v1/me/lists'),
      create: async (name: string) => send<SavedList>('POST', '/api/v1/me/lists', { name }),
      rename: async (listId: string, name: string) =>
        send('PATCH', `/api/v1/me/lists/${segment(listId, 'list id')}`, { name }),
      delete: async (listId: string) => send('DELETE', `/api/v1/me/lists/${segment(listId, 'list id')}`),
      // Both ids are in the path, so there is no body. Each is checked in its own way: the list id
      // as a segment, the trick id as a whole number.
      addTrick: async (listId: string, trickId: number) =>
        send('PUT', `/api/v1/me/lists/${segment(listId, 'list id')}/tricks/${trickSegment(trickId)}`),
      removeTrick: async (listId: string, trickId: number) =>
        send('DELETE', `/api/v1/me/lists/${segment(listId, 'list id')}/tricks/${trickSegment(trickId)}`),
    },

    practiceSessions: {
      // Logging puts the day in the body and unlogging puts it in the path, but both take it
      // through `localDate`, so the same days are accepted by each.
      log: async (date: string) => send('POST', '/api/v1/me/practice-sessions', { date: localDate(date) }),
      unlog: async (date: string) => send('DELETE', `/api/v1/me/practice-sessions/${encodeURIComponent(localDate(date))}`),
    },

    feedback: {
      getAll: async () => get<DataList<number>>('/api/v1/me/feedback'),
      // Only the rating and the comment are taken from the record; the trick is named by the path
      // alone.
      submit: async (trickId: number, record: TrickFeedbackInput) =>
        send('POST', `/api/v1/me/tricks/${trickSegment(trickId)}/feedback`, {
          rating: record.rating,
          comment: record.comment,
        }),
    },
  },

  clips: {
    resolve: async (link: string) =>
      get<ClipLinkPreview>(`/api/v1/clips/resolve?url=${encodeURIComponent(link)}`),
    // Here null and undefined both mean "not given", so the optional members are left out in
    // either case. This differs from `patch` below, where a null note is sent.
    save: async (record: ClipSaveInput) =>
      send('POST', '/api/v1/clips', {
        url: record.url,
        ...present({
          trickId: record.trickId,
          clipTopic: record.clipTopic,
          suggestedTrickName: record.suggestedTrickName,
          note: record.note,
        }),
      }),
    mine: async () => get<DataList<UserClip>>('/api/v1/clips/mine'),
    // The two members follow different rules: a null topic is dropped like a missing one, while
    // the note is dropped only when undefined. With { note: null } the body is exactly that; with
    // neither member given it is an empty object.
    patch: async (userClipId: string, record: ClipPatchInput) =>
      send(
        'PATCH',
        `/api/v1/clips/${clipSegment(userClipId)}`,
        // A note given as null clears it; a note left out keeps the stored one.
        { ...present({ clipTopic: record.clipTopic }), ...(record.note !== undefined ? { note: record.note } : {}) },
      ),
    remove: async (userClipId: string) =>
      send('DELETE', `/api/v1/clips/${clipSegment(userClipId)}`),
    forTrick: async (trickId: number) => get<TrickClips>(`/api/v1/tricks/${trickSegment(trickId)}/clips`),
    report: async (clipId: string, reason: ClipReportReason) =>
      send('POST', `/api/v1/clips/${clipSegment(clipId)}/report`, { reason }),
    newCount: async () => get<{ count: number }>('/api/v1/clips/new-count'),
    recordOpen: async (clipId: string) => send('POST', `/api/v1/clips/${clipSegment(clipId)}/open`),
    /** For image views, which load it without the identity token. */
    /** Called while a screen draws: a bad id gives no address rather than an error. */
    thumbUrl: (clipId: string): string | null =>
      isClipId(clipId) ? `${getServiceOrigin()}/api/v1/clips/${clipSegment(clipId)}/thumb` : null,
  },

  events: {
    /** `withoutToken`: a guest's events, posted as nobody's even while someone is signed in. */
    send: async (record: { events: QueuedEvent[] }, options: { withoutToken?: boolean } = {}) =>
      request('/api/v1/events', { method: 'POST', body: json({ events: record.events }), withoutToken: options.withoutToken }),
  },

  admin: {
    overview: async () => get<Record<string, number>>('/api/v1/admin/overview'),
    health: async () => get<unknown>('/api/v1/admin/health'),
    // The discipline must be 'slalom' or 'slides', in lower case, unlike the trick categories.
    // Null or nothing asks for the whole matrix.
    wsMatrix: async (discipline?: WsDiscipline | null) =>
      get<{ entries: WsMatrixEntry[] }>(
        isGiven(discipline)
          ? `/api/v1/admin/ws-matrix?discipline=${rawToken(discipline, WS_DISCIPLINES, 'discipline')}`
          : '/api/v1/admin/ws-matrix',
      ),
    validateVideos: async (id: number) =>
      send('POST', `/api/v1/admin/tricks/${trickSegment(id)}/validate-videos`),

    stats: {
      mastery: async () => get<Record<string, unknown>>('/api/v1/admin/stats/mastery'),
    },

    tricks: {
      list: async () => get<{ tricks: unknown[] }>('/api/v1/admin/tricks'),
      get: async (id: number) => get<AdminTrick>(`/api/v1/admin/tricks/${trickSegment(id)}`),
      // The id in the path comes from the first argument and is checked; the record is sent whole,
      // with the id it carries.
      update: async (id: number, record: AdminTrick) =>
        send<AdminTrick>('PUT', `/api/v1/admin/tricks/${trickSegment(id)}`, record),
      create: async (record: Omit<AdminTrick, 'id'> & { id?: number }) =>
        send<AdminTrick>('POST', '/api/v1/admin/tricks', record),
    },

    notifications: {
      rules: async () => get<{ key: string; [field: string]: unknown }[]>('/api/v1/admin/notifications/rules'),
      broadcasts: {
        list: async () => get<Broadcast[]>('/api/v1/admin/notifications/broadcasts'),
        // A deep link of null is left out of the body and not sent as null; the audience is passed
        // on as given.
        create: async (record: BroadcastInput) =>
          send<Broadcast>('POST', '/api/v1/admin/notifications/broadcasts', {
            title: record.title,
            body: record.body,
            audience: record.audience,
            ...present({ deepLink: record.deepLink }),
          }),
        // A text id is encoded and a numeric one must be whole; both end as one segment.
        send: async (id: string | number) =>
          send('POST', `/api/v1/admin/notifications/broadcasts/${segment(id, 'broadcast id')}/send`),
        // `days` uses 'notNull' so that 0 is still sent, while an empty `lang` is dropped: an
        // 'inactive' audience with 0 days gives 'type=inactive&days=0'.
        audienceCount: async (params: AudienceCountParams) =>
          get<{ count: number }>(
            `/api/v1/admin/notifications/broadcasts/audience-count?${form([
              ['type', params.type, 'always'],
              ['lang', params.lang, 'truthy'],
              ['days', params.days, 'notNull'],
            ])}`,
          ),
      },
    },

    lists: {
      list: async () => get<{ lists: unknown[] }>('/api/v1/admin/lists'),
      similar: async () => get<{ pairs: unknown[] }>('/api/v1/admin/lists/similar'),
    },

    users: {
      list: async (params: AdminUsersParams = {}) => {
        // An offset of 0, the first page, is kept and written out, while an empty search is
        // treated as no search.
        const query = form([
          ['q', params.q, 'truthy'],
          ['limit', params.limit, 'notNull'],
          ['offset', params.offset, 'notNull'],
        ]);
        // Without any kept member the path has no "?", unlike the trick list, so { q: '' } asks
        // for the same address as no parameters.
        return get<{ users: unknown[] }>(query ? `/api/v1/admin/users?${query}` : '/api/v1/admin/users');
      },
      // Only the role is taken from the record, so other members of a user object passed in are
      // not sent.
      patch: async (id: string, record: { role: UserRole }) =>
        send('PATCH', `/api/v1/admin/users/${segment(id, 'user id')}`, { role: record.role }),
    },

    places: {
      list: async () => get<{ places: unknown[] }>('/api/v1/admin/places'),
      patch: async (id: string, record: { isVerified: boolean }) =>
        send('PATCH', `/api/v1/admin/places/${segment(id, 'place id')}`, { isVerified: record.isVerified }),
      remove: async (id: string) => send('DELETE', `/api/v1/admin/places/${segment(id, 'place id')}`),
    },

    clips: {
      queue: async () => get<{ queue: unknown[] }>('/api/v1/admin/clips/queue'),
      // The status is tested for its characters and not against a list, so a status unknown here
      // still reaches the service. One with a space or an "&" is refused, which allows it to be
      // written raw.
      all: async (status?: string | null) =>
        get<{ clips: unknown[] }>(
          isGiven(status)
            ? `/api/v1/admin/clips?status=${rawToken(status, SAFE_TOKEN, 'status')}`
            : '/api/v1/admin/clips',
        ),
      // The admin calls use `segment` for clip ids, so an id need only be non-empty and no dot
      // segment, where the calls under `clips` above insist on the clip id form. A reason that is
      // not given drops out of the JSON.
      moderate: async (clipId: string, record: ClipModerationInput) =>
        send('POST', `/api/v1/admin/clips/${segment(clipId, 'clip id')}/moderate`, {
          status: record.status,
          reason: record.reason,
        }),
      publish: async (record: ClipPublishInput) => send('POST', '/api/v1/admin/clips/publish', record),
      /** Null files the clip as uncategorised. */
      setTrick: async (clipId: string, trickId: number | null) =>
        send('POST', `/api/v1/admin/clips/${segment(clipId, 'clip id')}/trick`, {
          trickId: trickId === null ? null : Number(trickSegment(trickId)),
        }),
      /** Null clears the topic. */
      setTopic: async (clipId: string, topic: string | null) =>
        send('POST', `/api/v1/admin/clips/${segment(clipId, 'clip id')}/topic`, { topic }),
      /** Null clears the language. */
      setLanguage: async (clipId: string, language: string | null) =>
        send('POST', `/api/v1/admin/clips/${segment(clipId, 'clip id')}/language`, { language }),
    },
  },
};

/**
 * Derived from the object itself, so a changed method changes the type with it.
 */
export type Api = typeof api;
