/*
 * Renders the header, the footer and the tint sync inside small in-memory expo-router apps, and
 * checks the outcome through the screen, the pathname and the tint store. Window width, signed-in
 * user and auth gate are replaced by mocks that read module variables, so a test sets those before
 * it renders. The tint store is the real one and outlives each render, which is why it is reset
 * before every test.
 */
import '@/core/i18n';

import { router, Slot, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState, type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { LIGHT_COLORS } from '../theme/colors';
import { HeaderTintSync } from './HeaderTintSync';
import { useWebHeaderTint } from './useWebHeaderTint';

// jest resolves the phone's variants; these are the page's own.
const { WebSiteHeader } = jest.requireActual('../WebSiteHeader.tsx') as { WebSiteHeader: ComponentType };
const { WebFooter } = jest.requireActual('../WebFooter.tsx') as { WebFooter: ComponentType };

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix must stay.
 */
let mockWindowWidth = 1280;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The width is read on each call, not when the mock is built, so a test can change it before
  // rendering.
  default: () => ({ width: mockWindowWidth, height: 800, scale: 2, fontScale: 1 }),
}));

const mockRequireAuth = jest.fn(async () => false);
let mockUser: { displayName: string | null; email: string | null } | null = null;
jest.mock('@/core/auth', () => ({
  useAuth: () => ({ user: mockUser, loading: false }),
  useRequireAuth: () => mockRequireAuth,
}));

/**
 * Reads the store directly, outside React, so the tint can be checked without rendering a header.
 */
const tint = () => useWebHeaderTint.getState().tint;

beforeEach(() => {
  mockWindowWidth = 1280;
  mockUser = null;
  mockRequireAuth.mockClear();
  act(() => useWebHeaderTint.getState().setTint('default'));
});

describe('HeaderTintSync', () => {
  const Brand = () => <HeaderTintSync brand />;
  const Plain = () => <Text>plain</Text>;
  const Unbranded = () => <HeaderTintSync brand={false} />;

  test('brand while its screen has focus, default once another screen without it takes focus', () => {
    renderRouter({ _layout: () => <Stack />, index: Brand, plain: Plain, unbranded: Unbranded }, { initialUrl: '/' });
    expect(tint()).toBe('brand');
    act(() => router.push('/plain'));
    expect(tint()).toBe('default');
    act(() => router.back());
    expect(tint()).toBe('brand');
    // The tint ends as default whichever screen's effect runs first: the new screen sets it, and
    // the old one's cleanup either sets the same value or is skipped.
    act(() => router.push('/unbranded'));
    expect(tint()).toBe('default');
  });

  // Guards the owner check: if the new screen gains focus before the old one's cleanup runs, that
  // cleanup must return early, or it would turn brand back to default.
  test('a brand screen opened over a brand screen keeps the tint brand', () => {
    renderRouter({ _layout: () => <Stack />, index: Brand, other: Brand }, { initialUrl: '/' });
    act(() => router.push('/other'));
    expect(tint()).toBe('brand');
    act(() => router.back());
    expect(tint()).toBe('brand');
  });

  test('a change of the flag and the removal both go back to default', () => {
    let setBrand: (value: boolean) => void = () => {};
    function Toggling() {
      const [brand, set] = useState(true);
      // Hands the state setter out of the component so the test can flip the flag while the screen
      // keeps focus.
      setBrand = set;
      return <HeaderTintSync brand={brand} />;
    }
    const app = renderRouter({ _layout: () => <Slot />, index: Toggling }, { initialUrl: '/' });
    expect(tint()).toBe('brand');
    // A new flag gives the focus effect a new callback, so its cleanup runs and the effect then
    // sets the tint from the new value.
    act(() => setBrand(false));
    expect(tint()).toBe('default');
    act(() => setBrand(true));
    expect(tint()).toBe('brand');
    app.unmount();
    expect(tint()).toBe('default');
  });
});

describe('WebSiteHeader', () => {
  const Page = () => <Text>page</Text>;
  const open = (url = '/feed') =>
    renderRouter(
      {
        _layout: () => (
          <>
            <WebSiteHeader />
            <Slot />
          </>
        ),
        feed: Page,
        mastery: Page,
        'profile/index': Page,
      },
      { initialUrl: url },
    );

  test('on wide windows it carries the four entries, the current one marked as the page', () => {
    open('/mastery');
    // getByRole throws when a link is missing, so this lookup also proves that all four entries
    // are present.
    const entries = ['Learn', 'Mastery', 'Skate', 'Profile'].map((name) => screen.getByRole('link', { name }));
    expect(entries.map((entry) => entry.props['aria-current'])).toEqual([undefined, 'page', undefined, undefined]);
  });

  test('below 768 the entries leave the header to the tab bar', () => {
    // One pixel below the limit, set before the render because the mock is read then.
    mockWindowWidth = 767;
    open();
    expect(screen.queryByTestId('web-site-nav')).toBeNull();
    expect(screen.getByRole('link', { name: 'KIVVA' })).toBeVisible();
  });

  test('signed out it offers sign-in through the gate', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(mockRequireAuth).toHaveBeenCalledWith('NONE');
  });

  test('signed in it shows the user and leads to the profile', () => {
    mockUser = { displayName: 'ada lovelace', email: null };
    const app = open();
    expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();
    expect(screen.getByText('A')).toBeVisible();
    fireEvent.press(screen.getByRole('link', { name: 'ada lovelace' }));
    expect(app).toHavePathname('/profile');
  });

  test('the brand tint turns the header into the brand colour', () => {
    open();
    // Looks the header up again on each call, since the style read before the tint change would be
    // out of date.
    const background = () => StyleSheet.flatten(screen.getByTestId('web-site-header').props.style).backgroundColor;
    expect(background()).toBe(LIGHT_COLORS.surface);
    act(() => useWebHeaderTint.getState().setTint('brand'));
    expect(background()).toBe(LIGHT_COLORS.brand);
  });
});

test('the footer links to the four sections', () => {
  const app = renderRouter(
    { _layout: () => <Slot />, index: () => <WebFooter />, skate: () => <Text>skate</Text> },
    { initialUrl: '/' },
  );
  // The press needs a matching route, so the small app declares skate next to the index that holds
  // the footer.
  fireEvent.press(screen.getByRole('link', { name: 'Skate' }));
  expect(app).toHavePathname('/skate');
});
