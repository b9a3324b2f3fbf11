import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdminQueryView } from './AdminStates';

type Query = Parameters<typeof AdminQueryView<string[]>>[0]['query'];

test.each<[string, Query, string]>([
  ['no answer yet', { data: undefined, isPending: true, isError: false, fetchStatus: 'fetching' }, 'Loading…'],
  ['held while offline', { data: undefined, isPending: true, isError: false, fetchStatus: 'paused' }, 'Offline: this loads once the connection is back.'],
  ['a failed read', { data: undefined, isPending: false, isError: true, fetchStatus: 'idle' }, 'Failed to load lists.'],
  ['an answer without content', { data: null as unknown as string[], isPending: false, isError: false, fetchStatus: 'idle' }, 'Failed to load lists.'],
  ['an empty answer', { data: [], isPending: false, isError: false, fetchStatus: 'idle' }, '0 lists'],
  ['an answer kept through a failed refetch', { data: ['a'], isPending: false, isError: true, fetchStatus: 'idle' }, '1 lists'],
])('%s', (_, query, shown) => {
  render(<AdminQueryView query={query} failure="Failed to load lists.">{(rows) => <Text>{`${rows.length} lists`}</Text>}</AdminQueryView>);
  expect(screen.getByText(shown)).toBeTruthy();
});
