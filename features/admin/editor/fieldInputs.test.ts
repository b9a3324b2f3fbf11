/*
 * Checks tables of typed text against the values the field parsers return for the route id, the
 * integer and skip fields, comma-separated ids and tag labels. Text without a leading number ends
 * differently by parser: NaN for the route, 0 for an integer field, a dropped piece in an id list,
 * the text itself for a skip.
 */
import { parseIdList, parseIntegerInput, parseSkipInput, parseTagLabel, routeTrickId, tagLabelError, tagLabelText } from './fieldInputs';

describe('the route id', () => {
  // `toBe` compares with `Object.is`, so the NaN rows can pass; `===` would fail them.
  it.each<[unknown, number]>([
    ['12', 12],
    ['12abc', 12],
    [['7', '8'], 7],
    ['abc', NaN],
    ['', NaN],
    [undefined, NaN],
  ])('%j opens %p', (raw, id) => expect(routeTrickId(raw)).toBe(id));
});

describe('number inputs', () => {
  it.each<[string, number]>([
    ['', 0],
    ['42', 42],
    ['007', 7],
    ['12abc', 12],
    ['-3', -3],
    ['x1', 0],
  ])('integer field %j stores %p', (text, value) => expect(parseIntegerInput(text)).toBe(value));

  it.each<[string, number | string | null]>([
    ['', null],
    ['   ', null],
    ['2.5', 2.5],
    ['2.', 2],
    ['.5', 0.5],
    ['3s', 3],
    ['abc', 'abc'],
    ['-', '-'],
  ])('skip field %j stores %p', (text, value) => expect(parseSkipInput(text)).toBe(value));

});

describe('id lists', () => {
  it.each<[string, number[]]>([
    ['3,7', [3, 7]],
    ['3, 7,', [3, 7]],
    [' 3 , x, 7b ', [3, 7]],
    ['', []],
  ])('%j stores %j', (text, ids) => expect(parseIdList(text)).toEqual(ids));
});

describe('tag labels', () => {
  // Valid JSON is not enough: `[1,2]` parses, but it is no plain object, so the text is kept and
  // `tagLabelError` then reports that kept string.
  it.each<[string, unknown, string | undefined]>([
    ['', undefined, undefined],
    ['  ', undefined, undefined],
    ['{ "en": "Grind" }', { en: 'Grind' }, undefined],
    ['[1,2]', '[1,2]', 'Not valid JSON — fix before saving.'],
    ['"Grind"', '"Grind"', 'Not valid JSON — fix before saving.'],
    ['null', 'null', 'Not valid JSON — fix before saving.'],
    ['{"en": ', '{"en": ', 'Not valid JSON — fix before saving.'],
  ])('%j stores %j', (text, stored, error) => {
    const label = parseTagLabel(text);
    expect(label).toEqual(stored);
    expect(tagLabelError(label)).toBe(error);
  });

  it('shows a parsed label compact', () => {
    expect(tagLabelText(parseTagLabel('{ "en" : "Grind" }'))).toBe('{"en":"Grind"}');
    expect(tagLabelText(undefined)).toBe('');
    expect(tagLabelText(null)).toBe('');
  });
});
