/*
 * Pins what the report helpers give back: verdicts against a limit, spreads, padded tables and the
 * entry list of a stored copy. All input is written out here, so no browser or export is needed.
 */
import { checkTarget, spreadText, storedCopyContents, table, targetLine } from './report';

it('checks a figure against its limit and knows when it has none', () => {
  expect(checkTarget('warm', 1.2, 1.3, '×').met).toBe(true);
  expect(checkTarget('warm', 1.4, 1.3, '×').met).toBe(false);
  expect(checkTarget('warm', null, 1.3, '×')).toMatchObject({ value: null, met: null });
  expect(targetLine(checkTarget('restore', 61.234, 50, ' ms'))).toBe('restore: 61.23 ms (target ≤ 50 ms) MISSED');
  // A score is met from below: at least the limit.
  expect(checkTarget('score', 80, 75, '', 'atLeast').met).toBe(true);
  expect(checkTarget('score', 74, 75, '', 'atLeast').met).toBe(false);
  expect(targetLine(checkTarget('score', 75, 75, '', 'atLeast'))).toBe('score: 75.00 (target ≥ 75) met');
});

it('writes a spread as its median and middle half', () => {
  // With 'KB' the samples are taken as bytes and divided by 1024: 2048 reads 2.0, the quartiles
  // 1024 and 3072 read 1.0 and 3.0.
  expect(spreadText({ n: 3, median: 2048, p25: 1024, p75: 3072, min: 0, max: 4096 }, 'KB')).toBe('2.0 KB [1.0–3.0]');
  expect(spreadText(null, 'ms')).toBe('not measured');
});

it('lines up the columns of a table', () => {
  // The first column is three wide and two spaces part the columns, so "a" is followed by four
  // spaces.
  expect(table([
    ['a', 'bb'],
    ['ccc', 'd'],
  ])).toBe('a    bb\nccc  d');
});

it('lists a stored copy by entry, biggest first, waiting changes apart from answers', () => {
  const copy = JSON.stringify({
    timestamp: 1,
    buster: '',
    clientState: {
      queries: [
        { queryKey: ['me'], state: { data: { id: 'u' } } },
        { queryKey: ['trick', 7], state: { data: { id: 7, title: 'Crazy légs' } } },
      ],
      mutations: [{ mutationKey: ['mastery', 'put'], state: { variables: { trickId: 7 } } }],
    },
    // entries the copy keeps in a form of its own
    sharedEntries: [{ queryKey: ['tricks'], state: { data: { data: [1, 2, 3, 4, 5, 6] } } }],
  });
  const entries = storedCopyContents(copy);
  // Size alone decides the order, so the entry found under `sharedEntries` lands between those of
  // the cache's own state.
  expect(entries.map((e) => e.key)).toEqual(['["trick",7]', 'waiting change ["mastery","put"]', '["tricks"]', '["me"]']);
  // bytes, not characters: the accented letter takes two
  expect(entries[0].bytes).toBe(JSON.stringify({ queryKey: ['trick', 7], state: { data: { id: 7, title: 'Crazy légs' } } }).length + 1);
});
