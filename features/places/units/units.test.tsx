/*
 * Checks the text of distances and temperatures in both unit systems, then the stored preference
 * behind them. The formatting cases are pure calls, while the preference cases go through the real
 * storage key, which is removed before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mmkv, STORAGE_KEYS } from '@/core/storage';

import { formatDistance, formatTemperature, getUnits, setUnits, useUnits, type Units } from './units';

describe('formatDistance and formatTemperature', () => {
  // Rows cluster at rounding edges and unit switches. The switch looks at the unrounded value, so
  // 999.5 reads "1000 m" and not "1.0 km". 2550 m is 2.55 km, held as a double just under the
  // half, hence 2.5, while 1250 m is exactly 1.25 and goes up to 1.3. Whole numbers round a half
  // upward, so -2.5 becomes -2.
  it.each<[string, number, Units, string]>([
    ['distance', 0, 'metric', '0 m'],
    ['distance', 12.5, 'metric', '13 m'],
    ['distance', 999.4, 'metric', '999 m'],
    ['distance', 999.5, 'metric', '1000 m'],
    ['distance', 1000, 'metric', '1.0 km'],
    ['distance', 1050, 'metric', '1.1 km'],
    ['distance', 1250, 'metric', '1.3 km'],
    ['distance', 2550, 'metric', '2.5 km'],
    ['distance', 15000, 'metric', '15.0 km'],
    ['distance', 100, 'imperial', '328 ft'],
    ['distance', 152.4, 'imperial', '500 ft'],
    ['distance', 1609.343, 'imperial', '5280 ft'],
    ['distance', 1609.344, 'imperial', '1.0 mi'],
    ['distance', 5000, 'imperial', '3.1 mi'],
    ['temperature', 21.6, 'metric', '22°'],
    ['temperature', 21.6, 'imperial', '71°'],
    ['temperature', -0.4, 'metric', '0°'],
    ['temperature', -2.5, 'metric', '-2°'],
    ['temperature', 12.5, 'metric', '13°'],
    ['temperature', -17.8, 'imperial', '0°'],
    ['temperature', -40, 'imperial', '-40°'],
  ])('%s %p in %s reads "%s"', (what, value, units, text) => {
    expect(what === 'distance' ? formatDistance(value, units) : formatTemperature(value, units)).toBe(text);
  });

  // The match is exact: a capital "I", null and undefined all fall through to metric.
  it('writes the metric form for anything but imperial', () => {
    expect(formatDistance(1500, undefined)).toBe('1.5 km');
    expect(formatDistance(1500, 'Imperial' as Units)).toBe('1.5 km');
    expect(formatTemperature(20, null)).toBe('20°');
  });
});

describe('units preference', () => {
  beforeEach(() => mmkv.remove(STORAGE_KEYS.units));

  it.each([
    [undefined, 'metric'],
    ['metric', 'metric'],
    ['Imperial', 'metric'],
    ['feet', 'metric'],
    ['imperial', 'imperial'],
  ])('stored %p reads %s', (stored, units) => {
    // The undefined row leaves the key absent, which covers a first start with nothing stored.
    if (stored !== undefined) mmkv.set(STORAGE_KEYS.units, stored);
    expect(getUnits()).toBe(units);
  });

  it('redraws every mounted user at once when the units change', () => {
    function Row({ id }: { id: string }) {
      const { units } = useUnits();
      return <Text testID={id}>{formatDistance(2000, units)}</Text>;
    }
    render(
      <>
        <Row id="a" />
        <Row id="b" />
      </>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('2.0 km');
    // One call must reach both rows through their subscriptions, with no new render from the test.
    // 2000 / 1609.344 is about 1.243, hence "1.2 mi".
    act(() => setUnits('imperial'));
    expect(screen.getByTestId('a')).toHaveTextContent('1.2 mi');
    expect(screen.getByTestId('b')).toHaveTextContent('1.2 mi');
    expect(mmkv.getString(STORAGE_KEYS.units)).toBe('imperial');
  });
});
