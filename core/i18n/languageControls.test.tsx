/*
 * Exercises language switching with rendered readers, the shared i18n instance and the key-value
 * store, while the device language, the restart and the native layout calls are replaced by mocks.
 * Live switches are checked first, then the path that stores and restarts, the test for crossing
 * into or out of Arabic, and the cached read behind useLanguage. The instance keeps each language
 * it has loaded from one case to the next, so a case about waiting for texts or failing to load
 * them must use a language that no earlier case has loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { I18nManager, Text } from 'react-native';

import { mmkv } from '@/core/storage';
import * as locales from '@/locales';

import i18n from './i18n';
import {
  isRtlBoundaryCrossing,
  setAppLanguage,
  setAppLanguageAndReload,
  subscribeLanguage,
  switchAppLanguage,
  useLanguage,
} from './languageControls';
import type { LanguageCode } from './languages';
import { reloadApp } from './reloadApp';
import { LANGUAGE_KEY } from './resolveLanguage';

const mockGetLocales = jest.fn();
jest.mock('expo-localization', () => ({ getLocales: () => mockGetLocales() }));
// Stops setAppLanguageAndReload from restarting anything, so a case can inspect what was stored
// just before the restart.
jest.mock('./reloadApp', () => ({ reloadApp: jest.fn() }));

const onDevice = (languageCode: string) => mockGetLocales.mockReturnValue([{ languageCode, languageTag: languageCode }]);

let forceRTL: jest.SpyInstance;

beforeEach(() => {
  mmkv.clearAll();
  onDevice('en');
  jest.mocked(reloadApp).mockClear();
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  // Runs last, since a null choice resolves to the device language set above. English is in
  // memory, so the switch is finished when act returns.
  act(() => setAppLanguage(null));
});

// Separate readers, so each kind of subscription is shown to re-render on its own.
function Texts() {
  // One key comes from the bound namespace and one from "common" by prefix, so both kinds of
  // lookup must change together.
  const { t } = useTranslation('tricks');
  return (
    <Text testID="texts">
      {t('list.title')}|{t('common:cancel')}
    </Text>
  );
}

function Lang() {
  return <Text testID="lang">{useLanguage()}</Text>;
}

function Probe() {
  return (
    <>
      <Texts />
      <Lang />
    </>
  );
}

/**
 * The texts element has three children (text, bar, text), which are joined to give a line such as
 * "en|Tricks|Cancel".
 */
const shown = () => `${screen.getByTestId('lang').props.children}|${screen.getByTestId('texts').props.children.join('')}`;

/**
 * Passes on whether the choice was applied. The awaited act covers both the loading and the
 * renders that follow it.
 */
const switchTo = async (lang: LanguageCode | null) => {
  let applied!: boolean;
  await act(async () => {
    applied = await switchAppLanguage(lang);
  });
  return applied;
};

