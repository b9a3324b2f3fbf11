import { markCurrentUserKnown, reportCurrentUserChanged, setCurrentUserSource } from '@/core/api';

import { createLocalAppleSignIn } from './local/localAppleSignIn';
import { createLocalGoogleSignIn } from './local/localGoogleSignIn';
import { createLocalIdentityService } from './local/localIdentityService';
import type { AppleSignInProvider, GoogleSignInProvider, IdentityService } from './types';

export interface IdentityPlatform {
  identity: IdentityService;
  google: GoogleSignInProvider;
  apple: AppleSignInProvider;
}

let platform: IdentityPlatform;
let stopWatching: () => void = () => undefined;

function install(next: IdentityPlatform): void {
  stopWatching();
  platform = next;
  const identity = next.identity;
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
export function setIdentityPlatform(parts: Partial<IdentityPlatform>): void {
  install({ ...platform, ...parts });
}

export const getIdentityService = (): IdentityService => platform.identity;
export const getGoogleSignIn = (): GoogleSignInProvider => platform.google;
export const getAppleSignIn = (): AppleSignInProvider => platform.apple;

install({
  identity: createLocalIdentityService(),
  google: createLocalGoogleSignIn(),
  apple: createLocalAppleSignIn(),
});
