import { readDeviceLanguageCode } from './readDeviceLanguageCode.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const browser = (languages: string[] | undefined, language?: string) =>
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

test.each<[string[] | undefined, string | undefined, string | null]>([
  [['pt-BR', 'de'], undefined, 'pt'],
  [['DE'], undefined, 'de'],
  [['zh-Hant-TW'], undefined, 'zh'],
  [['en_GB'], undefined, 'en'],
  [[], 'ru-RU', 'ru'],
  [undefined, 'ar', 'ar'],
  [[], undefined, null],
])('languages %p, language %p → %p', (languages, language, expected) => {
  browser(languages, language);
  expect(readDeviceLanguageCode()).toBe(expected);
});
