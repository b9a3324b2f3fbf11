/*
 * Renders the lifetime activity screen with a real query client and a spied API call, and checks
 * which of its main parts are on screen. The cases cover a first page that is pending, failed or
 * held back offline, and a later refetch that fails. Importing the i18n module sets up the texts,
 * so titles can be matched in English.
 */
import '@/core/i18n';

import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api, ApiError, type ActivityPage } from '@/core/api';
import { queryKeys } from '@/core/query';

import { ActivityScreen } from './ActivityScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }) }));
// The rest of the auth module stays real; just the hook is replaced, with a user who is signed in
// from the first render.
jest.mock('@/core/auth', () => ({ ...jest.requireActual('@/core/auth'), useAuth: () => ({ user: { uid: 'demo' }, isAnonymous: false, loading: false }) }));

const PAGE: ActivityPage = { data: [{ year: 2026, month: 4, days: 31, activeDays: [2, 3, 9] }], nextCursor: null };
const DOWN = new ApiError(500, 'internal', 'down');
/**
 * Given up front, these let the safe area provider render its children at once instead of waiting
 * for a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let activity: jest.SpyInstance;
let client: QueryClient;

beforeEach(() => {
  activity = jest.spyOn(api.me, 'activity').mockResolvedValue(PAGE);
  // A new client for each test keeps one test's cached page from answering the next.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
// The online flag is shared by the whole module, so a test that goes offline has to be undone
// here.
afterEach(() => onlineManager.setOnline(true));

function renderScreen() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        <ActivityScreen />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

const PARTS = ['activity-loading', 'load-failure-screen', 'load-failure-banner', 'activity-total'];
/**
 * Returns the parts in the order of `PARTS`, not of the screen. Comparing the whole list also
 * fails a test when an extra part shows up.
 */
const shown = () => PARTS.filter((id) => screen.queryByTestId(id) !== null);

// Without a first page a total of 0 would be a wrong answer: only the loader or a failure stands in for it.
describe('the lifetime activity shows', () => {
  test('the loader while the first page is on its way', async () => {
    // This promise does not settle, which holds the screen in its loading state.
    activity.mockImplementation(() => new Promise(() => undefined));
    renderScreen();
    await act(async () => undefined);
    expect(shown()).toEqual(['activity-loading']);
  });

  // Each arrangement is a function because it has to run inside the test, after `beforeEach` has
  // installed the spy.
  test.each<[string, () => void, string]>([
    ['a first page that failed', () => activity.mockRejectedValue(DOWN), "Couldn't load"],
    ['a first page the cache holds back for the connection', () => onlineManager.setOnline(false), "You're offline"],
  ])('the failure view, not a total, for %s', async (_, arrange, title) => {
    arrange();
    renderScreen();
    await waitFor(() => expect(shown()).toEqual(['load-failure-screen']));
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('the total once back online after a held-back first page', async () => {
    onlineManager.setOnline(false);
    renderScreen();
    await waitFor(() => expect(shown()).toEqual(['load-failure-screen']));
    await act(async () => onlineManager.setOnline(true));
    // The page lists days 2, 3 and 9, so the total is 3.
    await waitFor(() => expect(screen.getByTestId('activity-total')).toHaveTextContent('3'));
    expect(shown()).toEqual(['activity-total']);
  });

  test('the total it has under a banner when reading it again fails, whose retry clears it', async () => {
    renderScreen();
    await waitFor(() => expect(shown()).toEqual(['activity-total']));
    // Fails one call only; the retry below falls back to the page set in `beforeEach`.
    activity.mockRejectedValueOnce(DOWN);
    await act(async () => {
      await client.refetchQueries({ queryKey: queryKeys.activityLifetime() }).catch(() => undefined);
    });
    await waitFor(() => expect(shown()).toEqual(['load-failure-banner', 'activity-total']));
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    await waitFor(() => expect(shown()).toEqual(['activity-total']));
  });
});
