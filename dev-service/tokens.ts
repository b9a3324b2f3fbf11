/*
 * Issues and checks compact HS256 JSON Web Tokens with a single shared secret. Signing turns the
 * claims into base64url JSON and appends an HMAC over header and payload; verifying recomputes
 * that HMAC before it parses anything, then checks the shape of the claims and last the expiry.
 * Failures come back as a reason, not as an exception. Nothing is stored, so a token's validity
 * here depends only on its text, the key and the time passed in.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type TokenRole = 'user' | 'moderator' | 'admin';

export interface TokenClaims {
  sub: string;
  email: string;
  name: string;
  role: TokenRole;
  /** Account incarnation: a re-created account never honours tokens of the deleted one. */
  sid: string;
  iat: number;
  exp: number;
}

export type VerifyResult =
  | { ok: true; claims: TokenClaims }
  | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

/**
 * Runs while the module loads, before base64url appears in the text; that works because function
 * declarations are hoisted.
 */
const HEADER = base64url(Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));

function base64url(buf: Buffer): string {
  return buf.toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

function fromBase64url(text: string): Buffer | null {
  // Buffer.from skips characters it does not know, so they have to be refused here.
  if (!/^[A-Za-z0-9_-]*$/.test(text)) return null;
  return Buffer.from(text.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
}

export function randomSecret(): string {
  return randomBytes(32).toString('hex');
}

export class TokenSigner {
  readonly #key: Buffer;

  constructor(secret: string) {
    if (!secret) throw new Error('token secret must not be empty');
    this.#key = Buffer.from(secret, 'utf8');
  }

  sign(claims: TokenClaims): string {
    const payload = base64url(Buffer.from(JSON.stringify(claims)));
    return `${HEADER}.${payload}.${this.#mac(`${HEADER}.${payload}`)}`;
  }

  /**
   * Checks the signature and the expiry. `graceSeconds` lets a caller accept a token
   * that expired no longer ago than that (the refresh endpoint).
   */
  verify(token: string, nowSeconds: number, graceSeconds = 0): VerifyResult {
    // The length limit comes before the HMAC, so an oversized string costs no hashing.
    if (typeof token !== 'string' || token.length > 8192) return { ok: false, reason: 'malformed' };
    const parts = token.split('.');
    if (parts.length !== 3) return { ok: false, reason: 'malformed' };
    const [header, payload, signature] = parts;
    const expected = Buffer.from(this.#mac(`${header}.${payload}`), 'utf8');
    const given = Buffer.from(signature, 'utf8');
    // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return { ok: false, reason: 'signature' };
    }
    // Only the one fixed header is accepted, so a token cannot choose its own algorithm.
    if (header !== HEADER) return { ok: false, reason: 'malformed' };
    const raw = fromBase64url(payload);
    if (!raw) return { ok: false, reason: 'malformed' };
    let claims: unknown;
    try {
      claims = JSON.parse(raw.toString('utf8'));
    } catch {
      return { ok: false, reason: 'malformed' };
    }
    if (!isClaims(claims)) return { ok: false, reason: 'malformed' };
    // The expiry second itself is already too late: with exp 1000 and no grace, 999 passes and
    // 1000 fails. A grace of 60 moves the first failing second to 1060.
    if (claims.exp + graceSeconds <= nowSeconds) return { ok: false, reason: 'expired' };
    return { ok: true, claims };
  }

  #mac(input: string): string {
    return base64url(createHmac('sha256', this.#key).update(input).digest());
  }
}

function isClaims(value: unknown): value is TokenClaims {
  if (!value || typeof value !== 'object') return false;
  const c = value as Record<string, unknown>;
  return (
    typeof c.sub === 'string' &&
    c.sub.length > 0 &&
    typeof c.sid === 'string' &&
    typeof c.email === 'string' &&
    typeof c.name === 'string' &&
    typeof c.role === 'string' &&
    Number.isInteger(c.iat) &&
    Number.isInteger(c.exp)
  );
}

/** The bearer token of an Authorization header, or null when there is none. */
export function bearerToken(header: string | undefined): string | null | undefined {
  // Undefined means no header was sent; null means one was sent but is not in Bearer form.
  if (header === undefined) return undefined;
  const match = /^Bearer[ ]+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}
