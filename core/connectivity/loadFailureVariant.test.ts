/*
 * Checks the decision function that turns query, connectivity and region facts into one notice
 * variant. Each row lays a few overrides over a quiet baseline, so it names only the inputs that
 * matter to its case. The rows pin the precedence of the function's early returns, such as a
 * refused value winning over being offline.
 */
import { loadFailureVariant, type LoadFailureInput, type LoadFailureVariant } from './loadFailureVariant';

type Row = [string, Partial<LoadFailureInput>, LoadFailureVariant];

/**
 * Gives "none" by itself, which the row with no overrides confirms. `isRefusedInput` is left out,
 * so the function's own default of false applies.
 */
const BASE: LoadFailureInput = {
  isActive: true,
  isConnected: true,
  isInternetReachable: true,
  isError: false,
  hasData: false,
  isRu: false,
};

// For "unreachable, no data, region RU" the connected check passes, reachability is exactly false,
// no data is held, and the region picks "backend-ru" over "offline".
test.each<Row>([
  ['inactive query, offline, no data', { isActive: false, isConnected: false, isInternetReachable: false }, 'none'],
  ['inactive query that failed', { isActive: false, isError: true }, 'none'],
  ['offline with data and a failed query', { isConnected: false, hasData: true, isError: true }, 'none'],
  ['offline, no data, query still pending', { isConnected: false, isInternetReachable: null }, 'offline'],
  ['offline, no data, region RU', { isConnected: false, isRu: true }, 'offline'],
  ['unreachable with data and a failed query', { isInternetReachable: false, hasData: true, isError: true }, 'none'],
  ['unreachable, no data, region RU', { isInternetReachable: false, isRu: true }, 'backend-ru'],
  ['unreachable, no data, elsewhere', { isInternetReachable: false }, 'offline'],
  ['reachable, failed, region RU, with data', { isError: true, hasData: true, isRu: true }, 'backend-ru'],
  ['reachable, failed, elsewhere, with data', { isError: true, hasData: true }, 'backend-generic'],
  ['reachability unknown, failed, no data, elsewhere', { isInternetReachable: null, isError: true }, 'backend-generic'],
  ['reachability unknown, failed, region RU', { isInternetReachable: null, isError: true, isRu: true }, 'backend-ru'],
  ['reachable, no failure, no data', {}, 'none'],
  ['reachability unknown, no failure, with data', { isInternetReachable: null, hasData: true }, 'none'],
  ['a refused value while offline, no data', { isConnected: false, isError: true, isRefusedInput: true }, 'backend-generic'],
  ['a refused value, unreachable, region RU', { isInternetReachable: false, isError: true, isRefusedInput: true, isRu: true }, 'backend-generic'],
  ['a refused value with data', { isError: true, hasData: true, isRefusedInput: true }, 'backend-generic'],
])('%s: %#', (_, input, expected) => {
  // Overrides come last in the spread, so a null reachability replaces the baseline's true.
  expect(loadFailureVariant({ ...BASE, ...input })).toBe(expected);
});
