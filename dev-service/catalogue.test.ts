/** @jest-environment node */
import { startService, type Client } from './testSupport';

/**
 * Checks the public trick and category endpoints over HTTP. One service is started before the
 * first test and shared by the file. That is sound because the tests only send GET requests, so
 * none can disturb the next; the limit test starts a larger service of its own. Filter and paging
 * tests take their expected ids from an unfiltered request instead of a fixed list.
 */
let c: Client;

beforeAll(async () => {
  c = await startService();
});
afterAll(() => c.close());

type Summary = { id: number; categoryId: string; difficulty: string; translations?: unknown };

describe('trick list', () => {
  test('without parameters answers the first 50 tricks as summaries, basics first', async () => {
    const res = await c.get('/api/v1/tricks?');
    expect(res.status).toBe(200);
    expect(res.body.data).toHaveLength(50);
    expect(res.body.data[0].categoryId).toBe('BASICS');
    expect(res.body.data[0]).not.toHaveProperty('translations');
    // The cursor is an offset sent as a string: positions 0 to 49 are on this page, so the next
    // starts at '50'.
    expect(res.body.nextCursor).toBe('50');
  });

  test.each([
    ['category=SLIDES', (t: Summary) => t.categoryId === 'SLIDES'],
    ['difficulty=A', (t: Summary) => t.difficulty === 'A'],
    ['category=SLALOM&difficulty=B', (t: Summary) => t.categoryId === 'SLALOM' && t.difficulty === 'B'],
  ])('%s keeps only matching tricks', async (query, keep) => {
    const all = (await c.get('/api/v1/tricks?limit=500')).body.data as Summary[];
    const res = await c.get(`/api/v1/tricks?${query}&limit=500`);
    // Ids are compared in order, so a filter must also keep the order of the full list.
    expect(res.body.data.map((t: Summary) => t.id)).toEqual(all.filter(keep).map((t) => t.id));
    // Without this, a filter that matches nothing on both sides would pass.
    expect(res.body.data.length).toBeGreaterThan(0);
  });

  test('the cursor pages through the whole list without gaps or repeats', async () => {
    const all = (await c.get('/api/v1/tricks?limit=500')).body.data.map((t: Summary) => t.id);
    const seen: number[] = [];
    let cursor: string | null = '0';
    while (cursor !== null) {
      // A page of 7 forces many requests; the loop ends only when the service answers a null
      // cursor.
      const page: { data: Summary[]; nextCursor: string | null } = (await c.get(`/api/v1/tricks?cursor=${cursor}&limit=7`)).body;
      seen.push(...page.data.map((t: Summary) => t.id));
      cursor = page.nextCursor;
    }
    expect(seen).toEqual(all);
    // A cursor just past the last trick is valid and gives an empty page, not a 400.
    expect((await c.get(`/api/v1/tricks?cursor=${all.length}`)).body).toEqual({ data: [], nextCursor: null });
  });

  test('a limit above 500 is cut to 500', async () => {
    // The seed must exceed 500, or the cut could not be seen.
    const big = await startService({ seedSize: 600 });
    try {
      expect((await big.get('/api/v1/tricks?limit=5000')).body.data).toHaveLength(500);
    } finally {
      await big.close();
    }
  });

  test.each(['category=slalom', 'category=PARK', 'difficulty=F', 'limit=abc', 'limit=0', 'cursor=-1', 'cursor=1.5'])(
    '%s is refused with 400',
    async (query) => {
      const res = await c.get(`/api/v1/tricks?${query}`);
      expect(res.status).toBe(400);
      expect(res.body.error.message).toBeTruthy();
    },
  );
});

describe('trick detail', () => {
  test('answers the bare record with translations and related tricks', async () => {
    const res = await c.get('/api/v1/tricks/16');
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id: 16, title: 'Criss-Cross', categoryId: 'SLALOM', hasCompetition: true });
    expect(res.body.translations.map((t: { lang: string }) => t.lang)).toEqual(['en', 'ru', 'de']);
    expect(res.body.relatedTricks).toEqual([{ trickId: 18 }, { trickId: 19 }]);
    expect(res.body.competition).toMatchObject({ discipline: 'slalom', wsLetter: 'D' });
  });

  // Number() would read '012' as 12 and '1e3' as 1000, yet both are refused; 99999 is well formed
  // but unknown, hence 404.
  test.each([
    ['99999', 404],
    ['abc', 400],
    ['1.5', 400],
    ['-3', 400],
    ['012', 400],
    ['1e3', 400],
  ])('id %s answers %i', async (id, status) => {
    const res = await c.get(`/api/v1/tricks/${id}`);
    expect(res.status).toBe(status);
    expect(res.body.error.code).toBe(status === 404 ? 'not_found' : 'invalid_id');
  });

  test('categories come in display order', async () => {
    const res = await c.get('/api/v1/categories');
    expect(res.body.data.map((x: { id: string }) => x.id)).toEqual(['BASICS', 'SLALOM', 'SLIDES', 'JUMPS']);
  });
});
