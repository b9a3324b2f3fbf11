import { act, render } from '@testing-library/react-native';

import { mmkv } from '@/core/storage';
import { RtlController } from '@/ui/theme/RtlController';

import { setAppLanguage } from './languageControls';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en', languageTag: 'en-US' }] }));

type FakeDocument = { documentElement: { dir: string; lang: string } };
const globals = globalThis as { document?: FakeDocument };

afterEach(() => {
  delete globals.document;
  mmkv.clearAll();
  act(() => setAppLanguage(null));
});

it('sets the page direction and language as the interface language changes', () => {
  globals.document = { documentElement: { dir: '', lang: '' } };
  render(<RtlController />);
  expect(globals.document.documentElement).toEqual({ dir: 'ltr', lang: 'en' });

  act(() => setAppLanguage('ar'));
  expect(globals.document.documentElement).toEqual({ dir: 'rtl', lang: 'ar' });

  act(() => setAppLanguage('uk'));
  expect(globals.document.documentElement).toEqual({ dir: 'ltr', lang: 'uk' });
});

it('renders nothing and needs no document on the phone', () => {
  const { toJSON } = render(<RtlController />);
  act(() => setAppLanguage('ar'));
  expect(toJSON()).toBeNull();
});
