/*
 * Runs calls of the catalogue down to a mocked `fetch` and compares what would have gone out with
 * the expected request. The tables pair a call with its path, or with its method, path and body,
 * so a change in encoding, member order or dropped values shows up as a changed string. The last
 * table covers the opposite case: input that must be refused before `fetch` is reached. The mock
 * is set up afresh before each test, since the checks rely on exactly one call or none.
 */
import { getServiceOrigin } from '@/core/config';

import { api } from './api';
import { isConnectivityFailure, RefusedInputError } from './ApiError';
import type { PlaceCreateInput } from './types';

const fetchMock = jest.fn();
/**
 * Taken from the same config the catalogue's `thumbUrl` uses, so the expectations hold whatever
 * origin is configured.
 */
const origin = getServiceOrigin();

beforeEach(() => {
  // Clears both the recorded calls and the answer, so the answer has to be set again right after
  // it. Without the reset, the count of one call in `sent` would fail from the second test on.
  fetchMock.mockReset();
  // An empty 204 is enough here, because the tests look at the request and not at what the call
  // resolves to.
  fetchMock.mockResolvedValue({ status: 204, statusText: 'No Content', text: async () => '', json: async () => ({}) });
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Reads back the one request the call under test has made, with the origin cut off. The call must
 * have been awaited first, or `fetch` may not have been reached yet.
 */
function sent() {
  // Also catches a call that sends twice, which a look at the first request alone would miss.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  // `fetch` treats a missing method as GET, so a request without one is reported as GET. The slice
  // assumes that the address begins with the origin; a wrong one would shift the path and fail the
  // comparison.
  return { path: url.slice(origin.length), method: init.method ?? 'GET', body: init.body };
}

// Anything outside the call's own form ends up here only through a cast, as outside input would.
const outside = <T>(value: unknown) => value as T;

describe('query strings', () => {
  // Paths are compared as exact text, because the encodings differ on purpose between calls: a
  // space becomes "+" where the query is form-encoded and "%20" where a single value is
  // percent-encoded. The bare "?" is part of the expectation as well, and so is its absence for
  // the calls that leave it out.
  it.each<[string, () => Promise<unknown>, string]>([
    ['trick list without parameters keeps the bare "?"', () => api.tricks.list(), '/api/v1/tricks?'],
    ['truthy rule drops limit 0 and an empty category', () => api.tricks.list({ limit: 0, category: '' }), '/api/v1/tricks?'],
    [
      'trick list in table order, form-encoded',
      () => api.tricks.list({ limit: 500, cursor: 'a b', difficulty: 'E', category: 'SLALOM' }),
      '/api/v1/tricks?category=SLALOM&difficulty=E&cursor=a+b&limit=500',
    ],
    [
      'bbox from numbers: commas encoded, shortest numbers',
      () => api.places.listBbox({ bbox: [13.4, 52.5, -0.25, 60], limit: 200, lang: 'de' }),
      '/api/v1/places?bbox=13.4%2C52.5%2C-0.25%2C60&limit=200&lang=de',
    ],
    ['bbox as text, empty extras dropped', () => api.places.listBbox({ bbox: '1,2,3,4', limit: 0, lang: '' }), '/api/v1/places?bbox=1%2C2%2C3%2C4'],
    ['nearby places always write lat, lng, radius_km', () => api.places.list({ lat: 0, lng: -3, radius_km: 15 }), '/api/v1/places?lat=0&lng=-3&radius_km=15'],
    ['skate dashboard without parameters keeps the bare "?"', () => api.places.dashboard(), '/api/v1/places/dashboard?'],
    [
      'not-null rule keeps lat 0; truthy rule drops an empty city',
      () => api.places.dashboard({ lat: 0, lng: 0.5, city: '', lang: 'en' }),
      '/api/v1/places/dashboard?lat=0&lng=0.5&lang=en',
    ],
    ['place type percent-encoded', () => api.places.questionsByType('SKATE PARK'), '/api/v1/place-questions?type=SKATE%20PARK'],
    ['geocode text percent-encoded (%20), limit 10 by default', () => api.geocode.search('São Paulo'), '/api/v1/geocode/search?q=S%C3%A3o%20Paulo&limit=10'],
    ['reverse geocode raw numbers', () => api.geocode.reverse(52.52, 0), '/api/v1/geocode/reverse?lat=52.52&lng=0'],
    ['user dashboard without category has no "?"', () => api.me.dashboard(), '/api/v1/me/dashboard'],
    ['user dashboard with category', () => api.me.dashboard('JUMPS'), '/api/v1/me/dashboard?category=JUMPS'],
    ['activity without cursor', () => api.me.activity(), '/api/v1/me/activity'],
    ['activity cursor percent-encoded', () => api.me.activity('2024-05&x'), '/api/v1/me/activity?before=2024-05%26x'],
    [
      'recommendations: includeStarters false and limit 0 dropped, bare "?"',
      () => api.me.recommendations({ includeStarters: false, limit: 0 }),
      '/api/v1/me/recommendations?',
    ],
    [
      'recommendations: true written as "true"',
      () => api.me.recommendations({ category: 'SLIDES', limit: 3, includeStarters: true }),
      '/api/v1/me/recommendations?category=SLIDES&limit=3&includeStarters=true',
    ],
    [
      'clip link percent-encoded whole',
      () => api.clips.resolve('https://youtu.be/x?t=1&a=b'),
      '/api/v1/clips/resolve?url=https%3A%2F%2Fyoutu.be%2Fx%3Ft%3D1%26a%3Db',
    ],
    ['matrix without discipline', () => api.admin.wsMatrix(), '/api/v1/admin/ws-matrix'],
    ['matrix with discipline', () => api.admin.wsMatrix('slides'), '/api/v1/admin/ws-matrix?discipline=slides'],
    ['admin users without parameters has no "?"', () => api.admin.users.list(), '/api/v1/admin/users'],
    ['admin users with an empty search has no "?"', () => api.admin.users.list({ q: '' }), '/api/v1/admin/users'],
    [
      'admin users: "+" for a space, offset 0 kept',
      () => api.admin.users.list({ q: 'ann lee', limit: 100, offset: 0 }),
      '/api/v1/admin/users?q=ann+lee&limit=100&offset=0',
    ],
    [
      'audience count: days 0 kept, empty lang dropped',
      () => api.admin.notifications.broadcasts.audienceCount({ type: 'inactive', lang: '', days: 0 }),
      '/api/v1/admin/notifications/broadcasts/audience-count?type=inactive&days=0',
    ],
    ['all clips without status', () => api.admin.clips.all(), '/api/v1/admin/clips'],
    ['all clips with status', () => api.admin.clips.all('approved'), '/api/v1/admin/clips?status=approved'],
  ])('%s', async (_case, call, path) => {
    await call();
    // The undefined body matters too: a GET that carries one is rejected by the real `fetch`.
    expect(sent()).toEqual({ path, method: 'GET', body: undefined });
  });
});

describe('methods and bodies', () => {
  // Chosen for its two kinds of missing value: the null description must be sent as null, while
  // the empty city must be left out. The answers are there to show that a create sends them and a
  // patch does not.
  const place: PlaceCreateInput = {
    title: 'Tempelhof',
    description: null,
    type: 'SKATING_PLACE',
    lat: 52.47,
    lng: 13.4,
    city: '',
    answers: [{ questionId: 'q1', optionId: 'o1' }],
  };

  // The columns are the case name, the call, the method, the path and the body as parsed JSON,
  // with undefined for a request that must have no body at all. Several cases differ only in null
  // against absent, because for a clip note null is a message of its own and for a topic in a save
  // it is not.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['clip save with url only', () => api.clips.save({ url: 'https://youtu.be/a' }), 'POST', '/api/v1/clips', { url: 'https://youtu.be/a' }],
    [
      'clip save leaves out members with no value',
      () => api.clips.save({ url: 'u', trickId: 7, clipTopic: null, suggestedTrickName: undefined, note: 'n' }),
      'POST',
      '/api/v1/clips',
      { url: 'u', trickId: 7, note: 'n' },
    ],
    ['clip patch with topic only', () => api.clips.patch('uc1', { clipTopic: 'gear' }), 'PATCH', '/api/v1/clips/uc1', { clipTopic: 'gear' }],
    ['clip patch that clears the note names it as null', () => api.clips.patch('uc1', { note: null }), 'PATCH', '/api/v1/clips/uc1', { note: null }],
    [
      'mastery put from a Date',
      () => api.me.mastery.put(7, new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6))),
      'PUT',
      '/api/v1/me/mastery/7',
      { repeatedAt: '2024-01-02T03:04:05.006Z' },
    ],
    [
      'mastery put from restored text, sent as UTC with ms',
      () => api.me.mastery.put(7, '2024-01-02T04:04:05+01:00'),
      'PUT',
      '/api/v1/me/mastery/7',
      { repeatedAt: '2024-01-02T03:04:05.000Z' },
    ],
    ['skate day log', () => api.me.practiceSessions.log('2024-05-01'), 'POST', '/api/v1/me/practice-sessions', { date: '2024-05-01' }],
    ['skate day unlog', () => api.me.practiceSessions.unlog('2024-05-01'), 'DELETE', '/api/v1/me/practice-sessions/2024-05-01', undefined],
    [
      'place create without an empty city',
      () => api.places.create(place),
      'POST',
      '/api/v1/places',
      { title: 'Tempelhof', description: null, type: 'SKATING_PLACE', lat: 52.47, lng: 13.4, answers: place.answers },
    ],
    [
      'place patch carries no answers',
      () => api.places.patch('p1', { ...place, city: 'Berlin' }),
      'PATCH',
      '/api/v1/places/p1',
      { title: 'Tempelhof', description: null, type: 'SKATING_PLACE', lat: 52.47, lng: 13.4, city: 'Berlin' },
    ],
    ['place confirm without body', () => api.places.confirm('p1'), 'POST', '/api/v1/places/p1/confirm', undefined],
    ['trick into a list', () => api.me.lists.addTrick('u1_favorites', 12), 'PUT', '/api/v1/me/lists/u1_favorites/tricks/12', undefined],
    [
      'broadcast without deep link',
      () => api.admin.notifications.broadcasts.create({ title: 't', body: 'b', audience: { type: 'all' }, deepLink: null }),
      'POST',
      '/api/v1/admin/notifications/broadcasts',
      { title: 't', body: 'b', audience: { type: 'all' } },
    ],
    ['moderation without reason', () => api.admin.clips.moderate('c1', { status: 'approved' }), 'POST', '/api/v1/admin/clips/c1/moderate', { status: 'approved' }],
    ['clip filed as uncategorised', () => api.admin.clips.setTrick('c1', null), 'POST', '/api/v1/admin/clips/c1/trick', { trickId: null }],
    ['clip topic cleared', () => api.admin.clips.setTopic('c1', null), 'POST', '/api/v1/admin/clips/c1/topic', { topic: null }],
    ['clip language cleared', () => api.admin.clips.setLanguage('c1', null), 'POST', '/api/v1/admin/clips/c1/language', { language: null }],
    ['test push', () => api.me.testPush(), 'POST', '/api/v1/me/notifications/test', undefined],
    ['video validation', () => api.admin.validateVideos(3), 'POST', '/api/v1/admin/tricks/3/validate-videos', undefined],
  ])('%s', async (_case, call, method, path, body) => {
    await call();
    const request = sent();
    // Compared as one object so that a failure shows the method and the path together.
    expect({ method: request.method, path: request.path }).toEqual({ method, path });
    // Parsed before comparing, so the order of members in the text does not matter. An absent body
    // is passed through as undefined, since JSON.parse would throw on it.
    expect(request.body === undefined ? undefined : JSON.parse(request.body as string)).toEqual(body);
  });
});

