/*
 * Pins down, table by table, how query and sign-in states become what the feed shows: the state of
 * a block, the progress figures, the shared banner, the compact feed's branch and the refresh
 * control. The loads are plain objects from one helper with mocked retries, so no query runs.
 * Expected values are typed through ReturnType, so renaming a state makes the tables fail the type
 * check.
 */
import type { LoadFailureVariant } from '@/core/connectivity';

import { blockState, feedBanner, feedBranch, isRefreshing, summaryState, type FeedLoad } from './feedLoads';

/**
 * Each load gets its own jest.fn, which keeps the retry counts of different loads apart.
 */
const load = (variant: LoadFailureVariant, hasData: boolean): FeedLoad => ({ variant, hasData, retry: jest.fn() });
const ANSWERED = load('none', true);
const WAITING = load('none', false);
const FAILED = load('backend-generic', false);
const OFFLINE = load('offline', false);

describe('a feed block', () => {
  // An answer outranks the variant. ANSWERED with WAITING is 'loading' because the second load has
  // no data and its variant is 'none'; FAILED beside WAITING is 'failed' at once, without waiting
  // for the other query.
  it.each<[string, FeedLoad[], ReturnType<typeof blockState>]>([
    ['every query answered', [ANSWERED, ANSWERED], 'content'],
    ['one still on its way', [ANSWERED, WAITING], 'loading'],
    ['one failed while another loads', [WAITING, FAILED], 'failed'],
    ['one waits offline with nothing stored', [ANSWERED, OFFLINE], 'failed'],
    // A failed refresh over a stored answer still draws the answer (the banner tells the rest).
    ['a failure over an answer', [load('backend-generic', true)], 'content'],
  ])('with %s is %s', (_, loads, expected) => {
    expect(blockState(loads)).toBe(expected);
  });

  // The signedIn flag matters only without an answer: WAITING gives 'guest' for false and
  // 'loading' for true, while ANSWERED gives 'content' either way.
  it.each<[string, boolean, FeedLoad, ReturnType<typeof summaryState>]>([
    ['a guest, whose summary is never asked for', false, WAITING, 'guest'],
    ['a skater waiting for the summary (or a sign-in being restored)', true, WAITING, 'loading'],
    ['a skater whose summary failed', true, FAILED, 'failed'],
    ['a skater with an answer', true, ANSWERED, 'content'],
    ['a restored sign-in with a stored answer', false, ANSWERED, 'content'],
  ])('shows progress figures for %s as %s', (_, signedIn, dashboard, expected) => {
    expect(summaryState(signedIn, dashboard)).toBe(expected);
  });
});

describe('the feed’s banner', () => {
  it('tells nothing while every query is fine, stored answers offline included', () => {
    expect(feedBanner([ANSWERED, WAITING, load('none', true)]).variant).toBe('none');
  });

  it('tells the first story and retries each failing query, and only those', () => {
    // Fresh loads start with zero retry calls. List order picks the story: the failed load stands
    // before the offline one, so its variant is told.
    const [fine, failed, offline] = [load('none', true), load('backend-generic', false), load('offline', false)];
    const banner = feedBanner([fine, failed, offline]);
    expect(banner.variant).toBe('backend-generic');
    banner.retry();
    expect([fine, failed, offline].map((l) => (l.retry as jest.Mock).mock.calls.length)).toEqual([0, 1, 1]);
  });
});

describe('the compact feed’s branch', () => {
  // While loading, only authHint makes signedInRule true. 'BASICS' decides the branch by itself
  // but leaves signedInRule as computed, as the last two rows show.
  it.each<[string, string, { hasUser: boolean; loading: boolean; authHint: boolean }, ReturnType<typeof feedBranch>]>([
    ['a signed-in skater', 'SLIDES', { hasUser: true, loading: false, authHint: true }, { branch: 'signedIn', signedInRule: true }],
    ['a sign-in being restored', 'SLIDES', { hasUser: false, loading: true, authHint: true }, { branch: 'signedIn', signedInRule: true }],
    ['a start with no remembered sign-in', 'SLIDES', { hasUser: false, loading: true, authHint: false }, { branch: 'signIn', signedInRule: false }],
    ['a guest', 'JUMPS', { hasUser: false, loading: false, authHint: false }, { branch: 'signIn', signedInRule: false }],
    ['a guest on the basics', 'BASICS', { hasUser: false, loading: false, authHint: false }, { branch: 'basics', signedInRule: false }],
    ['a skater on the basics', 'BASICS', { hasUser: true, loading: false, authHint: false }, { branch: 'basics', signedInRule: true }],
  ])('for %s on %s', (_, category, auth, expected) => {
    expect(feedBranch(category, auth)).toEqual(expected);
  });

  // A 'pending' status has no outcome yet, so the first request must not turn the control.
  it.each<[string, { isFetching: boolean; status: 'pending' | 'error' | 'success' }, boolean]>([
    ['the first request', { isFetching: true, status: 'pending' }, false],
    ['asking again after an answer', { isFetching: true, status: 'success' }, true],
    ['asking again after a failure', { isFetching: true, status: 'error' }, true],
    ['at rest', { isFetching: false, status: 'success' }, false],
  ])('turns the refresh control for %s: %s', (_, query, expected) => {
    expect(isRefreshing(query)).toBe(expected);
  });
});
