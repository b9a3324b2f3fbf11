/**
 * The local providers' stand-ins for a Google ID token and an Apple identity token. Only the
 * local identity service reads them; like the real ones, the Apple token carries the hashed
 * nonce and the e-mail address, so the raw nonce can be checked against it.
 */
const GOOGLE_ISSUER = 'local-google';
const APPLE_ISSUER = 'local-apple';

function parse(token: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(token);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const text = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

export function localGoogleIdToken(accountId: string): string {
  return JSON.stringify({ iss: GOOGLE_ISSUER, sub: accountId });
}

/** The account id inside a local Google ID token, or null for anything else. */
export function readLocalGoogleIdToken(token: string): string | null {
  const claims = parse(token);
  return claims?.iss === GOOGLE_ISSUER && text(claims.sub) ? claims.sub : null;
}

export interface LocalAppleClaims {
  nonce: string;
  email: string;
}

export function localAppleIdentityToken(claims: LocalAppleClaims): string {
  return JSON.stringify({ iss: APPLE_ISSUER, nonce: claims.nonce, email: claims.email });
}

export function readLocalAppleIdentityToken(token: string): LocalAppleClaims | null {
  const claims = parse(token);
  if (claims?.iss !== APPLE_ISSUER || !text(claims.nonce) || !text(claims.email)) return null;
  return { nonce: claims.nonce, email: claims.email };
}
