/*
 * Serves the places on the map: finding them by area, their details, and the writes by which users
 * add, edit, confirm, report and describe them, along with weather, shop logos and city search
 * made from local data. A place gets its score with a delay: creating or editing it clears the
 * score and sets a due time, and handlers pass places through settle before they read a score or
 * band. Writes with a daily limit do their other checks first and count last, so a refused request
 * uses up nothing. Places and counters live in the shared state, with answers, confirmations and
 * reports held on the place itself.
 */
import { isPlaceId } from '../../core/ids';
import { optionalUser, requireUser, type Ctx } from '../core';
import { badRequest, HttpError, json, noContent, notFound, requestOrigin, type Reply, type Router } from '../http';
import { cityName, distanceKm, nearestCity, questionById, questionsOf, REPORTS_TO_PULL, SCORING_DELAY_MS, type PlaceRecord } from '../places';
import { CITIES, PLACE_REPORT_REASONS } from '../seed/places';
import { optionId } from '../seed/placeQuestions';
import type { ServiceState, User } from '../state';
import { PLACE_TYPE_ORDER } from '../../features/places/types/placeTypes';
import { has, num, objectBody, oneOf, onlyKeys, optStr, queryInt, str, type JsonObject } from '../validate';

const TITLE_MAX = 80;
const DESCRIPTION_MAX = 2000;
const CITY_MAX = 120;
const MAX_BBOX_LIMIT = 500;
const NEARBY_KM = 25;
const SHOPS_KM = 1000;
const DASHBOARD_CITY_KM = 50;
const REVERSE_CITY_KM = 100;
const SEARCH_MAX = 100;

/** Writes one user may make per UTC day; one more is answered "rate_limited". */
export const DAILY_LIMITS = { create: 10, answer: 300, confirm: 50, report: 20 } as const;
type LimitedWrite = keyof typeof DAILY_LIMITS;

/**
 * Checks the form before any lookup, so a malformed id gets a different answer from an unknown
 * one.
 */
function placeId(raw: string): string {
  if (!isPlaceId(raw)) badRequest('place id must be 1 to 100 letters, digits, "_" or "-"', 'invalid_id');
  return raw;
}

/**
 * The way to one place by its id. It settles the place against the current time, so routes that go
 * on to read the score or band need not do so themselves.
 */
function findPlace(ctx: Ctx, raw: string): PlaceRecord {
  const id = placeId(raw);
  const store = ctx.core.state.places;
  const place = store.places.get(id);
  if (!place) notFound(`No place with id ${id}`);
  return store.settle(place, ctx.core.now().getTime());
}

/**
 * Somebody else's place is answered with 403 and not as missing, since the detail route shows it
 * to other users anyway.
 */
function ownPlace(ctx: Ctx, user: User, raw: string): PlaceRecord {
  const place = findPlace(ctx, raw);
  if (place.ownerId !== user.id) throw new HttpError(403, 'forbidden', 'Only the owner may change this place');
  return place;
}

/**
 * Throws at the limit and otherwise adds one, so call it after all other checks and right before
 * the write. The key holds the UTC day, which starts the count afresh at midnight UTC. With a
 * limit of 10, the tenth create finds 9 used and passes; the eleventh finds 10 and is refused.
 */
function countWrite(ctx: Ctx, user: User, kind: LimitedWrite): void {
  const day = ctx.core.now().toISOString().slice(0, 10);
  const key = `${user.id}:${kind}:${day}`;
  const used = ctx.core.state.placeWrites.get(key) ?? 0;
  if (used >= DAILY_LIMITS[kind]) throw new HttpError(429, 'rate_limited', 'Daily limit reached');
  ctx.core.state.placeWrites.set(key, used + 1);
}

/**
 * A malformed language counts as none given and is not an error.
 */
function langOf(ctx: Ctx): string | null {
  const lang = ctx.query.get('lang');
  return lang && /^[a-z]{2}$/.test(lang) ? lang : null;
}

