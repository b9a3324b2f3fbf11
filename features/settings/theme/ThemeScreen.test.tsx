/*
 * Covers the theme choice and the privacy route, with the router, the navigation state and the
 * activity recorder replaced by mocks. The theme tests go through the storage module in both
 * directions: a stored word decides which option is marked, and a press must end up in storage.
 * The privacy tests set the navigation index and check which router method follows. Mocks and
 * storage are shared by the tests, so they are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PRIVACY_POLICY_URL } from '@/core/config';
import { mmkv, STORAGE_KEYS } from '@/core/storage';
import { recordActivity } from '@/features/profile';

import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { ThemeScreen } from './ThemeScreen';

jest.mock('@/features/profile', () => ({ recordActivity: jest.fn() }));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`, so the prefix has to stay. The hooks below read them when called,
 * by which time they are set.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
const mockNavigation = { getState: jest.fn(() => ({ index: 1 })) };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
}));

/**
 * Without initial metrics the provider waits for a native measurement before it draws its
 * children, and a test never delivers one.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const inFrame = (node: React.ReactElement) => render(<SafeAreaProvider initialMetrics={METRICS}>{node}</SafeAreaProvider>);

beforeEach(() => {
  mmkv.clearAll();
  jest.mocked(recordActivity).mockClear();
  mockRouter.back.mockClear();
  mockRouter.replace.mockClear();
});

const option = (value: string) => screen.getByTestId(`theme-option-${value}`);

// A word outside the known three falls back to the system option, just as an empty storage does.
test.each([
  ['nothing stored', undefined, 'system'],
  ['an unknown word', 'sepia', 'system'],
  ['dark', 'dark', 'dark'],
])('with %s stored, %s is marked', (_, stored, marked) => {
  if (stored) mmkv.set(STORAGE_KEYS.theme, stored);
  inFrame(<ThemeScreen />);
  expect(option(marked)).toBeChecked();
});

test('a choice is stored at once; every pick of Dark counts, the other two do not', () => {
  inFrame(<ThemeScreen />);
  fireEvent.press(option('dark'));
  // The second press picks what is already chosen and still has to count, which makes two calls;
  // the later picks of light and system leave it at two.
  fireEvent.press(option('dark'));
  expect(option('dark')).toBeChecked();
  expect(recordActivity).toHaveBeenCalledTimes(2);
  expect(recordActivity).toHaveBeenCalledWith('dark_theme');

  fireEvent.press(option('light'));
  fireEvent.press(option('system'));
  expect(mmkv.getString(STORAGE_KEYS.theme)).toBe('system');
  expect(option('system')).toBeChecked();
  expect(recordActivity).toHaveBeenCalledTimes(2);
});

describe('the privacy route', () => {
  test.each([
    ['opened from the settings, steps back', 1, 'back'],
    ['opened by a link, lands on the settings', 0, 'replace'],
  ] as const)('%s, after handing the policy to the browser', (_, index, step) => {
    // Opening fails in both rows, so they also show that a refused link neither throws nor holds
    // up the way back.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    // Index 1 means a screen lies beneath, so the route steps back; index 0 means there is none,
    // so it is replaced by the settings.
    mockNavigation.getState.mockReturnValue({ index });
    render(<PrivacyPolicyScreen />);
    expect(openURL).toHaveBeenCalledWith(PRIVACY_POLICY_URL);
    expect(step === 'back' ? mockRouter.back : mockRouter.replace).toHaveBeenCalledTimes(1);
    if (step === 'replace') expect(mockRouter.replace).toHaveBeenCalledWith('/settings');
    expect(screen.toJSON()).toBeNull();
    openURL.mockRestore();
  });
});
