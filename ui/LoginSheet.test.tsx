/*
 * Runs the sign-in sheet against the real prompt store, with a fake bottom sheet and a fake auth
 * state. A test opens a request in the store, presses a button or closes the fake sheet, and then
 * reads the boolean the request's promise gives. The auth state and the store outlive a test, so
 * both are set back before the next one. Calls to setAuth come before the render, because changing
 * the fake state does not redraw the sheet by itself.
 */
import '@/core/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  APPLE_SIGN_IN_CANCELED,
  GOOGLE_SIGN_IN_CANCELLED,
  SignInError,
  useAppleSignInAvailable,
  useAuth,
  useAuthPrompt,
  type AuthState,
  type LoginReason,
} from '@/core/auth';
import { PRIVACY_POLICY_URL } from '@/core/config';

import { LoginSheet } from './LoginSheet';
import { fakeSheet, finishClosing } from './sheets/testing/fakeBottomSheet';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'));
// Only the two hooks are replaced; the prompt store, SignInError and the cancel codes stay real,
// so the tests go through the store's own request handling.
jest.mock('@/core/auth', () => ({
  ...jest.requireActual('@/core/auth'),
  useAuth: jest.fn(),
  useAppleSignInAvailable: jest.fn(() => true),
}));

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (error: unknown) => void };
/**
 * A promise that the test settles by hand, to hold a sign-in in the running state. The executor
 * runs synchronously, so both functions are set by the time they are returned.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let auth: AuthState;
/**
 * Merges the patch into a new state object. The mock reads the variable when the hook is called,
 * so it gives the latest state.
 */
function setAuth(patch: Partial<AuthState>) {
  auth = { ...auth, ...patch };
  (useAuth as jest.Mock).mockImplementation(() => auth);
}

beforeEach(() => {
  fakeSheet.reset();
  // Drops a request left open by an earlier test without answering it.
  act(() => useAuthPrompt.setState({ visible: false, reason: 'NONE', _resolve: null }));
  auth = {
    user: null,
    loading: false,
    isAnonymous: false,
    authHint: false,
    signInWithGoogle: jest.fn(async () => undefined),
    signInWithApple: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
  };
  setAuth({});
  // A return value set by one test stays in force, so the false of the test without Apple sign-in
  // has to be undone here.
  (useAppleSignInAvailable as jest.Mock).mockReturnValue(true);
});

/**
 * Opens a request and hands back its promise unawaited, since the answer mostly needs a later
 * step. The braces in act matter: returning the promise from the callback would make act wait for
 * that answer.
 */
function openGate(reason: LoginReason = 'NONE') {
  let answer!: Promise<boolean>;
  act(() => {
    answer = useAuthPrompt.getState().open(reason);
  });
  return answer;
}

const pressGoogle = () => fireEvent.press(screen.getByTestId('login-google'));
const pressApple = () => fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }));
/**
 * An async act with an empty body lets settled promises run their callbacks and the sheet redraw
 * before the next check.
 */
const settle = () => act(async () => undefined);
const isPending = () => useAuthPrompt.getState()._resolve !== null;

