export { forgetSignedInUser, getAppleSignIn, getGoogleSignIn, getIdentityService, setIdentityPlatform } from './identityPlatform';
export type { IdentityPlatform } from './identityPlatform';
export { randomUuid, sha256Hex } from './nonce';
export { IDENTITY_SESSION_KEY } from './local/localIdentityService';
export { LocalSignInHost } from './local/LocalSignInHost';
export * from './types';
