/*
 * Runs the same checks against the banner and the full-space view, since both rest on one hook.
 * Telemetry is replaced by a mock, and the tests compare its whole call list, so an extra event
 * fails them just as a missing one does. The i18n import is there for its side effects: the
 * assertions look for finished English texts, not keys.
 */
import '@/core/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { track } from '@/core/telemetry';

import { LoadFailureBanner } from './LoadFailureBanner';
import { LoadFailureScreen } from './LoadFailureScreen';
import type { LoadFailureViewProps } from './useLoadFailureView';

// Jest hoists this call above the imports, so the hook under test receives the mocked track as
// well.
jest.mock('@/core/telemetry', () => ({ track: jest.fn() }));

const tracked = track as jest.Mock;
// The mock is shared by the whole file; without clearing, events of an earlier test would show up
// in the exact comparisons.
beforeEach(() => tracked.mockClear());

const VIEWS = [
  ['LoadFailureBanner', LoadFailureBanner],
  ['LoadFailureScreen', LoadFailureScreen],
] as const;

describe.each(VIEWS)('%s', (_, View) => {
  test.each([
    ['offline', "You're offline", 'Check your connection and try again.', 'offline'],
    ['backend-ru', "Can't reach Kivva", 'Your network may be limiting access to Kivva. A VPN can help you connect.', 'backend_ru'],
    ['backend-generic', "Couldn't load", "We couldn't reach Kivva. Please try again.", 'backend_generic'],
  ] as const)('%s shows its texts and reports itself shown', (variant, title, body, eventVariant) => {
    render(<View variant={variant} onRetry={jest.fn()} screen="trick_list" />);
    expect(screen.getByText(title)).toBeVisible();
    expect(screen.getByText(body)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
    expect(tracked.mock.calls).toEqual([['connection_error_shown', { variant: eventVariant, screen: 'trick_list' }]]);
  });

  // Five renders give three events: a new onRetry and a repeated variant add none, because the
  // reporting effect depends on just the event variant and the screen.
  test('reports again only when its variant or screen changes', () => {
    const props: LoadFailureViewProps = { variant: 'offline', onRetry: jest.fn(), screen: 'mastery' };
    const { rerender } = render(<View {...props} />);
    rerender(<View {...props} onRetry={jest.fn()} />);
    rerender(<View {...props} variant="backend-generic" />);
    rerender(<View {...props} variant="backend-generic" />);
    rerender(<View {...props} variant="backend-generic" screen="my_clips" />);
    expect(tracked.mock.calls).toEqual([
      ['connection_error_shown', { variant: 'offline', screen: 'mastery' }],
      ['connection_error_shown', { variant: 'backend_generic', screen: 'mastery' }],
      ['connection_error_shown', { variant: 'backend_generic', screen: 'my_clips' }],
    ]);
  });

  test('each press of retry reports once and retries once, and the button stays enabled', () => {
    const onRetry = jest.fn();
    render(<View variant="backend-ru" onRetry={onRetry} screen="dashboard" />);
    // Drops the shown event sent on mounting, so that only the retry events are left to compare.
    tracked.mockClear();
    const retry = screen.getByRole('button', { name: 'Try again' });
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(tracked.mock.calls).toEqual([
      ['connection_error_retry', { variant: 'backend_ru', screen: 'dashboard' }],
      ['connection_error_retry', { variant: 'backend_ru', screen: 'dashboard' }],
    ]);
    expect(retry).toBeEnabled();
  });
});
