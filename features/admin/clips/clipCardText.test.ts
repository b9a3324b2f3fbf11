/*
 * Pins the exact wording of the lines on a clip card, with one table for each function and a name,
 * an input and the expected text in each row. The rows concentrate on the edges: absent, empty and
 * zero values, and verdict text that cannot be read. Inputs are typed from the functions' own
 * parameters, so a changed field shows up when the tests are type-checked.
 */
import { countLine, destinationLine, filedLine, filingLine, metaLine, qwenSummary } from './clipCardText';

describe('qwenSummary', () => {
  // For 0.875 the sum runs through 875000 millionths to 87.5, which rounds up to 88. The text "42"
  // is valid JSON but no object, so it is read as a record without fields and both flags say no;
  // the text "null" is turned away before that step.
  it.each<[string, string | null, string]>([
    ['no verdict', null, 'no verdict'],
    ['an empty verdict', '', 'no verdict'],
    ['text that is not JSON', 'looks fine', 'verdict: unparsable'],
    ['the bare JSON null', 'null', 'verdict: unparsable'],
    [
      'every part',
      JSON.stringify({ isSkating: true, isSafe: false, confidence: 0.875, trickMismatch: true }),
      'skating: yes · safe: no · conf 88% · ⚠ mismatch',
    ],
    ['no confidence, no percent part', JSON.stringify({ isSkating: true, isSafe: true }), 'skating: yes · safe: yes'],
    ['a missing field reads as no', JSON.stringify({ isSafe: 1, confidence: 0 }), 'skating: no · safe: yes · conf 0%'],
    ['a confidence given as text is left out', JSON.stringify({ confidence: '0.9' }), 'skating: no · safe: no'],
    ['falsy flags: 0, "" and null', JSON.stringify({ isSkating: 0, isSafe: '', trickMismatch: null }), 'skating: no · safe: no'],
    ['a truthy mismatch text', JSON.stringify({ trickMismatch: 'yes' }), 'skating: no · safe: no · ⚠ mismatch'],
    ['halves round up at the edge of binary fractions', JSON.stringify({ confidence: 0.285 }), 'skating: no · safe: no · conf 29%'],
    ['a JSON number is no record', '42', 'skating: no · safe: no'],
  ])('%s', (_case, verdict, line) => {
    expect(qwenSummary(verdict)).toBe(line);
  });
});

describe('card lines', () => {
  // A name is used without a look at the id. Without a name, null and undefined alone mean no
  // trick, which is why id 0 still gives a line.
  it.each<[string, Parameters<typeof destinationLine>[0], string]>([
    ['the trick name wins', { trickId: 16, trickName: 'Criss-cross' }, '→ Criss-cross'],
    ['only an id', { trickId: 16 }, '→ Trick #16'],
    ['trick id 0 is still a trick', { trickId: 0 }, '→ Trick #0'],
    ['neither', { trickId: null }, 'Uncategorized'],
  ])('destination: %s', (_case, clip, line) => {
    expect(destinationLine(clip)).toBe(line);
  });

  // The save count is printed even at 0, while opens and reports need a number above zero. An
  // empty author is left out just as null is, and "saves" stays plural for 1.
  it.each<[string, Parameters<typeof metaLine>[0], string]>([
    ['bare', { moderationStatus: 'personal', platform: 'tiktok', author: null, saveCount: 1 }, 'personal · tiktok · 1 saves'],
    [
      'every part',
      { moderationStatus: 'pending', platform: 'youtube', author: 'Mika', saveCount: 3, openCount: 5, reports: 2 },
      'pending · youtube · Mika · 3 saves · 5 opens · 2 reports',
    ],
    ['zero opens and reports are left out', { moderationStatus: 'approved', platform: 'other', author: '', saveCount: 0, openCount: 0, reports: 0 }, 'approved · other · 0 saves'],
  ])('meta: %s', (_case, clip, line) => {
    expect(metaLine(clip)).toBe(line);
  });

  // A missing topic leaves words in its place; a missing language leaves nothing.
  it.each<[string, Parameters<typeof filingLine>[0], string]>([
    ['topic and language', { topic: 'gear', language: 'de' }, 'topic: gear · lang: de'],
    ['neither', { topic: null, language: null }, 'no topic'],
  ])('filing: %s', (_case, clip, line) => {
    expect(filingLine(clip)).toBe(line);
  });

  // Null tells the card that there is no line to show, and absent lists give it just as empty ones
  // do.
  it.each<[string, Parameters<typeof filedLine>[0], string | null]>([
    ['nothing filed', {}, null],
    ['empty lists', { topics: [], suggestedNames: [] }, null],
    ['topics only', { topics: ['slides', 'gear'] }, 'Filed: slides, gear'],
    ['names only, quoted', { suggestedNames: ['Soul', 'Acid'] }, 'Names: "Soul", "Acid"'],
    ['both', { topics: ['slides'], suggestedNames: ['Soul'] }, 'Filed: slides · Names: "Soul"'],
  ])('filed: %s', (_case, clip, line) => {
    expect(filedLine(clip)).toBe(line);
  });

  // The number is put in front unchanged, and the view alone decides the words after it.
  it.each<[string, number, string]>([
    ['queue', 1, '1 need review'],
    ['published', 0, '0 published'],
    ['all', 12, '12 clips total'],
  ])('count line of the %s view', (view, count, line) => {
    expect(countLine(view, count)).toBe(line);
  });
});
