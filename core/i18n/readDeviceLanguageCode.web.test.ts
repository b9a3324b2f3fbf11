/*
 * Checks how a browser tag becomes a language code: the list's first entry wins, an empty or
 * absent list falls back to the single language, and having neither gives null.
 */
import { setBrowserLanguages } from '@/test/browserLanguages';

import { readDeviceLanguageCode } from './readDeviceLanguageCode.web';

test.each<[string[] | undefined, string | undefined, string | null]>([
  [['pt-BR', 'de'], undefined, 'pt'],
  [['DE'], undefined, 'de'],
  [['zh-Hant-TW'], undefined, 'zh'],
  [['en_GB'], undefined, 'en'],
  [[], 'ru-RU', 'ru'],
  [undefined, 'ar', 'ar'],
  [[], undefined, null],
])('languages %p, language %p → %p', (languages, language, expected) => {
  setBrowserLanguages(languages, language);
  expect(readDeviceLanguageCode()).toBe(expected);
});
