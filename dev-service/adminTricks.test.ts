/*
 * Tests reading and replacing a trick's full record as an admin, what the public trick page then
 * shows, and the rating matrix that a record refers to by entry id. Tricks are looked up by
 * category instead of by a fixed id. The edits start from a record just read, are sent back
 * through put, and are then checked on both the admin and the public path.
 */
import { serviceResetBeforeEach } from './testSupport';

const { c, tokens } = serviceResetBeforeEach('admin', 'demo');

/**
 * Takes the first trick of the category in list order. The category must have at least one, since
 * an empty result fails on reading its id.
 */
async function firstOf(category: string) {
  const list = (await c.get('/api/v1/tricks?limit=500')).body.data as { id: number; categoryId: string }[];
  return list.find((t) => t.categoryId === category)!.id;
}

const put = (id: number, body: unknown, token = tokens.admin) => c.call('PUT', `/api/v1/admin/tricks/${id}`, { body, token });

test('the trick record and the matrix are for admins only', async () => {
  const id = await firstOf('SLALOM');
  const paths = [`/api/v1/admin/tricks/${id}`, '/api/v1/admin/ws-matrix?discipline=slalom'];
  const answers = [];
  // Each path adds two statuses, guest then demo, so the expected list reads 401, 403 for one path
  // and 401, 403 for the next; the last 403 is the demo's PUT.
  for (const path of paths) answers.push((await c.get(path)).status, (await c.get(path, tokens.demo)).status);
  answers.push((await put(id, {}, tokens.demo)).status);
  expect(answers).toEqual([401, 403, 401, 403, 403]);
});

test('a saved record comes back whole and changes what skaters see', async () => {
  const id = await firstOf('SLALOM');
  const record = (await c.get(`/api/v1/admin/tricks/${id}`, tokens.admin)).body;
  expect(record).toMatchObject({ id, categoryId: 'SLALOM', predictions: [], engagement: { done: expect.any(Number) } });
  const entry = (await c.get('/api/v1/admin/ws-matrix?discipline=slalom', tokens.admin)).body.entries[3];
  const de = { lang: 'de', description: '', blocks: [{ id: 'be1', type: 'text', level: 'body', content: 'Neu' }], subtitle: 'Untertitel' };
  const edited = {
    ...record,
    title: 'Edited title',
    videos: [{ ...record.videos[0], skipValue: 7.5 }, { url: 'https://youtu.be/abcdefghijk', source: null, skipValue: null, sortOrder: 1, isVisible: false }],
    translations: [...record.translations.filter((t: { lang: string }) => t.lang !== 'de'), de],
    competition: { ...entry, wsMatrixEntryId: entry.id, canonicalName: 'forged' },
    extraField: { kept: true },
  };
  // The read returns engagement figures with the record, but a save is accepted without them.
  delete edited.engagement;
  const saved = await put(id, edited);
  expect(saved.status).toBe(200);
  // The name 'forged' does not survive: the entry id decides, and the name comes from the matrix.
  // A field the service doesn't know is kept.
  expect(saved.body).toMatchObject({ title: 'Edited title', extraField: { kept: true }, competition: { wsMatrixEntryId: entry.id, canonicalName: entry.canonicalName } });
  // Read again to show that the field was stored and not merely echoed by the save.
  expect((await c.get(`/api/v1/admin/tricks/${id}`, tokens.admin)).body.extraField).toEqual({ kept: true });

  const page = (await c.get(`/api/v1/tricks/${id}`)).body;
  expect(page.title).toBe('Edited title');
  // The second video has isVisible false, so skaters get only the first, cut down to three fields
  // without sortOrder or isVisible.
  expect(page.videos).toEqual([{ url: record.videos[0].url, source: record.videos[0].source, skipValue: 7.5 }]);
  expect(page.translations.find((t: { lang: string }) => t.lang === 'de').blocks[0].content).toBe('Neu');
  // The subtitle was saved inside the German translation; the page offers it keyed by language.
  expect(page.subtitle.de).toBe('Untertitel');
  expect(page.competition.family).toBe(entry.family);

  // A reset undoes the edit. The shared admin token is fetched anew afterwards, so that nothing
  // later relies on one issued before the reset.
  await c.call('POST', '/__test/reset');
  tokens.admin = await c.token('admin');
  expect((await c.get(`/api/v1/tricks/${id}`)).body.title).toBe(record.title);
});

test('a record that does not hold together is refused and changes nothing', async () => {
  const id = await firstOf('SLIDES');
  const record = (await c.get(`/api/v1/admin/tricks/${id}`, tokens.admin)).body;
  // Apart from the first, each case is the valid record with one thing broken, so a 400 can be put
  // down to that change.
  const cases: [string, unknown][] = [
    ['not an object', [1]],
    ['another id', { ...record, id: id + 1 }],
    ['empty title', { ...record, title: ' ' }],
    ['unknown category', { ...record, categoryId: 'SKATE' }],
    ['skip that is no number', { ...record, videos: [{ ...record.videos[0], skipValue: 'NaN' }] }],
    ['tag label that is text', { ...record, tags: [{ tagId: 'x', tagLabel: '{bad' }] }],
    ['rating outside the matrix', { ...record, competition: { wsMatrixEntryId: 'nope' } }],
    ['ids that are not ids', { ...record, relatedTrickIds: ['3'] }],
  ];
  const accepted = [];
  for (const [name, body] of cases) {
    const answer = await put(id, body);
    // Both the status and the code must match; a case that slips through is noted by name, and the
    // loop goes on to the rest.
    if (answer.status !== 400 || answer.body.error.code !== 'invalid_body') accepted.push(`${name}: ${answer.status}`);
  }
  expect(accepted).toEqual([]);
  expect((await c.get(`/api/v1/tricks/${id}`)).body.title).toBe(record.title);
  // The record's own id doesn't match 999999 either, which would be a 400 on an existing trick, so
  // the lookup comes before the body check.
  expect((await put(999999, record)).status).toBe(404);
});

test('the matrix answers one discipline or both, and refuses any other', async () => {
  const slides = (await c.get('/api/v1/admin/ws-matrix?discipline=slides', tokens.admin)).body.entries;
  const all = (await c.get('/api/v1/admin/ws-matrix', tokens.admin)).body.entries;
  expect(new Set(slides.map((e: { discipline: string }) => e.discipline))).toEqual(new Set(['slides']));
  // Leaving the discipline out gives more than the slides alone.
  expect(all.length).toBeGreaterThan(slides.length);
  // An unknown discipline is an error, not an empty list.
  expect((await c.get('/api/v1/admin/ws-matrix?discipline=classic', tokens.admin)).status).toBe(400);
});
