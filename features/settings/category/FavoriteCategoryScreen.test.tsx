/*
 * Runs the favourite category screen against a real query client and toast provider, with the
 * profile API, the router and the signed-in user replaced. The tests follow a choice from loading
 * through SAVE to the request or to device storage, and cover failed, offline and stale profile
 * loads. The user, the storage and the online state are shared between tests, so each is reset in
 * the setup or by the test that changes it.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api, ApiError } from '@/core/api';
import { getLocalPreferredCategory, mmkv, setLocalPreferredCategory } from '@/core/storage';
import { ToastProvider } from '@/ui/ToastProvider';

import { FavoriteCategoryScreen } from './FavoriteCategoryScreen';

/**
 * Jest hoists the mock factory above this line; the mock prefix permits the reference, and the
 * arrow inside delays reading it until back is called.
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({ router: { back: () => mockBack(), canGoBack: () => true, replace: jest.fn() } }));

/**
 * useAuth returns this same object each time, so tests change its user field in place before
 * rendering.
 */
const mockAuth = { user: { uid: 'demo' } as { uid: string } | null, loading: false, isAnonymous: false };
jest.mock('@/core/auth', () => ({ ...jest.requireActual('@/core/auth'), useAuth: () => mockAuth }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const SAVE_FAILED = "Couldn't save your favorite category";

let get: jest.SpyInstance;
let patch: jest.SpyInstance;

beforeEach(() => {
  // Must come before the spies below, or it would undo them.
  jest.restoreAllMocks();
  mockBack.mockClear();
  // Drops a category that an earlier test kept on the device.
  mmkv.clearAll();
  mockAuth.user = { uid: 'demo' };
  // The profile spells the category in lower case, while the tests expect the SLIDES row to be
  // marked.
  get = jest.spyOn(api.me, 'get').mockResolvedValue({ id: 'demo', preferredCategory: 'slides' } as never);
  patch = jest.spyOn(api.me, 'patch').mockResolvedValue({} as never);
});

/**
 * With retry off, a rejected load reaches its failure state without waiting for repeated attempts.
 * A test can pass its own client to start from a filled cache.
 */
function renderScreen(client = new QueryClient({ defaultOptions: { queries: { retry: false } } })) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        <ToastProvider>
          <FavoriteCategoryScreen />
        </ToastProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The ids of the checked rows; an empty array when no picker is shown.
 */
const selected = () => screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.testID as string);
const save = () => fireEvent.press(screen.getByText('SAVE'));

test('starts on the saved category once the profile is in, and SAVE sends the new one and leaves at once', async () => {
  let answer!: (profile: unknown) => void;
  // Holds the profile request open until answer is called, so the loading state can be observed.
  get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  renderScreen();
  expect(screen.getByText('Favorite category')).toBeVisible();
  expect(screen.getByTestId('favorite-category-loading')).toBeVisible();
  expect(screen.queryByRole('radio')).toBeNull();
  await act(async () => answer({ id: 'demo', preferredCategory: 'slides' }));
  await waitFor(() => expect(selected()).toEqual(['category-choice-SLIDES']));
  // The settings picker has no greeting of its own: the toolbar names the screen.
  expect(screen.queryByText('Hey, skater!')).toBeNull();
  fireEvent.press(screen.getByTestId('category-choice-JUMPS'));
  save();
  // Checked with no wait after the press: leaving does not depend on the request's outcome.
  expect(mockBack).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(patch).toHaveBeenCalledWith({ preferredCategory: 'JUMPS' }));
  expect(screen.queryByText(SAVE_FAILED)).toBeNull();
});

test('an account without a favourite starts on slalom, and saving the shown one still sends it', async () => {
  // No preferredCategory in the reply, so the picker falls back to its default.
  get.mockResolvedValue({ id: 'demo' } as never);
  renderScreen();
  await waitFor(() => expect(selected()).toEqual(['category-choice-SLALOM']));
  save();
  await waitFor(() => expect(patch).toHaveBeenCalledWith({ preferredCategory: 'SLALOM' }));
});

