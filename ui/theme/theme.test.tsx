/*
 * Covers the theme from stored word to rendered palette. The first tests compare the palettes with
 * the colour classes and go through the resolution table; the next group reads, writes and shares
 * the preference through storage; the last mounts the controller with a simulated phone and
 * watches which palette a reader receives. Storage and the current scheme outlive a single test,
 * so the groups clear or reset them around each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';

import { mmkv, STORAGE_KEYS } from '@/core/storage';

import { CLASS_COLORS } from './classColors';
import { DARK_COLORS, LIGHT_COLORS, type ThemeColors } from './colors';
import { resolveScheme } from './resolveScheme';
import { ThemeController } from './ThemeController';
import { useThemeColors } from './useThemeColors';
import { getThemePreference, setThemePreference, useThemePreference } from './useThemePreference';

/**
 * Turns a palette key into its class name: textHigh becomes text-high.
 */
const kebab = (token: string) => token.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
/**
 * Makes spelling differences harmless: "#E9F2FF" equals "#e9f2ff", and spaces inside rgba() do not
 * count.
 */
const normalise = (value: string) => value.toLowerCase().replace(/\s/g, '');

test('the colour classes carry exactly the palette values of both schemes', () => {
  for (const [scheme, palette] of [
    ['light', LIGHT_COLORS],
    ['dark', DARK_COLORS],
  ] as const) {
    for (const [token, value] of Object.entries(palette)) {
      // Only palette keys are walked, so a class without one, such as outline, is not compared. A
      // key without a class makes the next line throw.
      const classColor = (CLASS_COLORS as unknown as Record<string, Record<string, string>>)[kebab(token)];
      // The token stands on both sides so that a failure names the colour.
      expect([token, normalise(classColor[scheme])]).toEqual([token, normalise(value)]);
    }
  }
  // A colour added to or removed from the palette has to be matched by a change of this number.
  expect(Object.keys(LIGHT_COLORS)).toHaveLength(15);
  expect(Object.isFrozen(LIGHT_COLORS) && Object.isFrozen(DARK_COLORS)).toBe(true);
});

test.each([
  ['light', 'dark', 'light'],
  ['light', null, 'light'],
  ['dark', 'light', 'dark'],
  ['dark', undefined, 'dark'],
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
  ['system', null, 'light'],
  ['system', 'unspecified', 'light'],
] as const)('resolveScheme(%s, phone %s) is %s', (preference, phone, scheme) => {
  expect(resolveScheme(preference, phone)).toBe(scheme);
});

describe('theme preference', () => {
  beforeEach(() => mmkv.clearAll());

  test.each([
    [undefined, 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['{garbage', 'system'],
  ])('stored %p reads as %s', (stored, preference) => {
    // The undefined row leaves the key unset, as on a first start. "Dark" falls back to "system"
    // because the match is case-sensitive.
    if (stored !== undefined) mmkv.set(STORAGE_KEYS.theme, stored);
    expect(getThemePreference()).toBe(preference);
  });

  test('stores the word unchanged, "system" included', () => {
    setThemePreference('dark');
    expect(mmkv.getString(STORAGE_KEYS.theme)).toBe('dark');
    setThemePreference('system');
    expect(mmkv.getString(STORAGE_KEYS.theme)).toBe('system');
  });

  // The readers and the chooser share no parent state, so the new value can reach the readers only
  // through the preference's own subscription.
  test('a choice made by one reader re-renders every other reader', () => {
    function Reader({ id }: { id: string }) {
      const { preference } = useThemePreference();
      return <Text testID={id}>{preference}</Text>;
    }
    function Chooser() {
      const { setPreference } = useThemePreference();
      return <Text onPress={() => setPreference('light')}>choose</Text>;
    }
    const { unmount } = render(
      <>
        <Reader id="a" />
        <Reader id="b" />
        <Chooser />
      </>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('system');
    act(() => screen.getByText('choose').props.onPress());
    expect(screen.getByTestId('a')).toHaveTextContent('light');
    expect(screen.getByTestId('b')).toHaveTextContent('light');
    // The write after this runs with no component mounted.
    unmount();
    // An unmounted reader has left the listener set.
    expect(() => setThemePreference('dark')).not.toThrow();
  });
});

describe('ThemeController', () => {
  let phone: 'light' | 'dark' | null;
  let appearanceListeners: Set<Appearance.AppearanceListener>;
  // Collects the palette of every render, so a wrong one in between is caught as well as a wrong
  // final one.
  let seen: ThemeColors[];

  function PaletteProbe() {
    const colors = useThemeColors();
    seen.push(colors);
    // Compares by identity; "copy" would reveal a record that has equal values but is neither
    // constant.
    return <Text testID="probe">{colors === DARK_COLORS ? 'dark' : colors === LIGHT_COLORS ? 'light' : 'copy'}</Text>;
  }

  const renderApp = () =>
    render(
      <>
        <ThemeController />
        <PaletteProbe />
      </>,
    );
  const shown = () => screen.getByTestId('probe').props.children;
  const phoneSwitches = (next: typeof phone) =>
    act(() => {
      // Set first, because the controller's listener asks for the phone's scheme again.
      phone = next;
      for (const listener of [...appearanceListeners]) listener({ colorScheme: next ?? 'unspecified' });
    });

  beforeEach(() => {
    mmkv.clearAll();
    phone = 'light';
    seen = [];
    appearanceListeners = new Set();
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => phone);
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      appearanceListeners.add(listener);
      return { remove: () => appearanceListeners.delete(listener) } as ReturnType<typeof Appearance.addChangeListener>;
    });
  });
  afterEach(() => {
    // Runs while the spies are still in place, since a mounted controller reacts by dropping its
    // subscription and adding a new one. It also brings the scheme back to light, which would
    // otherwise carry over into the next test.
    act(() => setThemePreference('light'));
    jest.restoreAllMocks();
  });

  test('a stored "dark" starts dark and stays dark through the phone\'s changes', () => {
    mmkv.set(STORAGE_KEYS.theme, 'dark');
    renderApp();
    expect(shown()).toBe('dark');
    // Each change runs the controller again, and the explicit preference must win each time.
    phoneSwitches('light');
    phoneSwitches('dark');
    phoneSwitches('light');
    expect(shown()).toBe('dark');
  });

  test('choosing a theme anywhere re-renders palette readers with the other constant record', () => {
    mmkv.set(STORAGE_KEYS.theme, 'light');
    renderApp();
    expect(shown()).toBe('light');
    act(() => setThemePreference('dark'));
    expect(shown()).toBe('dark');
    act(() => setThemePreference('light'));
    expect(shown()).toBe('light');
    // Readers can rely on a stable reference within a scheme, as no render may see a fresh object.
    expect(seen.every((colors) => colors === LIGHT_COLORS || colors === DARK_COLORS)).toBe(true);
  });

  test('holds one phone subscription per run and drops it on a change of preference and on unmount', () => {
    mmkv.set(STORAGE_KEYS.theme, 'dark');
    const { unmount } = renderApp();
    expect(appearanceListeners.size).toBe(1);
    act(() => setThemePreference('light'));
    // The effect ran again with a new listener function, so a missed cleanup would leave two
    // entries here.
    expect(appearanceListeners.size).toBe(1);
    unmount();
    expect(appearanceListeners.size).toBe(0);
  });
});
