import { webSearchUrl } from '../links/shopLinks';

export const WEATHER_CONDITIONS = [
  'clear',
  'partlyCloudy',
  'overcast',
  'fog',
  'drizzle',
  'rain',
  'snow',
  'rainShowers',
  'snowShowers',
  'thunderstorm',
  'unknown',
] as const;
export type WeatherCondition = (typeof WEATHER_CONDITIONS)[number];

export type WeatherGlyphKind = 'sun' | 'sunCloud' | 'cloud' | 'snow' | 'thunder' | 'rain';

const within = (code: number, low: number, high: number) => code >= low && code <= high;

/** The condition a WMO weather code names; codes between the groups name none. */
export function weatherCondition(code: number): WeatherCondition {
  if (code === 0) return 'clear';
  if (code === 1 || code === 2) return 'partlyCloudy';
  if (code === 3) return 'overcast';
  if (within(code, 45, 48)) return 'fog';
  if (within(code, 51, 57)) return 'drizzle';
  if (within(code, 61, 67)) return 'rain';
  if (within(code, 71, 77)) return 'snow';
  if (within(code, 80, 82)) return 'rainShowers';
  if (code === 85 || code === 86) return 'snowShowers';
  if (within(code, 95, 99)) return 'thunderstorm';
  return 'unknown';
}

export function weatherConditionKey(code: number): string {
  return `weather.condition.${weatherCondition(code)}`;
}

/**
 * The drawing for a code. It groups the codes more coarsely than the texts: fog is a plain
 * cloud, and anything unnamed below the storms falls back to rain.
 */
export function weatherGlyphKind(code: number): WeatherGlyphKind {
  if (code === 0) return 'sun';
  if (code === 1 || code === 2) return 'sunCloud';
  if (code === 3 || within(code, 45, 48)) return 'cloud';
  if (within(code, 71, 77) || code === 85 || code === 86) return 'snow';
  if (code >= 95) return 'thunder';
  return 'rain';
}

type Translate = (key: string, values?: Record<string, string>) => string;

/** The web search for the weather of the city, or for a forecast when there is no city name. */
export function weatherSearchUrl(cityName: string | null | undefined, t: Translate): string {
  const query = cityName ? t('places:weather.searchQuery', { city: cityName }) : t('places:weather.searchQueryGeneric');
  return webSearchUrl(query);
}
