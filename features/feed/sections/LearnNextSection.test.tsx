import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TrickSummary } from '@/core/api';
import { mmkv, STORAGE_KEYS } from '@/core/storage';
import { trick } from '@/features/tricks/testing/trickFixture';

import { fakeFeedKit, WithKit } from '../testing/fakeFeedKit';
import { LearnNextSection } from './LearnNextSection';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

let mockOnline = true;
jest.mock('@/core/connectivity/useConnectivity', () => ({
  useConnectivity: () => ({ isConnected: mockOnline, isInternetReachable: mockOnline }),
}));

interface QueryState<T> {
  data?: T;
  isError?: boolean;
  isPending?: boolean;
  fetchStatus?: 'idle' | 'fetching' | 'paused';
}

/** A query result as the cache gives it, with only what the test names changed. */
function result<T>(query: QueryState<T>, refetch: jest.Mock) {
  return { isError: false, isPending: query.data === undefined, fetchStatus: 'idle', error: null, refetch, ...query };
}

let mockTricks: TrickSummary[] = [];
let mockCatalogue: ReturnType<typeof result> = result({ data: { data: [] } }, jest.fn());
jest.mock('@/core/catalogue', () => ({
  ...jest.requireActual('@/core/catalogue'),
  useTrickMap: () => new Map(mockTricks.map((t) => [t.id, t])),
  useTricks: () => mockCatalogue,
}));

function show(query: QueryState<{ recommendations: { trickId: number }[] }>, learned: number[] = []) {
  const refetch = jest.fn();
  const kit = fakeFeedKit({
    useRecommendations: (() => result(query, refetch)) as never,
    useMastery: (() => ({ isTrickDone: (id: number) => learned.includes(id) })) as never,
  });
  render(
    <WithKit kit={kit}>
      <LearnNextSection category="SLALOM" />
    </WithKit>,
  );
  return { refetch };
}

beforeEach(() => {
  mmkv.clearAll();
  mockPush.mockClear();
  mockOnline = true;
  mockTricks = [1, 2, 3].map((id) => trick({ id, title: `T${id}` }));
  mockCatalogue = result({ data: { data: mockTricks } }, jest.fn());
});

describe('learn next', () => {
  it('praises only once the recommendations are in and none is left', () => {
    show({ data: { recommendations: [] } });
    expect(screen.getByTestId('learn-next-done')).toHaveTextContent(/Good job!/);
  });

  it.each<[string, QueryState<never>, boolean, boolean]>([
    ['while they load', { isPending: true, fetchStatus: 'fetching' }, true, true],
    ['when the request failed', { isPending: false, isError: true, fetchStatus: 'idle' }, true, false],
    // A request waiting for the connection with nothing stored is told as offline, not as loading.
    ['offline with nothing stored', { isPending: true, fetchStatus: 'paused' }, false, false],
  ])('shows no praise %s', (_, query, online, loading) => {
    mockOnline = online;
    const { refetch } = show(query);
    expect(screen.queryByTestId('learn-next-done')).toBeNull();
    expect(screen.queryByTestId('learn-next-loading') !== null).toBe(loading);
    if (!loading) {
      fireEvent.press(screen.getByTestId('load-failure-retry'));
      expect(refetch).toHaveBeenCalled();
    }
  });

  it.each<[string, QueryState<never>, boolean]>([
    ['still loading', { isPending: true, fetchStatus: 'fetching' }, true],
    ['failed', { isPending: false, isError: true, fetchStatus: 'idle' }, false],
  ])('with recommendations in and the catalogue %s, draws neither an empty strip nor praise', (_, catalogue, loading) => {
    const catalogueRefetch = jest.fn();
    mockCatalogue = result(catalogue, catalogueRefetch);
    mockTricks = [];
    const { refetch } = show({ data: { recommendations: [{ trickId: 1 }] } });
    expect(screen.queryByTestId('learn-next-cards')).toBeNull();
    expect(screen.queryByTestId('learn-next-done')).toBeNull();
    expect(screen.queryByTestId('learn-next-loading') !== null).toBe(loading);
    if (!loading) {
      // The retry asks again only what failed.
      fireEvent.press(screen.getByTestId('load-failure-retry'));
      expect(catalogueRefetch).toHaveBeenCalledTimes(1);
      expect(refetch).not.toHaveBeenCalled();
    }
  });

  it('praises an empty answer without waiting for the catalogue', () => {
    mockCatalogue = result({ isPending: true, fetchStatus: 'fetching' }, jest.fn());
    show({ data: { recommendations: [] } });
    expect(screen.getByTestId('learn-next-done')).toBeTruthy();
  });

  it('draws the first two recommendations it knows, marking a learned one as learned', () => {
    show({ data: { recommendations: [{ trickId: 2 }, { trickId: 404 }, { trickId: 3 }] } }, [2]);
    expect(screen.getByTestId('card-2')).toHaveTextContent('T2 learned');
    // The unknown one takes a place: the third is not moved up.
    expect(screen.queryByTestId('card-3')).toBeNull();
    fireEvent.press(screen.getByTestId('card-2'));
    expect(mockPush).toHaveBeenCalledWith('/trick/2');
  });

  it('hides the hint for good once dismissed', () => {
    show({ data: { recommendations: [{ trickId: 1 }] } });
    expect(screen.getByTestId('card-1')).toHaveTextContent('T1 recommended');
    fireEvent.press(screen.getByTestId('learn-next-hint-close'));
    expect(screen.queryByTestId('learn-next-hint')).toBeNull();
    expect(mmkv.getString(STORAGE_KEYS.feedRecoHintDismissed)).toBe('1');
    screen.unmount();
    show({ data: { recommendations: [{ trickId: 1 }] } });
    expect(screen.queryByTestId('learn-next-hint')).toBeNull();
  });
});
