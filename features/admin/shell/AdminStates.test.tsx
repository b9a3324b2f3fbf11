/*
 * Checks which face `AdminQueryView` shows for a query: loading, offline, failure or content. Each
 * row overlays a few fields on a settled query without data, renders it, then reports the device's
 * connection through the fake NetInfo. Rows with data show their content even after a failed
 * refetch or while offline.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OFFLINE, ONLINE, type FakeNetInfo } from '@/core/query/testing/fakeNetInfo';

import { AdminQueryView } from './AdminStates';

// The factory runs before this module's imports are ready, so it loads the fake itself.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@/core/query/testing/fakeNetInfo').createFakeNetInfo(),
);

const netInfo = NetInfo as unknown as FakeNetInfo;

/**
 * Takes the query type from the component's own props, with the data fixed to `string[]`, so the
 * fixture follows that signature.
 */
type Query = Parameters<typeof AdminQueryView<string[]>>[0]['query'];
const query = (state: Partial<Query>): Query => ({
  data: undefined,
  isPending: false,
  isError: false,
  fetchStatus: 'idle',
  error: null,
  refetch: jest.fn(),
  ...state,
});

const OFFLINE_LINE = 'Offline: this loads once the connection is back.';

// A null answer is no data and reads as a failure, while an empty array is data and reads "0
// lists". A paused fetch gives the offline line even when the device reports online.
test.each<[string, boolean, Partial<Query>, string]>([
  ['no answer yet', true, { isPending: true, fetchStatus: 'fetching' }, 'Loading…'],
  ['held while the cache takes the device for offline', true, { isPending: true, fetchStatus: 'paused' }, OFFLINE_LINE],
  ['held while the device reports offline', false, { isPending: true, fetchStatus: 'paused' }, OFFLINE_LINE],
  ['a first load that failed on a lost connection', false, { isError: true, error: new TypeError('Network request failed') }, OFFLINE_LINE],
  ['a failed read', true, { isError: true }, 'Failed to load lists.'],
  ['an answer without content', true, { data: null as unknown as string[] }, 'Failed to load lists.'],
  ['an empty answer', true, { data: [] }, '0 lists'],
  ['an answer kept through a failed refetch', true, { data: ['a'], isError: true }, '1 lists'],
  ['an answer kept while offline', false, { data: ['a'], fetchStatus: 'paused' }, '1 lists'],
])('%s (online %s)', (_, online, state, shown) => {
  render(<AdminQueryView query={query(state)} failure="Failed to load lists.">{(rows) => <Text>{`${rows.length} lists`}</Text>}</AdminQueryView>);
  // Reported after the render so that the mounted view receives the change; `act` applies the
  // resulting updates before the text is read.
  act(() => netInfo.report(online ? ONLINE : OFFLINE));
  expect(screen.getByText(shown)).toBeTruthy();
});
