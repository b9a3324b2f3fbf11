/*
 * Renders the profile screen on mocked hooks, navigation and child cards, then checks what it
 * shows and where a press leads. The mocked hooks read module variables at each render, so a test
 * sets those variables first and calls `mount` afterwards. `beforeEach` puts back the defaults for
 * profile, flags, permission and debug switch, but not `mockAuth`: each test chooses its own
 * skater or guest.
 */
import '@/core/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AuthState } from '@/core/auth';
import { track } from '@/core/telemetry';

import { ProfileScreen } from './ProfileScreen';

const mockPush = jest.fn();
// The arrow looks up `mockPush` at the press. Jest lifts `jest.mock` above the imports, so the
// factory can run before the constants of this file have their values.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), router: { push: (path: string) => mockPush(path) } }));
let mockAuth: Partial<AuthState>;
const mockRequireAuth = jest.fn(async () => true);
// The real module stays underneath and only the two hooks are replaced, so its other exports keep
// working for whatever else imports them.
jest.mock('@/core/auth', () => ({
  ...jest.requireActual('@/core/auth'),
  useAuth: () => mockAuth,
  useRequireAuth: () => mockRequireAuth,
}));
let mockProfile: { name?: string; email?: string } | undefined;
jest.mock('@/core/profile', () => ({ ...jest.requireActual('@/core/profile'), useMe: () => ({ data: mockProfile }) }));
/**
 * The share card is off by default, so a test that wants it has to switch it on.
 */
let mockFlags = { clips: true, competition: true, share: false };
jest.mock('@/core/flags', () => ({
  ...jest.requireActual('@/core/flags'),
  useClipsFlags: () => ({ enabled: mockFlags.clips }),
  useCompetitionEnabled: () => mockFlags.competition,
  useShareIosBanner: () => mockFlags.share,
}));
/**
 * The screen lists the notifications row only at exactly `false`; `true` and `null` both leave it
 * out.
 */
let mockPermission: boolean | null = true;
const mockRequestPermission = jest.fn(async () => 'granted');
jest.mock('@/core/notifications', () => ({
  useNotificationPermission: () => ({ enabled: mockPermission, request: mockRequestPermission, refresh: jest.fn() }),
}));
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));
const mockRecordActivity = jest.fn();
jest.mock('../recordActivity', () => ({ recordActivity: (kind: string) => mockRecordActivity(kind) }));
/**
 * A function declaration is hoisted, so the mock factories can call it while the imports are still
 * loading. It fetches `Text` itself because a factory may not lean on this file's imports; the
 * `mock` prefix is what Jest's hoisting check accepts.
 */
function mockStandIn(text: string) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function StandIn() {
    return <Text>{text}</Text>;
  };
}
jest.mock('../activity/ActivitySummaryCard', () => ({ ActivitySummaryCard: mockStandIn('activity card') }));
jest.mock('../achievements/marquee/AchievementsMarquee', () => ({ AchievementsMarquee: mockStandIn('marquee') }));
const mockShare = jest.fn(async (_message: string, _url: string) => 'shared');
jest.mock('./shareAppLink', () => ({ shareAppLink: (message: string, url: string) => mockShare(message, url) }));

const mockBuild = { debugMenu: false };
// Read at every render, as the build switch is; a copied value would be fixed at load.
jest.mock('@/core/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/config') }, 'debugMenuVisible', { get: () => mockBuild.debugMenu, enumerable: true }),
);

/**
 * Resolves so that the screen can chain its `catch` on the result, and no real link is opened.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const USER = { uid: 'demo', email: 'demo@example.com', displayName: 'Demo Account', photoURL: null } as unknown as AuthState['user'];
/**
 * A finished, non-anonymous sign-in. Passing another user changes only the account fields, as the
 * name cases do.
 */
const signedIn = (user = USER): Partial<AuthState> => ({ user, loading: false, isAnonymous: false, authHint: true });
const guest: Partial<AuthState> = { user: null, loading: false, isAnonymous: false, authHint: false };

/**
 * The provider holds back its children until it knows the insets; the initial metrics supply them
 * at once, with zero insets on a 390 by 800 frame.
 */
