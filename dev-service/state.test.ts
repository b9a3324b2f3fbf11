/** @jest-environment node */
import { startService, type Client } from './testSupport';

// 10:00 in Berlin, where the demo skater lives; the rookie's profile is on UTC.
let clock = new Date('2026-05-20T08:00:00.000Z');
let c: Client;
let demo: string;
let rookie: string;

beforeAll(async () => {
  // The service gets a function instead of a date, so it reads `clock` whenever it asks for the
  // time. One instance serves the whole file, and assigning a new date reaches it without a
  // restart.
  c = await startService({ now: () => clock });
});
afterAll(() => c.close());
beforeEach(async () => {
  // The clock goes back before the reset, because seeding lays out its dates relative to the
  // current time. Swapped round, the seed would be built on whatever time the previous test left.
  clock = new Date('2026-05-20T08:00:00.000Z');
  await c.call('POST', '/__test/reset');
  // Tokens are fetched after the reset: it recreates the users with a new random `sid`, and a
  // token belongs to the incarnation it was issued for.
  demo = await c.token('demo');
  rookie = await c.token('rookie');
});

const entry = async (token: string, trickId: number) =>
  (await c.get('/api/v1/me/mastery', token)).body.data.find((e: { trickId: number }) => e.trickId === trickId);
const put = (token: string, trickId: number, repeatedAt: string) =>
  c.call('PUT', `/api/v1/me/mastery/${trickId}`, { token, body: { repeatedAt } });

