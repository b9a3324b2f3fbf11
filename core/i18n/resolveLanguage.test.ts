/*
 * Checks the choice of interface language from a real store and a faked device locale list. Each
 * case puts a code under the language key or leaves it absent, sets what the device reports, then
 * asks for the result. The stored choice goes first, the device's first locale second and English
 * last. Both sources pass through the same exact-match check, so its table comes first.
 */
import { mmkv } from '@/core/storage';

import { isSupportedLang } from './languages';
import { getLanguageOverride, LANGUAGE_KEY, resolveInitialLanguage } from './resolveLanguage';

const mockGetLocales = jest.fn();
// The arrow function puts off reading the mock until a call: jest hoists this factory above the
// constant, which has no value yet when the module is first loaded.
jest.mock('expo-localization', () => ({ getLocales: () => mockGetLocales() }));

const locale = (languageCode: string | null) => ({ languageCode, languageTag: languageCode ?? 'und' });

// The store outlives a test, so a leftover choice would win over the next case's locales. Setting
// the return value also replaces the throwing implementation one test installs.
beforeEach(() => {
  mmkv.clearAll();
  mockGetLocales.mockReturnValue([locale('en')]);
});

describe('isSupportedLang', () => {
  test.each([
    ['en', true],
    ['uk', true],
    ['EN', false],
    [' en', false],
    ['pt-BR', false],
    ['zh', false],
    ['', false],
    [null, false],
    [undefined, false],
    [7, false],
  ])('%p → %p', (value, expected) => {
    expect(isSupportedLang(value)).toBe(expected);
  });
});

describe('resolveInitialLanguage', () => {
  test.each<[string, string | undefined, ReturnType<typeof locale>[], string]>([
    ['a stored choice wins over the device', 'de', [locale('ar')], 'de'],
    ['no choice: the device language', undefined, [locale('ru')], 'ru'],
    ['the region plays no role', undefined, [{ languageCode: 'pt', languageTag: 'pt-BR' }], 'pt'],
    ['only the first locale counts', undefined, [locale('hi'), locale('de')], 'hi'],
    ['a language the app lacks gives English', undefined, [locale('zh'), locale('de')], 'en'],
    ['upper-case stored code is ignored', 'EN', [locale('fr')], 'fr'],
    ['unsupported stored code is ignored', 'it', [locale('ar')], 'ar'],
    ['empty locale list', undefined, [], 'en'],
    ['locale without a language code', undefined, [locale(null)], 'en'],
  ])('%s', (_case, stored, locales, expected) => {
    if (stored !== undefined) mmkv.set(LANGUAGE_KEY, stored);
    mockGetLocales.mockReturnValue(locales);
    expect(resolveInitialLanguage()).toBe(expected);
  });

  it('gives English when the locale list cannot be read', () => {
    mockGetLocales.mockImplementation(() => {
      throw new Error('no locales');
    });
    expect(resolveInitialLanguage()).toBe('en');
  });

  it('reads the device afresh on every call', () => {
    mockGetLocales.mockReturnValue([locale('ko')]);
    expect(resolveInitialLanguage()).toBe('ko');
    mockGetLocales.mockReturnValue([locale('tr')]);
    expect(resolveInitialLanguage()).toBe('tr');
  });
});

describe('getLanguageOverride', () => {
  it('gives the stored choice when it is supported', () => {
    mmkv.set(LANGUAGE_KEY, 'de');
    mockGetLocales.mockReturnValue([locale('ar')]);
    expect(getLanguageOverride()).toBe('de');
  });

  it('gives null when nothing is stored', () => {
    expect(getLanguageOverride()).toBeNull();
  });

  // An ignored code stays stored: reading the override must have no side effect on the store.
  it('ignores an unsupported value without removing it', () => {
    mmkv.set(LANGUAGE_KEY, 'EN');
    expect(getLanguageOverride()).toBeNull();
    expect(mmkv.getString(LANGUAGE_KEY)).toBe('EN');
  });
});
