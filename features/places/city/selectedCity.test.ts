/*
 * Checks the selected city at three levels: the distance rule, the shape accepted from stored
 * text, and the store with its listeners. The store keeps its value, loaded flag and listeners at
 * module level, so each test starts by emptying the saved key and then the memory. Inside a test,
 * the reset alone plays the part of an app restart, since it leaves the saved text in place.
 */
import { mmkv, STORAGE_KEYS } from '@/core/storage';

import {
  asSelectedCity,
  distanceKm,
  getSelectedCity,
  hydrateSelectedCity,
  isOutsideCity,
  parseStoredCity,
  resetSelectedCityForTests,
  subscribeSelectedCity,
  writeSelectedCity,
} from './selectedCity';

const BERLIN = { name: 'Berlin', lat: 52.52, lng: 13.405 };
const PARIS = { name: 'Paris', lat: 48.8566, lng: 2.3522 };
// One degree of latitude on the sphere of the formula, in kilometres.
const KM_PER_DEGREE = (12742 * Math.PI) / 360;

beforeEach(() => {
  mmkv.remove(STORAGE_KEYS.skateSelectedCity);
  resetSelectedCityForTests();
});

describe('isOutsideCity', () => {
  // One degree is about 111.19 km, so the two northern cases lie roughly 0.36° away, on either
  // side of the 40 km limit. Potsdam is about 27 km from Berlin.
  it.each([
    ['no city', 52.52, 13.405, null, false],
    ['the city itself', 52.52, 13.405, BERLIN, false],
    ['39.999 km north', 52.52 + 39.999 / KM_PER_DEGREE, 13.405, BERLIN, false],
    ['40.01 km north', 52.52 + 40.01 / KM_PER_DEGREE, 13.405, BERLIN, true],
    ['Potsdam from Berlin', 52.3906, 13.0645, BERLIN, false],
    ['Paris from Berlin', 48.8566, 2.3522, BERLIN, true],
  ])('%s', (_, lat, lng, city, outside) => {
    expect(isOutsideCity(lat, lng, city)).toBe(outside);
  });

  it('gives 0 km for a point on the city', () => {
    expect(distanceKm(52.52, 13.405, 52.52, 13.405)).toBe(0);
  });
});

describe('stored city shape', () => {
  // Missing and empty text return before parsing, and broken JSON is caught; the rest parse and
  // are judged by `asSelectedCity`, which doesn't convert text to numbers.
  it.each([
    ['a city', JSON.stringify(BERLIN), BERLIN],
    ['no text', undefined, null],
    ['empty text', '', null],
    ['text that is not JSON', '{"name":', null],
    ['a bare name', '"Berlin"', null],
    ['a number as name', '{"name":5,"lat":1,"lng":2}', null],
    ['an empty name', '{"name":" ","lat":1,"lng":2}', null],
    ['coordinates as text', '{"name":"Berlin","lat":"52.5","lng":"13.4"}', null],
    ['a latitude out of range', '{"name":"Berlin","lat":91,"lng":13.4}', null],
    ['no longitude', '{"name":"Berlin","lat":52.5}', null],
    ['null', 'null', null],
  ])('%s reads as %p', (_, text, city) => {
    expect(parseStoredCity(text)).toEqual(city);
  });

  it('keeps only the three members and refuses non-finite coordinates', () => {
    expect(asSelectedCity({ ...BERLIN, evil: '<script>' })).toEqual(BERLIN);
    expect(asSelectedCity({ name: 'X', lat: Number.NaN, lng: 0 })).toBeNull();
    expect(asSelectedCity({ name: 'X', lat: 0, lng: Infinity })).toBeNull();
  });
});

describe('selected-city store', () => {
  it('reads the stored city once, and a damaged one counts as none', () => {
    mmkv.set(STORAGE_KEYS.skateSelectedCity, '{oops');
    expect(getSelectedCity()).toBeNull();
    // Without this the null from the damaged text would stay in memory, and the next read wouldn't
    // look at the key.
    resetSelectedCityForTests();
    mmkv.set(STORAGE_KEYS.skateSelectedCity, JSON.stringify(PARIS));
    expect(getSelectedCity()).toEqual(PARIS);
  });

  it('stores a write before its listeners run, calling them in order, until they unsubscribe', () => {
    const calls: string[] = [];
    // The listener reads storage itself, so its entry shows what was saved at the moment it was
    // called.
    const first = subscribeSelectedCity(() => calls.push(`first:${mmkv.getString(STORAGE_KEYS.skateSelectedCity)}`));
    subscribeSelectedCity(() => calls.push('second'));
    writeSelectedCity(BERLIN);
    expect(calls).toEqual([`first:${JSON.stringify(BERLIN)}`, 'second']);
    first();
    writeSelectedCity(PARIS);
    // Skips the two entries left by the Berlin write.
    expect(calls.slice(2)).toEqual(['second']);
    expect(getSelectedCity()).toEqual(PARIS);
  });

  it('lets the profile fill an empty device but never replace its city', () => {
    const listener = jest.fn();
    subscribeSelectedCity(listener);
    hydrateSelectedCity(PARIS);
    expect(getSelectedCity()).toEqual(PARIS);
    expect(listener).toHaveBeenCalledTimes(1);
    // Returns before the write, so neither the city nor the listener count moves.
    hydrateSelectedCity(BERLIN);
    expect(getSelectedCity()).toEqual(PARIS);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the city across a restart', () => {
    writeSelectedCity(BERLIN);
    resetSelectedCityForTests();
    expect(getSelectedCity()).toEqual(BERLIN);
  });
});
