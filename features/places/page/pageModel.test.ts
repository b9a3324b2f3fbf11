/*
 * Checks the plain functions behind the place page without rendering anything: which text is
 * shown, who may fix a place, the type label, the views line, and the text of the confidence card.
 * Most cases are table rows that override a few fields of one base place, so a row names just what
 * matters to it.
 */
import type { PlaceDetail } from '@/core/api';

import { confidenceValue, consensusQuestions, shownScore } from './consensus/consensusModel';
import { canFix, shownTexts, typeLabelKey, viewLine } from './pageModel';

/**
 * `over` is spread last, so a row can replace a base field or set it to null. The base has no
 * translations, owner flag, score or status.
 */
const place = (over: Partial<PlaceDetail>): PlaceDetail => ({ id: 'p', type: 'SKATEPARK', title: 'Base title', description: 'Base text', lat: 0, lng: 0, ...over });

describe('title and description in the skater language', () => {
  // The columns are case name, overrides, language and result. Title and description fall back
  // separately: with only a German title, the title is "Titel" while the description stays "Base
  // text". The pill flag compares descriptions, so an English "Base text" equal to the typed one
  // gives false.
  it.each<[string, Partial<PlaceDetail>, string, { title: string; description: string; translated: boolean }]>([
    ['no translations: as typed, no pill', {}, 'de', { title: 'Base title', description: 'Base text', translated: false }],
    ['own language first', { translations: { de: { title: 'Titel', description: 'Text' }, en: { title: 'Title', description: 'Text en' } } }, 'de', { title: 'Titel', description: 'Text', translated: true }],
    ['English when the language has none', { translations: { en: { title: 'Title', description: 'Text en' } } }, 'pl', { title: 'Title', description: 'Text en', translated: true }],
    ['an English text equal to the typed one is no translation', { translations: { en: { description: 'Base text' } } }, 'pl', { title: 'Base title', description: 'Base text', translated: false }],
    ['a translated title alone shows no pill', { translations: { de: { title: 'Titel' } } }, 'de', { title: 'Titel', description: 'Base text', translated: false }],
    ['an empty translation counts as none', { translations: { de: { title: ' ', description: '' } } }, 'de', { title: 'Base title', description: 'Base text', translated: false }],
    ['no description anywhere', { description: null }, 'en', { title: 'Base title', description: '', translated: false }],
  ])('%s', (_name, over, language, expected) => {
    expect(shownTexts(place(over), language)).toEqual(expected);
  });
});

// The limit lies between 69 and 70: an owner can fix at 69 but not at 70. A hidden status opens
// the fix even at 95, and a missing score is not treated as a low one.
it.each<[Partial<PlaceDetail>, boolean]>([
  [{ isMine: true, confidenceScore: 69 }, true],
  [{ isMine: true, confidenceScore: 70 }, false],
  [{ isMine: true, confidenceScore: 95, status: 'hidden' }, true],
  [{ isMine: true, confidenceScore: 95, status: 'active' }, false],
  [{ isMine: true, confidenceScore: null }, false],
  [{ isMine: false, confidenceScore: 10 }, false],
])('can fix %o: %p', (over, expected) => {
  expect(canFix(place(over))).toBe(expected);
});

// Zero is a known count with a text of its own; null and undefined give no line.
it('labels a shop as a shop and any other place by its type; counts views only when known', () => {
  expect([typeLabelKey(place({ type: 'SHOP' })), typeLabelKey(place({}))]).toEqual(['detail.shopLabel', 'placeType.SKATEPARK.label']);
  expect([viewLine(0), viewLine(3), viewLine(null), viewLine(undefined)]).toEqual([{ key: 'views.none' }, { key: 'views.count', count: 3 }, null, null]);
});

describe('the confidence card', () => {
  // Taking the tuple from the signature of `shownScore` lets a row be spread straight into it. The
  // band text is fixed to "Verified" for each row, which is why the LOW row reads "Verified · 0%".
  it.each<[string, Parameters<typeof shownScore>, string]>([
    ['a verified place hides its score from other skaters', ['VERIFIED', 95, false], 'Verified'],
    ['…but not from its owner', ['VERIFIED', 95, true], 'Verified · 95%'],
    ['a score of 0 still shows', ['LOW', 0, false], 'Verified · 0%'],
    ['a band without a score', ['HIGH', null, false], 'Verified'],
  ])('%s', (_name, args, value) => {
    expect(confidenceValue('Verified', shownScore(...args))).toBe(value);
  });

  it('keeps only the questions with a consensus, in the service order', () => {
    const q = (questionKey: string, consensus: { topOptionKey: string; totalCount: number } | null) => ({ questionKey, multi: false, options: [], answered: false, totalCount: 1, consensus });
    // "b" passes with a count of 1, so no minimum is applied; "a" drops out for its null
    // consensus.
    expect(consensusQuestions([q('a', null), q('b', { topOptionKey: 'x', totalCount: 1 }), q('c', { topOptionKey: 'y', totalCount: 2 })]).map((x) => x.questionKey)).toEqual(['b', 'c']);
  });
});