describe('reasons', () => {
  test.each([
    ['NONE', false, 'To discover all app features and tricks, please sign in.'],
    ['SAVE_TRICKS', true, 'To save tricks, please sign in.'],
    ['ADD_TO_DONE', true, 'To track your progress, please sign in.'],
    ['CREATE_PLACES', true, 'To create places, please sign in.'],
    ['SAVE_CLIP', true, 'To save a clip, please sign in.'],
  ] as const)('%s shows its title, with an icon: %p', (reason, hasIcon, title) => {
    render(<LoginSheet />);
    void openGate(reason);
    expect(screen.getByTestId('login-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('login-reason-icon') !== null).toBe(hasIcon);
    expect(screen.getByText('CONTINUE WITH GOOGLE')).toBeVisible();
    expect(screen.getByText('By authorizing I accept the terms of use and the data privacy policy.')).toBeVisible();
  });
});

describe("the gate's answer", () => {
  test('nothing shows while no request is open', () => {
    render(<LoginSheet />);
    expect(screen.queryByTestId('login-title')).toBeNull();
  });

  test('a completed sign-in answers true, and the close that follows changes nothing', async () => {
    render(<LoginSheet />);
    const answer = openGate('SAVE_TRICKS');
    pressGoogle();
    await settle();
    await expect(answer).resolves.toBe(true);
    expect(useAuthPrompt.getState().visible).toBe(false);
    // Answering has asked the sheet to close once, but the close has not been reported yet;
    // finishClosing below does that.
    expect(fakeSheet.dismissRequests).toBe(1);

    // On its own this call answers false, as the next test shows; here the request already has its
    // answer.
    finishClosing();
    expect(useAuthPrompt.getState().visible).toBe(false);
    expect(screen.queryByTestId('login-title')).toBeNull();
  });

  test('dismissing the sheet answers false', async () => {
    render(<LoginSheet />);
    const answer = openGate();
    finishClosing();
    await expect(answer).resolves.toBe(false);
    expect(useAuthPrompt.getState().visible).toBe(false);
  });

  test('opened while somebody is signed in, it answers true at once', async () => {
    setAuth({ user: { uid: 'demo' } as AuthState['user'] });
    render(<LoginSheet />);
    const answer = openGate();
    await expect(answer).resolves.toBe(true);
    expect(auth.signInWithGoogle).not.toHaveBeenCalled();
  });

  test('dismissed while a sign-in runs, it answers false and stays closed when the sign-in ends', async () => {
    const running = deferred();
    setAuth({ signInWithGoogle: () => running.promise });
    render(<LoginSheet />);
    const answer = openGate();
    pressGoogle();
    finishClosing();
    await expect(answer).resolves.toBe(false);

    // The sign-in succeeds after the request was answered, and this late success must neither
    // change the answer nor reopen the sheet.
    running.resolve();
    await settle();
    expect(useAuthPrompt.getState().visible).toBe(false);
    expect(screen.queryByTestId('login-title')).toBeNull();
  });
});

describe('failures', () => {
  // The second failure is a plain object without a message and the third has an empty one; both
  // lead to the fixed text.
  test.each([
    ['its own message', new SignInError('no_id_token', 'No ID token returned from Google Sign-In'), 'No ID token returned from Google Sign-In'],
    ['"Sign in failed" without a message', { code: 'network' }, 'Sign in failed'],
    ['"Sign in failed" for an empty message', new Error(''), 'Sign in failed'],
  ])('a failed Google attempt shows %s and leaves the request pending', async (_, failure, shown) => {
    setAuth({ signInWithGoogle: jest.fn(() => Promise.reject(failure)) });
    render(<LoginSheet />);
    void openGate();
    pressGoogle();
    await settle();
    expect(screen.getByTestId('login-error')).toHaveTextContent(shown);
    expect(isPending()).toBe(true);
    expect(useAuthPrompt.getState().visible).toBe(true);
  });

  test.each([
    ['Apple', APPLE_SIGN_IN_CANCELED, pressApple, 'signInWithApple'],
    ['Google', GOOGLE_SIGN_IN_CANCELLED, pressGoogle, 'signInWithGoogle'],
  ] as const)('a cancelled %s attempt shows nothing and leaves the sheet as it was', async (_, code, press, flow) => {
    setAuth({ [flow]: jest.fn(() => Promise.reject(new SignInError(code, 'The sign-in was canceled'))) });
    render(<LoginSheet />);
    void openGate();
    press();
    await settle();
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(screen.getByTestId('login-google')).toBeEnabled();
    expect(isPending()).toBe(true);
  });

  test('any other Apple failure shows like a Google one', async () => {
    setAuth({ signInWithApple: jest.fn(() => Promise.reject(new SignInError('invalid_nonce', 'Nonce mismatch'))) });
    render(<LoginSheet />);
    void openGate();
    pressApple();
    await settle();
    expect(screen.getByTestId('login-error')).toHaveTextContent('Nonce mismatch');
  });

  test('a later successful attempt in the same sheet answers true', async () => {
    const signIn = jest.fn().mockRejectedValueOnce(new Error('Service unavailable')).mockResolvedValueOnce(undefined);
    setAuth({ signInWithGoogle: signIn });
    render(<LoginSheet />);
    const answer = openGate();
    pressGoogle();
    await settle();
    pressGoogle();
    // Checked before settling: the error line goes when the new attempt starts, not when it
    // succeeds.
    expect(screen.queryByTestId('login-error')).toBeNull();
    await settle();
    await expect(answer).resolves.toBe(true);
  });

  test('the next opening clears the error line', async () => {
    setAuth({ signInWithGoogle: jest.fn(() => Promise.reject(new Error('Service unavailable'))) });
    render(<LoginSheet />);
    void openGate();
    pressGoogle();
    await settle();
    // Closing ends the first request, so the one below is a fresh opening rather than a change of
    // reason on an open sheet.
    finishClosing();
    void openGate();
    expect(screen.queryByTestId('login-error')).toBeNull();
  });
});

describe('while signing in', () => {
  test('the Google button shows the loader and both buttons are disabled', async () => {
    const running = deferred();
    setAuth({ signInWithGoogle: () => running.promise });
    render(<LoginSheet />);
    void openGate();
    pressGoogle();
    expect(screen.getByTestId('login-google-busy')).toBeVisible();
    expect(screen.queryByText('CONTINUE WITH GOOGLE')).toBeNull();
    expect(screen.getByTestId('login-google')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Sign in with Apple' })).toBeDisabled();
    // Ends the attempt inside the test, so its state change is not left to happen after it.
    running.resolve();
    await settle();
  });

  test('a newer request changes the title but keeps the busy flag and the error line', async () => {
    const running = deferred();
    setAuth({ signInWithGoogle: () => running.promise });
    render(<LoginSheet />);
    const first = openGate('SAVE_TRICKS');
    pressGoogle();
    // The store keeps one request at a time: this one answers the first with false while the sheet
    // stays visible.
    void openGate('SAVE_CLIP');
    await expect(first).resolves.toBe(false);
    expect(screen.getByTestId('login-title')).toHaveTextContent('To save a clip, please sign in.');
    expect(screen.getByTestId('login-google-busy')).toBeVisible();

    // The failure belongs to the attempt started under the first request, yet its text stays
    // through the third, because the sheet did not close in between.
    running.reject(new Error('Service unavailable'));
    await settle();
    void openGate('ADD_TO_DONE');
    expect(screen.getByTestId('login-error')).toHaveTextContent('Service unavailable');
  });
});

test('without Apple sign-in the sheet offers only Google', () => {
  (useAppleSignInAvailable as jest.Mock).mockReturnValue(false);
  render(<LoginSheet />);
  void openGate();
  expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
  expect(screen.getByTestId('login-google')).toBeVisible();
});

test('the disclaimer opens the privacy policy', () => {
  // Replaces the real call, so no browser is opened.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<LoginSheet />);
  void openGate();
  fireEvent.press(screen.getByRole('link'));
  expect(openURL).toHaveBeenCalledWith(PRIVACY_POLICY_URL);
});
