/*
 * Mounts RtlController beside a fake page document and checks that the root element's dir and lang
 * follow each switchAppLanguage call, then switches once more with no document set. The device
 * language is fixed to English, so removing the stored choice leads back to English.
 */
import { act, render } from '@testing-library/react-native';

import { mmkv } from '@/core/storage';
import { RtlController } from '@/ui/theme/RtlController';

import { switchAppLanguage } from './languageControls';
import type { LanguageCode } from './languages';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en', languageTag: 'en-US' }] }));

type FakeDocument = { documentElement: { dir: string; lang: string } };
const globals = globalThis as { document?: FakeDocument };

const switchTo = (lang: LanguageCode | null) =>
  act(async () => {
    await switchAppLanguage(lang);
  });

afterEach(async () => {
  delete globals.document;
  mmkv.clearAll();
  // The language instance outlives a case; without this the Arabic or Ukrainian of one case would
  // still be current in the next.
  await switchTo(null);
});

it('sets the page direction and language as the interface language changes', async () => {
  globals.document = { documentElement: { dir: '', lang: '' } };
  render(<RtlController />);
  expect(globals.document.documentElement).toEqual({ dir: 'ltr', lang: 'en' });

  await switchTo('ar');
  expect(globals.document.documentElement).toEqual({ dir: 'rtl', lang: 'ar' });

  await switchTo('uk');
  expect(globals.document.documentElement).toEqual({ dir: 'ltr', lang: 'uk' });
});

it('renders nothing and needs no document on the phone', async () => {
  const { toJSON } = render(<RtlController />);
  await switchTo('ar');
  expect(toJSON()).toBeNull();
});
