/*
 * Drives the root error screen in two ways: through the real root layout with a route that throws,
 * and on its own with errors passed as props. The routed tests follow one path: the screen fills
 * the query cache and throws, the error is reported, and Reload empties the cache before the route
 * is drawn again. They share the recorded crash calls, the stored cache copy and a flag that says
 * whether the cache was filled.
 */
import { dehydrate, useQueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { queryKeys } from '@/core/query';
import { mmkv, mmkvStorageAdapter, STORAGE_KEYS } from '@/core/storage';
import { getRecordedCrashCalls, resetRecordedCrashCalls } from '@/core/telemetry/crashReports';
import * as rootLayoutModule from '@/routes/_layout';

import { ErrorBoundary } from './ErrorBoundary';

// Reports the fonts as loaded, without an error, from the first render on.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

const recordedErrors = () => getRecordedCrashCalls().filter((call) => call.kind === 'recordError');
/** The answers in the stored copy; none when there is no copy. */
const storedAnswers = () =>
  (JSON.parse(mmkv.getString(STORAGE_KEYS.queryCache) ?? 'null')?.clientState.queries ?? []).map(
    (query: { queryKey: unknown }) => query.queryKey,
  );

// The recorded calls outlive a test, so they are emptied before the next one counts them.
beforeEach(() => {
  resetRecordedCrashCalls();
});

describe('a screen that throws while rendering', () => {
  // Kept outside the component because a component that throws on its first render loses its own
  // state; without the flag the retry would fill the cache and throw again.
  let seeded: boolean;
  /**
   * Throws while the cache it is drawn in (the one the root layout made) holds an answer, so
   * it draws only once that cache is emptied. Its first drawing puts the answer there, in
   * memory and in the stored copy.
   */
  function Flaky() {
    const client = useQueryClient();
    if (!seeded) {
      seeded = true;
      client.setQueryData(queryKeys.categories(), { data: [{ id: 'SLALOM' }] });
      mmkv.set(STORAGE_KEYS.queryCache, JSON.stringify({ timestamp: Date.now(), buster: '', clientState: dehydrate(client) }));
    }
    if (client.getQueryData(queryKeys.categories()) !== undefined) throw new Error('boom');
    return <Text>recovered</Text>;
  }
  const renderFlakyApp = () => renderRouter({ _layout: rootLayoutModule, index: Flaky }, { initialUrl: '/' });

  beforeEach(() => {
    seeded = false;
    // Silences React's own report of the caught error.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('replaces the app with the English error screen and records one handled error', () => {
    renderFlakyApp();
    expect(screen.getByText('Something went wrong')).toBeVisible();
    expect(screen.getByText('The app hit an unexpected error. Tap reload to try again.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeVisible();
    expect(recordedErrors()).toEqual([
      { kind: 'recordError', name: 'Error', message: 'boom', context: 'root_error_boundary' },
    ]);
  });

  test.each([
    ['takes it', () => {}, []],
    [
      'refuses it',
      () =>
        jest.spyOn(mmkvStorageAdapter, 'removeItem').mockImplementation(() => {
          // The stored copy then survives, but the in-memory cache is still emptied, which is
          // enough for the route to draw.
          throw new Error('storage gone');
        }),
      [queryKeys.categories()],
    ],
  ])('Reload empties the cache before drawing the app again when the store %s', async (_, store, answersLeft) => {
    renderFlakyApp();
    // Proves that the copy was there, so an empty result after Reload comes from the clearing.
    expect(storedAnswers()).toEqual([queryKeys.categories()]);
    store();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    });
    expect(screen.getByText('recovered')).toBeVisible();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(storedAnswers()).toEqual(answersLeft);
  });
});

// The second drawing passes the same error object and adds no record; a new object does.
test('records each distinct error once, however often it is drawn', () => {
  const retry = jest.fn(async () => {});
  const first = new Error('first');
  const { rerender } = render(<ErrorBoundary error={first} retry={retry} />);
  rerender(<ErrorBoundary error={first} retry={retry} />);
  rerender(<ErrorBoundary error={new Error('second')} retry={retry} />);
  expect(recordedErrors().map((call) => call.message)).toEqual(['first', 'second']);
});
