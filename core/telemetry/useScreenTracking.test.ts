/*
 * Renders the screen tracking hook with a mocked router path and mocked track, then checks what
 * each path change sends. Events are read from the track mock, crash reporting from the recorded
 * calls; both are cleared before each test.
 */
import { renderHook } from '@testing-library/react-native';
import { usePathname } from 'expo-router';

import { getRecordedCrashCalls, resetRecordedCrashCalls } from './crashReports';
import { track } from './track';
import { useScreenTracking } from './useScreenTracking';

jest.mock('expo-router', () => ({ usePathname: jest.fn() }));
jest.mock('./track', () => ({ track: jest.fn() }));

const pathname = usePathname as jest.Mock;
const sentScreens = () => (track as jest.Mock).mock.calls.map(([, params]) => params.screen_name);

describe('useScreenTracking', () => {
  beforeEach(() => {
    (track as jest.Mock).mockClear();
    resetRecordedCrashCalls();
  });

  test('sends the screen, leaves a breadcrumb and sets the current screen key', () => {
    pathname.mockReturnValue('/trick/1');
    renderHook(() => useScreenTracking());
    expect(track).toHaveBeenCalledWith('screen_viewed', { screen_name: '/trick/[id]' });
    expect(getRecordedCrashCalls()).toEqual([
      { kind: 'log', message: 'screen: /trick/[id]' },
      { kind: 'setAttribute', key: 'current_screen', value: '/trick/[id]' },
    ]);
  });

  test('a path with the same screen name sends nothing; coming back after another screen does', () => {
    pathname.mockReturnValue('/trick/1');
    const { rerender } = renderHook(() => useScreenTracking());
    // "/trick/2" gives the name already sent, so it is skipped. "/trick/3" gives that name too but
    // follows "/feed", and only the last name sent is compared.
    for (const next of ['/trick/2', '/feed', '/trick/3']) {
      pathname.mockReturnValue(next);
      // Changing the mock does not render anything; the hook reads the new path on this rerender.
      rerender({});
    }
    expect(sentScreens()).toEqual(['/trick/[id]', '/feed', '/trick/[id]']);
  });
});
