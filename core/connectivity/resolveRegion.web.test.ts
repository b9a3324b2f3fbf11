/*
 * Sets the browser's languages and reads the region back: an empty list falls through to the
 * single language, and a malformed tag makes `Intl.Locale` throw, which ends as null.
 */
import { setBrowserLanguages } from '@/test/browserLanguages';

import { resolveRegion } from './resolveRegion.web';

test.each<[string[] | undefined, string | undefined, string | null]>([
  [['ru-RU', 'en'], undefined, 'RU'],
  [['de-at'], undefined, 'AT'],
  [['zh-Hant-TW'], undefined, 'TW'],
  [['de'], undefined, null],
  [[], 'uk-UA', 'UA'],
  [['not a tag!'], undefined, null],
  [[], undefined, null],
])('languages %p, language %p → %p', (languages, language, expected) => {
  setBrowserLanguages(languages, language);
  expect(resolveRegion()).toBe(expected);
});
