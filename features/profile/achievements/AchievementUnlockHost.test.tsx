/*
 * Runs the unlock host inside real query and auth providers, with a fake identity and a spied
 * achievements call supplying the answers. Each test signs a user in, lets the first answer settle
 * as the baseline, then changes the answer and refreshes to produce notices. Between them they
 * cover queueing, tracking, opening an achievement, unmounting and a change of user.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api } from '@/core/api';
import { AuthProvider, setIdentityPlatform } from '@/core/auth';
import { createFakeIdentity, fakeUser } from '@/core/auth/testing/fakeIdentity';
import { mmkv } from '@/core/storage';
import { track } from '@/core/telemetry';

import { refreshAchievements } from '../recordActivity';
import { AchievementUnlockHost } from './AchievementUnlockHost';

const mockPush = jest.fn();
// `mockPush` is read only when a component calls `useRouter`, by which time it has been assigned.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// Only `track` is replaced; the rest of the telemetry module stays real for the code that imports
// it.
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));

const getAll = jest.spyOn(api.me.achievements, 'getAll');
/**
 * Builds a response from short tuples of id, tier and optional percentage, each marked as earned.
 * Called with nothing, it gives an empty list.
 */
const answer = (...earned: [string, string, number?][]) => ({
  data: earned.map(([id, tier, pct]) => ({ id, tier, state: 'earned', kind: 'once', steps: [], current: 1, pct })),
});

/**
 * The fake identity is installed before rendering, so the auth provider finds it when it mounts.
 * Nobody is reported as signed in yet; each test does that itself.
 */
function mount() {
  const identity = createFakeIdentity();
  setIdentityPlatform({ identity: identity.identity });
  // Without retries, a failed request surfaces at once instead of being repeated in the
  // background.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <QueryClientProvider client={client}>
        <AuthProvider>
          <AchievementUnlockHost />
        </AuthProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // Waits one timer turn inside `act`, letting resolved promises and the state updates they cause
  // finish before the next check.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { identity, client, view, settle };
}

// Stored values and recorded calls outlive a test, so both are cleared. `getAll` keeps its last
// answer, which is why each test sets its own before mounting.
beforeEach(() => {
  mmkv.clearAll();
  mockPush.mockClear();
  (track as jest.Mock).mockClear();
});

test('an accepted fact refreshes through the host; a new tier shows one notice that opens the achievement', async () => {
  getAll.mockResolvedValue(answer(['first-landing', 'bronze']));
  const { identity, view, settle } = mount();
  await act(async () => identity.report(fakeUser('demo')));
  await settle();
  // The first answer only seeds.
  expect(screen.queryByTestId('achievement-unlock-notice')).toBeNull();

  // The bronze entry is unchanged and must stay quiet; the other two are new, and only the first
  // has a percentage.
  getAll.mockResolvedValue(answer(['first-landing', 'bronze'], ['trickster', 'blue', 3.2], ['forecast', 'blue']));
  await act(async () => refreshAchievements());
  await settle();
  // Both unlocks are tracked straight away, although only one notice is on screen. The rarity is
  // passed on where the answer has one.
  expect(track).toHaveBeenCalledWith('achievement_unlocked', { achievement_id: 'trickster', tier: 'blue', rarity_pct: 3.2 });
  expect(track).toHaveBeenCalledWith('achievement_unlocked', { achievement_id: 'forecast', tier: 'blue' });
  expect(screen.getAllByTestId('achievement-unlock-notice')).toHaveLength(1);
  expect(screen.getByText('Trickster')).toBeTruthy();

  fireEvent.press(screen.getByTestId('achievement-unlock-open'));
  expect(mockPush).toHaveBeenCalledWith('/achievements?focus=trickster');
  await settle();
  // The second notice follows only after the first has gone, so the test waits 400 ms of real time
  // for the change.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(screen.getByText('Forecast')).toBeTruthy();

  // Once unmounted, the slot is empty again and a refresh reaches nobody.
  const calls = getAll.mock.calls.length;
  // The refresh after unmounting must add no request, so the number of calls is compared with the
  // count taken just before.
  view.unmount();
  refreshAchievements();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(getAll.mock.calls.length).toBe(calls);
});

test('signing out with notices queued shows nothing of them to the next user', async () => {
  // An empty first answer still counts as the baseline, so the two achievements in the next answer
  // are both new.
  getAll.mockResolvedValue(answer());
  const { identity, settle } = mount();
  await act(async () => identity.report(fakeUser('demo')));
  await settle();
  getAll.mockResolvedValue(answer(['trickster', 'blue'], ['forecast', 'blue']));
  await act(async () => refreshAchievements());
  await settle();
  expect(screen.getByText('Trickster')).toBeTruthy();

  // Reporting null signs the user out while Trickster is showing and Forecast is still waiting.
  await act(async () => identity.report(null));
  await settle();
  expect(screen.queryByTestId('achievement-unlock-notice')).toBeNull();

  // The next user's first answer is again only a baseline: neither the leftover queue nor this
  // bronze entry may appear.
  getAll.mockResolvedValue(answer(['first-landing', 'bronze']));
  await act(async () => identity.report(fakeUser('rookie')));
  await settle();
  expect(screen.queryByTestId('achievement-unlock-notice')).toBeNull();
  expect(mockPush).not.toHaveBeenCalled();
});
