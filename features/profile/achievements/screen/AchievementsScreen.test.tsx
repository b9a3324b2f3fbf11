/*
 * Renders the real screen with its real child components and replaces just its inputs: the route
 * parameter, the achievements hook, the connectivity hook and the telemetry call. Each test sets
 * the mock variables first and mounts afterwards, because the mocked hooks read them during
 * render. The cases cover which view each query state leads to, the totals and section counts
 * drawn from one fixed list, and the detail card opened by a press or by the focus parameter.
 * Openings are checked through the recorded telemetry events as well as through what is on screen.
 */
import '@/core/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { track } from '@/core/telemetry';

import { readAchievements } from '../records';
import type { AchievementsState } from '../useAchievements';

import { AchievementsScreen } from './AchievementsScreen';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * their names start with "mock", so these prefixes have to stay.
 */
let mockParams: { focus?: string } = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // An arrow function reads the variable at each call, so a test can change the focus without
  // registering the mock again.
  useLocalSearchParams: () => mockParams,
  router: { canGoBack: () => true, back: jest.fn(), replace: jest.fn() },
}));
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));
/**
 * Has no starting value and is not reset between tests, so each test assigns it before mounting.
 */
let mockState: AchievementsState;
jest.mock('../useAchievements', () => ({ useAchievements: () => mockState }));
let mockOnline = true;
jest.mock('@/core/connectivity/useConnectivity', () => ({
  useConnectivity: () => ({ isConnected: mockOnline, isInternetReachable: mockOnline }),
}));

/**
 * The raw records go through the real reader, so the screen gets the same item shape as the reader
 * produces elsewhere. Three of the four are earned and only "trickster" and "regular" carry a
 * share, which gives every count below a distinct cause.
 */
const LIST = readAchievements({
  data: [
    { id: 'trickster', category: 'mastery', tier: 'silver', state: 'earned', kind: 'counted', current: 30, pct: 12, earnedAt: '2026-03-05T10:00:00Z',
      steps: [{ at: 10, tier: 'bronze' }, { at: 25, tier: 'silver' }, { at: 50, tier: 'gold' }] },
    { id: 'diff-a', category: 'mastery', tier: 'gold', state: 'locked', kind: 'once', steps: [], current: 0, gold: true },
    { id: 'regular', category: 'practice', tier: 'bronze', state: 'earned', kind: 'once', steps: [], current: 1, pct: 3.5 },
    // Counted in the total, shown in no section.
    { id: 'mystery', category: 'secret', tier: 'blue', state: 'earned', kind: 'once', steps: [], current: 1 },
  ],
});

/**
 * The defaults describe a finished load that found nothing. The overrides are spread last, so a
 * test names only the fields that differ.
 */
const state = (over: Partial<AchievementsState>): AchievementsState => ({
  data: [], isSuccess: true, isError: false, isPending: false, fetchStatus: 'idle', error: null, refetch: jest.fn(), ...over,
});

function mount() {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AchievementsScreen />
    </SafeAreaProvider>,
  );
}
/**
 * Keeps the opening events alone, so other telemetry sent by the screen does not disturb the exact
 * comparisons.
 */
const detailOpenings = () => jest.mocked(track).mock.calls.filter(([name]) => name === 'achievement_detail_opened');

beforeEach(() => {
  jest.mocked(track).mockClear();
  mockParams = {};
  mockOnline = true;
});

