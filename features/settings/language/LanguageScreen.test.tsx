/*
 * Drives the language screen through its rows and its restart dialog, then checks what is stored
 * and whether a reload was asked for. The device language and the reload are mocked, while storage
 * and i18n are the real modules, so both are put back around each test. Each test starts with
 * `open`, which sets the device and the pinned language before the first render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n, LANGUAGE_KEY } from '@/core/i18n';
import { reloadApp } from '@/core/i18n/reloadApp';
import { readDeviceLanguageCode } from '@/core/i18n/readDeviceLanguageCode';
import { mmkv } from '@/core/storage';

import { LanguageScreen } from './LanguageScreen';

// A real reload would tear down the running app; here the call is only counted.
jest.mock('@/core/i18n/reloadApp', () => ({ reloadApp: jest.fn() }));
jest.mock('@/core/i18n/readDeviceLanguageCode', () => ({ readDeviceLanguageCode: jest.fn(() => 'en') }));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(() => {
  mmkv.clearAll();
  jest.mocked(reloadApp).mockClear();
  jest.mocked(readDeviceLanguageCode).mockReturnValue('en');
});
afterEach(async () => {
  mmkv.clearAll();
  // The active language belongs to the shared i18n instance, so a test that switched to German
  // would otherwise pass it on to the next one.
  await act(() => i18n.changeLanguage('en'));
});

function open({ device = 'en', pinned }: { device?: string; pinned?: string } = {}) {
  jest.mocked(readDeviceLanguageCode).mockReturnValue(device);
  // Has to be stored before the render, because the screen reads the stored choice while
  // rendering. Left out, nothing is pinned.
  if (pinned) mmkv.set(LANGUAGE_KEY, pinned);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LanguageScreen />
    </SafeAreaProvider>,
  );
}

const option = (key: string) => screen.getByTestId(`language-option-${key}`);
const stored = () => mmkv.getString(LANGUAGE_KEY);
const dialog = () => screen.queryByTestId('language-restart');

test('System default is marked with nothing pinned, whatever the device language', () => {
  open({ device: 'de' });
  expect(option('system')).toBeChecked();
  expect(option('de')).not.toBeChecked();
});

test('a choice on the same side of the writing direction applies in place', async () => {
  open();
  // The async `act` lets the language change finish before the checks.
  await act(async () => fireEvent.press(option('de')));
  await waitFor(() => expect(option('de')).toBeChecked());
  expect(stored()).toBe('de');
  expect(dialog()).toBeNull();
  expect(reloadApp).not.toHaveBeenCalled();
});

test('Arabic asks first: cancel keeps everything, restart stores it and restarts', () => {
  open({ pinned: 'fr' });
  fireEvent.press(option('ar'));
  expect(dialog()).not.toBeNull();
  // The mark follows the stored choice, so a choice that is still waiting in the dialog does not
  // move it.
  expect(option('fr')).toBeChecked();
  fireEvent.press(screen.getByTestId('language-restart-cancel'));
  expect(dialog()).toBeNull();
  expect(stored()).toBe('fr');

  // Pressing again after the cancel shows that the dropped choice does not block a new one.
  fireEvent.press(option('ar'));
  fireEvent.press(screen.getByTestId('language-restart-confirm'));
  expect(stored()).toBe('ar');
  expect(reloadApp).toHaveBeenCalledTimes(1);
});

// System default is judged by the language the device resolves to, not by English.
test.each([
  ['pinned German on an Arabic device', { device: 'ar', pinned: 'de' }, true],
  ['pinned Arabic on an Arabic device', { device: 'ar', pinned: 'ar' }, false],
  ['pinned Arabic on an English device', { device: 'en', pinned: 'ar' }, true],
  ['nothing pinned on an Arabic device', { device: 'ar' }, false],
  ['pinned German on an English device', { device: 'en', pinned: 'de' }, false],
])('System default with %s asks to restart: %s', async (_, setup, asks) => {
  // For pinned German on an Arabic device, the screen runs left to right and System default would
  // resolve to Arabic, so the direction flips and the dialog opens. With Arabic pinned on that
  // device both sides are right to left, so nothing is asked.
  open(setup);
  await act(async () => fireEvent.press(option('system')));
  expect(dialog() !== null).toBe(asks);
  // Without a dialog the choice applies at once, and following the device means having no stored
  // key.
  if (!asks) expect(stored()).toBeUndefined();
});

test('restarting into System default removes the pinned language', () => {
  open({ device: 'en', pinned: 'ar' });
  fireEvent.press(option('system'));
  fireEvent.press(screen.getByTestId('language-restart-confirm'));
  // System default travels through the dialog as `null`, which has to remove the key and not be
  // mistaken for "no choice pending".
  expect(stored()).toBeUndefined();
  expect(reloadApp).toHaveBeenCalledTimes(1);
});