async function mount() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ProfileScreen />
    </SafeAreaProvider>,
  );
  // An empty async `act` lets promises and state updates left over from the first render settle
  // before a test asserts.
  await act(async () => {});
}
/**
 * Reads the rows in tree order and cuts the prefix, so `profile-row-clips` becomes `clips`.
 * Without a match it gives an empty list instead of throwing. The marquee has no such id and never
 * appears here.
 */
const rows = () => screen.queryAllByTestId(/^profile-row-/).map((el) => el.props.testID.replace('profile-row-', ''));

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the mocked functions
  // still return their promises in the next test.
  mockPush.mockClear();
  mockRequireAuth.mockClear();
  openURL.mockClear();
  jest.mocked(track).mockClear();
  mockRecordActivity.mockClear();
  mockShare.mockClear();
  mockProfile = undefined;
  mockFlags = { clips: true, competition: true, share: false };
  mockPermission = true;
  mockBuild.debugMenu = false;
});

describe('the header', () => {
  it('invites a guest to sign in and opens the sign-in sheet for no particular reason', async () => {
    mockAuth = guest;
    await mount();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Sign in');
    expect(screen.getByTestId('profile-subtitle')).toHaveTextContent('To discover all KIVVA features');
    fireEvent.press(screen.getByTestId('profile-sign-in'));
    expect(mockRequireAuth).toHaveBeenCalledWith('NONE');
    expect(screen.queryByText('activity card')).toBeNull();
    expect(rows()).not.toContain('achievements');
  });

  it('stays neutral while the last sign-in is being restored', async () => {
    // Loading together with the hint is the one signed-out state without an invitation: `prompt`
    // and `signedIn` are both false, so the title stays empty and the subtitle null.
    mockAuth = { user: null, loading: true, isAnonymous: false, authHint: true };
    await mount();
    expect(screen.queryByTestId('profile-sign-in')).toBeNull();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('');
    expect(screen.queryByTestId('profile-subtitle')).toBeNull();
  });

  // The cases walk down the fallbacks: profile data wins, then the account, then the default name.
  // There is no default address, so the last case expects no subtitle at all.
  it.each([
    ['the profile', { name: 'Rollerina', email: 'new@example.com' }, USER, 'Rollerina', 'new@example.com'],
    ['the account', undefined, USER, 'Demo Account', 'demo@example.com'],
    ['neither', undefined, { ...USER!, displayName: null, email: null }, 'Kivva Skater', null],
  ])('names the skater after %s', async (_source, profile, user, name, email) => {
    mockProfile = profile;
    mockAuth = signedIn(user as AuthState['user']);
    await mount();
    expect(screen.getByTestId('profile-name')).toHaveTextContent(name);
    if (email) expect(screen.getByTestId('profile-subtitle')).toHaveTextContent(email);
    else expect(screen.queryByTestId('profile-subtitle')).toBeNull();
    // Without the debug build, pressing the name does nothing.
    for (let i = 0; i < 10; i++) fireEvent.press(screen.getByTestId('profile-header'));
    // With the debug switch off and a skater signed in, the header gets no press handler and is
    // disabled, so none of the ten presses reaches the router.
    expect(mockPush).not.toHaveBeenCalled();
  });
});

