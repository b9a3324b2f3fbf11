/*
 * Renders the hook with a replaced user and profile and reads the facts back out of the link it
 * builds. The table covers the order in which an identity is chosen: profile e-mail, account
 * e-mail, user id, and "Guest" without a user.
 */
import '@/core/i18n';

import { renderHook } from '@testing-library/react-native';

import type { AuthState } from '@/core/auth';

import { useFeedbackMailto } from './useFeedbackMailto';

/**
 * The mocked hooks read these variables at each call, so a test sets them before it renders.
 */
let mockAuth: Partial<AuthState> = { user: null, isAnonymous: false };
jest.mock('@/core/auth', () => ({ ...jest.requireActual('@/core/auth'), useAuth: () => mockAuth }));
let mockProfile: { email?: string } | undefined;
jest.mock('@/core/profile', () => ({ useMe: () => ({ data: mockProfile }) }));

/**
 * Splitting at a raw "&body=" is unambiguous, because an "&" inside the subject or body is
 * encoded.
 */
const bodyOf = (link: string) => decodeURIComponent(link.split('&body=')[1]);
const lastLine = (link: string) => bodyOf(link).split('\n').pop();

describe('useFeedbackMailto', () => {
  it.each([
    ['a guest', null, undefined, 'User: Guest'],
    ['a skater before the profile has loaded', { uid: 'demo', email: 'demo@example.com', displayName: 'Demo' }, undefined, 'User: demo@example.com'],
    ['a skater whose account has no e-mail', { uid: 'demo', email: null, displayName: null }, undefined, 'User: demo'],
    ['a skater with a profile', { uid: 'demo', email: 'old@example.com', displayName: 'Demo' }, { email: 'new@example.com' }, 'User: new@example.com'],
  ])('names %s in the last line', (_who, user, profile, line) => {
    mockAuth = { user: user as AuthState['user'], isAnonymous: false };
    mockProfile = profile;
    const { result } = renderHook(() => useFeedbackMailto());
    expect(lastLine(result.current())).toBe(line);
  });

  it('writes the translated subject and prompt, the interface language and the phone build facts', () => {
    mockAuth = { user: null, isAnonymous: false };
    mockProfile = undefined;
    const { result } = renderHook(() => useFeedbackMailto());
    const link = result.current();
    // The first split drops the address, the second the body, which leaves only the encoded
    // subject.
    expect(decodeURIComponent(link.split('?subject=')[1].split('&body=')[0])).toBe('Kivva — feedback');
    const body = bodyOf(link);
    expect(body.startsWith('Please describe your problem or suggestion above this line.')).toBe(true);
    // jest runs the iOS variant: the platform is named, and what the stand-in cannot tell is a dash.
    expect(body).toMatch(/\nPlatform: ios \S+\n/);
    expect(body).toContain('\nLocale: en\n');
    // No diagnostics line may show an empty value or the words undefined or null.
    expect(body).not.toMatch(/: (undefined|null)?\n/);
  });
});
