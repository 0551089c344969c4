import { randomBytes } from 'node:crypto';
import type { JsonObject } from './json.ts';
import { PlatformError } from './platform-error.ts';
import type { PlatformState, SimUser } from './state.ts';

/** How long an access token stays good after sign-in. */
export const accessTokenLifetimeMs = 12 * 60 * 60 * 1000;

/** How long a password-reset link stays good. */
export const resetTokenLifetimeMs = 60 * 60 * 1000;

/** An unguessable token: the simulator is local, but nothing should rely on guessing one. */
export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export function findUserByEmail(state: PlatformState, email: string): SimUser | undefined {
  const wanted = email.trim().toLowerCase();
  return state.users.find((user) => user.email.toLowerCase() === wanted);
}

const isPast = (time: string, now: Date) => Date.parse(time) <= now.getTime();

/**
 * Forgets access tokens that were revoked or have expired, and reset links that were used or have
 * expired: none can be used again, and a long session of sign-ins would otherwise pile them up.
 */
export function pruneTokens(state: PlatformState, now: Date): void {
  state.accessTokens = state.accessTokens.filter(
    (record) => !record.revoked && !isPast(record.expiresAt, now),
  );
  state.resetTokens = state.resetTokens.filter((record) => !record.used && !isPast(record.expiresAt, now));
}

export function issueAccessToken(state: PlatformState, user: SimUser, now: Date): string {
  pruneTokens(state, now);
  const token = newToken();
  state.accessTokens.push({
    token,
    userId: user.id,
    expiresAt: new Date(now.getTime() + accessTokenLifetimeMs).toISOString(),
    revoked: false,
  });
  return token;
}

/** A sign-in token as single sign-on hands one over; the sign-in it is used for consumes it. */
export function issueSignInToken(state: PlatformState, user: SimUser): string {
  const token = newToken();
  state.signInTokens.push({ token, userId: user.id });
  return token;
}

const invalidToken = () => new PlatformError(401, 'The access token is not valid or has expired.');

/** The user of a live access token; a missing, unknown, revoked or expired one answers 401. */
export function userOfToken(state: PlatformState, token: string | null, now: Date): SimUser {
  const record = token === null ? undefined : state.accessTokens.find((known) => known.token === token);
  if (!record || record.revoked || isPast(record.expiresAt, now)) throw invalidToken();
  const user = state.users.find((known) => known.id === record.userId);
  if (!user) throw invalidToken();
  return user;
}

/** The session of a signed-in call: its body's "AccessToken". */
export function sessionUser(state: PlatformState, body: JsonObject, now: Date): SimUser {
  const token = body.AccessToken;
  return userOfToken(state, typeof token === 'string' ? token : null, now);
}

/** The properties a user's scopes reach, in seed order. */
export function reachableEnterpriseIds(state: PlatformState, user: SimUser): ReadonlySet<string> {
  return new Set(
    state.scopes
      .filter((scope) => scope.userId === user.id)
      .flatMap((scope) =>
        scope.type === 'Enterprise' || scope.type === 'Platform' ? scope.enterpriseIds : [],
      ),
  );
}

export function requireEnterprise(state: PlatformState, user: SimUser, enterpriseId: string): void {
  if (!reachableEnterpriseIds(state, user).has(enterpriseId)) {
    throw new PlatformError(403, 'The user has no access to this property.');
  }
}