describe('the menu', () => {
  it('lists every area of a signed-in skater in order, each leading to its screen', async () => {
    mockAuth = signedIn();
    await mount();
    // The notifications row is missing because the permission counts as granted. The marquee sits
    // after `achievements` but is checked by its text, since it is not a row.
    expect(rows()).toEqual(['known-tricks', 'achievements', 'clips', 'competition', 'settings', 'feedback', 'rate']);
    expect(screen.getByText('marquee')).toBeTruthy();
    expect(screen.getByText('activity card')).toBeTruthy();
    // Feedback and rating are left out of the presses: they open links and push no route.
    for (const row of ['known-tricks', 'achievements', 'clips', 'competition', 'settings']) fireEvent.press(screen.getByTestId(`profile-row-${row}`));
    expect(mockPush.mock.calls.map(([path]) => path)).toEqual(['/learned-tricks', '/achievements', '/clips', '/competition', '/settings']);
  });

  it.each([
    ['clips switched off', { clips: false }, null, ['known-tricks', 'competition', 'settings']],
    ['the guide switched off', { competition: false }, null, ['known-tricks', 'clips', 'settings']],
    ['notifications not granted', {}, false, ['known-tricks', 'clips', 'notifications', 'competition', 'settings']],
  ])('follows %s', async (_case, flags, permission, expected) => {
    mockAuth = guest;
    // Only the named flag changes; the others keep the defaults from `beforeEach`. The empty
    // object of the permission case changes none.
    mockFlags = { ...mockFlags, ...flags };
    mockPermission = permission;
    await mount();
    // The last two rows are feedback and rating from the lower card, as the debug row is off.
    // Cutting them leaves the menu card: with clips off, `known-tricks`, `competition` and
    // `settings`. A guest has no achievements row.
    expect(rows().slice(0, -2)).toEqual(expected);
  });

  it('asks for the notification permission from its row', async () => {
    mockAuth = guest;
    mockPermission = false;
    await mount();
    fireEvent.press(screen.getByTestId('profile-row-notifications'));
    expect(mockRequestPermission).toHaveBeenCalled();
  });

  it('opens a feedback mail that names the skater', async () => {
    mockAuth = signedIn();
    await mount();
    fireEvent.press(screen.getByTestId('profile-row-feedback'));
    const link = openURL.mock.calls[0][0];
    expect(link.startsWith('mailto:')).toBe(true);
    // The link carries its text percent-encoded, so it is decoded before looking for the readable
    // line.
    expect(decodeURIComponent(link)).toContain('User: demo@example.com');
  });
});

describe('the share card', () => {
  it('shows only when switched on, and counts its view, the press and the share before the sheet opens', async () => {
    mockAuth = guest;
    mockFlags = { ...mockFlags, share: true };
    await mount();
    // Looks for the event among all tracked names, so further events on the same mock do not break
    // the test.
    expect(jest.mocked(track).mock.calls.map(([name]) => name)).toContain('share_banner_view');
    fireEvent.press(screen.getByTestId('share-ios-banner-button'));
    expect(jest.mocked(track).mock.calls.map(([name]) => name)).toContain('share_banner_click');
    expect(mockRecordActivity).toHaveBeenCalledWith('shared');
    // The press handler calls the share function before it returns, so the arguments can be read
    // without waiting.
    const [message, url] = mockShare.mock.calls[0];
    // The link is taken from the same call, which checks that message and link agree without
    // writing the store address here.
    expect(message).toBe(`KIVVA is now on iPhone! Learn inline skating with trick tutorials, videos and a skate-spot map: ${url}`);
  });

  it('is absent while its switch is off', async () => {
    mockAuth = guest;
    await mount();
    expect(screen.queryByTestId('share-ios-banner')).toBeNull();
    expect(jest.mocked(track).mock.calls.map(([name]) => name)).not.toContain('share_banner_view');
  });
});

describe('a debug build', () => {
  it('opens the debug screen from its row and after the set number of taps on the name, counting afresh each time', async () => {
    const { DEBUG_UNLOCK_TAPS } = jest.requireActual('@/core/config');
    mockBuild.debugMenu = true;
    mockAuth = signedIn();
    await mount();
    expect(screen.getByText(`Tip: tap your name ${DEBUG_UNLOCK_TAPS}× to open this in any build`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-row-debug'));
    // With N taps set, 2N − 1 presses open the screen once, at the Nth, and leave the count at N −
    // 1. Together with the row's own press that makes two pushes.
    for (let i = 0; i < 2 * DEBUG_UNLOCK_TAPS - 1; i++) fireEvent.press(screen.getByTestId('profile-header'));
    expect(mockPush.mock.calls.map(([path]) => path)).toEqual(['/settings/debug', '/settings/debug']);
    // This press completes the second run of N. A count that was not set back after the first run
    // would have opened the screen earlier.
    fireEvent.press(screen.getByTestId('profile-header'));
    expect(mockPush).toHaveBeenCalledTimes(3);
  });
});
