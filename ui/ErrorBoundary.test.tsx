import { render } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { clearPersistedQueryCache } from '@/core/query';
import { getRecordedCrashCalls, resetRecordedCrashCalls } from '@/core/telemetry/crashReports';
import * as rootLayoutModule from '@/routes/_layout';

import { ErrorBoundary } from './ErrorBoundary';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));
jest.mock('@/core/query', () => jest.requireActual('@/test/queryModuleMock').testQueryModule());

const clearCache = clearPersistedQueryCache as jest.Mock;
const recordedErrors = () => getRecordedCrashCalls().filter((call) => call.kind === 'recordError');

beforeEach(() => {
  resetRecordedCrashCalls();
  clearCache.mockReset();
});

describe('a screen that throws while rendering', () => {
  let failing: boolean;
  function Flaky() {
    if (failing) throw new Error('boom');
    return <Text>recovered</Text>;
  }
  const renderFlakyApp = () => renderRouter({ _layout: rootLayoutModule, index: Flaky }, { initialUrl: '/' });

  beforeEach(() => {
    failing = true;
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
    ['succeeds', () => {}],
    [
      'fails',
      () => {
        throw new Error('storage gone');
      },
    ],
  ])('Reload clears the cache before drawing the app again when clearing %s', async (_, clearOutcome) => {
    // The screen recovers only once the cache is cleared, so a retry first would fail again.
    clearCache.mockImplementation(() => {
      failing = false;
      clearOutcome();
    });
    renderFlakyApp();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    });
    expect(clearCache).toHaveBeenCalledTimes(1);
    expect(screen.getByText('recovered')).toBeVisible();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

test('records each distinct error once, however often it is drawn', () => {
  const retry = jest.fn(async () => {});
  const first = new Error('first');
  const { rerender } = render(<ErrorBoundary error={first} retry={retry} />);
  rerender(<ErrorBoundary error={first} retry={retry} />);
  rerender(<ErrorBoundary error={new Error('second')} retry={retry} />);
  expect(recordedErrors().map((call) => call.message)).toEqual(['first', 'second']);
});
