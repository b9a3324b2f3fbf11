/*
 * Checks locateCity without any interface, by handing it fake dependencies and comparing the
 * outcome and the calls to setCity. A small helper builds those fakes from a case and can make the
 * skater leave in the middle of either wait. The table covers the outcomes, and the last test
 * covers which coordinates are stored.
 */
import { ApiError } from '@/core/api';

import { locateCity, type LocateCityDeps, type LocateOutcome } from './locateCity';

// The real asSelectedCity is kept because the rows with an empty name or missing coordinates
// depend on its checks.
jest.mock('@/features/places', () => ({ asSelectedCity: jest.requireActual('@/features/places/city/selectedCity').asSelectedCity }));

/**
 * Differs slightly from BERLIN, so that a city stored at the device's position instead of the
 * service's would be noticed.
 */
const DEVICE = { lat: 52.51, lng: 13.39 };
const BERLIN = { name: 'Berlin', lat: 52.52, lng: 13.405 };

interface Case {
  position: { lat: number; lng: number } | null;
  /**
   * Left out, the lookup answers with BERLIN.
   */
  answer?: () => Promise<unknown>;
  /** The skater goes back while this part is still running. */
  leaveDuring?: 'position' | 'lookup';
}

async function locate({ position, answer = async () => BERLIN, leaveDuring }: Case) {
  let current = true;
  const setCity = jest.fn();
  const reverseGeocode = jest.fn(async () => {
    // The flag drops before the answer is produced, so a lookup that then rejects must still end
    // as "abandoned" and not as "failed".
    if (leaveDuring === 'lookup') current = false;
    return answer();
  });
  const deps: LocateCityDeps = {
    requestPosition: async () => {
      if (leaveDuring === 'position') current = false;
      return position;
    },
    reverseGeocode: reverseGeocode as LocateCityDeps['reverseGeocode'],
    setCity,
    // A closure over the variable, so locateCity sees the change made during its own awaits.
    isCurrent: () => current,
  };
  const outcome = await locateCity(deps);
  return { outcome, setCity, reverseGeocode };
}

// Columns: name, case, expected outcome, and whether setCity was called.
test.each<[string, Case, LocateOutcome, boolean]>([
  ['granted and found', { position: DEVICE }, 'city', true],
  ['refused, or no fix at all', { position: null }, 'none', false],
  ['a service error', { position: DEVICE, answer: () => Promise.reject(new ApiError(500, 'internal', 'down')) }, 'failed', false],
  ['a time-out', { position: DEVICE, answer: () => Promise.reject(new ApiError(0, 'timeout', 'Request timed out')) }, 'failed', false],
  ['no connection', { position: DEVICE, answer: () => Promise.reject(new TypeError('Failed to fetch')) }, 'failed', false],
  ['an answer that names no place', { position: DEVICE, answer: async () => ({ name: '', lat: 1, lng: 2 }) }, 'failed', false],
  ['an answer without coordinates', { position: DEVICE, answer: async () => ({ name: 'Berlin' }) }, 'failed', false],
  ['left while the position was sought', { position: DEVICE, leaveDuring: 'position' }, 'abandoned', false],
  ['left while the city was looked up', { position: DEVICE, leaveDuring: 'lookup' }, 'abandoned', false],
  ['left while a failing lookup ran', { position: DEVICE, leaveDuring: 'lookup', answer: () => Promise.reject(new Error('x')) }, 'abandoned', false],
])('%s', async (_name, input, expected, citySet) => {
  const { outcome, setCity } = await locate(input);
  expect(outcome).toBe(expected);
  expect(setCity.mock.calls.length > 0).toBe(citySet);
});

test('the city stored is the one the service names, at its own coordinates', async () => {
  const { setCity, reverseGeocode } = await locate({ position: DEVICE });
  expect(reverseGeocode).toHaveBeenCalledWith(DEVICE);
  expect(setCity).toHaveBeenCalledWith(BERLIN);
});