test('a failed save says so and can send the same choice again', async () => {
  // Only the first request fails; the retry gets the successful reply from the setup.
  patch.mockRejectedValueOnce(new ApiError(500, 'internal', 'down'));
  renderScreen();
  await waitFor(() => expect(selected()).toEqual(['category-choice-SLIDES']));
  fireEvent.press(screen.getByTestId('category-choice-BASICS'));
  save();
  await waitFor(() => expect(screen.getByText(SAVE_FAILED)).toBeVisible());

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(patch).toHaveBeenCalledTimes(2));
  // Both calls carry BASICS, which shows that the toast's action kept the choice made on the
  // screen.
  expect(patch.mock.calls).toEqual([[{ preferredCategory: 'BASICS' }], [{ preferredCategory: 'BASICS' }]]);
});

test('a profile that cannot load shows the failure in place of a picker on a guess', async () => {
  get.mockRejectedValue(new ApiError(500, 'internal', 'down'));
  renderScreen();
  await waitFor(() => expect(screen.getByTestId('load-failure-screen')).toBeVisible());
  // Without this, a default row could pass for the user's saved choice.
  expect(screen.queryByRole('radio')).toBeNull();
});

test('a profile the cache holds back for the connection shows the offline view rather than a loader, and the picker once back online', async () => {
  // While offline, the query client pauses the request instead of failing it, so no error ever
  // arrives to end the loading state.
  onlineManager.setOnline(false);
  try {
    renderScreen();
    await waitFor(() => expect(screen.getByTestId('load-failure-screen')).toBeVisible());
    expect(screen.getByText("You're offline")).toBeVisible();
    expect(screen.queryByTestId('favorite-category-loading')).toBeNull();
    await act(async () => onlineManager.setOnline(true));
    await waitFor(() => expect(selected()).toEqual(['category-choice-SLIDES']));
  } finally {
    // The manager is global to the process, so it goes back online even when an assertion above
    // throws.
    onlineManager.setOnline(true);
  }
});

test('a profile at hand stays on screen when reading it again fails, under a banner that retries', async () => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Dating the entry one hour back, 3600 * 1000 ms, makes it old enough to be read again on mount.
  client.setQueryData(['me'], { id: 'demo', preferredCategory: 'JUMPS' }, { updatedAt: Date.now() - 3600 * 1000 });
  get.mockRejectedValueOnce(new ApiError(500, 'internal', 'down'));
  renderScreen(client);
  // No wait is needed, as the cached profile fills the first render.
  expect(selected()).toEqual(['category-choice-JUMPS']);
  await waitFor(() => expect(screen.getByTestId('load-failure-banner')).toBeVisible());

  fireEvent.press(screen.getByTestId('load-failure-retry'));
  // The retry receives slides from the setup, so the mark moves from JUMPS to SLIDES and proves
  // the fresh profile was taken over.
  await waitFor(() => expect(selected()).toEqual(['category-choice-SLIDES']));
  expect(screen.queryByTestId('load-failure-banner')).toBeNull();
});

describe('signed out', () => {
  beforeEach(() => {
    // Runs after the outer setup, which signs the demo user in.
    mockAuth.user = null;
  });

  test.each([
    ['nothing chosen yet', null, 'SLALOM'],
    ['a choice kept on the device', 'JUMPS', 'JUMPS'],
  ] as const)('starts on %s', (_name, stored, shown) => {
    // In the null case the storage stays empty, as the setup cleared it.
    if (stored) setLocalPreferredCategory(stored);
    renderScreen();
    expect(selected()).toEqual([`category-choice-${shown}`]);
  });

  test('SAVE keeps the choice on the device and sends nothing', async () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('category-choice-BASICS'));
    save();
    // Gives a wrongly sent request or a late toast time to appear before the checks for their
    // absence.
    await act(async () => undefined);
    expect(getLocalPreferredCategory()).toBe('BASICS');
    expect(patch).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
    expect(mockBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(SAVE_FAILED)).toBeNull();
  });
});
