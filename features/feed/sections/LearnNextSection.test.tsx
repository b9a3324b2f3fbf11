import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TrickSummary } from '@/core/api';
import { mmkv, STORAGE_KEYS } from '@/core/storage';
import { trick } from '@/features/tricks/testing/trickFixture';

import { fakeFeedKit, WithKit } from '../testing/fakeFeedKit';
import { LearnNextSection } from './LearnNextSection';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

jest.mock('@/core/connectivity/useConnectivity', () => ({
  useConnectivity: () => ({ isConnected: true, isInternetReachable: true }),
}));

let mockTricks: TrickSummary[] = [];
jest.mock('@/core/catalogue', () => ({
  ...jest.requireActual('@/core/catalogue'),
  useTrickMap: () => new Map(mockTricks.map((t) => [t.id, t])),
}));

interface QueryState {
  data?: { recommendations: { trickId: number }[] };
  isError?: boolean;
  isPending?: boolean;
  fetchStatus?: 'idle' | 'fetching' | 'paused';
}

function show(query: QueryState, learned: number[] = []) {
  const refetch = jest.fn();
  const kit = fakeFeedKit({
    useRecommendations: (() => ({ isError: false, isPending: query.data === undefined, fetchStatus: 'idle', error: null, refetch, ...query })) as never,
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
  mockTricks = [1, 2, 3].map((id) => trick({ id, title: `T${id}` }));
});

describe('learn next', () => {
  it('praises only once the recommendations are in and none is left', () => {
    show({ data: { recommendations: [] } });
    expect(screen.getByTestId('learn-next-done')).toHaveTextContent(/Good job!/);
  });

  it.each<[string, QueryState, boolean]>([
    ['while they load', { isPending: true, fetchStatus: 'fetching' }, true],
    ['when the request failed', { isPending: false, isError: true, fetchStatus: 'idle' }, false],
  ])('shows no praise %s', (_, query, loading) => {
    const { refetch } = show(query);
    expect(screen.queryByTestId('learn-next-done')).toBeNull();
    expect(screen.queryByTestId('learn-next-loading') !== null).toBe(loading);
    if (!loading) {
      fireEvent.press(screen.getByTestId('load-failure-retry'));
      expect(refetch).toHaveBeenCalled();
    }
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