describe('learned tricks', () => {
  test('a first PUT learns the trick, a later day counts one repetition, the same day none', async () => {
    expect(await entry(rookie, 13)).toBeUndefined();
    expect((await put(rookie, 13, '2026-05-18T09:00:00.000Z')).status).toBe(204);
    expect(await entry(rookie, 13)).toEqual({
      trickId: 13,
      isDone: true,
      firstDoneAt: '2026-05-18T09:00:00.000Z',
      repeatCount: 1,
      lastRepeatedAt: '2026-05-18T09:00:00.000Z',
    });
    // This is 13.5 hours later but still 18 May in UTC, the rookie's zone, so the count stays 1.
    // In Berlin the same moment is 00:30 on 19 May.
    await put(rookie, 13, '2026-05-18T22:30:00.000Z');
    expect((await entry(rookie, 13)).repeatCount).toBe(1);
    // Five minutes past midnight is a new day, although just 95 minutes have passed since the last
    // PUT. The offset is sent as +00:00 and comes back in the `Z` form with milliseconds, so the
    // service normalises times.
    await put(rookie, 13, '2026-05-19T00:05:00+00:00');
    expect(await entry(rookie, 13)).toMatchObject({ repeatCount: 2, lastRepeatedAt: '2026-05-19T00:05:00.000Z' });
    const reps = (await c.get('/api/v1/me/mastery/repetitions', rookie)).body.data;
    expect(reps.filter((r: { trickId: number }) => r.trickId === 13)).toHaveLength(2);
  });

  test("the day boundary follows the user's time zone", async () => {
    // 23:30 and 00:30 UTC are the same morning in Berlin but two days in UTC.
    await put(demo, 22, '2026-05-18T22:30:00.000Z');
    // Berlin is two hours ahead in May, so the two times are 00:30 and 02:30 on 19 May and count
    // once. By UTC day they would be 18 and 19 May and give 2.
    await put(demo, 22, '2026-05-19T00:30:00.000Z');
    expect((await entry(demo, 22)).repeatCount).toBe(1);
  });

  test('an offline repetition replayed late counts once and keeps the newest time', async () => {
    // The newest repetition arrives first and gives count 1. 17 May at 10:00 adds a day and moves
    // `firstDoneAt` back; 17 May at 11:00 finds its day already counted. `lastRepeatedAt` is the
    // latest time, not the one sent last.
    await put(rookie, 14, '2026-05-19T10:00:00.000Z');
    await put(rookie, 14, '2026-05-17T10:00:00.000Z');
    await put(rookie, 14, '2026-05-17T11:00:00.000Z');
    expect(await entry(rookie, 14)).toMatchObject({
      repeatCount: 2,
      firstDoneAt: '2026-05-17T10:00:00.000Z',
      lastRepeatedAt: '2026-05-19T10:00:00.000Z',
    });
  });

  test('the changed entry moves to the end of the list', async () => {
    await put(demo, 1, '2026-05-20T07:00:00.000Z');
    const list = (await c.get('/api/v1/me/mastery', demo)).body.data;
    expect(list[list.length - 1].trickId).toBe(1);
  });

  test('DELETE forgets the trick and its repetitions; learning again starts from one', async () => {
    const before = await entry(demo, 14);
    // The seed must hold more than one repetition here; otherwise the 1 after relearning would not
    // show that the old ones are gone.
    expect(before.repeatCount).toBeGreaterThan(1);
    expect((await c.call('DELETE', '/api/v1/me/mastery/14', { token: demo })).status).toBe(204);
    expect(await entry(demo, 14)).toBeUndefined();
    // Deleting again is still 204: a known trick that is not learned is no error, unlike the
    // unknown trick id tested below.
    expect((await c.call('DELETE', '/api/v1/me/mastery/14', { token: demo })).status).toBe(204);
    await put(demo, 14, '2026-05-20T07:00:00.000Z');
    expect((await entry(demo, 14)).repeatCount).toBe(1);
    expect((await c.get('/api/v1/me', demo)).body.masteryCount).toBe(12);
  });

  // The bodies cover plain text, a time that names no definite instant without its zone, a day
  // February lacks, a number where a string is expected, a time a month after the test clock, and
  // no value at all.
  test.each([
    ['not a date', { repeatedAt: 'yesterday' }],
    ['no time zone', { repeatedAt: '2026-05-19T10:00:00' }],
    ['an impossible day', { repeatedAt: '2026-02-30T10:00:00.000Z' }],
    ['a number', { repeatedAt: 1747000000000 }],
    ['far in the future', { repeatedAt: '2026-06-20T10:00:00.000Z' }],
    ['a missing field', {}],
  ])('refuses %s with 400', async (_label, body) => {
    const res = await c.call('PUT', '/api/v1/me/mastery/13', { token: rookie, body });
    expect(res.status).toBe(400);
    expect(res.body.error.message).toMatch(/repeatedAt/);
    // Trick 13 is not learned at the start, so undefined shows that the refused PUT stored
    // nothing.
    expect(await entry(rookie, 13)).toBeUndefined();
  });

  test('an unknown trick is 404', async () => {
    expect((await put(rookie, 99999, '2026-05-19T10:00:00.000Z')).status).toBe(404);
    expect((await c.call('DELETE', '/api/v1/me/mastery/99999', { token: rookie })).status).toBe(404);
  });

  test('the dashboard and the recommendations follow learned tricks', async () => {
    const slalom = async () =>
      (await c.get('/api/v1/me/dashboard?category=SLALOM', rookie)).body.categories.find((x: { id: string }) => x.id === 'SLALOM');
    expect((await slalom()).doneCount).toBe(0);
    await put(rookie, 14, '2026-05-19T10:00:00.000Z');
    const after = await slalom();
    expect(after.doneCount).toBe(1);
    expect(after.byDifficulty.find((d: { difficulty: string }) => d.difficulty === 'E').done).toBe(1);
    const recs = (await c.get('/api/v1/me/recommendations', rookie)).body.recommendations;
    // Learning trick 14 leads to trick 16, and the recommendation names its cause in
    // `sourceTrickId`. The check after it makes sure the learned trick is not itself recommended.
    expect(recs).toContainEqual(expect.objectContaining({ trickId: 16, sourceTrickId: 14 }));
    expect(recs.some((r: { trickId: number }) => r.trickId === 14)).toBe(false);

    // Forgetting it undoes both at the next read.
    await c.call('DELETE', '/api/v1/me/mastery/14', { token: rookie });
    expect((await slalom()).doneCount).toBe(0);
    const again = (await c.get('/api/v1/me/recommendations', rookie)).body.recommendations;
    expect(again.some((r: { sourceTrickId?: number }) => r.sourceTrickId === 14)).toBe(false);
  });

  test.each(['/api/v1/me/mastery', '/api/v1/me/recommendations', '/api/v1/me/dashboard'])('%s needs the bearer token', async (path) => {
    expect((await c.call('GET', path)).status).toBe(401);
  });
});

