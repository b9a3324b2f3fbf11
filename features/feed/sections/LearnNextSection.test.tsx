/*
 * Tests the section that suggests what to learn next, above all that praise appears for a known
 * empty answer and not for one that is pending, failed or offline. Three service calls are spied
 * on: recommendations, catalogue and mastery. Each test sets their outcomes with serve and then
 * renders with show, in that order, since the requests start on rendering. Connection state,
 * stored values and spies outlive a single test, so they are put back around each one.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api, ApiError, type MasteryEntry, type Recommendation, type TrickSummary } from '@/core/api';
import { queryKeys } from '@/core/query';
import { mmkv, STORAGE_KEYS } from '@/core/storage';
import { trick } from '@/features/tricks/testing/trickFixture';

import { renderWithCache } from '../testing/withCache';
import { LearnNextSection } from './LearnNextSection';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/core/auth', () => ({
  ...jest.requireActual('@/core/auth'),
  useAuth: () => ({ user: { uid: 'u1' }, isAnonymous: false, loading: false }),
  useRequireAuth: () => async () => true,
}));

/**
 * Read at each call of the mocked hook, so a test can go offline by setting it before rendering.
 */
let mockOnline = true;
jest.mock('@/core/connectivity/useConnectivity', () => ({
  useConnectivity: () => ({ isConnected: mockOnline, isInternetReachable: mockOnline }),
}));

/**
 * The two words stand for a call that hangs or fails; any other value is what the call resolves
 * with.
 */
type Answer<T> = 'pending' | 'failed' | T;

/**
 * Makes a promise that never settles, which keeps a query loading for as long as the test runs.
 */
const never = () => new Promise<never>(() => undefined);
const failure = () => new ApiError(500, 'internal', 'boom');

/** A service call that hangs, fails or answers, as the test names it. */
function answer<T>(call: jest.SpyInstance, outcome: Answer<T>) {
  if (outcome === 'pending') call.mockImplementation(never);
  else if (outcome === 'failed') call.mockRejectedValue(failure());
  else call.mockResolvedValue(outcome);
}

let tricks: jest.SpyInstance;
let recommendations: jest.SpyInstance;
let mastery: jest.SpyInstance;

/**
 * Sets all three services at once. By default the catalogue knows tricks 1 to 3, titled T1 to T3,
 * and nothing is learned, so a test names only what it is about.
 */
function serve({
  recs,
  catalogue = { data: [1, 2, 3].map((id) => trick({ id, title: `T${id}` })) },
  learned = [],
}: {
  recs: Answer<{ recommendations: Pick<Recommendation, 'trickId'>[] }>;
  catalogue?: Answer<{ data: TrickSummary[] }>;
  learned?: number[];
}) {
  answer(recommendations, recs);
  answer(tricks, catalogue);
  // Each learned id becomes a done entry with no repetitions, first done now.
  const entries: MasteryEntry[] = learned.map((trickId) => ({ trickId, isDone: true, repeatCount: 0, firstDoneAt: new Date().toISOString() }));
  mastery.mockResolvedValue({ data: entries });
}

/**
 * Hands back the query client, so that tests can look into the cache the section uses.
 */
function show(): QueryClient {
  return renderWithCache(<LearnNextSection category="SLALOM" />).client;
}

/** Spies on the next asking again of the cache entry under `key`. */
function askedAgain(client: QueryClient, key: readonly unknown[]) {
  // The section must be rendered first, as that creates the entry; the exact match keeps out
  // entries whose keys merely start the same way.
  const query = client.getQueryCache().find({ queryKey: key, exact: true });
  // Fails here with the key in the message rather than later on an undefined query.
  if (!query) throw new Error(`no query under ${JSON.stringify(key)}`);
  return jest.spyOn(query, 'fetch');
}

/**
 * Has to equal the key under which the section's recommendations are cached. With a different one,
 * askedAgain throws and the wait on getQueryData runs out of time.
 */
const RECS_KEY = queryKeys.recommendations('SLALOM', true);

beforeEach(() => {
  jest.restoreAllMocks();
  // The dismissed hint is kept in storage, so without this a test that closes it would hide it in
  // the next one.
  mmkv.clearAll();
  mockPush.mockReset();
  mockOnline = true;
  tricks = jest.spyOn(api.tricks, 'list');
  recommendations = jest.spyOn(api.me, 'recommendations');
  mastery = jest.spyOn(api.me.mastery, 'getAll');
});

// onlineManager is shared by the whole module, so a test that leaves it offline would pause the
// queries of those after it.
afterEach(() => onlineManager.setOnline(true));

