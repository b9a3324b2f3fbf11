/*
 * Exercises the place, question, report and geocode endpoints over HTTP against one service shared
 * by the whole file. The service takes its time from the `clock` variable, so a test moves that
 * forward to get past the scoring delay or the daily limit without waiting. Before each test the
 * clock is set back, the data is reset and new tokens are taken, which lets tests change places
 * freely. Expectations rest on seeded ids and on the service's own constants, so a change to the
 * seed data can break them.
 */
import { bandForScore, CONFIDENCE_BANDS } from '../features/places/bands/confidenceBand';
import { PLACE_TYPE_ORDER } from '../features/places/types/placeTypes';

import { CONFIRM_POINTS, SCORING_DELAY_MS } from './places';
import { DAILY_LIMITS } from './routes/places';
import { CITIES, PLACES } from './seed/places';
import { startService, type Client } from './testSupport';

let clock = new Date('2026-06-01T10:00:00Z');
let svc: Client;
let demo: string;
let rookie: string;

beforeAll(async () => {
  // The function reads the variable at each call, so assigning a new `Date` to `clock` is enough
  // to move the service's time.
  svc = await startService({ now: () => clock });
});
afterAll(() => svc.close());
beforeEach(async () => {
  // The clock goes back before the reset and the tokens, so both are made at the starting time
  // even after a test that moved it a day ahead.
  clock = new Date('2026-06-01T10:00:00Z');
  await svc.call('POST', '/__test/reset');
  demo = await svc.token('demo');
  rookie = await svc.token('rookie');
});

/**
 * The order is west, south, east, north. The position of `newPlace`, latitude 52.5 and longitude
 * 13.4, lies inside.
 */
const BERLIN_BBOX = '13.0,52.3,13.8,52.7';
/**
 * Good enough to raise no flag in `judgePlace`: the description has 68 characters, which gives 62
 * + floor(68 / 8) = 70. Tests that need a poor or invalid place override single fields.
 */
const newPlace = {
  title: 'Riverside plaza',
  description: 'Wide smooth concrete plaza by the river, good for slalom and slides.',
  type: 'SLALOM_SPOT',
  lat: 52.5,
  lng: 13.4,
  answers: [{ questionId: 'q_slalom_room_for_lines', optionId: 'o_slalom_room_for_lines_many' }],
};

/**
 * The default token is read at each call, so it is the one taken for the current test. Checking
 * the status here makes a refused creation fail at once and not later through an undefined id.
 */
async function create(token = demo, body: object = newPlace): Promise<string> {
  const res = await svc.call('POST', '/api/v1/places', { token, body });
  expect(res.status).toBe(201);
  return res.body.id;
}