describe('setAppLanguage', () => {
  it('re-renders lookups and language readers in the new language, once its texts are in', async () => {
    render(<Probe />);
    expect(shown()).toBe('en|Tricks|Cancel');

    expect(await switchTo('de')).toBe(true);
    expect(shown()).toBe('de|Tricks|Abbrechen');

    expect(await switchTo('ru')).toBe(true);
    expect(shown()).toBe('ru|Трюки|Отмена');
    expect(mmkv.getString(LANGUAGE_KEY)).toBe('ru');
    expect(i18n.language).toBe('ru');
  });

  it('changes nothing before the texts of a language not yet loaded are in', async () => {
    render(<Probe />);
    let switching!: Promise<boolean>;
    // This act is not awaited, so the checks below run while the Ukrainian texts are still on
    // their way.
    act(() => {
      switching = switchAppLanguage('uk');
    });
    expect(shown()).toBe('en|Tricks|Cancel');
    expect(mmkv.contains(LANGUAGE_KEY)).toBe(false);
    expect(i18n.language).toBe('en');
    await act(async () => {
      await switching;
    });
    expect(shown()).toBe('uk|Трюки|Скасувати');
  });

  it('switches at once to a language whose texts are in', async () => {
    // Brings the Portuguese texts in beforehand; the later switch can then apply within the call,
    // with nothing awaited.
    await switchTo('pt');
    await switchTo('en');
    render(<Probe />);
    act(() => setAppLanguage('pt'));
    expect(shown().startsWith('pt|')).toBe(true);
  });

  it('lets the last of two quick choices win, whichever texts arrive first', async () => {
    render(<Probe />);
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    await act(async () => {
      // Turkish takes the earlier number and has to load. English takes the next one and applies
      // at once, so when the Turkish texts arrive their number is no longer the latest and the
      // switch resolves false.
      first = switchAppLanguage('tr');
      second = switchAppLanguage('en');
      await Promise.all([first, second]);
    });
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(shown()).toBe('en|Tricks|Cancel');
    expect(mmkv.getString(LANGUAGE_KEY)).toBe('en');
  });

  it('changes nothing and says so when the texts cannot be loaded', async () => {
    // Rejects one load only. The failed load is not remembered as pending or loaded, which is why
    // the second attempt below starts a new one.
    const load = jest.spyOn(locales, 'loadLanguageResources').mockRejectedValueOnce(new Error('offline'));
    render(<Probe />);
    expect(await switchTo('hi')).toBe(false);
    expect(shown()).toBe('en|Tricks|Cancel');
    expect(mmkv.contains(LANGUAGE_KEY)).toBe(false);
    load.mockRestore();
    // A later choice of the same language tries again.
    expect(await switchTo('hi')).toBe(true);
    expect(i18n.language).toBe('hi');
  });

  it('with null removes the choice and follows the device', async () => {
    onDevice('ar');
    await switchTo('en');
    render(<Probe />);
    expect(shown()).toBe('en|Tricks|Cancel');

    await switchTo(null);
    expect(mmkv.contains(LANGUAGE_KEY)).toBe(false);
    expect(i18n.language).toBe('ar');
    expect(i18n.dir()).toBe('rtl');
    expect(shown()).toBe('ar|الحركات|إلغاء');
    // A live switch into Arabic leaves the native layout direction alone; only the path with a
    // restart sets it.
    expect(forceRTL).not.toHaveBeenCalled();
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it('stores an explicit choice even when it equals the device language', () => {
    // Needs no waiting: the English texts are in, so the choice is stored before the call returns.
    setAppLanguage('en');
    expect(mmkv.getString(LANGUAGE_KEY)).toBe('en');
  });

  it('calls listeners in subscription order, after the instance has switched', async () => {
    const seen: string[] = [];
    const offA = subscribeLanguage(() => seen.push(`a:${i18n.language}`));
    const offB = subscribeLanguage(() => seen.push(`b:${i18n.language}`));
    await switchAppLanguage('fr');
    offA();
    await switchAppLanguage('pl');
    offB();
    await switchAppLanguage('es');
    // The first listener is gone before "pl" and both are gone before "es". The recorded languages
    // also show that the instance has changed by the time listeners run.
    expect(seen).toEqual(['a:fr', 'b:fr', 'b:pl']);
  });
});

describe('setAppLanguageAndReload', () => {
  test.each<[string, LanguageCode | null, string, string | undefined, boolean]>([
    ['into Arabic', 'ar', 'en', 'ar', true],
    ['out of Arabic', 'en', 'ar', 'en', false],
    ['to the device language of an Arabic device', null, 'ar', undefined, true],
    ['to the device language of a German device', null, 'de', undefined, false],
  ])('%s: stores, sets the layout switch and reloads', (_case, choice, device, stored, rtl) => {
    onDevice(device);
    // An older choice is in place first, so the expected undefined of the null cases proves that
    // it was removed.
    mmkv.set(LANGUAGE_KEY, 'hi');
    const listener = jest.fn();
    const off = subscribeLanguage(listener);
    const before = i18n.language;

    setAppLanguageAndReload(choice);
    off();

    expect(mmkv.getString(LANGUAGE_KEY)).toBe(stored);
    // The direction follows the language that results from storing: null on an Arabic device gives
    // true, on a German one false.
    expect(forceRTL).toHaveBeenCalledWith(rtl);
    expect(reloadApp).toHaveBeenCalledTimes(1);
    // The restarted app picks the choice up; nothing switches before that.
    expect(i18n.language).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });
});

it('drops a switch still loading its texts once a restart was asked for', async () => {
  let switching!: Promise<boolean>;
  act(() => {
    switching = switchAppLanguage('ko');
  });
  // Asking for the restart also takes a switch number, so the Korean switch finds itself overtaken
  // and leaves "de" in the store.
  setAppLanguageAndReload('de');
  await act(async () => {
    expect(await switching).toBe(false);
  });
  expect(mmkv.getString(LANGUAGE_KEY)).toBe('de');
});

describe('isRtlBoundaryCrossing', () => {
  // The columns are the current language, the choice, the device language and the expected answer.
  // The device matters only in the rows where the choice is null.
  test.each<[LanguageCode, LanguageCode | null, string, boolean]>([
    ['fr', 'ar', 'en', true],
    ['ar', 'en', 'en', true],
    ['de', 'fr', 'en', false],
    ['ar', 'ar', 'en', false],
    ['ar', null, 'en', true],
    ['en', null, 'en', false],
    ['en', null, 'zh', false],
    // The device language is where a null choice leads.
    ['en', null, 'ar', true],
    ['ar', null, 'ar', false],
  ])('%s → %p on a %s device: %p', (from, to, device, expected) => {
    onDevice(device);
    expect(isRtlBoundaryCrossing(from, to)).toBe(expected);
  });
});

describe('useLanguage', () => {
  function Readers({ count }: { count: number }) {
    return (
      <>
        {Array.from({ length: count }, (_, i) => (
          <Lang key={i} />
        ))}
      </>
    );
  }

  it('reads the stored choice once for a screenful of readers drawn again, not at each render', () => {
    const reads = jest.spyOn(mmkv, 'getString');
    const view = render(<Readers count={30} />);
    view.rerender(<Readers count={31} />);
    // The two renders call useLanguage at least 30 + 31 = 61 times, yet the cached value allows
    // one read of the key at most.
    expect(reads.mock.calls.filter(([key]) => key === LANGUAGE_KEY).length).toBeLessThanOrEqual(1);
    reads.mockRestore();
  });

  it('still sees a choice written to the store by other means at the next render', () => {
    // Mounts a new reader each time, because a direct write to the store drops the cached language
    // but does not notify the readers already on screen.
    const drawn = () => {
      const view = render(<Lang />);
      const lang = screen.getByTestId('lang').props.children;
      view.unmount();
      return lang;
    };
    expect(drawn()).toBe('en');
    mmkv.set(LANGUAGE_KEY, 'fr');
    expect(drawn()).toBe('fr');
    mmkv.clearAll();
    expect(drawn()).toBe('en');
  });
});
