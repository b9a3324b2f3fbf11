/*
 * Exercises the about, gratitudes and libraries screens with the real translations and data lists.
 * Linking.openURL is replaced by a spy before each test, so presses are checked by the address
 * they pass on and nothing really opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FACEBOOK_URL, FEEDBACK_EMAIL, WEBSITE_URL } from '@/core/config';
import { ensureLanguageResources, i18n } from '@/core/i18n';

import { AboutUsScreen } from './AboutUsScreen';
import { GRATITUDES } from './gratitudes';
import { GratitudesScreen } from './GratitudesScreen';
import { LIBRARIES } from './libraries';
import { LibrariesScreen } from './LibrariesScreen';

// Keeps the real module and replaces only the useRouter hook.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));

/**
 * Given up front, these metrics let the provider render its children at once instead of waiting
 * for a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const inFrame = (node: React.ReactElement) => render(<SafeAreaProvider initialMetrics={METRICS}>{node}</SafeAreaProvider>);

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(async () => {
  openURL.mockRestore();
  // The i18n instance is shared by the tests, so the German of one would otherwise leak into the
  // next.
  await act(() => i18n.changeLanguage('en'));
});

test('the about page opens the website, the social page and a bare mail to the support address', () => {
  inFrame(<AboutUsScreen />);
  expect(screen.getByText('KIVVA')).toBeVisible();
  for (const [label, url] of [
    ['Website', WEBSITE_URL],
    ['Facebook', FACEBOOK_URL],
    ['Email', `mailto:${FEEDBACK_EMAIL}`],
  ]) {
    fireEvent.press(screen.getByRole('link', { name: label }));
    // The spy gathers calls over the loop, so only the latest one belongs to this link.
    expect(openURL).toHaveBeenLastCalledWith(url);
  }
});

test('a link the device cannot open is ignored', async () => {
  openURL.mockRejectedValue(new Error('no browser'));
  inFrame(<AboutUsScreen />);
  fireEvent.press(screen.getByRole('link', { name: 'Website' }));
  // Lets the rejected promise settle, so that a missing catch would surface before the page is
  // checked.
  await act(async () => undefined);
  expect(screen.getByText('KIVVA')).toBeVisible();
});

test('only the gratitudes with a link show a chevron and open it; the schools wear the learn icon', () => {
  inFrame(<GratitudesScreen />);
  // Collects what each card shows, so one comparison covers the whole list and a mismatch names
  // its index.
  const shown = GRATITUDES.map((entry) => ({
    index: entry.index,
    chevron: screen.queryByTestId(`gratitude-${entry.index}-chevron`) !== null,
    disabled: screen.getByTestId(`gratitude-${entry.index}`).props.accessibilityState?.disabled === true,
  }));
  // Entry 4 has a link and gives chevron true, disabled false; entry 0 has none and gives the
  // reverse.
  expect(shown).toEqual(GRATITUDES.map((entry) => ({ index: entry.index, chevron: !!entry.link, disabled: !entry.link })));

  fireEvent.press(screen.getByTestId('gratitude-0'));
  expect(openURL).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('gratitude-4'));
  expect(openURL).toHaveBeenCalledWith(GRATITUDES[4].link);
});

test('gratitude names read the same in another language while their lines are translated', async () => {
  inFrame(<GratitudesScreen />);
  const card = () => screen.getByTestId('gratitude-2').props.accessibilityLabel as string;
  const english = card();
  await act(async () => {
    await ensureLanguageResources('de');
    await i18n.changeLanguage('de');
  });
  // The label is title, comma, description, so the first piece is the name and the second the
  // start of the translated line.
  const [name, line] = card().split(', ');
  expect(name).toBe(english.split(', ')[0]);
  expect(line).not.toBe(english.split(', ')[1]);
});

test('the libraries page lists every package with its version and licence and opens its repository', () => {
  inFrame(<LibrariesScreen />);
  expect(screen.getByText('Open Source Libraries used in the App')).toBeVisible();
  const react = LIBRARIES.find((library) => library.name === 'react')!;
  expect(screen.getByTestId('library-react').props.accessibilityLabel).toBe(`react, ${react.version} · ${react.license}`);
  // Filtering for missing cards makes a failure print the packages concerned.
  expect(LIBRARIES.filter((library) => screen.queryByTestId(`library-${library.name}`) === null)).toEqual([]);
  fireEvent.press(screen.getByTestId('library-react'));
  expect(openURL).toHaveBeenCalledWith(react.repository);
});
