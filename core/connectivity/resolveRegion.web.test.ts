import { resolveRegion } from './resolveRegion.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const browser = (languages: string[] | undefined, language?: string) =>
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

test.each<[string[] | undefined, string | undefined, string | null]>([
  [['ru-RU', 'en'], undefined, 'RU'],
  [['de-at'], undefined, 'AT'],
  [['zh-Hant-TW'], undefined, 'TW'],
  [['de'], undefined, null],
  [[], 'uk-UA', 'UA'],
  [['not a tag!'], undefined, null],
  [[], undefined, null],
])('languages %p, language %p → %p', (languages, language, expected) => {
  browser(languages, language);
  expect(resolveRegion()).toBe(expected);
});
