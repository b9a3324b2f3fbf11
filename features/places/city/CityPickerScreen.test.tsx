/*
 * Drives the picker through its search field and checks what it shows for too little text, an
 * empty answer, a failure, a lost connection and a match. The geocode spy answers with Paris
 * unless a test queues another result for the next call. Picks are followed into the real
 * selected-city store, while navigation and `track` are mocked so that leaving and reporting can
 * be counted. Each render gets its own query client, so no answer is carried over from another
 * test.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api, ApiError } from '@/core/api';
import { mmkv, STORAGE_KEYS } from '@/core/storage';
import { track } from '@/core/telemetry';

import { CityPickerScreen, cityRows } from './CityPickerScreen';
import { getSelectedCity, resetSelectedCityForTests } from './selectedCity';

const mockBack = jest.fn();
jest.mock('expo-router', () => ({ router: { back: () => mockBack(), canGoBack: () => true, replace: jest.fn() } }));
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));

const PARIS = { name: 'Paris', localizedName: 'Paris, France', lat: 48.8566, lng: 2.3522 };
let search: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Both this and the reset below are needed: the store also keeps its city in memory, and
  // clearing just one of the two would let a city from an earlier test return.
  mmkv.remove(STORAGE_KEYS.skateSelectedCity);
  resetSelectedCityForTests();
  search = jest.spyOn(api.geocode, 'search').mockResolvedValue({ data: [PARIS] });
});

function renderPicker() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <QueryClientProvider client={client}>
        <CityPickerScreen />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('city-search'), text);

test('rows are known by their position, a second result at the same spot by a count after it', () => {
  const twin = { ...PARIS, name: 'Paris (twin)' };
  // The third result differs in latitude, so it starts its own count, and the last one is still
  // the second repeat of the first spot.
  expect(cityRows([PARIS, twin, { ...PARIS, lat: 1 }, PARIS]).map((r) => r.key)).toEqual([
    '48.8566,2.3522',
    '48.8566,2.3522#1',
    '1,2.3522',
    '48.8566,2.3522#2',
  ]);
});

describe('CityPickerScreen', () => {
  it.each(['p', ' p', '  ', 'p '])('%p searches nothing and says nothing', async (text) => {
    renderPicker();
    type(text);
    // Lets pending updates settle first; an immediate check could pass before a search had the
    // chance to start.
    await act(async () => undefined);
    expect(search).not.toHaveBeenCalled();
    expect(screen.queryByTestId('city-no-results')).toBeNull();
  });

  it('sends the text as typed and says "No cities found" only for an answer without cities', async () => {
    search.mockResolvedValueOnce({ data: [] });
    renderPicker();
    type('zz ');
    await waitFor(() => expect(screen.getByTestId('city-no-results')).toHaveTextContent('No cities found'));
    // The trailing space is sent too; trimming serves just the length check.
    expect(search).toHaveBeenCalledWith('zz ', 10);
  });

  it('a failed search tells the failure instead of "No cities found"', async () => {
    search.mockRejectedValueOnce(new ApiError(500, 'internal', 'down'));
    renderPicker();
    type('pa');
    await waitFor(() => expect(screen.getByTestId('load-failure-banner')).toBeTruthy());
    expect(screen.queryByTestId('city-no-results')).toBeNull();
  });

  it('a search the cache holds back for the connection says offline, then shows the cities once back online', async () => {
    // React Query pauses a fetch started offline, so nothing rejects and the banner has to come
    // from the waiting state alone.
    onlineManager.setOnline(false);
    try {
      renderPicker();
      type('pa');
      await waitFor(() => expect(screen.getByTestId('load-failure-banner')).toBeTruthy());
      expect(track).toHaveBeenCalledWith('connection_error_shown', { variant: 'offline', screen: 'city_picker' });
      await act(async () => onlineManager.setOnline(true));
      await waitFor(() => expect(screen.getByTestId('city-row-48.8566,2.3522')).toBeTruthy());
      expect(screen.queryByTestId('load-failure-banner')).toBeNull();
    } finally {
      // The online flag is shared by all query clients, so a failure midway must not leave later
      // tests paused.
      onlineManager.setOnline(true);
    }
  });

  it('a pick reports the city, stores its name and position without the local name, and goes back', async () => {
    renderPicker();
    type('par');
    fireEvent.press(await screen.findByTestId('city-row-48.8566,2.3522'));
    expect(track).toHaveBeenCalledWith('city_selected', { city: 'Paris' });
    expect(getSelectedCity()).toEqual({ name: 'Paris', lat: 48.8566, lng: 2.3522 });
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('closing changes nothing and reports nothing', () => {
    renderPicker();
    fireEvent.press(screen.getByTestId('city-picker-close'));
    expect(mockBack).toHaveBeenCalledTimes(1);
    expect(track).not.toHaveBeenCalled();
    expect(getSelectedCity()).toBeNull();
  });
});
