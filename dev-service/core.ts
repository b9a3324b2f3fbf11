import type { IncomingMessage } from 'node:http';

import { HttpError } from './http';
import type { ServiceState, User, UserRole } from './state';
import { bearerToken, type TokenRole, type TokenSigner } from './tokens';

export interface Core {
  state: ServiceState;
  signer: TokenSigner;
  ttlSeconds: number;
  now(): Date;
  testMode: boolean;
  /** Admin and moderator accounts may sign in (always in test mode). */
  allowAdminSignIn: boolean;
}

export interface Ctx {
  core: Core;
  req: IncomingMessage;
  /** The address the service is bound to, as an origin: what answers name when the Host will not do. */
  boundOrigin: string;
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

export interface SignInAnswer {
  idToken: string;
  expiresAt: string;
  user: { uid: string; email: string; displayName: string };
}

const ROLE_CLAIM: Record<UserRole, TokenRole> = { USER: 'user', MODERATOR: 'moderator', ADMIN: 'admin' };

export function nowSeconds(core: Core): number {
  return Math.floor(core.now().getTime() / 1000);
}

export function issueToken(core: Core, user: User, ttlSeconds = core.ttlSeconds): SignInAnswer {
  const iat = nowSeconds(core);
  const exp = iat + ttlSeconds;
  const idToken = core.signer.sign({
    sub: user.id,
    email: user.email,
    name: user.name,
    role: ROLE_CLAIM[user.role],
    sid: user.sid,
    iat,
    exp,
  });
  return {
    idToken,
    expiresAt: new Date(exp * 1000).toISOString(),
    user: { uid: user.id, email: user.email, displayName: user.name },
  };
}

function unauthorized(message: string): never {
  throw new HttpError(401, 'unauthorized', message, { 'WWW-Authenticate': 'Bearer' });
}

/** The user of a token, or why it is refused. `graceSeconds` accepts recently expired tokens. */
export function userOfToken(core: Core, token: string, graceSeconds = 0): User {
  const result = core.signer.verify(token, nowSeconds(core), graceSeconds);
  if (!result.ok) unauthorized(result.reason === 'expired' ? 'Token expired' : 'Invalid token');
  const user = core.state.users.get(result.claims.sub);
  if (!user || user.sid !== result.claims.sid) unauthorized('Account no longer exists');
  return user;
}

/** The signed-in user; every missing, forged or expired token is refused. */
export function requireUser(ctx: Ctx): User {
  const token = bearerToken(headerOf(ctx, 'authorization'));
  if (token === undefined) unauthorized('Missing bearer token');
  if (token === null) unauthorized('Authorization header must be "Bearer <token>"');
  return userOfToken(ctx.core, token);
}

/** The signed-in user when a token is sent, null for a guest; a bad token is still refused. */
export function optionalUser(ctx: Ctx): User | null {
  if (headerOf(ctx, 'authorization') === undefined) return null;
  return requireUser(ctx);
}

/** Staff accounts sign in only where the service is run for tests or opened for them. */
export function refuseStaffUnlessAllowed(core: Core, user: User): void {
  if (user.role !== 'USER' && !core.allowAdminSignIn) {
    throw new HttpError(403, 'staff_sign_in_disabled', 'Staff accounts sign in only in test mode or with --allow-admin-sign-in');
  }
}

export function requireAdmin(ctx: Ctx): User {
  const user = requireUser(ctx);
  // The stored role decides, so a demotion takes effect before old tokens expire.
  if (user.role !== 'ADMIN') throw new HttpError(403, 'forbidden', 'Admin role required');
  return user;
}

function headerOf(ctx: Ctx, name: string): string | undefined {
  const v = ctx.req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}