describe('the states of the screen', () => {
  it('shows the failure view with a retry, not "No badges yet", when the list fails and none is held', () => {
    const refetch = jest.fn();
    // The data is an empty list here too, so this fails if the screen looks at the length before
    // it looks at the failure.
    mockState = state({ isSuccess: false, isError: true, refetch });
    mount();
    expect(screen.queryByTestId('achievements-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    expect(refetch).toHaveBeenCalled();
  });

  // A first load held back for the connection stays pending: it must not spin for ever.
  it.each([
    ['while the device reports offline', false],
    ['while the device still reads online but the cache waits for the connection', true],
  ])('shows the offline view to a skater who opens it with nothing held %s', (_when, online) => {
    mockOnline = online;
    // Pending with a paused fetch means that no request is running. Both rows expect the offline
    // view, whichever answer the device gives about its connection.
    mockState = state({ isSuccess: false, isPending: true, fetchStatus: 'paused' });
    mount();
    expect(screen.queryByTestId('achievements-loading')).toBeNull();
    expect(screen.getByText("You're offline")).toBeTruthy();
    expect(screen.getByTestId('load-failure-retry')).toBeTruthy();
  });

  // The visitor's query is pending with an idle fetch: nothing is under way that could end a
  // loader, so the empty state is expected instead. The skater's query has finished with an empty
  // list.
  it.each([
    ['a visitor who is not signed in', state({ isSuccess: false, isPending: true })],
    ['a skater without any achievement', state({})],
  ])('shows the empty state to %s', (_who, s) => {
    mockState = s;
    mount();
    expect(screen.getByText('No badges yet')).toBeTruthy();
  });

  it('keeps the list under a banner when a refresh fails', () => {
    // Success and error are both set: an earlier load is still held while the latest refresh
    // failed.
    mockState = state({ data: LIST, isError: true });
    mount();
    expect(screen.getByTestId('achievements-list')).toBeTruthy();
    expect(screen.getByTestId('load-failure-banner')).toBeTruthy();
  });
});

it('sums up every achievement, shows the rarest one and counts each section', () => {
  mockState = state({ data: LIST });
  mount();
  // "trickster", "regular" and "mystery" are earned and "diff-a" is locked, so the summary reads 3
  // of 4 although the sections show three cells in all.
  expect(screen.getByTestId('achievements-earned-count')).toHaveTextContent('3 / 4');
  // 3.5 is below the 12 of "trickster", which makes "regular" the rarest; "mystery" is earned too
  // but has no share to compare.
  expect(screen.getByTestId('achievements-rarest-regular')).toBeTruthy();
  expect(screen.getByText('Rarest · Regular · 3.5%')).toBeTruthy();
  expect(screen.getByTestId('achievements-section-count-mastery')).toHaveTextContent('1/2');
  expect(screen.getByTestId('achievements-section-count-practice')).toHaveTextContent('1/1');
  // No record has the category "places", so that section is left out instead of showing 0/0.
  expect(screen.queryByTestId('achievements-section-places')).toBeNull();
  expect(screen.queryByTestId('achievement-cell-mystery')).toBeNull();
  // A multi-tier one that is earned keeps its bar; a one-off earned one shows its share.
  expect(screen.getByTestId('achievement-minibar-trickster')).toBeTruthy();
  // A string is matched against the whole text, so this finds the chip in the cell and not the
  // longer line in the summary.
  expect(screen.getByText('3.5%')).toBeTruthy();
});

it('opens a detail card for every press, with its milestones, and closes it with Done', () => {
  mockState = state({ data: LIST });
  mount();
  fireEvent.press(screen.getByTestId('achievement-cell-trickster'));
  expect(screen.getByTestId('milestone-bar-trickster')).toBeTruthy();
  // The three step thresholds of the record, joined by the milestone bar.
  expect(screen.getByText('10 · 25 · 50')).toBeTruthy();
  expect(screen.getByText('12% of skaters')).toBeTruthy();
  fireEvent.press(screen.getByTestId('achievement-detail-done'));
  expect(screen.queryByTestId('achievement-detail')).toBeNull();
  fireEvent.press(screen.getByTestId('achievement-cell-trickster'));
  // Two presses on the same cell give two events, and closing in between adds none.
  expect(detailOpenings()).toEqual([
    ['achievement_detail_opened', { achievement_id: 'trickster' }],
    ['achievement_detail_opened', { achievement_id: 'trickster' }],
  ]);
});

it('marks a locked gold achievement gold and locked in its card', () => {
  mockState = state({ data: LIST });
  mount();
  // This record is a one-off without steps, so its card has the lock line in place of a milestone
  // bar.
  fireEvent.press(screen.getByTestId('achievement-cell-diff-a'));
  expect(screen.getByTestId('achievement-detail-gold')).toHaveTextContent('Gold · rare');
  expect(screen.getByTestId('achievement-detail-locked')).toBeTruthy();
});

it('opens the focused achievement once its list arrives, once, and not again after closing', () => {
  mockParams = { focus: 'regular' };
  // The focus is there but the list is still empty, so the screen must keep the focus waiting and
  // not count it as handled.
  mockState = state({ isSuccess: false, isPending: true, fetchStatus: 'fetching' });
  const view = mount();
  expect(screen.queryByTestId('achievement-detail')).toBeNull();
  mockState = state({ data: LIST });
  // Rerendering keeps the mounted screen with its state and refs. A fresh mount would forget that
  // the focus was handled and prove nothing about reopening.
  view.rerender(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AchievementsScreen />
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('achievement-detail-badge-regular')).toBeTruthy();
  act(() => fireEvent.press(screen.getByTestId('achievement-detail-done')));
  // The list refreshes (a new object), the focus stays: the card stays closed.
  mockState = state({ data: [...LIST] });
  // The copied array has a new identity, which makes the focus effect run again; only the
  // remembered focus keeps the card closed.
  view.rerender(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AchievementsScreen />
    </SafeAreaProvider>,
  );
  expect(screen.queryByTestId('achievement-detail')).toBeNull();
  // One event over three renders shows that the focus was acted on a single time.
  expect(detailOpenings()).toEqual([['achievement_detail_opened', { achievement_id: 'regular' }]]);
});

it('opens nothing for a focus the list does not hold', () => {
  mockParams = { focus: 'nope' };
  mockState = state({ data: LIST });
  mount();
  expect(screen.queryByTestId('achievement-detail')).toBeNull();
  // An unknown id must not be reported either, since no card was opened for it.
  expect(detailOpenings()).toEqual([]);
});
