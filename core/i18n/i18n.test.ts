/* eslint-disable @typescript-eslint/no-require-imports -- each start-up needs a fresh module registry */
import type { i18n as I18n } from 'i18next';

import { LANGUAGE_KEY } from './resolveLanguage';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the name begins with "mock". The arrow function puts off reading this one until a locale is
 * asked for.
 */
const mockGetLocales = jest.fn();
jest.mock('expo-localization', () => ({ getLocales: () => mockGetLocales() }));

const mockLoad = jest.fn();
const mockFail = new Set<string>();
jest.mock('@/locales', () => {
  const actual = jest.requireActual('@/locales');
  return {
    ...actual,
    // Only this loader is replaced; the rest of the module stays real. Each request is recorded
    // before it is answered, so failed loads are counted too.
    loadLanguageResources: (lang: string) => {
      mockLoad(lang);
      return mockFail.has(lang) ? Promise.reject(new Error('offline')) : actual.loadLanguageResources(lang);
    },
  };
});

/**
 * The parts of one isolated start-up, all taken from the same module instance; mixing parts of two
 * starts would compare unrelated states.
 */
type Started = {
  i18n: I18n;
  ensure: (lang: string) => Promise<void>;
  isReady: () => boolean;
  ready: Promise<void>;
};

/** A fresh instance, set up as at a start with this device and stored choice, before it is ready. */
function loadWith(deviceLanguage: string, stored?: string): Started {
  // Must be set before the module is required, because ./i18n resolves its initial language while
  // it loads.
  mockGetLocales.mockReturnValue([{ languageCode: deviceLanguage, languageTag: deviceLanguage }]);
  // Drops the loads recorded by earlier starts, so loadedLanguages reports on this one alone.
  mockLoad.mockClear();
  let mod!: typeof import('./i18n');
  jest.isolateModules(() => {
    // The isolated registry has its own store instance.
    const { mmkv } = require('@/core/storage') as typeof import('@/core/storage');
    mmkv.clearAll();
    // Stored before the require below, for the same reason as the device language.
    if (stored) mmkv.set(LANGUAGE_KEY, stored);
    mod = require('./i18n');
  });
  // The ready promise is handed over without being awaited, which lets a test look at the state
  // while texts are still loading.
  return {
    i18n: mod.default,
    ensure: mod.ensureLanguageResources as (lang: string) => Promise<void>,
    isReady: mod.isInitialLanguageReady,
    ready: mod.initialLanguageReady,
  };
}

/** The same, once the initial language's texts are in. */
async function startWith(deviceLanguage: string, stored?: string): Promise<Started> {
  const started = loadWith(deviceLanguage, stored);
  await started.ready;
  return started;
}

const loadedLanguages = () => mockLoad.mock.calls.map(([lang]) => lang);

describe('start-up', () => {
  it('has English at once, without loading anything', () => {
    // English is bundled and added while the module loads, so nothing is awaited here.
    const { i18n, isReady } = loadWith('en');
    expect(isReady()).toBe(true);
    expect(i18n.t('tab.mastery')).toBe('Mastery');
    expect(loadedLanguages()).toEqual([]);
  });

  it('is not ready in another device language until its texts are loaded, and loads only those', async () => {
    const { i18n, isReady, ready } = loadWith('ru');
    expect(isReady()).toBe(false);
    // The language is already set although its texts are not in yet; readiness is a separate flag.
    expect(i18n.language).toBe('ru');
    await ready;
    expect(isReady()).toBe(true);
    expect(i18n.dir()).toBe('ltr');
    expect(i18n.t('tab.mastery')).not.toBe('Mastery');
    expect(loadedLanguages()).toEqual(['ru']);
    expect(i18n.hasResourceBundle('de', 'common')).toBe(false);
  });

  it('starts in the stored choice over the device', async () => {
    const { i18n } = await startWith('ar', 'de');
    expect(i18n.language).toBe('de');
    expect(i18n.t('tab.mastery')).not.toBe('Mastery');
    expect(loadedLanguages()).toEqual(['de']);
  });

  it('reports right to left for an Arabic device', async () => {
    const { i18n } = await startWith('ar');
    expect(i18n.language).toBe('ar');
    expect(i18n.dir()).toBe('rtl');
  });

  it('becomes ready in English texts when the initial language cannot be loaded', async () => {
    // Makes the load of "ko" reject. The set is shared by the whole file, hence the clearing in
    // the finally block.
    mockFail.add('ko');
    try {
      const { i18n, isReady } = await startWith('ko');
      expect(isReady()).toBe(true);
      // The language stays Korean; only the texts come from the English fallback.
      expect(i18n.language).toBe('ko');
      expect(i18n.t('tab.mastery')).toBe('Mastery');
    } finally {
      mockFail.clear();
    }
  });

  it('adds a language once, when asked for it, however often it is asked', async () => {
    const { i18n, ensure } = await startWith('en');
    // The first two calls overlap and share one pending load; the third finds the language already
    // added. Together they make a single request.
    await Promise.all([ensure('pl'), ensure('pl')]);
    await ensure('pl');
    expect(loadedLanguages()).toEqual(['pl']);
    // getFixedT reads Polish without switching to it. Had its texts not been added, the lookup
    // would fall back to the English "Restart".
    expect(i18n.getFixedT('pl')('restartRequired.confirm')).not.toBe('Restart');
  });
});