describe('saved lists', () => {
  test('create, rename, add and remove tricks, delete', async () => {
    const created = await c.call('POST', '/api/v1/me/lists', { token: rookie, body: { name: '  Jumps to practice  ' } });
    expect(created.status).toBe(201);
    expect(created.body).toEqual({ id: expect.any(String), name: 'Jumps to practice', trickIds: [] });
    const id = created.body.id;
    expect((await c.call('PUT', `/api/v1/me/lists/${id}/tricks/51`, { token: rookie })).status).toBe(204);
    await c.call('PUT', `/api/v1/me/lists/${id}/tricks/53`, { token: rookie });
    // Trick 51 is added a second time, after 53. The list acts as an ordered set: the result below
    // is [51, 53], with no duplicate and with 51 keeping its place.
    await c.call('PUT', `/api/v1/me/lists/${id}/tricks/51`, { token: rookie });
    await c.call('PATCH', `/api/v1/me/lists/${id}`, { token: rookie, body: { name: 'Spins' } });
    let lists = (await c.get('/api/v1/me/lists', rookie)).body.data;
    expect(lists[0].id).toBe('rookie_favorites');
    expect(lists.find((l: { id: string }) => l.id === id)).toEqual({ id, name: 'Spins', trickIds: [51, 53] });
    await c.call('DELETE', `/api/v1/me/lists/${id}/tricks/51`, { token: rookie });
    expect((await c.get('/api/v1/me/lists', rookie)).body.data.find((l: { id: string }) => l.id === id).trickIds).toEqual([53]);
    expect((await c.call('DELETE', `/api/v1/me/lists/${id}`, { token: rookie })).status).toBe(204);
    lists = (await c.get('/api/v1/me/lists', rookie)).body.data;
    expect(lists.map((l: { id: string }) => l.id)).toEqual(['rookie_favorites']);
  });

  test("another user's list answers 404 to every change and stays as it was", async () => {
    // Read with the owner's token, so the comparison at the end covers the name and the tricks. A
    // request that answered 404 but still changed the list would show there.
    const before = (await c.get('/api/v1/me/lists', demo)).body.data.find((l: { id: string }) => l.id === 'lst_demo_1');
    for (const [method, path, body] of [
      ['PATCH', '/api/v1/me/lists/lst_demo_1', { name: 'mine now' }],
      ['DELETE', '/api/v1/me/lists/lst_demo_1', undefined],
      ['PUT', '/api/v1/me/lists/lst_demo_1/tricks/1', undefined],
      ['DELETE', '/api/v1/me/lists/lst_demo_1/tricks/17', undefined],
    ] as const) {
      expect((await c.call(method, path, { token: rookie, body })).status).toBe(404);
    }
    const after = (await c.get('/api/v1/me/lists', demo)).body.data.find((l: { id: string }) => l.id === 'lst_demo_1');
    expect(after).toEqual(before);
  });

  test('the favourites list can be filled but not renamed or deleted', async () => {
    expect((await c.call('PUT', '/api/v1/me/lists/demo_favorites/tricks/1', { token: demo })).status).toBe(204);
    expect((await c.call('PATCH', '/api/v1/me/lists/demo_favorites', { token: demo, body: { name: 'x' } })).status).toBe(409);
    expect((await c.call('DELETE', '/api/v1/me/lists/demo_favorites', { token: demo })).status).toBe(409);
  });

  // 101 characters is one over the limit, and the next test covers the accepted side. The blank
  // name fails because nothing is left after trimming.
  test.each([
    ['blank', { name: '   ' }],
    ['too long', { name: 'x'.repeat(101) }],
    ['not text', { name: 42 }],
    ['missing', {}],
  ])('a %s name is refused', async (_label, body) => {
    const res = await c.call('POST', '/api/v1/me/lists', { token: rookie, body });
    expect(res.status).toBe(400);
    expect(res.body.error.message).toMatch(/name/);
  });

  test('a name of exactly 100 characters after trimming is accepted', async () => {
    // 102 characters are sent and 100 remain after trimming, so the length is measured on the
    // trimmed name.
    const res = await c.call('POST', '/api/v1/me/lists', { token: rookie, body: { name: ` ${'y'.repeat(100)} ` } });
    expect(res.status).toBe(201);
  });

  test('adding an unknown trick is 404', async () => {
    expect((await c.call('PUT', '/api/v1/me/lists/rookie_favorites/tricks/77777', { token: rookie })).status).toBe(404);
  });
});

