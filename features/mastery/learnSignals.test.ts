/*
 * Tests the review prompt's counting and timing, the per-user set of recommended tricks and the
 * single listener for landed moments. The store module is mocked, while counts and times go
 * through the app's storage and are removed before each test. The recommended set and the listener
 * live in the module and aren't reset between tests.
 */
import { mmkv } from '@/core/storage';

import {
  LAST_PROMPT_KEY,
  LEARN_COUNT_KEY,
  noteRecommended,
  recordLearnAndMaybePrompt,
  setRecommendedOwner,
  showLandedMoment,
  subscribeLandedMoment,
  wasRecommended,
} from './learnSignals';
import { requestStoreReview, storeReviewAvailable } from './storeReview';

jest.mock('./storeReview', () => ({ storeReviewAvailable: jest.fn(), requestStoreReview: jest.fn() }));
const available = storeReviewAvailable as jest.Mock;
const request = requestStoreReview as jest.Mock;

const NOW = 1_700_000_000_000;
/**
 * 90 * 86400000 ms, the same 90 days the code under test waits.
 */
const INTERVAL = 7776000000;

beforeEach(() => {
  mmkv.remove(LEARN_COUNT_KEY);
  mmkv.remove(LAST_PROMPT_KEY);
  // Resetting also drops the answers a previous test arranged, so each test starts with an
  // available store and a request that succeeds.
  available.mockReset().mockResolvedValue(true);
  request.mockReset().mockResolvedValue(undefined);
});

describe('the review prompt', () => {
  it('is first asked for at the fifth learn or repeat, and its time is stored', async () => {
    for (let i = 0; i < 4; i += 1) await recordLearnAndMaybePrompt(NOW);
    expect(request).not.toHaveBeenCalled();
    await recordLearnAndMaybePrompt(NOW);
    expect(request).toHaveBeenCalledTimes(1);
    expect(mmkv.getString(LAST_PROMPT_KEY)).toBe(String(NOW));
    expect(mmkv.getString(LEARN_COUNT_KEY)).toBe('5');
  });

  // The wait is over once now - last reaches the interval, so equality asks. A future time gives
  // -1000, which is below the interval and blocks the prompt.
  it.each([
    ['exactly 90 days after the last one', NOW - INTERVAL, true],
    ['1 ms short of 90 days', NOW - INTERVAL + 1, false],
    ['with a last request in the future', NOW + 1000, false],
  ])('is asked for again %s: %s', async (_label, last, asked) => {
    // A stored 9 becomes 10, past the minimum of five, so only the interval decides; the count is
    // saved even when nothing is asked.
    mmkv.set(LEARN_COUNT_KEY, '9');
    mmkv.set(LAST_PROMPT_KEY, String(last));
    await recordLearnAndMaybePrompt(NOW);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(mmkv.getString(LEARN_COUNT_KEY)).toBe('10');
  });

  it.each([
    ['unavailable', () => available.mockResolvedValue(false)],
    ['failing', () => request.mockRejectedValue(new Error('store said no'))],
  ])('stores no time when the prompt is %s, so the next count tries again', async (_label, arrange) => {
    mmkv.set(LEARN_COUNT_KEY, '4');
    arrange();
    await expect(recordLearnAndMaybePrompt(NOW)).resolves.toBeUndefined();
    expect(mmkv.getString(LAST_PROMPT_KEY)).toBeUndefined();
    available.mockResolvedValue(true);
    request.mockResolvedValue(undefined);
    // This call counts 6, and with no time stored the interval check is passed over, so the prompt
    // is requested again.
    await recordLearnAndMaybePrompt(NOW);
    expect(mmkv.getString(LAST_PROMPT_KEY)).toBe(String(NOW));
  });
});

it('keeps recommended tricks for the signed-in user only: emptied at sign-out and at a change of user', () => {
  setRecommendedOwner('demo');
  noteRecommended([4, 7]);
  // Naming the same user again must keep the set, which the next line checks.
  setRecommendedOwner('demo');
  expect([wasRecommended(4), wasRecommended(7), wasRecommended(8)]).toEqual([true, true, false]);
  setRecommendedOwner(null);
  expect(wasRecommended(4)).toBe(false);
  setRecommendedOwner('demo');
  noteRecommended([4]);
  setRecommendedOwner('rookie');
  expect(wasRecommended(4)).toBe(false);
});

it('hands a moment to the one listener; a replaced listener unsubscribing leaves the new one in place', () => {
  const moment = { trickId: 3, isFirst: true, source: 'detail' as const };
  // Nobody listens yet, so this moment is dropped and not replayed to later subscribers.
  showLandedMoment(moment);
  const first = jest.fn();
  const second = jest.fn();
  const disposeFirst = subscribeLandedMoment(first);
  const disposeSecond = subscribeLandedMoment(second);
  // The first listener no longer holds the slot, so its disposer must leave the second one alone.
  disposeFirst();
  showLandedMoment(moment);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith(moment);
  disposeSecond();
  showLandedMoment(moment);
  expect(second).toHaveBeenCalledTimes(1);
});
