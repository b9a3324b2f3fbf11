/*
 * Drives the whole onboarding flow through the rendered screen: presses on the cards go in, and
 * the navigation, storage, telemetry and toast that result are checked. Routing, sign-in, position
 * and geocoding are replaced by mocks, while the step machine, the city lookup logic and the local
 * storage run for real. The mocks share module-level state that is put back before each test, so a
 * test arranges its own answers first and renders afterwards. Steps that wait on a promise are
 * checked through waitFor or an async act.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APPLE_SIGN_IN_CANCELED, SignInError } from '@/core/auth';
import { getLocalPreferredCategory, isOnboardingShown, mmkv } from '@/core/storage';
import { track } from '@/core/telemetry';
import { ToastProvider } from '@/ui/ToastProvider';

import { OnboardingScreen } from './OnboardingScreen';

/**
 * The name has to begin with "mock": jest hoists jest.mock above the imports and lets a factory
 * refer to outer variables with that prefix.
 */
const mockReplace = jest.fn();
// The wrapper arrow puts off reading mockReplace until a navigation happens; the factory itself
// can run during the imports, before the constant is set.
jest.mock('expo-router', () => ({ router: { replace: (...a: unknown[]) => mockReplace(...a) } }));
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));

/**
 * One mutable object that useAuth hands out on each render. Changing user here does not make React
 * render, so a test that signs in midway must also rerender.
 */
const mockAuth = {
  user: null as { uid: string } | null,
  loading: false,
  isAnonymous: false,
  signInWithApple: jest.fn(async () => undefined),
};
const mockGate = jest.fn(async () => false);
jest.mock('@/core/auth', () => ({
  ...jest.requireActual('@/core/auth'),
  useAuth: () => mockAuth,
  useRequireAuth: () => mockGate,
  useAppleSignInAvailable: () => true,
}));

/**
 * The request, geocode and city mocks stay outside the factory so that a test can change their
 * answers and read their calls.
 */
const mockLocation = { request: jest.fn() };
const mockGeocode = jest.fn();
const mockSetCity = jest.fn();
jest.mock('@/features/places', () => ({
  asSelectedCity: jest.requireActual('@/features/places/city/selectedCity').asSelectedCity,
  useUserLocation: () => ({ request: mockLocation.request, loading: false, denied: false }),
  useReverseGeocode: () => ({ mutateAsync: mockGeocode }),
  useSelectedCity: () => ({ city: null, setCity: mockSetCity }),
}));

const BERLIN = { name: 'Berlin', lat: 52.52, lng: 13.405 };
const TOAST = 'No worries! You can choose your location manually later';

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, which is why the default answers
  // are set again below: a refused location from one test would otherwise leak into the next.
  jest.clearAllMocks();
  // The chosen category and the shown flag live in this store, so they would carry over between
  // tests.
  mmkv.clearAll();
  mockAuth.user = null;
  mockLocation.request.mockResolvedValue({ lat: 52.5, lng: 13.4 });
  mockGeocode.mockResolvedValue(BERLIN);
});

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const client = new QueryClient();
/**
 * A function rather than a constant, since React skips the work when a rerender receives the very
 * same element object.
 */
const tree = () => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <QueryClientProvider client={client}>
      <ToastProvider>
        <OnboardingScreen />
      </ToastProvider>
    </QueryClientProvider>
  </SafeAreaProvider>
);
const renderScreen = () => render(tree());

const onStep = (step: 1 | 2 | 3) => expect(screen.getByTestId(`onboarding-card-${step}`)).toBeVisible();
const events = () => (track as jest.Mock).mock.calls;
/**
 * Returns a list rather than one row, so the comparisons also fail when two categories are checked
 * at once.
 */
const selectedChoice = () => screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.testID as string);

test('a skater who skips sign-in chooses a category and a city, and lands on that feed', async () => {
  renderScreen();
  onStep(1);
  expect(screen.getByText('KIVVA')).toBeVisible();
  fireEvent.press(screen.getByText('SIGN IN LATER'));
  onStep(2);
  expect(selectedChoice()).toEqual(['category-choice-BASICS']);
  fireEvent.press(screen.getByTestId('category-choice-SLIDES'));
  fireEvent.press(screen.getByText('CONTINUE'));
  // The choice is stored as soon as it is made, before the flow ends; the shown flag is still
  // false two lines on.
  expect(getLocalPreferredCategory()).toBe('SLIDES');
  onStep(3);
  expect(isOnboardingShown()).toBe(false);

  fireEvent.press(screen.getByTestId('onboarding-location-continue'));
  // The finish comes after the position and the geocode promises have settled, so it has to be
  // waited for.
  await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/(tabs)/feed?category=SLIDES'));
  expect(mockSetCity).toHaveBeenCalledWith(BERLIN);
  expect(screen.queryByText(TOAST)).toBeNull();
  expect(isOnboardingShown()).toBe(true);
  expect(events()).toEqual([['onboarding_started'], ['onboarding_completed', { category: 'SLIDES' }]]);
});

// The two rows reach the "none" and "failed" outcomes of the lookup, which the skater sees alike:
// a toast, then the feed. No category is tapped here, so CONTINUE passes on the preselected
// BASICS.
test.each([
  ['the location is refused', () => mockLocation.request.mockResolvedValue(null)],
  ['the city cannot be looked up', () => mockGeocode.mockRejectedValue(new TypeError('Failed to fetch'))],
])('when %s, the toast shows and the flow still finishes without a city', async (_name, arrange) => {
  arrange();
  renderScreen();
  fireEvent.press(screen.getByText('SIGN IN LATER'));
  fireEvent.press(screen.getByText('CONTINUE'));
  fireEvent.press(screen.getByTestId('onboarding-location-continue'));
  await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/(tabs)/feed?category=BASICS'));
  expect(screen.getByText(TOAST)).toBeVisible();
  expect(mockSetCity).not.toHaveBeenCalled();
});

