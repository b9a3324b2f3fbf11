/*
 * Tests the basics feed for a guest in its three load outcomes: a list, a pending request and a
 * failure. The service calls are spied on, while the real hooks run on a cache supplied by
 * renderWithCache. Each test picks its outcome through show, which must set the spy before
 * rendering because the request starts with the first render.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api, ApiError, type TrickSummary } from '@/core/api';
import { trick } from '@/features/tricks/testing/trickFixture';

import { renderWithCache } from '../testing/withCache';
import { BasicsFeedSections } from './BasicsFeedSections';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@/core/auth', () => ({
  ...jest.requireActual('@/core/auth'),
  // A null user makes the component treat the visitor as signed out, so progress is worked out
  // without an account.
  useAuth: () => ({ user: null, isAnonymous: false, loading: false }),
  useRequireAuth: () => async () => false,
}));
jest.mock('@/core/flags', () => ({ ...jest.requireActual('@/core/flags'), useClipsFlags: () => ({ enabled: false }) }));

jest.mock('@/core/connectivity/useConnectivity', () => ({
  useConnectivity: () => ({ isConnected: true, isInternetReachable: true }),
}));

let list: jest.SpyInstance;

function show(answer: 'pending' | 'failed' | TrickSummary[]) {
  // A promise that never settles holds the query in its loading state for the whole test.
  if (answer === 'pending') list.mockImplementation(() => new Promise<never>(() => undefined));
  else if (answer === 'failed') list.mockRejectedValue(new ApiError(500, 'internal', 'boom'));
  else list.mockResolvedValue({ data: answer });
  renderWithCache(<BasicsFeedSections onAddClip={() => undefined} />);
}

beforeEach(() => {
  jest.restoreAllMocks();
  list = jest.spyOn(api.tricks, 'list');
  // Left pending, so a request for a trick's details neither reaches the network nor changes the
  // screen mid-test.
  jest.spyOn(api.tricks, 'detail').mockImplementation(() => new Promise<never>(() => undefined));
});

describe('the basics feed', () => {
  it('shows a guest the first basic trick to learn next', async () => {
    // The list comes in the wrong order on purpose: trick 3 has sortOrder 1 and must win over
    // trick 7 with sortOrder 2, though 7 stands first.
    show([trick({ id: 7, sortOrder: 2 }), trick({ id: 3, sortOrder: 1, title: 'Stance' })]);
    expect(await screen.findByTestId('basics-next')).toBeTruthy();
    expect(within(screen.getByTestId('basics-card-3')).getByText('Stance')).toBeTruthy();
    expect(screen.queryByTestId('basics-card-7')).toBeNull();
    expect(screen.queryByTestId('basics-loading')).toBeNull();
  });

  it('shows the loader while the basics load', async () => {
    show('pending');
    await waitFor(() => expect(list).toHaveBeenCalled());
    expect(screen.getByTestId('basics-loading')).toBeTruthy();
    expect(screen.getByTestId('basics-next-header')).toBeTruthy();
  });

  it('tells why nothing shows when the load failed, and tries again on request', async () => {
    show('failed');
    await screen.findByTestId('load-failure-retry');
    expect(screen.queryByTestId('basics-loading')).toBeNull();
    // The header stays above the banner, so the failure is still tied to its section.
    expect(screen.getByTestId('basics-next-header')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    // One call for the failed load and one for the press; a query that retried by itself would
    // break this count.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
  });
});
