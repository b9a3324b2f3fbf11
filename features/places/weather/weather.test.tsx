/*
 * Checks the weather code tables, the search address and the row that uses them. The tables and
 * the address are tested as plain functions, the row by rendering it with navigation, activity
 * recording and page opening mocked. Units are the real module state, shared between tests, so
 * they are set back to metric before each row test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WEB_SEARCH_ORIGIN } from '@/core/config';
import { recordActivity } from '@/features/profile';

import { openOutsidePage } from '../links/openOutsidePage';
import { setUnits } from '../units/units';
import { weatherCondition, weatherGlyphKind, weatherSearchUrl } from './weatherCodes';
import { WeatherRow } from './WeatherRow';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`. The wrapper arrow reads `mockPush` at press time, after
 * it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (...a: unknown[]) => mockPush(...a) } }));
jest.mock('@/features/profile', () => ({ recordActivity: jest.fn() }));
jest.mock('../links/openOutsidePage', () => ({ openOutsidePage: jest.fn(async () => true) }));

describe('WMO codes', () => {
  // Every boundary of both tables, and the gaps between them.
  it.each([
    [0, 'clear', 'sun'],
    [1, 'partlyCloudy', 'sunCloud'],
    [2, 'partlyCloudy', 'sunCloud'],
    [3, 'overcast', 'cloud'],
    [4, 'unknown', 'rain'],
    [44, 'unknown', 'rain'],
    [45, 'fog', 'cloud'],
    [48, 'fog', 'cloud'],
    [49, 'unknown', 'rain'],
    [50, 'unknown', 'rain'],
    [51, 'drizzle', 'rain'],
    [57, 'drizzle', 'rain'],
    [58, 'unknown', 'rain'],
    [61, 'rain', 'rain'],
    [67, 'rain', 'rain'],
    [68, 'unknown', 'rain'],
    [71, 'snow', 'snow'],
    [77, 'snow', 'snow'],
    [78, 'unknown', 'rain'],
    [80, 'rainShowers', 'rain'],
    [82, 'rainShowers', 'rain'],
    [83, 'unknown', 'rain'],
    [85, 'snowShowers', 'snow'],
    [86, 'snowShowers', 'snow'],
    [87, 'unknown', 'rain'],
    [94, 'unknown', 'rain'],
    [95, 'thunderstorm', 'thunder'],
    [99, 'thunderstorm', 'thunder'],
    [100, 'unknown', 'thunder'],
    [-1, 'unknown', 'rain'],
  ])('code %d reads %s and draws %s', (code, condition, glyph) => {
    // Text and drawing are checked together because their groups differ: 100 has no condition text
    // yet draws thunder, since the drawing rule has no upper limit, while -1 falls through to
    // rain.
    expect(weatherCondition(code)).toBe(condition);
    expect(weatherGlyphKind(code)).toBe(glyph);
  });

  // Names must be percent-encoded as a whole: a bare & in "Rock & <Roll>" would end the q
  // parameter early, so it is expected as %26.
  it.each([
    ['São Paulo', `${WEB_SEARCH_ORIGIN}/search?q=weather%20in%20S%C3%A3o%20Paulo`],
    ['Rock & <Roll>', `${WEB_SEARCH_ORIGIN}/search?q=weather%20in%20Rock%20%26%20%3CRoll%3E`],
    [null, `${WEB_SEARCH_ORIGIN}/search?q=weather%20forecast`],
    ['', `${WEB_SEARCH_ORIGIN}/search?q=weather%20forecast`],
  ])('the search for %p is %s', (city, url) => {
    // A stand-alone translator that answers the city key with the name filled in and any other key
    // with the general phrase, so the result shows which key was asked for.
    const t = (key: string, values?: Record<string, string>) =>
      key === 'places:weather.searchQuery' ? `weather in ${values?.city}` : 'weather forecast';
    expect(weatherSearchUrl(city, t)).toBe(url);
  });
});

describe('WeatherRow', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps the implementations, so `openOutsidePage` still returns a
    // promise.
    jest.clearAllMocks();
    setUnits('metric');
  });

  it('draws nothing without weather, in either form', () => {
    const { toJSON, rerender } = render(<WeatherRow weather={null} cityName="Berlin" />);
    expect(toJSON()).toBeNull();
    rerender(<WeatherRow weather={undefined} cityName="Berlin" compact />);
    expect(toJSON()).toBeNull();
  });

  it('shows the temperature in the units of the moment and follows a switch without remounting', () => {
    render(<WeatherRow weather={{ tempC: 21.6, code: 2 }} cityName="Berlin" />);
    expect(screen.getByTestId('weather-temperature')).toHaveTextContent('22°');
    expect(screen.getByTestId('weather-condition')).toHaveTextContent('Partly cloudy');
    expect(screen.getByTestId('weather-glyph-sunCloud')).toBeTruthy();
    // 21.6 °C is 21.6 × 1.8 + 32 = 70.88 °F, shown as 71°. The same mounted row has to update,
    // which proves that it subscribes to the units.
    act(() => setUnits('imperial'));
    expect(screen.getByTestId('weather-temperature')).toHaveTextContent('71°');
  });

  it('a tap records the activity and searches the weather of the city; OPEN MAPS opens the full map', () => {
    render(<WeatherRow weather={{ tempC: 3, code: 61 }} cityName="Berlin" />);
    fireEvent.press(screen.getByTestId('weather-card'));
    expect(recordActivity).toHaveBeenCalledWith('opened_weather');
    expect(openOutsidePage).toHaveBeenCalledWith(`${WEB_SEARCH_ORIGIN}/search?q=weather%20in%20Berlin`);
    fireEvent.press(screen.getByRole('button', { name: 'OPEN MAPS' }));
    // The map is opened without a focus, so the route object holds only the path.
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/places/map' });
  });

  it('the compact row has no map button and searches for a forecast without a city', () => {
    render(<WeatherRow weather={{ tempC: -0.4, code: 45 }} cityName={null} compact />);
    // -0.4 rounds to zero and is expected as 0°.
    expect(screen.getByTestId('weather-temperature')).toHaveTextContent('0°');
    expect(screen.queryByText('OPEN MAPS')).toBeNull();
    fireEvent.press(screen.getByTestId('weather-row'));
    expect(openOutsidePage).toHaveBeenCalledWith(`${WEB_SEARCH_ORIGIN}/search?q=weather%20forecast`);
  });
});
