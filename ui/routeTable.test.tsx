/*
 * Opens addresses in the whole app and checks where they land, which screen shows and what screen
 * tracking reports. Redirects depend on the onboarding flag in storage and on two feature
 * switches, so both are set before the app is rendered. The last group compares the route manifest
 * with the files in the routes folder and then visits the listed addresses one by one.
 */
import { screen, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { mmkv, setOnboardingShown } from '@/core/storage';
import { getRecordedCrashCalls, resetRecordedCrashCalls } from '@/core/telemetry/crashReports';
import { manifestRouteFiles } from '@/core/routeManifest';
import { listRouteFiles, renderApp } from '@/test/renderHelpers';
import { routeVisits } from '@/test/routeVisits';

// Fonts count as loaded from the first render, so the app draws at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

/**
 * The mocked hooks read this object on each call, so a test can turn a feature off by changing a
 * field before it renders.
 */
const mockFlags = { clips: true, competition: true };
/** Screens that are built no longer show a placeholder: each is known by its own mark. */
const BUILT_SCREENS: Record<string, string> = {
  'competition/index': 'competition-hub',
  'competition/[discipline]': 'competition-discipline-classic',
  '(tabs)/feed': 'feed-screen',
  'category-guide': 'category-guide',
  onboarding: 'onboarding-screen',
  clips: 'my-clips',
  'clips/trick/[id]': 'trick-clips-screen',
  'clips/tutorial': 'clips-tutorial',
};
jest.mock('@/core/flags', () => {
  const actual = jest.requireActual('@/core/flags');
  return {
    ...actual,
    // Only enabled is taken over; the other clip settings keep their defaults.
    useClipsFlags: () => ({ ...actual.CLIPS_FLAG_DEFAULTS, enabled: mockFlags.clips }),
    useCompetitionEnabled: () => mockFlags.competition,
  };
});

beforeEach(() => {
  // The test router takes every opened address as its own: a page meant for the browser
  // (the privacy policy) would land the route inside the app instead.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // This also clears the onboarding flag, so each test starts as a new user until it calls
  // setOnboardingShown.
  mmkv.clearAll();
  resetRecordedCrashCalls();
  // A switch turned off by one test would otherwise stay off for the next.
  mockFlags.clips = true;
  mockFlags.competition = true;
});

/** The screen that screen tracking last reported. */
function currentScreen(): string | undefined {
  // Screen tracking leaves the screen name as a crash report attribute. A redirect may write
  // several, so the last one counts.
  const keys = getRecordedCrashCalls().filter((call) => call.kind === 'setAttribute' && call.key === 'current_screen');
  const last = keys.at(-1);
  // The kind is checked again because the filter does not narrow the type; undefined means no
  // screen was reported.
  return last?.kind === 'setAttribute' ? last.value : undefined;
}

function expectNoErrorScreen() {
  expect(screen.queryByText('Something went wrong')).toBeNull();
  // A handled error shows nothing on screen, so the recorded calls are checked as well.
  expect(getRecordedCrashCalls().filter((call) => call.kind === 'recordError')).toEqual([]);
}

/**
 * The landing path and the route differ where a route has a group or a parameter: /feed is drawn
 * by (tabs)/feed. The route is the key into BUILT_SCREENS or the end of a placeholder's test id.
 */
type Row = [open: string, onboarded: boolean, lands: string, screenRoute: string];

describe('redirects', () => {
  test.each<Row>([
    ['/', false, '/onboarding', 'onboarding'],
    ['/', true, '/feed', '(tabs)/feed'],
    ['/no/such/page', false, '/onboarding', 'onboarding'],
    ['/no/such/page', true, '/feed', '(tabs)/feed'],
    ['/trick/12/extra', true, '/feed', '(tabs)/feed'],
    ['/feed', true, '/feed', '(tabs)/feed'],
    ['/(tabs)/feed', true, '/feed', '(tabs)/feed'],
    ['/clip/123', true, '/clips', 'clips'],
    ['/admin', true, '/feed', '(tabs)/feed'],
    ['/admin/users', true, '/feed', '(tabs)/feed'],
    ['/admin/health', true, '/feed', '(tabs)/feed'],
    ['/admin/tricks/3', true, '/feed', '(tabs)/feed'],
    ['/competition/classic', true, '/competition/classic', 'competition/[discipline]'],
    ['/competition/unknown', true, '/competition', 'competition/index'],
    // Route text must not pass as a discipline through an inherited property.
    ['/competition/constructor', true, '/competition', 'competition/index'],
    ['/settings/debug', true, '/feed', '(tabs)/feed'],
    ['/settings/debug', false, '/onboarding', 'onboarding'],
  ])('%s (onboarded: %s) lands on %s', async (open, onboarded, lands, screenRoute) => {
    // Must come before renderApp, since the redirect reads the flag while the app is drawn.
    if (onboarded) setOnboardingShown();
    const app = renderApp(open);
    expect(app).toHavePathname(lands);
    // A screen's code may still be arriving when the route is drawn.
    expect(await screen.findByTestId(BUILT_SCREENS[screenRoute] ?? `placeholder-${screenRoute}`)).toBeVisible();
    expectNoErrorScreen();
  });

  test('/marker/abc opens the map focused on that id', () => {
    setOnboardingShown();
    const app = renderApp('/marker/abc');
    expect(app).toHavePathname('/places/map');
    // The id moves from the path to the query, and no other parameter comes with it.
    expect(app.getSearchParams()).toEqual({ focus: 'abc' });
    expect(screen.getByTestId('places-map-screen')).toBeVisible();
  });

  // An id that looks like a path or a query is no place id: the map opens without a focus.
  test('/marker/a%3Fb%26c%2F..%2Fadmin opens the map unfocused', () => {
    setOnboardingShown();
    // Decoded, the id reads a?b&c/../admin; put into an address unchecked, it could add parameters
    // or change the path.
    const app = renderApp('/marker/a%3Fb%26c%2F..%2Fadmin');
    expect(app).toHavePathname('/places/map');
    expect(app.getSearchParams()).toEqual({});
  });

  test('the index reads the onboarding flag at each visit', () => {
    const first = renderApp('/');
    expect(first).toHavePathname('/onboarding');
    // The first app is unmounted before the flag changes, so the second render has to read storage
    // afresh rather than reuse an earlier answer.
    first.unmount();
    setOnboardingShown();
    expect(renderApp('/')).toHavePathname('/feed');
  });

  test.each([
    ['clips', '/clips'],
    ['clips', '/clips/tutorial'],
    ['clips', '/clips/pick-destination'],
    ['clips', '/clips/trick/4'],
    ['clips', '/clip/5'],
    ['competition', '/competition'],
    ['competition', '/competition/battle'],
  ] as const)('with the %s switch off, %s ends on the feed', (flag, open) => {
    // Set before rendering, so the switch is already off when the address is first resolved.
    mockFlags[flag] = false;
    setOnboardingShown();
    expect(renderApp(open)).toHavePathname('/feed');
    expect(screen.getByTestId(BUILT_SCREENS['(tabs)/feed'])).toBeVisible();
  });
});

describe('parameters', () => {
  // x is not a whole number, so there is no trick to ask for: the screen shows its general title
  // and the empty hint, and must not stay in its loading state.
  test('a trick clips address without a trick id opens the screen with nothing to load', () => {
    setOnboardingShown();
    renderApp('/clips/trick/x');
    const trickClips = screen.getByTestId(BUILT_SCREENS['clips/trick/[id]']);
    expect(within(trickClips).getByTestId('scaffold-title-left')).toHaveTextContent('Saved clips');
    expect(within(trickClips).getByTestId('clips-empty-nudge')).toBeVisible();
    expect(within(trickClips).queryByTestId('trick-clips-loading')).toBeNull();
  });
});

describe('the route manifest', () => {
  test('names every file of the routes folder, and only those', () => {
    const files = listRouteFiles();
    const listed = manifestRouteFiles();
    // Both differences are compared in one object, so a failure names the files missing on either
    // side.
    expect({
      missingFromManifest: files.filter((file) => !listed.includes(file)),
      withoutRouteFile: listed.filter((file) => !files.includes(file)),
    }).toEqual({ missingFromManifest: [], withoutRouteFile: [] });
  });

  // Built or still a placeholder, a screen is known by the name screen tracking gives it.
  test.each(routeVisits().map((visit) => [visit.open, visit] as const))('%s opens its screen', (_, visit) => {
    setOnboardingShown();
    const app = renderApp(visit.open);
    // The expected landing may carry a query after the question mark; without one, query is
    // undefined and is read as empty below.
    const [pathname, query] = visit.lands.split('?');
    expect(app).toHavePathname(pathname);
    // Matches loosely, because the route's own path parameters may appear beside those of the
    // query.
    expect(app.getSearchParams()).toMatchObject(Object.fromEntries(new URLSearchParams(query ?? '')));
    // Holds for built screens and placeholders alike, so it does not change when a placeholder is
    // replaced.
    expect(currentScreen()).toBe(visit.screenName);
    const placeholder = screen.queryByTestId(`placeholder-${visit.screen}`);
    // Only a placeholder prints its parameters; for a built screen the loop has nothing to go
    // through.
    for (const [name, value] of Object.entries(placeholder ? visit.params : {})) {
      expect(within(placeholder!).getByTestId(`placeholder-param-${name}`)).toHaveTextContent(`${name}: ${value}`);
    }
    expectNoErrorScreen();
  });
});