describe('skate days', () => {
  const activity = async (token: string) => (await c.get('/api/v1/me/dashboard', token)).body.activity;

  test('logging and unlogging a day moves the dashboard and the lifetime history', async () => {
    const before = await activity(rookie);
    expect((await c.call('POST', '/api/v1/me/practice-sessions', { token: rookie, body: { date: '2026-05-03' } })).status).toBe(204);
    // The same day is logged twice, yet `totalDays` rises by one and a single DELETE below brings
    // it back: days form a set.
    await c.call('POST', '/api/v1/me/practice-sessions', { token: rookie, body: { date: '2026-05-03' } });
    const after = await activity(rookie);
    expect(after.totalDays).toBe(before.totalDays + 1);
    // The entries of `recentWeeks` are months, with the current one last. `month` counts from 0,
    // so 4 with 31 days is May, and `activeDays` holds days of the month.
    const may = after.recentWeeks[after.recentWeeks.length - 1];
    expect(may).toMatchObject({ year: 2026, month: 4, days: 31 });
    expect(may.activeDays).toContain(3);

    const history = (await c.get('/api/v1/me/activity', rookie)).body;
    expect(history.data[0]).toMatchObject({ year: 2026, month: 4 });
    expect(history.data[0].activeDays).toContain(3);

    expect((await c.call('DELETE', '/api/v1/me/practice-sessions/2026-05-03', { token: rookie })).status).toBe(204);
    expect((await activity(rookie)).totalDays).toBe(before.totalDays);
  });

  test('the streak counts weeks in a row with a skate day', async () => {
    // The test clock stands on a Wednesday. These dates fall in the weeks starting on Monday 18,
    // 11 and 4 May, three in a row, so the gaps between days need not be equal.
    for (const date of ['2026-05-19', '2026-05-12', '2026-05-06']) {
      await c.call('POST', '/api/v1/me/practice-sessions', { token: rookie, body: { date } });
    }
    expect((await activity(rookie)).streak.current).toBe(3);
  });

  test('the lifetime history pages back month by month to the first skate day', async () => {
    await c.call('POST', '/api/v1/me/practice-sessions', { token: demo, body: { date: '2024-03-09' } });
    const months: { year: number; month: number; activeDays: number[] }[] = [];
    let cursor: string | null = null;
    // The first request has no `before`; later ones pass the `nextCursor` of the page just read. A
    // null cursor marks the last page and ends the loop.
    do {
      const page: { data: typeof months; nextCursor: string | null } = (await c.get(`/api/v1/me/activity${cursor ? `?before=${cursor}` : ''}`, demo)).body;
      expect(page.data.length).toBeLessThanOrEqual(12);
      months.push(...page.data);
      cursor = page.nextCursor;
    } while (cursor);
    // May 2026 back to March 2024, no month missing or repeated, empty months included.
    expect(months).toHaveLength(27);
    // Year times 12 plus the zero-based month numbers the months without gaps, so index i must lie
    // i below May 2026. That runs from 24316 at index 0 down to 24290 at index 26, which is March
    // 2024 (2024 * 12 + 2).
    months.forEach((m, i) => expect(m.year * 12 + m.month).toBe(2026 * 12 + 4 - i));
    expect(months[months.length - 1].activeDays).toEqual([9]);
    expect((await c.get('/api/v1/me/activity?before=2026-13', demo)).status).toBe(400);
  });

  // The cases are missing zero padding, days and months that do not exist, plain text, a date two
  // days after the test clock, a date with an encoded slash behind it, and a date in 1999. Body
  // and path must refuse them alike.
  test.each(['2026-5-3', '2026-02-30', '2026-13-01', 'today', '2026-05-22', '2026-05-03%2F..', '1999-12-31'])('the date %s is refused', async (date) => {
    const res = await c.call('POST', '/api/v1/me/practice-sessions', { token: rookie, body: { date } });
    expect(res.status).toBe(400);
    expect((await c.call('DELETE', `/api/v1/me/practice-sessions/${date}`, { token: rookie })).status).toBe(400);
  });
});

