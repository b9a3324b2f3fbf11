/*
 * Drives the admin gate through a real in-memory router and checks what it puts on screen for each
 * state of sign-in and profile. Two shared mutable objects stand behind the mocked `useAuth` and
 * `useMe`; a case's `setUp` edits them before `open` renders, because the layout reads them during
 * render. `beforeEach` puts them back to a signed-out visitor with a pending profile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AdminLayout } from './AdminLayout';

// Without this flag the layout redirects to the feed before it looks at sign-in; the rest of the
// config stays real.
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), ADMIN_CONSOLE: true }));

/**
 * Jest lifts `jest.mock` above the declarations and lets a factory refer to outer variables only
 * when their names begin with `mock`. The hooks hand out this same object at each call, so tests
 * change its fields instead of replacing it.
 */
const mockAuth = { user: null as null | { uid: string; email: string | null }, loading: false, isAnonymous: false, signInWithGoogle: jest.fn(async () => undefined) };
const mockMe = {
  data: undefined as undefined | { email?: string; role?: string },
  isError: false,
  isPending: true,
  fetchStatus: 'fetching' as 'fetching' | 'paused' | 'idle',
  error: null,
  refetch: jest.fn(),
};
jest.mock('@/core/auth', () => ({ useAuth: () => mockAuth }));
jest.mock('@/core/profile', () => ({ useMe: () => mockMe }));

/**
 * The feed route exists so that a redirect out of the console would render "feed", which the cases
 * then rule out.
 */
function open() {
  return renderRouter(
    {
      'admin/_layout': AdminLayout,
      'admin/index': () => <Text>console front page</Text>,
      '(tabs)/feed': () => <Text>feed</Text>,
    },
    { initialUrl: '/admin' },
  );
}

type Case = [what: string, setUp: () => void, shown: string];
const CASES: Case[] = [
  ['sign-in still unknown', () => Object.assign(mockAuth, { loading: true }), 'Loading…'],
  ['a visitor', () => undefined, 'Kivva Admin'],
  ['a skater whose profile is on its way', () => Object.assign(mockAuth, { user: { uid: 'demo', email: 'demo@example.com' } }), 'Loading…'],
  [
    'a skater whose profile waits for the connection',
    () => {
      Object.assign(mockAuth, { user: { uid: 'demo', email: 'demo@example.com' } });
      mockMe.fetchStatus = 'paused';
    },
    'Offline: this loads once the connection is back.',
  ],
  [
    'a skater',
    () => {
      Object.assign(mockAuth, { user: { uid: 'demo', email: 'demo@example.com' } });
      mockMe.data = { email: 'demo@example.com', role: 'USER' };
    },
    'demo@example.com isn’t authorized for the admin dashboard.',
  ],
  [
    'a profile without a role or an address',
    () => {
      Object.assign(mockAuth, { user: { uid: 'x', email: null } });
      // An empty object still counts as loaded data, so the gate reaches the role check and
      // refuses; with both addresses absent, the wording falls back to "This account".
      mockMe.data = {};
    },
    'This account isn’t authorized for the admin dashboard.',
  ],
  [
    'a profile that failed to load',
    () => {
      Object.assign(mockAuth, { user: { uid: 'demo', email: null } });
      Object.assign(mockMe, { isError: true, isPending: false, fetchStatus: 'idle' });
    },
    'Failed to load your account.',
  ],
  [
    'an admin',
    () => {
      Object.assign(mockAuth, { user: { uid: 'admin', email: 'admin@example.com' } });
      // `isPending` stays true from the reset: once there is data, the gate goes by the role and
      // ignores the query's flags.
      mockMe.data = { role: 'ADMIN' };
    },
    'console front page',
  ],
];

// Only the fields that cases change are reset. The sign-in mock's calls are not cleared here, so
// the single call expected below relies on no other test pressing the button.
beforeEach(() => {
  Object.assign(mockAuth, { user: null, loading: false });
  Object.assign(mockMe, { data: undefined, isError: false, isPending: true, fetchStatus: 'fetching' });
});

test.each(CASES)('in a staff build, what %s sees', (_, setUp, shown) => {
  setUp();
  open();
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText('feed')).toBeNull();
  if (shown !== 'console front page') expect(screen.queryByText('console front page')).toBeNull();
});

test('the sign-in prompt starts the Google sign-in', async () => {
  open();
  expect(screen.getByText('Sign in with your admin Google account to continue.')).toBeTruthy();
  // The async `act` lets the sign-in promise settle before the assertion.
  await act(async () => fireEvent.press(screen.getByTestId('admin-gate-sign-in')));
  expect(mockAuth.signInWithGoogle).toHaveBeenCalledTimes(1);
});