describe('learn next', () => {
  it('praises only once the recommendations are in and none is left', async () => {
    serve({ recs: { recommendations: [] } });
    show();
    expect(await screen.findByTestId('learn-next-done')).toHaveTextContent(/Good job!/);
  });

  // The two flags are whether the device is online and whether the loader is expected. Where no
  // loader is expected, the banner with its retry button must be there instead.
  it.each<[string, Answer<never>, boolean, boolean]>([
    ['while they load', 'pending', true, true],
    ['when the request failed', 'failed', true, false],
    // A request waiting for the connection with nothing stored is told as offline, not as loading.
    ['offline with nothing stored', 'pending', false, false],
  ])('shows no praise %s', async (_, recs, online, loading) => {
    mockOnline = online;
    // Both sources must agree: the mocked hook tells the app's code about the connection, while
    // onlineManager makes the query library hold requests back. Offline, the pending service call
    // is thus not even started.
    onlineManager.setOnline(online);
    serve({ recs });
    const client = show();
    if (loading) await screen.findByTestId('learn-next-loading');
    else await screen.findByTestId('load-failure-retry');
    expect(screen.queryByTestId('learn-next-done')).toBeNull();
    expect(screen.queryByTestId('learn-next-loading') !== null).toBe(loading);
    if (!loading) {
      // Watches the query's fetch and not the service call, because offline the query is asked
      // again but stays paused, and the service would see nothing.
      const again = askedAgain(client, RECS_KEY);
      fireEvent.press(screen.getByTestId('load-failure-retry'));
      expect(again).toHaveBeenCalled();
    }
  });

  it.each<[string, Answer<never>, boolean]>([
    ['still loading', 'pending', true],
    ['failed', 'failed', false],
  ])('with recommendations in and the catalogue %s, draws neither an empty strip nor praise', async (_, catalogue, loading) => {
    serve({ recs: { recommendations: [{ trickId: 1 }] }, catalogue });
    const client = show();
    // Waits until the recommendations are stored; before that the loader would be there because of
    // them, and the test would prove nothing about the catalogue.
    await waitFor(() => expect(client.getQueryData(RECS_KEY)).toBeDefined());
    if (loading) await screen.findByTestId('learn-next-loading');
    else await screen.findByTestId('load-failure-retry');
    expect(screen.queryByTestId('learn-next-cards')).toBeNull();
    expect(screen.queryByTestId('learn-next-done')).toBeNull();
    expect(screen.queryByTestId('learn-next-loading') !== null).toBe(loading);
    if (!loading) {
      // The retry asks again only what failed.
      const calls = tricks.mock.calls.length;
      // The count is taken just before the press, so exactly one more catalogue call is expected
      // whatever came before.
      fireEvent.press(screen.getByTestId('load-failure-retry'));
      await waitFor(() => expect(tricks.mock.calls.length).toBe(calls + 1));
      // Still the single call from the first render: recommendations that arrived are not fetched
      // a second time.
      expect(recommendations).toHaveBeenCalledTimes(1);
    }
  });

  it('praises an empty answer without waiting for the catalogue', async () => {
    // With no ids to look up, the catalogue has no bearing on the result, so a catalogue that
    // hangs must not hold the praise back.
    serve({ recs: { recommendations: [] }, catalogue: 'pending' });
    show();
    expect(await screen.findByTestId('learn-next-done')).toBeTruthy();
  });

  it('draws the first two recommendations it knows, marking a learned one as learned', async () => {
    // The first two are 2 and 404. The catalogue has no 404, so one card is drawn although trick 3
    // is known.
    serve({ recs: { recommendations: [{ trickId: 2 }, { trickId: 404 }, { trickId: 3 }] }, learned: [2] });
    show();
    const card = await screen.findByTestId('trick-card-2');
    // Mastery loads on its own, so the card can appear before its badge does; hence the second
    // wait.
    await waitFor(() => expect(within(card).getByTestId('learned-badge')).toBeTruthy());
    expect(within(card).getByText('T2')).toBeTruthy();
    // The unknown one takes a place: the third is not moved up.
    expect(screen.queryByTestId('trick-card-3')).toBeNull();
    fireEvent.press(card);
    expect(mockPush).toHaveBeenCalledWith('/trick/2');
  });

  it('hides the hint for good once dismissed', async () => {
    serve({ recs: { recommendations: [{ trickId: 1 }] } });
    show();
    const card = await screen.findByTestId('trick-card-1');
    // Trick 1 is not learned, so its card carries the recommended badge.
    await waitFor(() => expect(within(card).getByTestId('recommended-badge')).toBeTruthy());
    fireEvent.press(screen.getByTestId('learn-next-hint-close'));
    expect(screen.queryByTestId('learn-next-hint')).toBeNull();
    expect(mmkv.getString(STORAGE_KEYS.feedRecoHintDismissed)).toBe('1');
    // Rendering afresh drops the component's state, so the hint can stay hidden only through the
    // stored value.
    screen.unmount();
    show();
    // The hint is drawn along with the cards, so its absence says something only once a card is
    // there.
    await screen.findByTestId('trick-card-1');
    expect(screen.queryByTestId('learn-next-hint')).toBeNull();
  });
});