describe('profile', () => {
  test('PATCH changes known fields and answers the whole profile', async () => {
    const res = await c.call('PATCH', '/api/v1/me', {
      token: rookie,
      body: { preferredCategory: 'JUMPS', city: 'Lyon', cityLat: 45.76, cityLng: 4.84, notifCoaching: false, timezone: 'Europe/Paris', lang: 'fr', fcmToken: 'device-token' },
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id: 'rookie', preferredCategory: 'JUMPS', city: 'Lyon', cityLat: 45.76, notifCoaching: false, notificationsEnabled: true });
    // The device token is accepted on input but left out of the answer.
    expect(res.body).not.toHaveProperty('fcmToken');
    expect((await c.get('/api/v1/me', rookie)).body).toEqual(res.body);
  });

  test.each([
    [{ role: 'ADMIN' }, /Unknown field "role"/],
    [{ preferredCategory: 'slalom' }, /preferredCategory/],
    [{ cityLat: 95 }, /cityLat/],
    [{ cityLng: '13.4' }, /cityLng/],
    [{ notificationsEnabled: 'yes' }, /notificationsEnabled/],
    [{ timezone: 'Mars/Olympus' }, /timezone/],
    [{ lang: 'it' }, /lang/],
  ])('refuses %j and changes nothing', async (body, message) => {
    const before = (await c.get('/api/v1/me', rookie)).body;
    // A valid city goes along with the bad field. If fields were applied one by one, Oslo could be
    // stored before the error, so the equality below requires validation to finish before the
    // first write.
    const res = await c.call('PATCH', '/api/v1/me', { token: rookie, body: { city: 'Oslo', ...body } });
    expect(res.status).toBe(400);
    expect(res.body.error.message).toMatch(message);
    expect((await c.get('/api/v1/me', rookie)).body).toEqual(before);
  });

  test("DELETE removes the user's lists, clips and learned tricks", async () => {
    const state = c.service.state;
    expect(state.listsOf('demo').length).toBe(3);
    expect((await c.call('DELETE', '/api/v1/me', { token: demo })).status).toBe(204);
    expect(state.users.has('demo')).toBe(false);
    expect(state.listsOf('demo')).toEqual([]);
    expect(state.clipsOf('demo')).toEqual([]);
    // This asks the map directly, because `masteryOf` would create an empty entry for the user
    // while looking.
    expect(state.mastery.has('demo')).toBe(false);
    expect(state.sessions.has('demo')).toBe(false);
    expect(state.users.has('rookie')).toBe(true);
  });
});

