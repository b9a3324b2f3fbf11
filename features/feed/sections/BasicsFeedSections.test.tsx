import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { TrickSummary } from '@/core/api';
import { trick } from '@/features/tricks/testing/trickFixture';

import { fakeFeedKit, WithKit } from '../testing/fakeFeedKit';
import { BasicsFeedSections } from './BasicsFeedSections';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@/core/auth', () => ({ useAuth: () => ({ user: null }) }));
jest.mock('@/core/flags', () => ({ useClipsFlags: () => ({ enabled: false }) }));

jest.mock('@/core/connectivity/useConnectivity', () => ({
  useConnectivity: () => ({ isConnected: true, isInternetReachable: true }),
}));

interface QueryState {
  data?: { data: TrickSummary[] };
  isError?: boolean;
  isPending?: boolean;
  fetchStatus?: 'idle' | 'fetching' | 'paused';
}

let mockQuery: QueryState & { refetch: jest.Mock } = { refetch: jest.fn() };
jest.mock('@/core/catalogue', () => ({
  ...jest.requireActual('@/core/catalogue'),
  useTricks: () => ({ isError: false, isPending: mockQuery.data === undefined, fetchStatus: 'idle', error: null, ...mockQuery }),
}));

function show(query: QueryState) {
  mockQuery = { refetch: jest.fn(), ...query };
  const kit = fakeFeedKit({
    useMastery: (() => ({ isTrickDone: () => false })) as never,
    BasicsExpandedCard: ({ trick: next }: { trick: TrickSummary }) => <Text testID={`expanded-${next.id}`}>{next.title}</Text>,
  });
  render(
    <WithKit kit={kit}>
      <BasicsFeedSections onAddClip={() => undefined} />
    </WithKit>,
  );
  return mockQuery;
}

describe('the basics feed', () => {
  it('shows a guest the first basic trick to learn next', () => {
    show({ data: { data: [trick({ id: 7, sortOrder: 2 }), trick({ id: 3, sortOrder: 1, title: 'Stance' })] } });
    expect(screen.getByTestId('basics-next')).toBeTruthy();
    expect(screen.getByTestId('expanded-3')).toHaveTextContent('Stance');
    expect(screen.queryByTestId('basics-loading')).toBeNull();
  });

  it('shows the loader while the basics load', () => {
    show({ isPending: true, fetchStatus: 'fetching' });
    expect(screen.getByTestId('basics-loading')).toBeTruthy();
    expect(screen.getByTestId('basics-next-header')).toBeTruthy();
  });

  it('tells why nothing shows when the load failed, and tries again on request', () => {
    const query = show({ isPending: false, isError: true, fetchStatus: 'idle' });
    expect(screen.queryByTestId('basics-loading')).toBeNull();
    expect(screen.getByTestId('basics-next-header')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    expect(query.refetch).toHaveBeenCalled();
  });
});
