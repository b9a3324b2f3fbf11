/*
 * Pins down how remote text becomes switches, lists and numbers, and how the feature parsers map
 * keys to fields. The tables feed one value at a time through a record with a single key, where
 * undefined stands for an absent key, so that absent and empty text stay apart. The later tests
 * use the real keys and defaults.
 */
import { parseList, parseNumber, parseSwitch } from './parseRules';
import { parseClipsFlags, parseCompetitionEnabled, parseShareIosBannerEnabled } from './remoteFlags';

const KEY = 'k';
const raw = (value: string | undefined): Record<string, string> => (value === undefined ? {} : { [KEY]: value });

describe('the parse rules', () => {
  // Wherever a text is present, the default is the opposite of the expected result, so a text that
  // wrongly fell back would show.
  test.each([
    [undefined, true, true],
    [undefined, false, false],
    ['true', false, true],
    ['TRUE', true, false],
    ['True', true, false],
    ['1', true, false],
    ['', true, false],
    [' true', true, false],
    ['false', true, false],
  ])('switch %p with default %p reads %p', (value, fallback, expected) => {
    expect(parseSwitch(raw(value), KEY, fallback)).toBe(expected);
  });

  test.each([
    [undefined, ['XX']],
    [' de, fr ,, us ', ['DE', 'FR', 'US']],
    ['', []],
    [' , ,', []],
    ['us', ['US']],
  ])('list %p reads %p', (value, expected) => {
    expect(parseList(raw(value), KEY, ['XX'])).toEqual(expected);
  });

  // A result of 180000 means the default was kept. '-5' and '1e400' pass the decimal pattern and
  // are stopped by the range check after it, the latter because it overflows to Infinity; '0x10'
  // is stopped by the pattern, though `Number` would read 16.
  test.each([
    [undefined, 180000],
    ['60000', 60000],
    [' 60000 ', 60000],
    ['', 0],
    ['   ', 0],
    ['0', 0],
    ['1.5', 1.5],
    ['1e3', 1000],
    ['-5', 180000],
    ['abc', 180000],
    ['Infinity', 180000],
    ['1e400', 180000],
    ['0x10', 180000],
    ['12abc', 180000],
    ['NaN', 180000],
  ])('number %p reads %p', (value, expected) => {
    expect(parseNumber(raw(value), KEY, 180000)).toBe(expected);
  });

  // A plain lookup would find the inherited functions here: the switch would read false, and the
  // number rule would throw on `trim`.
  test('a key inherited from the object prototype counts as absent', () => {
    expect(parseSwitch({}, 'constructor', true)).toBe(true);
    expect(parseNumber({}, 'toString', 3)).toBe(3);
  });
});

describe('the feature switches', () => {
  test('absent keys give the code defaults', () => {
    expect(parseClipsFlags({})).toEqual({
      enabled: true,
      communityEnabled: false,
      platforms: { youtube: true, tiktok: true, instagram: true },
    });
    expect(parseCompetitionEnabled({})).toBe(true);
    expect(parseShareIosBannerEnabled({})).toBe(false);
  });

  test('each remote key lands in its own field', () => {
    // youtube is the one platform left on, so mixing up its key with another platform's would
    // show. 'no' is off like any text but "true".
    const flags = parseClipsFlags({
      clips_enabled: 'false',
      clips_community_enabled: 'true',
      clips_platforms_youtube: 'true',
      clips_platforms_tiktok: 'no',
      clips_platforms_instagram: 'false',
    });
    expect(flags).toEqual({
      enabled: false,
      communityEnabled: true,
      platforms: { youtube: true, tiktok: false, instagram: false },
    });
    expect(parseCompetitionEnabled({ competition_enabled: 'false' })).toBe(false);
    expect(parseShareIosBannerEnabled({ share_ios_banner_enabled: 'true' })).toBe(true);
  });
});
