/*
 * Registers the account list, the two ways of signing in and the exchange of an old token for a
 * new one. Both sign-in paths find or make an identity account, turn it into a service user, run
 * the staff check on that user and issue a token last. Accounts and users sit in separate maps of
 * the shared state and are joined by uid, so an account can exist before its user does. A failed
 * check throws, which ends the request before a token is made.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import { issueToken, refuseStaffUnlessAllowed, userOfToken, type Ctx } from '../core';
import { badRequest, HttpError, json, type Router } from '../http';
import type { IdentityAccount, User } from '../state';
import { bearerToken } from '../tokens';
import { has, objectBody, onlyKeys, optStr, str, type JsonObject } from '../validate';

/** A token that expired no longer ago than this can still be exchanged for a fresh one. */
export const REFRESH_GRACE_SECONDS = 7 * 24 * 3600;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function identityRoutes(router: Router<Ctx>): void {
  router.add('GET', '/identity/v1/accounts', (ctx) => {
    // Accounts with a role other than USER are listed only while admin sign-in is allowed. Apple
    // accounts are left out either way.
    const data = [...ctx.core.state.accounts.values()]
      .filter((a) => a.provider === 'google' && (ctx.core.allowAdminSignIn || a.role === 'USER'))
      .map((a) => ({ uid: a.uid, email: a.email, displayName: a.displayName }));
    return json({ data });
  });

  router.add('POST', '/identity/v1/sign-in', (ctx) => {
    const body = objectBody(ctx.body);
    const provider = body.provider;
    if (provider === 'google') return json(googleSignIn(ctx, body));
    if (provider === 'apple') return json(appleSignIn(ctx, body));
    return badRequest('"provider" must be "google" or "apple"', 'invalid_body');
  });

  router.add('POST', '/identity/v1/refresh', (ctx) => {
    let token: string | null | undefined;
    // A body wins over the header: once one is sent, the token has to be in it and the
    // Authorization header is not read.
    if (ctx.body !== undefined) {
      const body = objectBody(ctx.body);
      onlyKeys(body, ['idToken']);
      token = str(body, 'idToken', { min: 1, max: 8192 });
    } else {
      const header = ctx.req.headers.authorization;
      token = bearerToken(Array.isArray(header) ? header[0] : header);
    }
    if (!token) throw new HttpError(401, 'unauthorized', 'Missing token to refresh');
    const user = userOfToken(ctx.core, token, REFRESH_GRACE_SECONDS);
    // The staff check is repeated on refresh, so holding an earlier token does not exempt a user
    // from it.
    refuseStaffUnlessAllowed(ctx.core, user);
    return json(issueToken(ctx.core, user));
  });
}

function googleSignIn(ctx: Ctx, body: JsonObject) {
  onlyKeys(body, ['provider', 'accountId']);
  const accountId = str(body, 'accountId', { min: 1, max: 128 });
  const account = ctx.core.state.accounts.get(accountId);
  // An Apple account found under this id is refused with the same answer as an unknown one.
  if (!account || account.provider !== 'google') {
    throw new HttpError(401, 'invalid_credential', 'Unknown Google account');
  }
  const user = userFor(ctx, account);
  refuseStaffUnlessAllowed(ctx.core, user);
  return issueToken(ctx.core, user);
}

function appleSignIn(ctx: Ctx, body: JsonObject) {
  onlyKeys(body, ['provider', 'rawNonce', 'hashedNonce', 'email', 'fullName']);
  const rawNonce = str(body, 'rawNonce', { min: 1, max: 512 });
  const hashedNonce = str(body, 'hashedNonce', { min: 1, max: 128 });
  // The hash is compared as hex text of 64 characters; lower-casing the given one lets upper-case
  // hex match too.
  const expected = Buffer.from(createHash('sha256').update(rawNonce, 'utf8').digest('hex'));
  const given = Buffer.from(hashedNonce.toLowerCase());
  // timingSafeEqual throws on buffers of different lengths, so the length test has to come first
  // and turns a short hash into a plain 401.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    throw new HttpError(401, 'invalid_nonce', 'The nonce does not match its hash');
  }
  const email = optStr(body, 'email', { max: 254, trim: true })?.toLowerCase();
  if (email !== undefined && !EMAIL.test(email)) badRequest('"email" is not an e-mail address', 'invalid_body');
  const fullName = readFullName(body);

  const state = ctx.core.state;
  // Looks among Apple accounts only, so a Google account with the same address is not reused.
  let account = email
    ? [...state.accounts.values()].find((a) => a.provider === 'apple' && a.email === email)
    : undefined;
  if (!account) {
    // The local stand-in has no Apple identity token, so the e-mail is all it knows a person by.
    if (!email) badRequest('"email" is required: local Apple accounts are known by their e-mail', 'invalid_body');
    // The uid depends on the lower-cased e-mail alone, so the same address leads to the same uid
    // even after the state was emptied.
    const uid = `apple_${createHash('sha256').update(email).digest('hex').slice(0, 16)}`;
    account = { uid, email, displayName: fullName ?? '', provider: 'apple', role: 'USER', seeded: false };
    state.accounts.set(uid, account);
  } else if (fullName && !account.displayName) {
    // Fills a gap only; a later sign-in with another name does not overwrite the stored one.
    account.displayName = fullName;
  }
  const user = userFor(ctx, account);
  refuseStaffUnlessAllowed(ctx.core, user);
  // userFor passes the display name on only when it creates the user, so an existing user without
  // a name gets it here.
  if (fullName && !user.name) user.name = fullName;
  return issueToken(ctx.core, user);
}

/**
 * Takes a string or an object of two name parts and cuts the result to 100 characters. {
 * givenName: " Sam ", familyName: null } gives "Sam"; blank parts are dropped before joining, and
 * if nothing is left the result is undefined, not an empty string.
 */
function readFullName(body: JsonObject): string | undefined {
  if (!has(body, 'fullName') || body.fullName === null) return undefined;
  const v = body.fullName;
  if (typeof v === 'string') return v.trim().slice(0, 100) || undefined;
  if (typeof v === 'object' && !Array.isArray(v)) {
    const parts = v as JsonObject;
    const names = ['givenName', 'familyName'].map((k) => {
      const p = parts[k];
      if (p !== undefined && p !== null && typeof p !== 'string') badRequest(`"fullName.${k}" must be a string`, 'invalid_body');
      return typeof p === 'string' ? p.trim() : '';
    });
    return names.filter(Boolean).join(' ').slice(0, 100) || undefined;
  }
  return badRequest('"fullName" must be a string or an object with givenName and familyName', 'invalid_body');
}

/** The service user of an identity account; a deleted one comes back empty, as after a fresh sign-up. */
function userFor(ctx: Ctx, account: IdentityAccount): User {
  const state = ctx.core.state;
  // createUser runs only when no user is stored under the uid, so signing in again keeps the
  // existing profile.
  return (
    state.users.get(account.uid) ?? state.createUser(account.uid, account.email, account.displayName, account.role, ctx.core.now())
  );
}
