import { markCurrentUserKnown, reportCurrentUserChanged, setCurrentUserSource } from '@/core/api';

import { createLocalAppleSignIn } from './local/localAppleSignIn';
import { createLocalGoogleSignIn } from './local/localGoogleSignIn';
import { createLocalIdentityService } from './local/localIdentityService';
import type { AppleSignInProvider, GoogleSignInProvider, IdentityService, IdentityUser, UserListener } from './types';

export interface IdentityPlatform {
  identity: IdentityService;
  google: GoogleSignInProvider;
  apple: AppleSignInProvider;
}

interface ForgettingIdentity {
  identity: IdentityService;
  forget(): void;
}

/**
 * The identity service as the app sees it: a user forgotten on the device reads as nobody,
 * for the request token and every listener alike. Whoever signs in next is a new user
 * record and reads as themselves.
 */
function withForgetting(service: IdentityService): ForgettingIdentity {
  let forgotten: IdentityUser | null = null;
  const forgetListeners = new Set<() => void>();
  const visible = (user: IdentityUser | null) => (user !== null && user === forgotten ? null : user);
  const identity: IdentityService = {
    onUserChanged(listener: UserListener) {
      const unsubscribe = service.onUserChanged((user) => listener(visible(user)));
      const onForget = () => listener(null);
      forgetListeners.add(onForget);
      return () => {
        forgetListeners.delete(onForget);
        unsubscribe();
      };
    },
    googleCredential: (idToken) => service.googleCredential(idToken),
    appleCredential: (identityToken, rawNonce) => service.appleCredential(identityToken, rawNonce),
    signInWithCredential: (credential) => service.signInWithCredential(credential),
    updateDisplayName: (user, displayName) => service.updateDisplayName(user, displayName),
    signOut: () => service.signOut(),
    currentUser: () => visible(service.currentUser()),
  };
  return {
    identity,
    forget() {
      const user = identity.currentUser();
      if (user === null) return;
      forgotten = user;
      for (const listener of [...forgetListeners]) listener();
    },
  };
}

let parts: IdentityPlatform;
let platform: IdentityPlatform;
let forgetCurrent: () => void = () => undefined;
let stopWatching: () => void = () => undefined;

function install(next: IdentityPlatform): void {
  stopWatching();
  parts = next;
  const { identity, forget } = withForgetting(next.identity);
  platform = { ...next, identity };
  forgetCurrent = forget;
  // The service client reads the identity service itself, so a request sent between a
  // sign-in and the next render already carries the token.
  setCurrentUserSource(() => identity.currentUser());
  let reported = false;
  const unsubscribe = identity.onUserChanged(() => {
    if (!reported) {
      reported = true;
      markCurrentUserKnown();
    }
    reportCurrentUserChanged();
  });
  stopWatching = () => {
    reported = true;
    unsubscribe();
  };
}

/**
 * Plugs in real implementations (any part left out stays as it is). Call before
 * AuthProvider mounts: a mounted provider keeps listening to the service it found.
 */
export function setIdentityPlatform(next: Partial<IdentityPlatform>): void {
  install({ ...parts, ...next });
}

/**
 * Takes the signed-in user as signed out on this device when the identity service could
 * not sign them out: their account was deleted, so nothing may go out in their name, and
 * every screen shows nobody signed in.
 */
export function forgetSignedInUser(): void {
  forgetCurrent();
}

export const getIdentityService = (): IdentityService => platform.identity;
export const getGoogleSignIn = (): GoogleSignInProvider => platform.google;
export const getAppleSignIn = (): AppleSignInProvider => platform.apple;

install({
  identity: createLocalIdentityService(),
  google: createLocalGoogleSignIn(),
  apple: createLocalAppleSignIn(),
});