describe('lookups', () => {
  let i18n: I18n;

  beforeAll(async () => {
    ({ i18n } = await startWith('en'));
    // A scratch namespace, so the cases do not depend on any feature's texts.
    i18n.addResourceBundle('en', 'scratch', {
      empty: '',
      onlyEnglish: 'English only',
      greeting: 'Hi {{name}}',
      spots: '{{count, number}} spots',
      nested: { 'dotted.member': 'found' },
    });
    // German lacks onlyEnglish and has an empty text for empty, so both lookups move on to
    // English. There the first is found, while the second is empty again and yields the caller's
    // default.
    i18n.addResourceBundle('de', 'scratch', { empty: '', spots: '{{count, number}} Orte' });
  });

  // The cases share one instance, and a language left switched would change the texts the next
  // case reads.
  afterEach(() => i18n.changeLanguage('en'));

  test.each([
    ['no namespace named reads "common"', 'tab.feed', {}, 'Your Feed'],
    ['a key missing from the namespace is sought in "common"', 'cancel', { ns: 'scratch' }, 'Cancel'],
    ['a namespace prefix wins over the bound namespace', 'auth:error.signInFailed', { ns: 'tricks' }, 'Sign in failed'],
    ['a member whose own name has dots', 'error.signInFailed', { ns: 'auth' }, 'Sign in failed'],
    ['a dotted member inside a nested record', 'nested.dotted.member', { ns: 'scratch' }, 'found'],
    ['an empty text counts as missing', 'empty', { ns: 'scratch', defaultValue: 'fallback' }, 'fallback'],
    ['a default for a text found nowhere', 'nowhere', { ns: 'scratch', defaultValue: 'Back' }, 'Back'],
    ['an empty default is kept', 'nowhere', { ns: 'scratch', defaultValue: '' }, ''],
    ['an empty default is kept over an empty text', 'empty', { ns: 'scratch', defaultValue: '' }, ''],
    ['a key found nowhere, without a default, gives the key', 'nowhere', { ns: 'scratch' }, 'nowhere'],
    ['values are inserted unescaped', 'greeting', { ns: 'scratch', name: '<b>Tom & "Jo"</b>' }, 'Hi <b>Tom & "Jo"</b>'],
  ])('%s', (_case, key, options, expected) => {
    expect(i18n.t(key, options)).toBe(expected);
  });

  it('takes a text missing in the current language from English', async () => {
    await i18n.changeLanguage('de');
    expect(i18n.t('onlyEnglish', { ns: 'scratch' })).toBe('English only');
    expect(i18n.t('empty', { ns: 'scratch', defaultValue: 'x' })).toBe('x');
  });

  it('formats a number in the conventions of the current language', async () => {
    // The same count is grouped by language: 12,345 in English and 12.345 in German.
    expect(i18n.t('spots', { ns: 'scratch', count: 12345 })).toBe('12,345 spots');
    await i18n.changeLanguage('de');
    expect(i18n.t('spots', { ns: 'scratch', count: 12345 })).toBe('12.345 Orte');
  });
});

describe('plural forms', () => {
  let i18n: I18n;
  let ensure: (lang: string) => Promise<void>;

  beforeAll(async () => {
    ({ i18n, ensure } = await startWith('en'));
  });

  // The counts are picked to reach different forms: Russian 21 takes the form of 1, Arabic 100
  // leaves the remainder 0 and is "other", and Korean has one form for all counts.
  test.each([
    ['en', 0, 'Showing 0 tricks'],
    ['en', 1, 'Showing 1 trick'],
    ['en', 5, 'Showing 5 tricks'],
    ['ru', 1, 'Показан 1 трюк'],
    ['ru', 3, 'Показано 3 трюка'],
    ['ru', 5, 'Показано 5 трюков'],
    ['ru', 21, 'Показан 21 трюк'],
    ['ar', 0, 'لا توجد حركات معروضة'],
    ['ar', 1, 'عرض حركة واحدة'],
    ['ar', 2, 'عرض حركتين'],
    ['ar', 3, 'عرض 3 حركات'],
    ['ar', 11, 'عرض 11 حركة'],
    ['ar', 100, 'عرض 100 حركة'],
    ['ko', 1, '트릭 1개 표시 중'],
    ['ko', 7, '트릭 7개 표시 중'],
  ])('%s with count %d', async (lang, count, expected) => {
    // changeLanguage does not load anything itself; without this step the lookup would answer in
    // English.
    await ensure(lang);
    await i18n.changeLanguage(lang);
    expect(i18n.t('list.showing', { ns: 'tricks', count })).toBe(expected);
  });
});

describe('on an engine without Intl.PluralRules', () => {
  const original = Intl.PluralRules;

  // Intl is global and not part of the isolated module registry, so the real object must be put
  // back for whatever runs next.
  afterEach(() => {
    Object.defineProperty(Intl, 'PluralRules', { value: original, configurable: true, writable: true });
  });

  test.each([
    [1, 'Показан 1 трюк'],
    [3, 'Показано 3 трюка'],
    [5, 'Показано 5 трюков'],
    [21, 'Показан 21 трюк'],
  ])('Russian still picks its form for %d', async (count, expected) => {
    // Has to come before the start, because the plural rules are installed while ./i18n loads and
    // only where no PluralRules function is found. The property stays configurable so that it can
    // be defined again, by the installer and by the restore above.
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true, writable: true });
    const { i18n } = await startWith('ru');
    expect(i18n.t('list.showing', { ns: 'tricks', count })).toBe(expected);
  });
});