describe('values put into paths', () => {
  // The ids hold characters that mean something in an address. 'a/b?c#d' has to arrive as
  // 'a%2Fb%3Fc%23d': one segment, with no query and no fragment split off.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a place id with reserved characters stays one segment', () => api.places.get('a/b?c#d'), '/api/v1/places/a%2Fb%3Fc%23d'],
    ['a list id cannot climb out of its segment', () => api.me.lists.delete('x/../y'), '/api/v1/me/lists/x%2F..%2Fy'],
    ['a notification id is one segment', () => api.notifications.recordOpen('n 1'), '/api/v1/notifications/n%201/open'],
  ])('%s', async (_case, call, path) => {
    await call();
    expect(sent().path).toBe(path);
  });

  it('builds the thumbnail address on the service origin, for clip ids of the one id form only', () => {
    // The valid id mixes letters, digits, "_" and "-", none of which percent-encoding alters, so
    // it appears unchanged in the address.
    expect(api.clips.thumbUrl('clip_12-a')).toBe(`${origin}/api/v1/clips/clip_12-a/thumb`);
    // Drawn during render: a bad id gives no address instead of throwing.
    expect(['c/1', '..', '', 'a b', 'x?y'].map((id) => api.clips.thumbUrl(id))).toEqual([null, null, null, null, null]);
  });

  // The cases cover the different checks behind the catalogue: whole numbers, finite numbers,
  // non-empty ids without dot segments, calendar days, fixed lists, the status pattern and the
  // clip id form. Some values have the right type and the wrong content, such as 2026-02-30;
  // others have the wrong type and need `outside` to get past the compiler.
  it.each<[string, () => Promise<unknown>]>([
    ['trick id NaN', () => api.tricks.detail(Number('7x'))],
    ['trick id with a fraction', () => api.tricks.detail(1.5)],
    ['trick id as text', () => api.tricks.detail(outside('7'))],
    ['trick id Infinity', () => api.me.mastery.delete(Infinity)],
    ['trick id of a list change', () => api.me.lists.removeTrick('l1', 2.5)],
    ['trick id of an admin save', () => api.admin.tricks.update(NaN, { id: NaN })],
    ['moment that is not a date', () => api.me.mastery.put(7, 'yesterday')],
    ['empty place id', () => api.places.get('')],
    ['dot-dot place id', () => api.places.delete('..')],
    ['dot list id', () => api.me.lists.rename('.', 'n')],
    ['unlog date without zero padding', () => api.me.practiceSessions.unlog('2024-5-1')],
    ['unlog date climbing out', () => api.me.practiceSessions.unlog('../me')],
    ['unlog date with a query', () => api.me.practiceSessions.unlog('2024-05-01?x=1')],
    ['unlog date that the calendar lacks', () => api.me.practiceSessions.unlog('2026-02-30')],
    ['log date of a thirteenth month', () => api.me.practiceSessions.log('2026-13-01')],
    ['geocode limit that is not a number', () => api.geocode.search('x', outside('10&q=y'))],
    ['geocode limit NaN', () => api.geocode.search('x', NaN)],
    ['reverse latitude NaN', () => api.geocode.reverse(NaN, 1)],
    ['reverse longitude as text', () => api.geocode.reverse(1, outside('2&x=1'))],
    ['dashboard category with a parameter', () => api.me.dashboard(outside('SLALOM&x=1'))],
    ['dashboard category outside the four', () => api.me.dashboard(outside('slalom'))],
    ['matrix discipline outside the two', () => api.admin.wsMatrix(outside('classic'))],
    ['clip status with a parameter', () => api.admin.clips.all('approved&x=1')],
    ['clip status with a space', () => api.admin.clips.all('a b')],
    ['clip trick id with a fraction', () => api.admin.clips.setTrick('c1', 2.5)],
    ['clip id with a slash', () => api.clips.remove('uc/../1')],
    ['clip id with a query', () => api.clips.report('c1?x=1', 'spam')],
    ['empty clip id', () => api.clips.patch('', { note: 'n' })],
  ])('refuses %s before sending, with its own error type', async (_case, call) => {
    // Turns the rejection into a plain value. A call that wrongly succeeds gives null, which fails
    // the next check. This also relies on the methods being async: one that threw at once would
    // throw out of `call()` before `then` is attached.
    const error = await call().then(
      () => null,
      (reason: unknown) => reason,
    );
    expect(error).toBeInstanceOf(RefusedInputError);
    // The point of a separate error type: a refused value must not be reported to the user as a
    // lost connection.
    expect(isConnectivityFailure(error)).toBe(false);
    // The refusal has to come before the request, not from an answer to it.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
