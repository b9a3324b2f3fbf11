/*
 * Runs the drawn and the web tab layout through an in-memory router and checks what both must
 * share: order, icons, press handling, translation and the mastery badge. The two differ only in
 * accessible label and role, which the table passes in. A second group covers the web layout
 * alone, with its width limit and selected state. Window width and badge count are module
 * variables, so a test has to set them before it renders.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setAppLanguage, switchAppLanguage } from '@/core/i18n';
import { track } from '@/core/telemetry';

import { Icon } from '../icons';
import { TabsLayout } from './TabsLayout';
import { WebTabsLayout } from './WebTabsLayout';

jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));

let badgeCount = 0;

/**
 * The name must begin with "mock": jest lifts the mock call above the declarations and rejects a
 * factory that uses other outside variables. The value is read only when the hook runs.
 */
let mockWindowWidth = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWindowWidth, height: 800, scale: 2, fontScale: 1 }),
}));

/**
 * Keys are route file paths. The group name in parentheses is no part of the address, so the first
 * entry is reached at /feed.
 */
const tabScreens = {
  '(tabs)/feed': () => <Text>feed screen</Text>,
  '(tabs)/mastery': () => <Text>mastery screen</Text>,
  '(tabs)/skate': () => <Text>skate screen</Text>,
  '(tabs)/profile': () => <Text>profile screen</Text>,
};

const trackedTabs = () => (track as jest.Mock).mock.calls.map(([name, params]) => `${name}:${params.tab}`);

// The drawn bar keeps both forms of an icon and fades one out; only the shown ones count.
const isShown = (node: ReactTestInstance | null): boolean =>
  !node || (StyleSheet.flatten(node.props.style)?.opacity !== 0 && isShown(node.parent));
/**
 * Looks icons up by component type, in tree order, since the test compares the name each one was
 * given.
 */
const iconNames = () =>
  screen
    .UNSAFE_getAllByType(Icon)
    .filter(isShown)
    .map((icon) => icon.props.name);

beforeEach(() => {
  badgeCount = 0;
  mockWindowWidth = 390;
  (track as jest.Mock).mockClear();
});
// The language is set for the whole app, so the German test would otherwise leave its titles to
// the tests after it.
afterEach(() => act(() => setAppLanguage('en')));

// The Android bar announces buttons "<title>, tab, <n> of 4"; the web bar is a tab list of titles.
describe.each([
  ['TabsLayout', TabsLayout, (title: string, n: number) => `${title}, tab, ${n} of 4`, 'button'],
  ['WebTabsLayout', WebTabsLayout, (title: string) => title, 'tab'],
] as const)('%s', (_, Layout, label, role) => {
  const open = (url = '/feed') => {
    // Installed before rendering, because that is when the router would warn about a missing
    // route.
    const warn = jest.spyOn(console, 'warn');
    // The route layout hands the feature's count in; here the test does.
    const WithBadges = () => <Layout badges={{ mastery: badgeCount }} />;
    const router = renderRouter({ '(tabs)/_layout': WithBadges, ...tabScreens }, { initialUrl: url });
    // A tab declared without a route file would be dropped with a warning.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/route/i);
    warn.mockRestore();
    return router;
  };

  test('shows the four tabs in bar order with their icons, the focused one active', () => {
    open();
    ['Your Feed', 'Mastery', 'Skate', 'Profile'].forEach((title, i) => {
      expect(screen.getByRole(role, { name: label(title, i + 1) })).toBeVisible();
    });
    // The trick list is a stack screen, so no tab may carry its name, whatever the case of the
    // letters.
    expect(screen.queryByRole(role, { name: /trick/i })).toBeNull();
    expect(iconNames()).toEqual(['tab-feed-active', 'tab-mastery', 'tab-skate', 'tab-profile']);
  });

  test('a press on another tab switches to it; a press on the shown tab stays; each press is counted', () => {
    const router = open();
    fireEvent.press(screen.getByRole(role, { name: label('Skate', 3) }));
    expect(router).toHavePathname('/skate');
    expect(screen.getByText('skate screen')).toBeVisible();
    expect(iconNames()).toContain('tab-skate-active');
    // The tab is focused by now: the press moves nothing but is still tracked, hence two equal
    // entries below.
    fireEvent.press(screen.getByRole(role, { name: label('Skate', 3) }));
    expect(router).toHavePathname('/skate');
    expect(trackedTabs()).toEqual(['tab_selected:skate', 'tab_selected:skate']);
  });

  test('the tabs follow a change of language at once', async () => {
    open();
    await act(() => switchAppLanguage('de'));
    expect(screen.getByRole(role, { name: label('Für dich', 1) })).toBeVisible();
    expect(screen.getByRole(role, { name: label('Profil', 4) })).toBeVisible();
  });

  test.each([
    [0, null],
    [2, '2'],
    [1234, '1234'],
  ])('a mastery count of %d shows badge %p', (count, shown) => {
    // Has to be set before open(), as the layout wrapper reads it while rendering.
    badgeCount = count;
    open();
    const mastery = screen.getByRole(role, { name: label('Mastery', 2) });
    // A count of 0 becomes an absent badge, so no digit may appear. Otherwise the digits may stand
    // on either side of the title: the web bar draws the badge first, giving "2Mastery". The case
    // of 1234 shows that large counts are neither shortened nor grouped.
    if (shown === null) expect(mastery).not.toHaveTextContent(/\d/);
    else expect(mastery).toHaveTextContent(new RegExp(`^${shown}\\s*Mastery$|^Mastery\\s*${shown}$`));
  });
});

describe('WebTabsLayout on wide windows', () => {
  test.each([
    [767, true],
    [768, false],
    [1280, false],
  ])('at %d wide the bottom bar shows: %p', (width, shown) => {
    // The limit lies between the first two rows: 767 still has the bar, 768 has none. The screen
    // itself must show at every width.
    mockWindowWidth = width;
    renderRouter({ '(tabs)/_layout': WebTabsLayout, ...tabScreens }, { initialUrl: '/mastery' });
    expect(screen.getByText('mastery screen')).toBeVisible();
    expect(screen.queryByTestId('web-tab-bar') !== null).toBe(shown);
  });

  test('the pressed tab is announced as selected', () => {
    renderRouter({ '(tabs)/_layout': WebTabsLayout, ...tabScreens }, { initialUrl: '/profile' });
    expect(screen.getByRole('tab', { name: 'Profile' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Your Feed' })).not.toBeSelected();
  });
});
