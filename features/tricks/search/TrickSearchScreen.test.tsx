/*
 * Drives the search screen through a real query client and checks when it sends its search event
 * and what it shows while the catalogue is pending. The first test seeds the query cache, the
 * second leaves the request open for good. Fake timers stand in for the skater's pauses, so a
 * pause lasts exactly as long as the test says.
 */
import '@/core/i18n';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api, type TrickSummary } from '@/core/api';
import { queryKeys } from '@/core/query';
import { track } from '@/core/telemetry';

import { TrickSearchScreen } from './TrickSearchScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true }) }));
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));
const trackMock = track as jest.Mock;

const tricks = ['Slalom start', 'Fish', 'Backslide'].map((title, i) => ({ id: i + 1, title, categoryId: 'SLALOM' }) as TrickSummary);

let client: QueryClient;
function show() {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
      <QueryClientProvider client={client}>
        <TrickSearchScreen />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Keeps only the params of search events, since other events would go through the same mock.
 */
const searched = () => trackMock.mock.calls.filter(([name]) => name === 'trick_searched').map(([, params]) => params);
const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('search-input'), text));

beforeEach(() => {
  jest.useFakeTimers();
  trackMock.mockClear();
  // A fresh client per test keeps the seeded catalogue of one test from answering the query of
  // another.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => {
  jest.useRealTimers();
  client.clear();
  jest.restoreAllMocks();
});

it('sends one search event per pause in typing, and none for a query cleared or cut below two characters', () => {
  client.setQueryData(queryKeys.trickSearch(), { data: tricks });
  show();
  // The timer started by "sl" has run 200 ms when "sli" replaces it, so only "sli" reaches the
  // full 300 ms. Of the three titles only "Backslide" holds "sli", hence one result, with id 3.
  type('sl');
  act(() => jest.advanceTimersByTime(200));
  type('sli');
  act(() => jest.advanceTimersByTime(300));
  expect(searched()).toEqual([{ query_length: 3, result_count: 1 }]);
  expect(screen.getAllByTestId(/^search-result-/).map((n) => n.props.testID)).toEqual(['search-result-3']);

  // "slx" is cleared after 100 ms and "s" is under the minimum length, so a whole further second
  // adds no event to the one already sent.
  type('slx');
  act(() => jest.advanceTimersByTime(100));
  act(() => fireEvent.press(screen.getByTestId('search-clear')));
  type('s');
  act(() => jest.advanceTimersByTime(1000));
  expect(searched()).toHaveLength(1);
  expect(screen.queryByTestId('search-no-results')).toBeNull();
});

it('shows the loader, never "No tricks found", while the catalogue is on its way', () => {
  // A promise that never settles holds the query in its loading state for the whole test.
  jest.spyOn(api.tricks, 'list').mockReturnValue(new Promise(() => undefined));
  show();
  type('fish');
  expect(screen.getByTestId('search-loading')).toBeTruthy();
  expect(screen.queryByTestId('search-no-results')).toBeNull();
});
