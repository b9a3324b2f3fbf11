import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { chooseAccount } from './accountChooser';
import { createLocalAppleSignIn, LOCAL_APPLE_PERSON } from './localAppleSignIn';
import { createLocalGoogleSignIn } from './localGoogleSignIn';
import { LocalSignInHost } from './LocalSignInHost';
import { readLocalAppleIdentityToken, readLocalGoogleIdToken } from './localTokens';

const realFetch = global.fetch;

// Replaces the network with a fixed account list. Ben's empty `displayName` is deliberate: it
// drives the fallback title checked below.
beforeEach(() => {
  global.fetch = jest.fn(async () =>
    Response.json({
      data: [
        { uid: 'u_anna', email: 'anna@example.com', displayName: 'Anna' },
        { uid: 'u_ben', email: 'ben@example.com', displayName: '' },
      ],
    }),
  );
});

afterEach(() => {
  global.fetch = realFetch;
});

/** Lets the provider fetch its accounts and raise the chooser. */
const settle = () => act(async () => {});

describe('local Google provider', () => {
  it('lists the seeded accounts and answers as the chosen one, token inside data', async () => {
    render(<LocalSignInHost />);
    // Not awaited here: the promise settles only after a press, so awaiting it now would hang the
    // test.
    const answer = createLocalGoogleSignIn().signIn();
    await settle();

    expect(screen.getByText('Anna')).toBeTruthy();
    expect(screen.getByText('anna@example.com')).toBeTruthy();
    // No display name: the address stands in as the title.
    expect(screen.getAllByText('ben@example.com')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('local-sign-in-account-u_ben'));

    const { data } = await answer;
    // The token is JSON whose `sub` holds the account id, so reading it back proves that the
    // pressed row, not the first one, was used.
    expect(readLocalGoogleIdToken(data!.idToken!)).toBe('u_ben');
    expect(screen.queryByTestId('local-sign-in')).toBeNull();
  });

  it('fails like a cancelled sign-in when the person cancels', async () => {
    render(<LocalSignInHost />);
    const answer = createLocalGoogleSignIn().signIn();
    await settle();
    fireEvent.press(screen.getByTestId('local-sign-in-cancel'));
    await expect(answer).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
  });

  it('fails at once when no host is mounted, instead of waiting for ever', async () => {
    await expect(createLocalGoogleSignIn().signIn()).rejects.toMatchObject({ code: 'no_chooser' });
  });
});

describe('account chooser', () => {
  it('cancels an older choice when a newer one comes, and a pending one when the host goes', async () => {
    const host = render(<LocalSignInHost />);
    let older!: Promise<unknown>;
    let newer!: Promise<unknown>;
    // Both choices are raised in one `act`, so the second arrives while the first is still
    // unanswered.
    act(() => {
      older = chooseAccount('Google', [{ id: 'a', title: 'A' }]);
      newer = chooseAccount('Apple', [{ id: 'b', title: 'B' }]);
    });
    await expect(older).resolves.toBeNull();
    expect(screen.getByText('Sign in with Apple')).toBeTruthy();

    host.unmount();
    await expect(newer).resolves.toBeNull();
  });
});

describe('local Apple provider', () => {
  // Stands in for the person and takes the first account offered.
  const pick = jest.fn(async (_provider: string, accounts: { id: string; title: string }[]) => accounts[0]);

  it.each([
    [['FULL_NAME', 'EMAIL'] as const, { givenName: LOCAL_APPLE_PERSON.givenName, familyName: LOCAL_APPLE_PERSON.familyName }],
    [['EMAIL'] as const, null],
  ])('with scopes %j carries the hashed nonce and e-mail in its token and gives name %j', async (scopes, fullName) => {
    // Without FULL_NAME in the scopes, `fullName` must be null as a whole, not an object with
    // empty names.
    const apple = createLocalAppleSignIn({ choose: pick });
    const answer = await apple.signIn({ scopes: [...scopes], nonce: 'hashed-nonce' });
    expect(readLocalAppleIdentityToken(answer.identityToken!)).toEqual({
      nonce: 'hashed-nonce',
      email: LOCAL_APPLE_PERSON.email,
    });
    expect(answer.fullName).toEqual(fullName);
  });

  it('fails with the cancel code when the person cancels', async () => {
    // A null choice is how the chooser reports a cancel; the provider has to turn it into a coded
    // failure.
    const apple = createLocalAppleSignIn({ choose: async () => null });
    await expect(apple.signIn({ scopes: ['EMAIL'], nonce: 'n' })).rejects.toMatchObject({
      code: 'ERR_REQUEST_CANCELED',
    });
  });
});

describe('Apple sign-in on the web build', () => {
  const original = process.env.EXPO_PUBLIC_APPLE_SIGN_IN_WEB;
  // Assigning undefined to a `process.env` key would store the text 'undefined', so an unset value
  // has to be deleted instead.
  const setSetting = (value: string | undefined) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_APPLE_SIGN_IN_WEB;
    else process.env.EXPO_PUBLIC_APPLE_SIGN_IN_WEB = value;
  };
  afterEach(() => setSetting(original));

  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('is offered for the setting %p: %p', (setting, offered) => {
    // Must come before the `require` below, which reads the setting as it loads.
    setSetting(setting);
    // The web variant by its own file name: jest resolves the platform variants as iOS.
    // The setting is read once when the settings module loads.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { appleSignInOffered } = require('./appleSignInOffered.ts');
      expect(appleSignInOffered()).toBe(offered);
    });
  });
});