describe('clips', () => {
  test('save, list, edit, re-file and remove', async () => {
    // Surrounding spaces, the short form and a start time are dropped: the canonical address keeps
    // just the video id.
    const url = ' https://youtu.be/AbCdEfGhIjK?t=3 ';
    expect((await c.call('POST', '/api/v1/clips', { token: rookie, body: { url, trickId: 19, note: ' nice ' } })).status).toBe(204);
    const mine = (await c.get('/api/v1/clips/mine', rookie)).body.data;
    expect(mine).toEqual([
      expect.objectContaining({ trickId: 19, platform: 'youtube', canonicalUrl: 'https://www.youtube.com/watch?v=AbCdEfGhIjK', note: 'nice', clipTopic: null }),
    ]);
    const forTrick = (await c.get('/api/v1/tricks/19/clips', rookie)).body;
    expect(forTrick.mine.map((x: { userClipId: string }) => x.userClipId)).toEqual([mine[0].userClipId]);
    expect((await c.get('/api/v1/tricks/19/clips')).body.mine).toEqual([]);

    const id = mine[0].userClipId;
    // Giving a topic clears the trick. A clip is filed under one or the other, so `trickId`
    // becomes null though the request does not mention it.
    await c.call('PATCH', `/api/v1/clips/${id}`, { token: rookie, body: { clipTopic: 'inspiration', note: 'later' } });
    expect((await c.get('/api/v1/clips/mine', rookie)).body.data[0]).toMatchObject({ trickId: null, clipTopic: 'inspiration', note: 'later' });
    expect((await c.call('PATCH', `/api/v1/clips/${id}`, { token: demo, body: { note: 'x' } })).status).toBe(404);
    expect((await c.call('DELETE', `/api/v1/clips/${id}`, { token: demo })).status).toBe(404);
    expect((await c.call('DELETE', `/api/v1/clips/${id}`, { token: rookie })).status).toBe(204);
    expect((await c.get('/api/v1/clips/mine', rookie)).body.data).toEqual([]);
  });

  test('the same video saved by two skaters is one shared clip with a save count', async () => {
    // The extra `t=1` disappears in the canonical form, so the save lands on the seeded `clip_1`
    // instead of creating a new clip, and the count includes it.
    await c.call('POST', '/api/v1/clips', { token: rookie, body: { url: 'https://www.youtube.com/watch?v=Xc4kTr8WqLa&t=1', trickId: 16 } });
    const community = (await c.get('/api/v1/tricks/16/clips')).body.community;
    expect(community[0]).toMatchObject({ clipId: 'clip_1', saveCount: 5 });
  });

  test.each([
    [{ url: 'ftp://example.com/x' }, /http/],
    [{ url: 'not a link' }, /url/],
    [{ url: 'https://user:pw@youtube.com/watch?v=abc' }, /credentials/],
    [{ url: 'https://youtube.com:x@evil.example/' }, /credentials/],
    [{ url: 'https:///youtu.be/x' }, /http/],
    [{ url: 'https://you tube.com/x' }, /http/],
    [{ url: 'https://youtu.be/x', trickId: 16, clipTopic: 'slides' }, /either/],
    [{ url: 'https://youtu.be/x', clipTopic: 'missing_trick' }, /suggestedTrickName/],
    [{ url: 'https://youtu.be/x', clipTopic: 'cooking' }, /clipTopic/],
    [{ url: 'https://youtu.be/x', note: 'n'.repeat(141) }, /note/],
    [{ url: 'https://youtu.be/x', trickId: '16' }, /trickId/],
  ])('a save of %j is refused', async (body, message) => {
    const res = await c.call('POST', '/api/v1/clips', { token: rookie, body });
    expect(res.status).toBe(400);
    expect(res.body.error.message).toMatch(message);
    expect((await c.get('/api/v1/clips/mine', rookie)).body.data).toEqual([]);
  });

  test('a link longer than 2048 characters is refused', async () => {
    const url = `https://youtu.be/${'a'.repeat(2048 - 'https://youtu.be/'.length)}`;
    expect((await c.call('POST', '/api/v1/clips', { token: rookie, body: { url, clipTopic: 'gear' } })).status).toBe(204);
    const res = await c.call('POST', '/api/v1/clips', { token: rookie, body: { url: `${url}b`, clipTopic: 'gear' } });
    expect([res.status, res.body.error.message]).toEqual([400, expect.stringMatching(/2048/)]);
  });

  test('resolve reads the platform and suggests a trick named in the link', async () => {
    // The link is encoded so that it stays one query value. The words `criss-cross` in its path
    // lead to the suggested trick 16.
    const res = await c.get(`/api/v1/clips/resolve?url=${encodeURIComponent('https://www.tiktok.com/@x/video/criss-cross-tips')}`);
    expect(res.body).toEqual({ platform: 'tiktok', thumbnailUrl: null, title: null, author: null, suggestion: { trickId: 16 } });
    expect((await c.get('/api/v1/clips/resolve?url=javascript:alert(1)')).status).toBe(400);
    expect((await c.get('/api/v1/clips/new-count')).body).toEqual({ count: 2 });
  });
});

test('feedback, activity events and event batches are kept', async () => {
  expect((await c.call('POST', '/api/v1/me/tricks/13/feedback', { token: rookie, body: { rating: 4, comment: '   ' } })).status).toBe(204);
  expect((await c.get('/api/v1/me/feedback', rookie)).body).toEqual({ data: [13] });
  expect((await c.call('POST', '/api/v1/me/tricks/13/feedback', { token: rookie, body: { rating: 6 } })).status).toBe(400);

  expect((await c.call('POST', '/api/v1/me/activity-events', { token: rookie, body: { event: 'dark_theme' } })).status).toBe(204);
  const ach = (await c.get('/api/v1/me/achievements', rookie)).body.data;
  expect(ach.find((a: { id: string }) => a.id === 'lights-out').state).toBe('earned');
  expect((await c.call('POST', '/api/v1/me/activity-events', { token: rookie, body: { event: 'hacked' } })).status).toBe(400);

  const events = [{ name: 'trick_mastered', params: { trick_id: 13 }, ts: 1_747_000_000_000 }];
  expect((await c.call('POST', '/api/v1/events', { token: rookie, body: { events } })).status).toBe(204);
  // `receivedAt` comes from the service clock, not from the `ts` the client sent, and `uid` from
  // the token. The exact match also requires that no batch from before the reset is left.
  expect((await c.get('/__test/events')).body.data).toEqual([{ receivedAt: clock.toISOString(), uid: 'rookie', events }]);
});
