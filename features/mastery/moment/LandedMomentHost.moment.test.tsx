/*
 * Drives the host from outside: a test signals a landed trick, then looks at what is drawn and
 * which events were sent. The hooks the host reads are replaced by mocks that look up mutable
 * variables when called, so a test changes the world by assigning to them before it lands a trick
 * or redraws. The query client and the landed signal itself are not mocked.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { TrickSummary } from '@/core/api';
import { mmkv, STORAGE_KEYS } from '@/core/storage';
import { track } from '@/core/telemetry';

import { showLandedMoment } from '../learnSignals';
import { LandedMomentHost } from './LandedMomentHost';

// The factory requires its module inside itself because jest lifts these calls above the imports.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'));
jest.mock('@/ui/notice', () => ({ ...jest.requireActual('@/ui/notice'), useReducedMotion: () => true }));
jest.mock('@/core/telemetry', () => ({ track: jest.fn() }));
// The push mock is looked up when the hook runs, not when the factory is defined, so the constant
// declared further down is ready by then. The "mock" prefix is what lets a lifted factory refer to
// it.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/core/auth', () => ({ useAuth: () => ({ user: { uid: 'u1' }, loading: false }) }));
jest.mock('@/core/notifications', () => ({ requestNotificationPermission: () => mockPermission() }));
jest.mock('@/core/dashboard', () => ({ useDashboard: () => ({ data: undefined }) }));
jest.mock('@/core/catalogue', () => ({
  ...jest.requireActual('@/core/catalogue'),
  // Hands back the same map on each draw, as a cached query would.
  useTrickMap: () => mockMap,
  // Only trick 9 is in BASICS, so learning that one trick finishes the basics.
  useTricks: () => ({ data: { data: [...mockMap.values()].filter((t) => t.categoryId === 'BASICS') } }),
}));
// Reads the set at the moment of asking, so a reassigned set counts even for a callback the host
// made earlier.
jest.mock('../useMastery', () => ({ useMastery: () => ({ isTrickDone: (id: number) => mockLearned.has(id) }) }));
jest.mock('../useRecommendations', () => ({
  useRecommendations: (category: string | null) => mockRecsQuery(category),
}));

const trick = (id: number, categoryId = 'SLALOM') =>
  ({ id, title: `Trick ${id}`, categoryId, difficulty: 'E', properties: ['visible'] }) as TrickSummary;

const mockPush = jest.fn();
const mockPermission = jest.fn(async () => 'granted');
/**
 * Tricks 1 to 3 are slalom and trick 9 is the single basics trick.
 */
const mockMap = new Map([1, 2, 3].map((id) => [id, trick(id)]).concat([[9, trick(9, 'BASICS')]]) as [number, TrickSummary][]);
let mockLearned = new Set<number>();
let mockRecs: { trickId: number }[] = [];
/** The landed category's recommendations, by default answered with `mockRecs`. */
let mockRecsQuery = (category: string | null): unknown => {
  void category;
  return { data: { recommendations: mockRecs }, fetchStatus: 'idle' };
};

/**
 * Reduces the calls to name and parameters, in the order sent, so a test can compare the whole
 * sequence.
 */
const events = () => (track as jest.Mock).mock.calls.map(([name, params]) => [name, params]);

/**
 * Builds new elements on each call. Passing the same element again would let React skip the
 * redraw, and changed mock answers would not reach the host.
 */
const hostTree = (client: QueryClient) => (
  <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
    <QueryClientProvider client={client}>
      <LandedMomentHost />
    </QueryClientProvider>
  </SafeAreaProvider>
);

/** Mounts the host; the rerender it returns stands for a query's outcome reaching it. */
function renderHost() {
  // One client serves every redraw of a host, while each test starts with an empty query cache.
  const client = new QueryClient();
  const view = render(hostTree(client));
  return { redraw: () => view.rerender(hostTree(client)) };
}

/**
 * Callers await this so that the host's state change and the effects that follow it are done
 * before they look.
 */
const land = (trickId: number, isFirst: boolean) =>
  act(() => showLandedMoment({ trickId, isFirst, source: 'detail' }));

// The mocks and the stored flag outlive a test, so each one starts from the same state: trick 1
// learned, trick 2 recommended and the notification question not yet asked.
beforeEach(() => {
  (track as jest.Mock).mockClear();
  mockPush.mockClear();
  mmkv.remove(STORAGE_KEYS.notifAskedFirstLearn);
  mockLearned = new Set([1]);
  mockRecs = [{ trickId: 2 }];
  mockRecsQuery = () => ({ data: { recommendations: mockRecs }, fetchStatus: 'idle' });
});

