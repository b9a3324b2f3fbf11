/*
 * Mounts the controller beside a probe that reads the palette, with the phone's appearance
 * replaced by a variable and a listener set. Because the page build applies the resolved scheme
 * itself, these tests show that "system" ends in a concrete light or dark, both at the start and
 * after each change of the phone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';

import { mmkv, STORAGE_KEYS } from '@/core/storage';

import { ThemeController } from './ThemeController';
import { useThemeColors } from './useThemeColors';
import { DARK_COLORS } from './colors';

// Runs the controller with the page build's way of applying a scheme (jest resolves the
// phone's by default), where "system" is resolved against the phone by the controller.
jest.mock('./applyColorScheme', () => jest.requireActual('./applyColorScheme.ts'));

let phone: 'light' | 'dark' | null;
const listeners = new Set<Appearance.AppearanceListener>();

function Probe() {
  // The palettes are constant records, so identity tells which scheme is current.
  return <Text testID="probe">{useThemeColors() === DARK_COLORS ? 'dark' : 'light'}</Text>;
}

beforeEach(() => {
  mmkv.clearAll();
  listeners.clear();
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => phone);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<typeof Appearance.addChangeListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

const phoneSwitches = (next: typeof phone) =>
  act(() => {
    // The variable changes before the listeners run, because the controller reads the scheme again
    // instead of using the event's value.
    phone = next;
    // Runs over a copy, so a listener that subscribes or unsubscribes cannot disturb the loop.
    for (const listener of [...listeners]) listener({ colorScheme: next ?? 'unspecified' });
  });

test.each([
  [undefined, 'dark'],
  ['system', 'dark'],
  ['garbage', 'dark'],
  ['light', 'light'],
])('stored %p with the phone dark starts %s', (stored, scheme) => {
  phone = 'dark';
  // An unknown word such as "garbage" counts as "system", so that row follows the dark phone.
  if (stored) mmkv.set(STORAGE_KEYS.theme, stored);
  render(
    <>
      <ThemeController />
      <Probe />
    </>,
  );
  expect(screen.getByTestId('probe')).toHaveTextContent(scheme);
});

test('with no stored preference the app follows the phone while it runs, light when it reports none', () => {
  phone = 'dark';
  render(
    <>
      <ThemeController />
      <Probe />
    </>,
  );
  expect(screen.getByTestId('probe')).toHaveTextContent('dark');
  phoneSwitches('light');
  expect(screen.getByTestId('probe')).toHaveTextContent('light');
  phoneSwitches('dark');
  expect(screen.getByTestId('probe')).toHaveTextContent('dark');
  phoneSwitches(null);
  expect(screen.getByTestId('probe')).toHaveTextContent('light');
});