/**
 * An empty status and "active" both mean on the map; any other, such as "reported", hides the
 * place from the area list and the dashboard.
 */
function isOnMap(p: PlaceRecord): boolean {
  return p.status === '' || p.status === 'active';
}

function logoUrl(ctx: Ctx, logo: string | null): string | null {
  if (!logo) return null;
  // A full URL goes out unchanged. Anything else is taken as a file name and pointed at the
  // shop-logos route on the service's own origin.
  if (/^https?:\/\//.test(logo)) return logo;
  return `${requestOrigin(ctx.req, ctx.boundOrigin)}/api/v1/shop-logos/${encodeURIComponent(logo)}`;
}

/** A place as lists carry it, its title and description in the asked language where it has them. */
function placeOut(state: ServiceState, p: PlaceRecord, viewer: User | null, lang: string | null) {
  // The language was checked for its form only, so a code without a translation gives undefined
  // here and the place's own texts are used. An empty translated title or description falls back
  // in the same way.
  const t = lang ? p.translations[lang as keyof PlaceRecord['translations']] : undefined;
  return {
    id: p.id,
    type: p.type,
    title: t?.title || p.title,
    description: t?.description || p.description,
    lat: p.lat,
    lng: p.lng,
    band: state.places.band(p),
    confidenceScore: state.places.score(p),
    status: p.status,
    flags: p.flags.length > 0 ? p.flags : null,
    viewCount: p.viewCount,
    city: p.city,
    ...(viewer ? { isMine: p.ownerId === viewer.id } : {}),
  };
}

function detailOut(ctx: Ctx, p: PlaceRecord, viewer: User | null) {
  const state = ctx.core.state;
  // No language is passed, because the detail carries all translations next to the place's own
  // texts. isMine is set again after the spread so that it is there, as false, for a viewer who is
  // not signed in.
  const base = placeOut(state, p, viewer, null);
  return {
    ...base,
    translations: p.translations,
    isMine: viewer !== null && p.ownerId === viewer.id,
    myConfirmed: viewer !== null && p.confirmedBy.has(viewer.id),
    ...(p.shop
      ? { shop: { logoUrl: logoUrl(ctx, p.shop.logo), votes: p.shop.votes, url: p.shop.url, intlDelivery: p.shop.intlDelivery } }
      : {}),
    attributes: questionsOf(p.type).map((q) => {
      const out = state.places.questionOut(p, q, null);
      return { questionKey: q.questionKey, totalCount: out.totalCount, consensus: out.consensus };
    }),
  };
}

/**
 * Brings a longitude into the range from -180 up to but not including 180. In JavaScript % keeps
 * the sign, hence the added 360: -190 gives -10, then 350, and ends at 170. An input of 180
 * becomes -180.
 */
const wrapLng = (lng: number) => ((((lng + 180) % 360) + 360) % 360) - 180;

/**
 * The test of a bbox text: west,south,east,north. A map panned across the antimeridian
 * reports longitudes beyond ±180 or a west edge east of its east edge; both wrap around.
 */
function bboxTest(raw: string | null): (p: { lat: number; lng: number }) => boolean {
  const parts = (raw ?? '').split(',');
  // Number('') is 0, so blank parts are turned into NaN first; otherwise "1,,3,4" would pass with
  // a south edge of 0.
  const nums = parts.map((s) => (s.trim() === '' ? NaN : Number(s)));
  if (nums.length !== 4 || nums.some((n) => !Number.isFinite(n))) badRequest('bbox must be four numbers: west,south,east,north', 'invalid_query');
  const [w, s, e, n] = nums;
  if (s < -90 || n > 90 || s > n) badRequest('bbox is out of range', 'invalid_query');
  const inLat = (p: { lat: number }) => p.lat >= s && p.lat <= n;
  // A box this wide covers every longitude. It has to leave before the wrapping, which would turn
  // -180 to 180 into -180 to -180 and shrink the box to a line.
  if (e - w >= 360) return inLat;
  const west = wrapLng(w);
  const east = wrapLng(e);
  // After wrapping, a west edge above the east edge means the box crosses the antimeridian, and a
  // point then needs to satisfy one side only. A box from 170 to 190 becomes 170 and -170, so both
  // 175 and -175 lie inside.
  return west <= east
    ? (p) => inLat(p) && p.lng >= west && p.lng <= east
    : (p) => inLat(p) && (p.lng >= west || p.lng <= east);
}

/**
 * Gives null for an absent or empty parameter and leaves it to the caller whether that is an error
 * or calls for a default. Text that is not a number, or lies out of range, is refused here.
 */
function queryNumber(ctx: Ctx, name: string, min: number, max: number): number | null {
  const raw = ctx.query.get(name);
  if (raw === null || raw === '') return null;
  const n = Number(raw);
  if (!Number.isFinite(n) || n < min || n > max) badRequest(`${name} must be a number from ${min} to ${max}`, 'invalid_query');
  return n;
}

/** The place fields of a create or an edit, every one checked before anything is stored. */
function placeFields(body: JsonObject) {
  // Null, absent and blank descriptions all end as null, so a stored place knows one form of
  // having none.
  const description =
    body.description === null ? null : optStr(body, 'description', { max: DESCRIPTION_MAX, trim: true }) || null;
  return {
    title: str(body, 'title', { min: 1, max: TITLE_MAX, trim: true }),
    description,
    type: oneOf(body.type, PLACE_TYPE_ORDER, '"type"'),
    lat: num(body, 'lat', -90, 90),
    lng: num(body, 'lng', -180, 180),
    city: has(body, 'city') && body.city !== null ? str(body, 'city', { max: CITY_MAX, trim: true }) || null : null,
  };
}

/** One answer on the wire: its question of the place's type and the chosen option keys. */
function parseAnswer(type: string, value: unknown, where: string) {
  const body = objectBody(value);
  onlyKeys(body, ['questionId', 'optionId', 'optionIds']);
  // The question is looked up within the type of the place, so an answer cannot attach to a
  // question that belongs to another type.
  const question = typeof body.questionId === 'string' ? questionById(type, body.questionId) : undefined;
  if (!question) badRequest(`${where}.questionId is not a question of this type of place`, 'invalid_body');
  // Builds the id of each option and compares it with the given one, so no key has to be parsed
  // out of an id.
  const keyOf = (id: unknown) => {
    const key = question.options.find((k) => optionId(question.questionKey, k) === id);
    if (key === undefined) badRequest(`${where} names an option the question does not have`, 'invalid_body');
    return key;
  };
  let chosen: string[];
  if (question.multi) {
    if (!Array.isArray(body.optionIds) || body.optionIds.length === 0 || has(body, 'optionId')) {
      badRequest(`${where} must carry "optionIds" for a question with several answers`, 'invalid_body');
    }
    // The set drops repeated options, so naming one twice in an answer stores it once.
    chosen = [...new Set(body.optionIds.map(keyOf))];
  } else {
    if (has(body, 'optionIds')) badRequest(`${where} must carry one "optionId"`, 'invalid_body');
    chosen = [keyOf(body.optionId)];
  }
  return { question, chosen };
}

/**
 * NFD splits an accented letter into its base letter and a mark, and the marks are then removed,
 * so "Málaga" and "malaga" share one key. A letter that has no such split, like "ø", stays as it
 * is.
 */
function searchKey(text: string): string {
  return text.normalize('NFD').replace(/\p{Mn}/gu, '').toLocaleLowerCase('en');
}

/** A deterministic local weather for a position and day: mild near the equator, colder north. */
function weatherAt(lat: number, lng: number, now: Date) {
  // The climate value of a city within 300 km is preferred; the formula by latitude serves for
  // positions farther away.
  const city = nearestCity(lat, lng, 300);
  const day = Math.floor(now.getTime() / 86_400_000);
  // A fraction from 0 up to 1 that depends only on the UTC day and the position, so the same place
  // keeps its weather all day without anything being stored.
  const seed = Math.abs(Math.sin(day * 12.9898 + lat * 78.233 + lng * 37.719)) % 1;
  // Without a city near, latitude 60 gives 25 - 27 = -2 degrees.
  const base = city ? city.climateC : 25 - Math.abs(lat) * 0.45;
  // The seed moves the base by up to 4 degrees either way, and the result is rounded to one
  // decimal: a base of 10 with a seed of 0.75 gives 12.
  const tempC = Math.round((base + (seed - 0.5) * 8) * 10) / 10;
  const codes = tempC < 1 ? [0, 3, 71, 73, 85] : [0, 1, 2, 3, 45, 61, 80, 95];
  return { tempC, code: codes[Math.floor(seed * codes.length) % codes.length] };
}

/**
 * Draws a round badge with the first two characters of the file name, so "my-shop.svg" shows "MY".
 * The name is put into the markup without escaping, which relies on the route letting through
 * lower-case letters, digits and dashes only.
 */
function logoSvg(name: string): string {
  const letters = name.replace(/\.svg$/, '').slice(0, 2).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#00B978"/><text x="32" y="41" font-family="sans-serif" font-size="24" font-weight="700" text-anchor="middle" fill="#fff">${letters}</text></svg>`;
}

export function placeRoutes(router: Router<Ctx>): void {
  router.add('GET', '/api/v1/places', (ctx) => {
    const viewer = optionalUser(ctx);
    const state = ctx.core.state;
    const lang = langOf(ctx);
    const limit = queryInt(ctx.query.get('limit'), 'limit', 200, 1, MAX_BBOX_LIMIT);
    const nowMs = ctx.core.now().getTime();
    let inArea: (p: PlaceRecord) => boolean;
    // A box has no centre to measure from, so its results keep the order of the map: the sort is
    // stable and a constant 0 moves nothing.
    let order: (a: PlaceRecord, b: PlaceRecord) => number = () => 0;
    // A bbox takes precedence over lat and lng. Even an empty one is parsed, and then refused, and
    // does not fall back to the other form.
    if (ctx.query.has('bbox')) {
      inArea = bboxTest(ctx.query.get('bbox'));
    } else {
      const lat = queryNumber(ctx, 'lat', -90, 90);
      const lng = queryNumber(ctx, 'lng', -180, 180);
      const radius = queryNumber(ctx, 'radius_km', 0, 20000) ?? 15;
      if (lat === null || lng === null) badRequest('Give bbox, or lat and lng', 'invalid_query');
      inArea = (p) => distanceKm(lat, lng, p.lat, p.lng) <= radius;
      // Nearest first, so that the limit applied after sorting cuts off the farthest places.
      order = (a, b) => distanceKm(lat, lng, a.lat, a.lng) - distanceKm(lat, lng, b.lat, b.lng);
    }
    // The map shows scored places that are on it, and the viewer's own while they are scored.
    const shown = [...state.places.places.values()]
      .map((p) => state.places.settle(p, nowMs))
      .filter((p) => inArea(p) && isOnMap(p) && (state.places.band(p) !== null || (viewer !== null && p.ownerId === viewer.id)))
      .sort(order)
      .slice(0, limit);
    return json({ data: shown.map((p) => placeOut(state, p, viewer, lang)) });
  });

  router.add('GET', '/api/v1/places/dashboard', (ctx) => {
    const viewer = optionalUser(ctx);
    const state = ctx.core.state;
    const lang = langOf(ctx);
    const lat = queryNumber(ctx, 'lat', -90, 90);
    const lng = queryNumber(ctx, 'lng', -180, 180);
    // Half a position is refused, while none at all is a valid call that gets an empty dashboard.
    if ((lat === null) !== (lng === null)) badRequest('Give both lat and lng, or neither', 'invalid_query');
    if (lat === null || lng === null) return json({ nearby: [], shops: [], city: null, weather: null });
    const nowMs = ctx.core.now().getTime();
    // One list sorted by distance feeds both parts of the answer: up to 30 places within 25 km and
    // up to 10 shops within 1000 km. A shop close by can appear in both.
    const byDistance = [...state.places.places.values()]
      .map((p) => state.places.settle(p, nowMs))
      .filter((p) => isOnMap(p) && state.places.band(p) !== null)
      .map((p) => ({ p, km: distanceKm(lat, lng, p.lat, p.lng) }))
      .sort((a, b) => a.km - b.km);
    const city = nearestCity(lat, lng, DASHBOARD_CITY_KM);
    return json({
      nearby: byDistance.filter((x) => x.km <= NEARBY_KM).slice(0, 30).map((x) => placeOut(state, x.p, viewer, lang)),
      shops: byDistance
        .filter((x) => x.p.type === 'SHOP' && x.km <= SHOPS_KM)
        .slice(0, 10)
        .map((x) => placeOut(state, x.p, viewer, lang)),
      city: city ? { name: cityName(city, lang) } : null,
      weather: weatherAt(lat, lng, ctx.core.now()),
    });
  });

  // This pattern also fits /api/v1/places/dashboard, which is registered before it.
  router.add('GET', '/api/v1/places/:id', (ctx, p) => {
    const viewer = optionalUser(ctx);
    return json(detailOut(ctx, findPlace(ctx, p.id), viewer));
  });

  router.add('GET', '/api/v1/places/:id/questions', (ctx, p) => {
    const viewer = optionalUser(ctx);
    const place = findPlace(ctx, p.id);
    return json({ data: questionsOf(place.type).map((q) => ctx.core.state.places.questionOut(place, q, viewer?.id ?? null)) });
  });

  router.add('GET', '/api/v1/place-questions', (ctx) => {
    optionalUser(ctx);
    const type = oneOf(ctx.query.get('type'), PLACE_TYPE_ORDER, 'type');
    // Describes the questions of a type before a place exists, so the fields about answers hold
    // their empty values. The option ids come from the same function parseAnswer compares against,
    // so they can be sent back with a new place.
    return json({
      data: questionsOf(type).map((q) => ({
        id: `q_${q.questionKey}`,
        questionKey: q.questionKey,
        multi: q.multi,
        options: q.options.map((key) => ({ id: optionId(q.questionKey, key), key })),
        answered: false,
        myAnswer: null,
        totalCount: 0,
        consensus: null,
      })),
    });
  });

  router.add('GET', '/api/v1/me/places', (ctx) => {
    const user = requireUser(ctx);
    const state = ctx.core.state;
    const nowMs = ctx.core.now().getTime();
    // Not filtered by status or band, so owners still find a place that was reported or is waiting
    // for its score. The newest comes first.
    const mine = [...state.places.places.values()]
      .filter((p) => p.ownerId === user.id)
      .map((p) => state.places.settle(p, nowMs))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return json({ data: mine.map((p) => placeOut(state, p, user, null)) });
  });

  router.add('POST', '/api/v1/places', (ctx) => {
    const user = requireUser(ctx);
    const body = objectBody(ctx.body);
    onlyKeys(body, ['title', 'description', 'type', 'lat', 'lng', 'city', 'answers']);
    const fields = placeFields(body);
    const rawAnswers = has(body, 'answers') ? body.answers : [];
    if (!Array.isArray(rawAnswers)) badRequest('"answers" must be a list', 'invalid_body');
    // Answers are parsed against the type just sent and before the write is counted, so a bad one
    // neither stores a place nor uses up a create.
    const answers = rawAnswers.map((a, i) => parseAnswer(fields.type, a, `answers[${i}]`));
    countWrite(ctx, user, 'create');
    const state = ctx.core.state;
    const now = ctx.core.now();
    // A null baseScore with a later scoreAt marks the place as waiting for its score. The city
    // after the spread replaces the one in fields: where none was given, it is the English name of
    // the nearest city within 50 km, or null if there is none.
    const place: PlaceRecord = {
      id: state.nextId('place'),
      ...fields,
      city: fields.city ?? nearestCity(fields.lat, fields.lng, DASHBOARD_CITY_KM)?.names.en ?? null,
      ownerId: user.id,
      createdAt: now.toISOString(),
      baseScore: null,
      scoreAt: now.getTime() + SCORING_DELAY_MS,
      status: 'active',
      flags: [],
      viewCount: 0,
      translations: {},
      shop: fields.type === 'SHOP' ? { logo: null, votes: null, url: '', intlDelivery: null } : null,
      confirmedBy: new Set(),
      seededAnswers: {},
      answers: new Map(),
      reports: [],
    };
    // Answers are held by question key, then by user id. Each entry sets a new inner map, so if a
    // question is sent twice the later answer stands.
    for (const { question, chosen } of answers) place.answers.set(question.questionKey, new Map([[user.id, chosen]]));
    state.places.places.set(place.id, place);
    return json({ id: place.id }, 201);
  });

  router.add('PATCH', '/api/v1/places/:id', (ctx, p) => {
    const user = requireUser(ctx);
    const place = ownPlace(ctx, user, p.id);
    const body = objectBody(ctx.body);
    onlyKeys(body, ['title', 'description', 'type', 'lat', 'lng', 'city']);
    // An edit is read like a create and not as a partial change: a description left out becomes
    // null, while a city left out keeps the stored one, as the assignment below sees to.
    const fields = placeFields(body);
    if (fields.type !== place.type) {
      // Answers belong to the questions of a type; a new type starts its questions afresh.
      place.answers.clear();
      place.seededAnswers = {};
    }
    // The last argument is applied last, so it overrides a null city from fields with the old
    // value.
    Object.assign(place, fields, { city: fields.city ?? place.city });
    // A fixed place is judged again, so its owner sees it being verified.
    place.baseScore = null;
    place.scoreAt = ctx.core.now().getTime() + SCORING_DELAY_MS;
    // Only the score, its due time and the flags start over. Confirmations, reports, views and the
    // status stay as they were.
    place.flags = [];
    return noContent();
  });

  router.add('DELETE', '/api/v1/places/:id', (ctx, p) => {
    const user = requireUser(ctx);
    const place = ownPlace(ctx, user, p.id);
    // Answers, confirmations and reports are part of the place and go with it. The daily create
    // count stays, so deleting a place does not free a create.
    ctx.core.state.places.places.delete(place.id);
    return noContent();
  });

  router.add('POST', '/api/v1/places/:id/confirm', (ctx, p) => {
    const user = requireUser(ctx);
    const place = findPlace(ctx, p.id);
    const store = ctx.core.state.places;
    if (place.ownerId === user.id) throw new HttpError(403, 'own_place', 'You cannot confirm your own place');
    if (place.confirmedBy.has(user.id)) throw new HttpError(409, 'already_confirmed', 'You have already confirmed this place');
    // A band of null means there is no score yet, and a confirmation has to wait until there is
    // one.
    if (store.band(place) === null) throw new HttpError(409, 'not_scored', 'This place is still being verified');
    countWrite(ctx, user, 'confirm');
    place.confirmedBy.add(user.id);
    // Worked out after the user was added, so the reply describes the place with this confirmation
    // in it.
    return json({ score: store.score(place), band: store.band(place) });
  });

  router.add('POST', '/api/v1/places/:id/view', (ctx, p) => {
    optionalUser(ctx);
    const place = findPlace(ctx, p.id);
    // A bare counter that keeps no user, so each repeated view adds one.
    place.viewCount += 1;
    return noContent();
  });

  router.add('POST', '/api/v1/places/:id/report', (ctx, p) => {
    const user = requireUser(ctx);
    const place = findPlace(ctx, p.id);
    const body = objectBody(ctx.body);
    onlyKeys(body, ['reason']);
    const reason = oneOf(body.reason, PLACE_REPORT_REASONS, '"reason"');
    if (place.ownerId === user.id) throw new HttpError(403, 'own_place', 'You cannot report your own place');
    countWrite(ctx, user, 'report');
    place.reports.push({ uid: user.id, reason, at: ctx.core.now().toISOString() });
    // Distinct users are counted, so several reports from one person weigh as one. The isOnMap
    // test keeps a status that already hides the place from being overwritten.
    if (new Set(place.reports.map((r) => r.uid)).size >= REPORTS_TO_PULL && isOnMap(place)) place.status = 'reported';
    return noContent();
  });

  router.add('POST', '/api/v1/places/:id/answers', (ctx, p) => {
    const user = requireUser(ctx);
    const place = findPlace(ctx, p.id);
    // The whole body is a single answer here, and the type of the stored place decides which
    // questions it may name.
    const { question, chosen } = parseAnswer(place.type, ctx.body, 'answer');
    countWrite(ctx, user, 'answer');
    let byUser = place.answers.get(question.questionKey);
    if (!byUser) {
      byUser = new Map();
      place.answers.set(question.questionKey, byUser);
    }
    // A changed answer replaces the user's earlier one.
    byUser.set(user.id, chosen);
    // Read after the answer is stored, so the reply is built from the place with the new choice in
    // it.
    const out = ctx.core.state.places.questionOut(place, question, user.id);
    return json({ questionKey: out.questionKey, answered: true, myAnswer: out.myAnswer, myAnswers: chosen, totalCount: out.totalCount, consensus: out.consensus });
  });

  router.add('GET', '/api/v1/shop-logos/:file', (ctx, p): Reply => {
    if (!/^[a-z0-9-]{1,40}\.svg$/.test(p.file)) notFound();
    // A well-formed name is not enough: some place's shop has to use the logo. The image is then
    // drawn from the name and no file is read.
    const known = [...ctx.core.state.places.places.values()].some((x) => x.shop?.logo === p.file);
    if (!known) notFound();
    return { status: 200, raw: logoSvg(p.file), headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' } };
  });

  router.add('GET', '/api/v1/geocode/search', (ctx) => {
    optionalUser(ctx);
    const q = ctx.query.get('q') ?? '';
    // A blank query has to be refused, because an empty search text is the start of every name and
    // would match each city. The length is taken before trimming.
    if (q.trim() === '' || q.length > SEARCH_MAX) badRequest(`q must be 1 to ${SEARCH_MAX} characters`, 'invalid_query');
    const limit = queryInt(ctx.query.get('limit'), 'limit', 10, 1, 50);
    const lang = langOf(ctx);
    const needle = searchKey(q.trim());
    const hits = CITIES.map((c) => {
      // Names in all languages are searched, so a city is found under any of them, whichever
      // language the answer is in.
      const names = Object.values(c.names).map(searchKey);
      // A name that starts with the text ranks before one that merely contains it: "lin" puts
      // Lincoln at 0 and Berlin at 1. A rank of -1 means no match and is filtered out below; equal
      // ranks are ordered by English name.
      const rank = names.some((n) => n.startsWith(needle)) ? 0 : names.some((n) => n.includes(needle)) ? 1 : -1;
      return { c, rank };
    })
      .filter((x) => x.rank >= 0)
      .sort((a, b) => a.rank - b.rank || a.c.names.en.localeCompare(b.c.names.en))
      .slice(0, limit);
    return json({
      data: hits.map(({ c }) => ({
        name: cityName(c, lang),
        localizedName: `${c.names.en}, ${c.country}`,
        lat: c.lat,
        lng: c.lng,
      })),
    });
  });

  router.add('GET', '/api/v1/geocode/reverse', (ctx) => {
    optionalUser(ctx);
    const lat = queryNumber(ctx, 'lat', -90, 90);
    const lng = queryNumber(ctx, 'lng', -180, 180);
    if (lat === null || lng === null) badRequest('lat and lng are required', 'invalid_query');
    const city = nearestCity(lat, lng, REVERSE_CITY_KM);
    if (!city) notFound('No city near this position');
    // Gives the coordinates of the city found, not the position that was asked about.
    return json({ name: cityName(city, langOf(ctx)), lat: city.lat, lng: city.lng });
  });
}