describe('LandedMomentHost', () => {
  // The second landing also says it is the first, so what keeps the opt-in away is the remembered
  // question and not the signal.
  it('offers the notification opt-in with the first sheet of an installation only, and keeps it after the tap', async () => {
    renderHost();
    await land(1, true);
    expect(screen.getByTestId('landed-notif-opt-in')).toBeTruthy();
    // The async act lets the permission promise resolve, which is when the result event is sent.
    await act(async () => fireEvent.press(screen.getByTestId('landed-notif-turn-on')));
    expect(screen.getByTestId('landed-notif-opt-in')).toBeTruthy();
    // The soft prompt is counted when the sheet shows the opt-in, the system one only after the
    // tap.
    expect(events()).toEqual([
      ['learn_moment_shown', { is_first: true, has_next: true }],
      ['notif_permission_prompt_shown', { prompt: 'soft' }],
      ['notif_permission_prompt_shown', { prompt: 'os' }],
      ['notif_permission_result', { granted: true, prompt: 'os' }],
    ]);

    fireEvent.press(screen.getByTestId('landed-done'));
    expect(screen.queryByTestId('landed-moment-sheet')).toBeNull();
    await land(1, true);
    expect(screen.queryByTestId('landed-notif-opt-in')).toBeNull();
  });

  // Going on to the next trick ends the moment by its own path, which sends a tapped event in
  // place of the dismissed one.
  it('opens the next trick without a dismissed event, and shows nothing when there is nothing to suggest', async () => {
    renderHost();
    await land(1, true);
    fireEvent.press(screen.getByTestId('landed-learn-next'));
    expect(mockPush).toHaveBeenCalledWith('/trick/2');
    expect(events().map(([name]) => name)).not.toContain('learn_moment_dismissed');

    (track as jest.Mock).mockClear();
    // The only recommendation, trick 2, is now learned as well, so no suggestion is left for trick
    // 3.
    mockLearned = new Set([1, 2, 3]);
    await land(3, false);
    expect(screen.queryByTestId('landed-notice')).toBeNull();
    expect(events()).toEqual([]);
  });

  // The graduation arrives while the card is still up and must take its place, not wait behind it.
  it('gives a later learn the floating card and the last basics trick the graduation sheet', async () => {
    renderHost();
    await land(1, false);
    expect(screen.getByTestId('landed-notice')).toBeTruthy();
    // Trick 9 has to count as learned before it lands, since the host checks the basics as the
    // signal arrives.
    mockLearned = new Set([1, 9]);
    mockRecs = [];
    await land(9, false);
    expect(screen.queryByTestId('landed-notice')).toBeNull();
    expect(screen.getByText('1 basic: done')).toBeTruthy();
  });
});

// A notice waits until the recommendations stop fetching, then is decided a single time. These
// tests hold the answer back and release it by hand.
describe('LandedMomentHost deciding an up-next notice', () => {
  type Answer = { recommendations: { trickId: number }[] } | undefined;
  /** Mounts the host with the slalom recommendations on their way; `answer` brings their outcome. */
  function withSlalomOnItsWay() {
    let slalom: { data: Answer; fetchStatus: string; isError: boolean } = { data: undefined, fetchStatus: 'fetching', isError: false };
    // Before a landing the host asks with a null category and gets an idle, empty answer. Only the
    // slalom query is pending, so the wait begins when trick 1 lands.
    mockRecsQuery = (category) => (category === 'SLALOM' ? slalom : { data: { recommendations: [] }, fetchStatus: 'idle' });
    const { redraw } = renderHost();
    // The outcome is spread last, so a row can replace the idle status: the paused row ends as
    // "paused", while the others end as "idle".
    return (next: Partial<typeof slalom>) => {
      slalom = { ...slalom, fetchStatus: 'idle', ...next };
      redraw();
    };
  }
  const shown = () => events().filter(([name]) => name === 'learn_moment_shown');

  // The last column says whether a card is expected. A paused fetch counts as an outcome too,
  // otherwise a moment landed offline would stay pending and surface much later.
  it.each<[string, Partial<{ data: Answer; fetchStatus: string; isError: boolean }>, boolean]>([
    ['an empty answer', { data: { recommendations: [] } }, false],
    ['a failure', { isError: true }, false],
    ['a wait for the connection with nothing stored', { fetchStatus: 'paused' }, false],
    ['an answer with a candidate', { data: { recommendations: [{ trickId: 3 }] } }, true],
  ])('waits for the landed category’s recommendations, then decides once on %s', async (_, outcome, drawn) => {
    const answer = withSlalomOnItsWay();
    await land(1, false);
    // Nothing is drawn or sent while the recommendations are on their way.
    expect(screen.queryByTestId('landed-notice')).toBeNull();
    expect(shown()).toEqual([]);

    await act(async () => answer(outcome));
    expect(screen.queryByTestId('landed-notice') !== null).toBe(drawn);
    expect(shown()).toEqual(drawn ? [['learn_moment_shown', { is_first: false, has_next: true }]] : []);

    // A later answer, a refetch or a forget, never brings the moment back or sends again.
    await act(async () => answer({ data: { recommendations: [{ trickId: 2 }] }, isError: false }));
    // Trick 2 is unlearned and would be a valid suggestion, so the cases that drew nothing prove
    // the moment was dropped and not merely hidden.
    expect(screen.queryByTestId('landed-notice') !== null).toBe(drawn);
    expect(shown()).toHaveLength(drawn ? 1 : 0);
  });

  // Both answers name an unlearned trick, so a host that worked the card out again on each draw
  // would switch from 3 to 2.
  it('keeps the card it announced when a later answer names another trick', async () => {
    const answer = withSlalomOnItsWay();
    await land(1, false);
    await act(async () => answer({ data: { recommendations: [{ trickId: 3 }] } }));
    expect(screen.getByTestId('landed-notice')).toHaveTextContent(/Trick 3/);
    await act(async () => answer({ data: { recommendations: [{ trickId: 2 }] } }));
    expect(screen.getByTestId('landed-notice')).toHaveTextContent(/Trick 3/);
  });

  // The event says there is no next trick because it is sent at landing, with neither
  // recommendations nor a cached trick detail to draw from.
  it('shows a first learn at once, before the recommendations come', async () => {
    withSlalomOnItsWay();
    await land(1, true);
    expect(screen.getByTestId('landed-moment-sheet')).toBeTruthy();
    expect(shown()).toEqual([['learn_moment_shown', { is_first: true, has_next: false }]]);
  });
});