test('going back while the location is sought drops its answer: no city, no toast, no finish', async () => {
  let answer!: (point: { lat: number; lng: number } | null) => void;
  // Keeps the resolver of a pending request, which lets the test go back first and deliver the
  // position afterwards.
  mockLocation.request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  renderScreen();
  fireEvent.press(screen.getByText('SIGN IN LATER'));
  fireEvent.press(screen.getByTestId('category-choice-JUMPS'));
  fireEvent.press(screen.getByText('CONTINUE'));
  fireEvent.press(screen.getByTestId('onboarding-location-continue'));
  expect(screen.getByTestId('onboarding-location-continue')).toBeDisabled();

  fireEvent.press(screen.getByTestId('onboarding-back'));
  onStep(2);
  // The picker starts afresh on its first entry.
  expect(selectedChoice()).toEqual(['category-choice-BASICS']);
  // The position arrives after the location step was unmounted. The lookup then ends as abandoned
  // before it geocodes, and the async act lets those promise steps run before the absence checks.
  await act(async () => answer({ lat: 52.5, lng: 13.4 }));
  onStep(2);
  expect(mockGeocode).not.toHaveBeenCalled();
  expect(mockSetCity).not.toHaveBeenCalled();
  expect(screen.queryByText(TOAST)).toBeNull();
  expect(mockReplace).not.toHaveBeenCalled();
  expect(isOnboardingShown()).toBe(false);
});

test('the system back goes back a step, and on the welcome step finishes with the category kept', () => {
  // Stands in for the platform's list of back listeners: the newest is last, and remove takes a
  // listener out, so at(-1) is the one in force after effects run again.
  const handlers: (() => boolean)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler as () => boolean);
    return { remove: () => handlers.splice(handlers.indexOf(handler as () => boolean), 1) };
  });
  // A listener that returns true tells the system the press was handled, which keeps the app from
  // closing.
  const pressBack = () => act(() => void expect(handlers.at(-1)?.()).toBe(true));
  renderScreen();
  fireEvent.press(screen.getByText('SIGN IN LATER'));
  fireEvent.press(screen.getByTestId('category-choice-SLIDES'));
  fireEvent.press(screen.getByText('CONTINUE'));
  pressBack();
  onStep(2);
  pressBack();
  onStep(1);
  expect(mockReplace).not.toHaveBeenCalled();
  // Third press: 3 to 2, 2 to 1, and from 1 the flow finishes. SLIDES survived both steps back, so
  // it is in the address and the event.
  pressBack();
  expect(mockReplace).toHaveBeenCalledWith('/(tabs)/feed?category=SLIDES');
  expect(events().at(-1)).toEqual(['onboarding_completed', { category: 'SLIDES' }]);
});

test('back on the welcome step before any choice opens the plain feed', () => {
  const handlers: (() => boolean)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler as () => boolean);
    return { remove: jest.fn() };
  });
  renderScreen();
  act(() => void handlers.at(-1)?.());
  expect(mockReplace).toHaveBeenCalledWith('/(tabs)/feed');
  // With no category chosen the event carries an empty object, not a null category.
  expect(events().at(-1)).toEqual(['onboarding_completed', {}]);
  expect(isOnboardingShown()).toBe(true);
});

describe('sign-in', () => {
  test('Google opens the sign-in gate, and the sign-in that follows moves on', () => {
    const view = renderScreen();
    fireEvent.press(screen.getByTestId('onboarding-google'));
    expect(mockGate).toHaveBeenCalledWith('NONE');
    onStep(1);
    // The gate's own result plays no part in moving on. The uid going from null to "demo" does,
    // once the rerender lets the screen's effect see it.
    mockAuth.user = { uid: 'demo' };
    view.rerender(tree());
    onStep(2);
  });

  test('a skater already signed in starts on the category step; going back shows the welcome step again', () => {
    mockAuth.user = { uid: 'demo' };
    renderScreen();
    onStep(2);
    // The uid stays the same on the way back, so the sign-in effect does not fire again and push
    // the skater forward.
    fireEvent.press(screen.getByTestId('onboarding-back'));
    onStep(1);
    fireEvent.press(screen.getByText('SIGN IN LATER'));
    onStep(2);
  });

  test.each([
    ['a cancelled Apple sign-in does nothing', new SignInError(APPLE_SIGN_IN_CANCELED, 'canceled'), false],
    ['any other Apple failure opens the sign-in gate', new SignInError('invalid_nonce', 'refused', 401), true],
  ])('%s', async (_name, error, gated) => {
    mockAuth.signInWithApple.mockRejectedValueOnce(error);
    renderScreen();
    await waitFor(() => expect(screen.getByTestId('apple-sign-in')).toBeVisible());
    fireEvent.press(screen.getByTestId('apple-sign-in'));
    await waitFor(() => expect(mockAuth.signInWithApple).toHaveBeenCalled());
    // Gives the rejection's catch handler time to run. Without it the cancelled row could pass
    // merely because the gate had not been called yet.
    await act(async () => undefined);
    expect(mockGate.mock.calls).toEqual(gated ? [['NONE']] : []);
    onStep(1);
  });
});