describe('seeded places', () => {
  it('cover six cities on three continents, every type, every band and unscored places', async () => {
    // A rough split by longitude that suits the seeded cities alone; a city in Africa would count
    // as Europe.
    const continents = new Set(CITIES.map((c) => (c.lng < -30 ? 'america' : c.lng > 60 ? 'asia' : 'europe')));
    expect(continents.size).toBe(3);
    expect(new Set(PLACES.map((p) => p.city)).size).toBeGreaterThanOrEqual(6);
    expect(new Set(PLACES.map((p) => p.type))).toEqual(new Set(PLACE_TYPE_ORDER));
    // Null stands for a place without a score. The seed has to keep at least one such place and
    // one in each band.
    const bands = new Set(PLACES.map((p) => (p.score === null ? null : bandForScore(p.score))));
    expect(bands).toEqual(new Set([null, ...CONFIDENCE_BANDS]));
    // The map's opening city has places of its own.
    const berlin = await svc.get(`/api/v1/places?bbox=${BERLIN_BBOX}&limit=200&lang=de`);
    expect(berlin.body.data.length).toBeGreaterThan(3);
    expect(berlin.body.data.find((p: { id: string }) => p.id === 'pl_berlin_alex').title).toBe('Slalom am Alexanderplatz');
  });

  it('serve a shop with its logo, votes, website and delivery', async () => {
    const res = await svc.get('/api/v1/places/pl_berlin_shop');
    expect(res.body.shop).toMatchObject({ votes: 128, url: 'https://rollbahn.example', intlDelivery: true });
    // `logoUrl` has to be absolute, or `new URL` throws. The client is given just the path.
    const logo = await svc.get(new URL(res.body.shop.logoUrl).pathname);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('reads', () => {
  it('accept guests and fill isMine, myConfirmed and answered from a token', async () => {
    // The same place is read twice because `demo` owns it: a guest must see `isMine` false where
    // the owner sees true.
    const guest = await svc.get('/api/v1/places/pl_berlin_stairs');
    expect(guest.body).toMatchObject({ isMine: false, myConfirmed: false });
    expect((await svc.get('/api/v1/places/pl_berlin_stairs', demo)).body.isMine).toBe(true);

    await svc.call('POST', '/api/v1/places/pl_berlin_alex/confirm', { token: rookie });
    await svc.call('POST', '/api/v1/places/pl_berlin_alex/answers', {
      token: rookie,
      body: { questionId: 'q_slalom_lighting', optionId: 'o_slalom_lighting_no' },
    });
    expect((await svc.get('/api/v1/places/pl_berlin_alex', rookie)).body.myConfirmed).toBe(true);
    const questions = (await svc.get('/api/v1/places/pl_berlin_alex/questions', rookie)).body.data;
    // The answer comes back as the option key, "no", not as the option id that was sent.
    expect(questions.find((q: { questionKey: string }) => q.questionKey === 'slalom_lighting')).toMatchObject({ answered: true, myAnswer: 'no' });
    const guestQuestions = (await svc.get('/api/v1/places/pl_berlin_alex/questions')).body.data;
    // `answered` is about the one who asks. The rookie has just answered a question of this place,
    // yet a guest still gets false throughout.
    expect(guestQuestions.every((q: { answered: boolean }) => !q.answered)).toBe(true);
  });

  it('answer the questions of a type, and none for shops', async () => {
    const slalom = (await svc.get('/api/v1/place-questions?type=SLALOM_SPOT')).body.data;
    // `toMatchObject` compares array lengths too, so the question must have exactly these three
    // options in this order.
    expect(slalom[0]).toMatchObject({ id: 'q_slalom_room_for_lines', multi: false, options: [{ key: 'one' }, { key: 'two_three' }, { key: 'many' }] });
    // A shop is a known type without questions and gives an empty list, while an unknown type is
    // an error.
    expect((await svc.get('/api/v1/place-questions?type=SHOP')).body.data).toEqual([]);
    expect((await svc.get('/api/v1/place-questions?type=BOWL')).status).toBe(400);
  });

  it('give the skate summary with nearby places, shops, the city and weather', async () => {
    const res = await svc.get('/api/v1/places/dashboard?lat=52.52&lng=13.405&lang=uk');
    expect(res.body.city).toEqual({ name: 'Берлін' });
    expect(res.body.nearby.length).toBeGreaterThan(3);
    expect(res.body.shops.every((p: { type: string }) => p.type === 'SHOP')).toBe(true);
    expect(res.body.weather).toEqual({ tempC: expect.any(Number), code: expect.any(Number) });
    // Without a position the answer keeps its shape with empty lists and nulls, and is not an
    // error.
    const none = await svc.get('/api/v1/places/dashboard?lang=en');
    expect(none.body).toEqual({ nearby: [], shops: [], city: null, weather: null });
  });

  it('keep unscored and pulled places off the map but in their owner\'s list', async () => {
    const map = (await svc.get(`/api/v1/places?bbox=${BERLIN_BBOX}`)).body.data.map((p: { id: string }) => p.id);
    expect(map).not.toContain('pl_berlin_new');
    expect(map).not.toContain('pl_potsdam_park');
    const mine = (await svc.get('/api/v1/me/places', demo)).body.data.map((p: { id: string }) => p.id);
    // `arrayContaining` allows further places, so the seed can give `demo` more without breaking
    // this.
    expect(mine).toEqual(expect.arrayContaining(['pl_berlin_new', 'pl_potsdam_park', 'pl_berlin_stairs']));
    expect((await svc.get('/api/v1/me/places')).status).toBe(401);
  });

  // A west edge greater than the east edge means the box crosses the antimeridian. The first two
  // rows describe the same box, since 190 is -170 written past 180; the third is wider than a full
  // turn.
  it.each([
    ['west of the antimeridian', '170,30,-170,40'],
    ['past 180', '170,30,190,40'],
    ['the whole world', '-200,-90,200,90'],
  ])('takes a box across the antimeridian: %s', async (_, bbox) => {
    const res = await svc.get(`/api/v1/places?bbox=${bbox}&limit=500`);
    expect(res.status).toBe(200);
    const ids = res.body.data.map((p: { id: string }) => p.id);
    // Seoul lies near longitude 127, outside the two narrow boxes and inside the third, so the
    // expected value follows from which row is running.
    expect(ids.includes('pl_seoul_yeouido')).toBe(bbox.startsWith('-200'));
  });

  // The rows are a box with three numbers, one whose south (55) is above its north (50), an id
  // with an encoded slash, which must be refused and not lead to another route, and a well-formed
  // id that does not exist.
  it.each([
    ['/api/v1/places?bbox=1,2,3', 400],
    ['/api/v1/places?bbox=10,55,15,50', 400],
    ['/api/v1/places/..%2Fme', 400],
    ['/api/v1/places/nope', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await svc.get(path)).status).toBe(status);
  });
});

describe('writes', () => {
  // The paths name seeded places, so a missing place cannot be the reason for a refusal.
  it.each([
    ['POST', '/api/v1/places', newPlace],
    ['PATCH', '/api/v1/places/pl_berlin_stairs', newPlace],
    ['DELETE', '/api/v1/places/pl_berlin_stairs', undefined],
    ['POST', '/api/v1/places/pl_berlin_alex/confirm', undefined],
    ['POST', '/api/v1/places/pl_berlin_alex/answers', { questionId: 'q_slalom_lighting', optionId: 'o_slalom_lighting_no' }],
    ['POST', '/api/v1/places/pl_berlin_alex/report', { reason: 'gone' }],
  ])('%s %s needs a bearer token', async (method, path, body) => {
    expect((await svc.call(method, path, { body })).status).toBe(401);
  });

  it('scores a created place after a short delay, so it shows as being verified first', async () => {
    const id = await create();
    // Read without a token, hence `isMine` is false although `demo` created the place. The clock
    // has not moved since, so there is no score yet.
    expect((await svc.get(`/api/v1/places/${id}`)).body).toMatchObject({ band: null, confidenceScore: null, isMine: false });
    // Moving by exactly the delay is enough, because `settle` compares with `>=`. No timer runs;
    // the next read does the scoring.
    clock = new Date(clock.getTime() + SCORING_DELAY_MS);
    const scored = (await svc.get(`/api/v1/places/${id}`, demo)).body;
    // Compared through `bandForScore`, so the test holds when the band limits change.
    expect(scored.band).toBe(bandForScore(scored.confidenceScore));
    expect(scored.isMine).toBe(true);
  });

  it('judges a placeholder with no real description low, with its reasons', async () => {
    // "aaa" is shorter than 15 characters and "test" is a placeholder title, while the position is
    // still near Berlin. Two flags give 62 + 0 - 44 = 18.
    const id = await create(demo, { ...newPlace, title: 'test', description: 'aaa', answers: [] });
    clock = new Date(clock.getTime() + SCORING_DELAY_MS);
    const scored = (await svc.get(`/api/v1/places/${id}`)).body;
    // `toEqual` checks the order as well, which is the order in which `judgePlace` adds the flags.
    expect(scored.flags).toEqual(['empty_or_gibberish_description', 'placeholder_title']);
    expect(scored.confidenceScore).toBeLessThan(70);
  });

  it('lets only the owner edit or delete a place', async () => {
    const id = await create();
    const edit = { title: 'Riverside plaza east', description: newPlace.description, type: 'SLALOM_SPOT', lat: 52.5, lng: 13.41 };
    // The refused attempts come first, while the place still exists; after the owner's deletion
    // they could not show a 403.
    expect((await svc.call('PATCH', `/api/v1/places/${id}`, { token: rookie, body: edit })).status).toBe(403);
    expect((await svc.call('DELETE', `/api/v1/places/${id}`, { token: rookie })).status).toBe(403);
    expect((await svc.call('PATCH', `/api/v1/places/${id}`, { token: demo, body: edit })).status).toBe(204);
    expect((await svc.get(`/api/v1/places/${id}`)).body.title).toBe('Riverside plaza east');
    expect((await svc.call('DELETE', `/api/v1/places/${id}`, { token: demo })).status).toBe(204);
    expect((await svc.get(`/api/v1/places/${id}`)).status).toBe(404);
  });

  it('refuses bad place input before storing anything', async () => {
    // Each body breaks one rule: an unknown type, a latitude past 90, a blank title, a question
    // that belongs to another type, and a field that is not known.
    for (const body of [
      { ...newPlace, type: 'BOWL' },
      { ...newPlace, lat: 91 },
      { ...newPlace, title: '  ' },
      { ...newPlace, answers: [{ questionId: 'q_stairs_rail', optionId: 'o_stairs_rail_yes' }] },
      { ...newPlace, extra: 1 },
    ]) {
      expect((await svc.call('POST', '/api/v1/places', { token: demo, body })).status).toBe(400);
    }
    // Seeded ids begin with `pl_`. The check tells something only as long as created places get
    // ids that begin differently.
    expect((await svc.get('/api/v1/me/places', demo)).body.data.every((p: { id: string }) => p.id.startsWith('pl_'))).toBe(true);
  });

  it('confirms once per user with the new score and band; the owner neither confirms nor reports', async () => {
    // Reading the score first keeps the seed value out of the test. It must be 92 or less, since
    // `score` stops at 100 and the full 8 points are expected.
    const before = (await svc.get('/api/v1/places/pl_berlin_hockey')).body.confidenceScore;
    const res = await svc.call('POST', '/api/v1/places/pl_berlin_hockey/confirm', { token: demo });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ score: before + CONFIRM_POINTS, band: bandForScore(before + CONFIRM_POINTS) });
    expect((await svc.call('POST', '/api/v1/places/pl_berlin_hockey/confirm', { token: demo })).body.error.code).toBe('already_confirmed');
    expect((await svc.call('POST', '/api/v1/places/pl_berlin_stairs/confirm', { token: demo })).body.error.code).toBe('own_place');
    const report = await svc.call('POST', '/api/v1/places/pl_berlin_stairs/report', { token: demo, body: { reason: 'gone' } });
    expect([report.status, report.body.error.code]).toEqual([403, 'own_place']);
  });

  it('takes anyone\'s answers, changes included, and moves the consensus and the score', async () => {
    const path = '/api/v1/places/pl_berlin_stairs/answers';
    const before = (await svc.get('/api/v1/places/pl_berlin_stairs')).body.confidenceScore;
    const answer = (token: string, key: string) =>
      svc.call('POST', path, { token, body: { questionId: 'q_stairs_steps', optionId: `o_stairs_steps_${key}` } });
    // The total of 3 is two seeded answers plus the rookie's, and the seeded choice still leads.
    expect((await answer(rookie, 'two_three')).body).toMatchObject({ questionKey: 'stairs_steps', totalCount: 3, consensus: { topOptionKey: 'seven_plus' } });
    const admin = await svc.token('admin');
    await answer(admin, 'two_three');
    // Three skaters now agree against two seeded answers, so the top option changes and the total
    // is 2 + 3 = 5.
    expect((await answer(demo, 'two_three')).body.consensus).toEqual({ topOptionKey: 'two_three', totalCount: 5 });
    // A change replaces the skater's earlier answer rather than adding one.
    expect((await answer(demo, 'four_six')).body).toMatchObject({ totalCount: 5, myAnswer: 'four_six' });
    // Three skaters have answered, which adds 3 × `ANSWER_POINTS` = 3. The changed answer adds
    // nothing, as answers are kept per user.
    expect((await svc.get('/api/v1/places/pl_berlin_stairs')).body.confidenceScore).toBeGreaterThan(before);
    // A question with several choices takes `optionIds` and answers with the list `myAnswers`,
    // again as option keys.
    const multi = await svc.call('POST', '/api/v1/places/pl_berlin_alex/answers', {
      token: rookie,
      body: { questionId: 'q_slalom_lane_spacing', optionIds: ['o_slalom_lane_spacing_50', 'o_slalom_lane_spacing_80'] },
    });
    expect(multi.body.myAnswers).toEqual(['50', '80']);
  });

  it('keeps reports and takes a place off the map after several reporters', async () => {
    // Three different accounts, as many as `REPORTS_TO_PULL`. None of them may own this place,
    // because an owner's report is answered with 403.
    for (const uid of ['demo', 'rookie', 'admin']) {
      const token = await svc.token(uid);
      expect((await svc.call('POST', '/api/v1/places/pl_seoul_stairs/report', { token, body: { reason: 'gone' } })).status).toBe(204);
    }
    expect((await svc.get('/api/v1/places/pl_seoul_stairs')).body.status).toBe('reported');
    expect((await svc.call('POST', '/api/v1/places/pl_seoul_stairs/report', { token: demo, body: { reason: 'boring' } })).status).toBe(400);
  });

  it('answers the daily limit as rate_limited, and starts again the next day', async () => {
    // Uses up the whole allowance of one user, each creation checked for 201, so the next one is
    // the first over the limit.
    for (let i = 0; i < DAILY_LIMITS.create; i++) await create(rookie);
    const over = await svc.call('POST', '/api/v1/places', { token: rookie, body: newPlace });
    expect(over.status).toBe(429);
    expect(over.body.error.code).toBe('rate_limited');
    clock = new Date(clock.getTime() + 86_400_000);
    // Takes a new token after the jump of a day, so the creation does not depend on how long the
    // old one lasts.
    await create(await svc.token('rookie'));
  });
});

describe('geocoding', () => {
  // The rows cover a prefix, a name typed without its accent, and names in other languages and
  // scripts.
  it.each([
    ['ber', 'Berlin'],
    ['берлін', 'Berlin'],
    ['sao', 'São Paulo'],
    ['Warszawa', 'Warsaw'],
    ['서울', 'Seoul'],
  ])('finds %p by any of its names', async (q, english) => {
    const res = await svc.get(`/api/v1/geocode/search?q=${encodeURIComponent(q)}&limit=10`);
    expect(res.body.data[0]).toMatchObject({ name: expect.any(String), localizedName: expect.stringContaining(english) });
  });

  it('names the city at a position, and none far from every city', async () => {
    // The answer holds the city's own position, not the one asked about.
    expect((await svc.get('/api/v1/geocode/reverse?lat=52.5&lng=13.3')).body).toEqual({ name: 'Berlin', lat: 52.52, lng: 13.405 });
    // This point is in the open Pacific, too far from each seeded city to be given a name.
    expect((await svc.get('/api/v1/geocode/reverse?lat=0&lng=-140')).status).toBe(404);
    expect((await svc.get('/api/v1/geocode/search?q=&limit=10')).status).toBe(400);
  });
});

test('test-mode faults and delays reach the places and geocode endpoints', async () => {
  // With `times: 1` a fault is used up by the first request it matches, so the same path gives 503
  // and then 200.
  await svc.call('POST', '/__test/faults', {
    body: [
      { path: '/api/v1/places/*', status: 503, times: 1 },
      { path: '/api/v1/geocode/search', delayMs: 50, times: 1 },
    ],
  });
  expect((await svc.get('/api/v1/places/pl_berlin_alex')).status).toBe(503);
  expect((await svc.get('/api/v1/places/pl_berlin_alex')).status).toBe(200);
  // Uses the real time and not `clock`, because the delay is real waiting.
  const started = Date.now();
  expect((await svc.get('/api/v1/geocode/search?q=par&limit=10')).status).toBe(200);
  // The limit is 45 for a delay of 50 to leave room for timer rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(45);
});
