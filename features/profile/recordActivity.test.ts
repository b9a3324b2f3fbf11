/*
 * Checks that a usage fact is posted for a signed-in user only and that just an accepted one calls
 * the registered refresher. Failures must stay silent, as the sender gets no promise to handle.
 */
import { api } from '@/core/api';

import { recordActivity, setAchievementsRefresher } from './recordActivity';

/**
 * Read through a function at call time, so a test can switch to a guest after the module has
 * loaded.
 */
let mockSignedIn = true;
jest.mock('@/core/api', () => ({
  api: { me: { recordActivity: jest.fn() } },
  hasCurrentUser: () => mockSignedIn,
  whenCurrentUserKnown: () => Promise.resolve(),
}));
const post = api.me.recordActivity as jest.Mock;

/**
 * A zero timeout fires after the queued promise callbacks, so the detached work behind
 * `recordActivity` has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // The refresher lives in a module variable and would otherwise carry over into the next test.
  setAchievementsRefresher(null);
  post.mockReset();
  mockSignedIn = true;
});

test('an accepted fact refreshes achievements once; a refused one, a network failure or a throwing refresher stay silent', async () => {
  const refresh = jest.fn();
  setAchievementsRefresher(refresh);
  post.mockResolvedValueOnce(undefined);
  expect(recordActivity('rec_followed')).toBeUndefined();
  await settle();
  expect(post).toHaveBeenCalledWith('rec_followed');
  expect(refresh).toHaveBeenCalledTimes(1);

  post.mockRejectedValueOnce(Object.assign(new Error('bad'), { status: 400 }));
  post.mockRejectedValueOnce(new TypeError('Network request failed'));
  recordActivity('shared');
  recordActivity('shared');
  await settle();
  expect(refresh).toHaveBeenCalledTimes(1);

  setAchievementsRefresher(() => {
    throw new Error('refresher broke');
  });
  post.mockResolvedValueOnce(undefined);
  recordActivity('used_filters');
  await settle();
});

test('a fact accepted while no refresher is registered causes no refresh', async () => {
  post.mockResolvedValueOnce(undefined);
  recordActivity('dark_theme');
  await settle();
  expect(post).toHaveBeenCalledTimes(1);
});

test('a guest sends nothing: the path refuses a request without a token', async () => {
  const refresh = jest.fn();
  setAchievementsRefresher(refresh);
  mockSignedIn = false;
  recordActivity('shared');
  await settle();
  expect(post).not.toHaveBeenCalled();
  expect(refresh).not.toHaveBeenCalled();
});
