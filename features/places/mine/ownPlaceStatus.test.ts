/*
 * Checks the pure rules behind a place's status with tables of inputs, concentrating on the edges:
 * the score limit, unknown flags, unusual statuses and ties in the sort.
 */
import type { ConfidenceBand, Place } from '@/core/api';

import { hasPlaceIssues, placeReasonLines, sortMyPlaces, statusLineKey } from './ownPlaceStatus';

/**
 * Wraps the key in brackets, so an expected line proves that the key went through the translator.
 */
const translate = (key: string) => `<${key}>`;

describe('own-place status', () => {
  // The limit is exclusive: 70 is fine and 69.9 is not. A missing score is no issue, while 0 is a
  // real score and is one.
  it.each([
    [null, false],
    [undefined, false],
    [70, false],
    [69.9, true],
    [0, true],
  ])('hasPlaceIssues with score %p is %p', (confidenceScore, expected) => {
    expect(hasPlaceIssues({ confidenceScore })).toBe(expected);
  });

  // 'constructor' is a property name that plain objects inherit, so a lookup by object key would
  // wrongly accept it; the array check does not.
  it.each<[string, string[] | null, string[]]>([
    ['no flags', null, ['<myPlaces.reasons.generic>']],
    ['an empty list', [], ['<myPlaces.reasons.generic>']],
    ['only unknown codes', ['too_dark', 'constructor'], ['<myPlaces.reasons.generic>']],
    ['a known and an unknown code', ['possible_duplicate', 'too_dark'], ['<myPlaces.reasons.possible_duplicate>']],
    ['a code twice', ['placeholder_title', 'placeholder_title'], ['<myPlaces.reasons.placeholder_title>', '<myPlaces.reasons.placeholder_title>']],
    [
      'codes in the list order',
      ['location_inconsistent', 'empty_or_gibberish_description'],
      ['<myPlaces.reasons.location_inconsistent>', '<myPlaces.reasons.empty_or_gibberish_description>'],
    ],
  ])('placeReasonLines with %s', (_, flags, lines) => {
    expect(placeReasonLines(flags, translate)).toEqual(lines);
  });

  // The status comparison is case-sensitive, so 'Active' counts as pulled, and a pulled status
  // decides the line even when the band is null or VERIFIED.
  it.each<[string | undefined, ConfidenceBand | null, string]>([
    ['active', 'HIGH', 'myPlaces.improveHint'],
    [undefined, 'MEDIUM', 'myPlaces.improveHint'],
    ['', 'VERIFIED', 'myPlaces.verifiedOnMap'],
    ['active', 'VERIFIED', 'myPlaces.verifiedOnMap'],
    ['hidden', 'VERIFIED', 'myPlaces.pulledFromMap'],
    ['rejected', 'LOW', 'myPlaces.pulledFromMap'],
    ['Active', null, 'myPlaces.pulledFromMap'],
  ])('statusLineKey with status %p and band %p is %s', (status, band, key) => {
    expect(statusLineKey({ status }, band)).toBe(key);
  });

  it('sorts own places weakest first, unscored last, ties in their order, without touching the input', () => {
    const place = (id: string, confidenceScore: number | null) => ({ id, confidenceScore }) as Place;
    const input = [place('a', 80), place('b', null), place('c', 0), place('d', 55), place('e', null), place('f', 55)];
    // Copied beforehand, because an in-place sort would reorder `input` itself.
    const before = [...input];
    // The 0 of 'c' leads, 'd' and 'f' share 55 and keep their order, and the unscored 'b' and 'e'
    // end the list.
    expect(sortMyPlaces(input).map((p) => p.id)).toEqual(['c', 'd', 'f', 'a', 'b', 'e']);
    expect(input).toEqual(before);
  });
});
