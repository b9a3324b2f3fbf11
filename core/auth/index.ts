// Who is signed in, one rule. What a render decides (screens, components, hooks and their
// effects) reads `useAuth().user`: it changes with a render, so what is drawn follows it.
// What acts at a moment of its own (request and mutation functions, listeners, stores,
// telemetry) reads `currentUserId()` or `hasCurrentUser()` from core/api right then: the
// identity service's own user, the one requests go out as, also between a sign-in and the
// next render. The identity service itself stays inside core/auth.
export { AuthProvider, DEFAULT_AUTH_STATE, useAuth } from './AuthProvider';
export type { AuthState, AuthUser } from './AuthProvider';
export { configureSignInProvider } from './signInProvider';
export { syncOnSignIn } from './syncOnSignIn';
export { appleDisplayName, NO_APPLE_IDENTITY_TOKEN, performAppleSignIn } from './performAppleSignIn';
export { NO_GOOGLE_ID_TOKEN } from './performGoogleSignIn';
export { clearUserCache } from './clearUserCache';
export { LOGIN_REASONS, useAuthPrompt } from './useAuthPrompt';
export type { AuthPromptState, LoginReason } from './useAuthPrompt';
export { useRequireAuth } from './useRequireAuth';
export type { RequireAuth } from './useRequireAuth';
export { useAppleSignInAvailable } from './useAppleSignInAvailable';
export {
  APPLE_SIGN_IN_CANCELED,
  GOOGLE_SIGN_IN_CANCELLED,
  getAppleSignIn,
  getGoogleSignIn,
  forgetSignedInUser,
  IDENTITY_SESSION_KEY,
  LocalSignInHost,
  setIdentityPlatform,
  SignInError,
} from './identity';
export type {
  AppleScope,
  AppleSignInAnswer,
  AppleSignInProvider,
  GoogleSignInAnswer,
  GoogleSignInProvider,
  IdentityCredential,
  IdentityPlatform,
  IdentityService,
  IdentityUser,
} from './identity';
