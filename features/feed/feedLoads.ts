import type { LoadFailureVariant, QueryLoadFailure } from '@/core/connectivity';

/** What a failure notice needs of a query: how it failed, and how to ask again. */
export type LoadStory = Pick<QueryLoadFailure, 'variant' | 'retry'>;

/** One query a block of the feed draws from: its load-failure story and whether it holds an answer. */
export interface FeedLoad extends LoadStory {
  hasData: boolean;
}

export type BlockState = 'loading' | 'failed' | 'content';

/**
 * A block is drawn once each of its queries holds an answer. Without one, a query that
 * failed or waits for the connection makes the block a failure, told by the feed's banner;
 * anything else is still loading. Nothing reads as an answer before there is one.
 */
export function blockState(loads: readonly FeedLoad[]): BlockState {
  if (loads.every((load) => load.hasData)) return 'content';
  return loads.some((load) => !load.hasData && load.variant !== 'none') ? 'failed' : 'loading';
}

/** One banner for several queries: the first story told, and a retry that asks again each query with one. */
export function feedBanner(loads: readonly LoadStory[]): LoadStory {
  const failing = loads.filter((load) => load.variant !== 'none');
  const variant: LoadFailureVariant = failing[0]?.variant ?? 'none';
  return { variant, retry: () => failing.forEach((load) => load.retry()) };
}

/**
 * The figures a progress block shows. A guest's summary is never asked for, so a guest sees
 * nothing learned of nothing; a skater's figures (`signedIn` counts a sign-in still being
 * restored) come only from an answer, a stored one included.
 */
export function summaryState(signedIn: boolean, dashboard: FeedLoad): BlockState | 'guest' {
  if (dashboard.hasData || signedIn) return blockState([dashboard]);
  return 'guest';
}

/** The refresh control turns while the summary is asked again after its first outcome. */
export function isRefreshing(query: { isFetching: boolean; status: 'pending' | 'error' | 'success' }): boolean {
  return query.isFetching && query.status !== 'pending';
}

export type FeedBranch = 'basics' | 'signedIn' | 'signIn';

/**
 * What the compact feed draws under its carousel. A remembered sign-in counts while the
 * sign-in is still being restored, so a returning skater sees their feed at once.
 */
export function feedBranch(
  category: string,
  auth: { hasUser: boolean; loading: boolean; authHint: boolean },
): { branch: FeedBranch; signedInRule: boolean } {
  const signedInRule = auth.hasUser || (auth.loading && auth.authHint);
  if (category === 'BASICS') return { branch: 'basics', signedInRule };
  return { branch: signedInRule ? 'signedIn' : 'signIn', signedInRule };
}
