/*
 * Four operations that open, confirm and end a session against the shared PlatformState. A sign-in
 * takes one of three routes by its Method, and each route ends in the same answer shape, either
 * with an access token or with what is still asked of the user. A user who has yet to accept the
 * terms gets a sign-in token instead, carries it through users/signUp and can then trade it in at
 * users/signIn. Refusals leave as a thrown PlatformError, so a handler that returns has succeeded
 * or is asking for a further step.
 */
import { optionalText, requiredText } from './body-fields.ts';
import { type Operation, type OperationContext, ok } from './operations.ts';
import { PlatformError } from './platform-error.ts';
import {
  findUserByEmail,
  issueAccessToken,
  issueSignInToken,
  pruneTokens,
  sessionUser,
  userOfToken,
} from './sessions.ts';
import type { PlatformState, SimUser } from './state.ts';
import { accessInfoJson } from './wire-people.ts';

/** The Details.Type of a wrong two-factor code, which the app tells from an expired session. */
export const wrongCodeType = 'Tavelo.Platform.Security.AuthenticationCodeAuthorizationException';

/**
 * The client tells the outcome by which field is not null: AccessInfo means signed in,
 * AuthenticationInfo alone asks for a two-factor code, and Consent with SignInToken asks for the
 * terms. The last two are successful answers too, not errors.
 */
type SignInAnswer = {
  readonly AccessInfo: ReturnType<typeof accessInfoJson> | null;
  readonly AuthenticationInfo: { readonly Authenticator: string } | null;
  readonly Consent: Record<string, never> | null;
  readonly SignInToken: string | null;
};

/**
 * Each answer is spread from this, so all four keys are present in the JSON, null where they do
 * not apply.
 */
const nothing: SignInAnswer = {
  AccessInfo: null,
  AuthenticationInfo: null,
  Consent: null,
  SignInToken: null,
};

function granted(state: PlatformState, user: SimUser, accessToken: string): SignInAnswer {
  return { ...nothing, AccessInfo: accessInfoJson(state, user, accessToken) };
}

/**
 * The empty object is the signal here: Consent only has to be non-null. The token goes out with it
 * because the call that accepts the terms names the user by that token alone.
 */
function consentAsked(signInToken: string): SignInAnswer {
  return { ...nothing, Consent: {}, SignInToken: signInToken };
}

/**
 * The checks run in a fixed order: password, two-factor code, terms. No access token exists until
 * all have passed. Nothing is remembered between attempts, so the call that brings the Pin must
 * carry the identifier and password again.
 */
function withCredentials({ body, state, now }: OperationContext): SignInAnswer {
  const identifier = requiredText(body, 'Identifier');
  const password = requiredText(body, 'Password');
  const pin = optionalText(body, 'Pin');
  const user = findUserByEmail(state, identifier);
  // One answer for an unknown user and a wrong password, so the answer tells nobody who exists.
  if (!user || user.password === null || user.password !== password) {
    throw new PlatformError(401, 'The e-mail or the password is not correct.');
  }
  // A missing pin and a wrong one differ: the first is a normal answer asking for the code, the
  // second a 401 with its own type.
  if (user.twoFactorCode !== null) {
    if (pin === null) return { ...nothing, AuthenticationInfo: { Authenticator: 'AuthenticatorApp' } };
    if (pin !== user.twoFactorCode) {
      throw new PlatformError(401, 'The authentication code is not correct.', wrongCodeType);
    }
  }
  if (user.mustAcceptTerms) return consentAsked(issueSignInToken(state, user));
  return granted(state, user, issueAccessToken(state, user, now));
}

/**
 * Resumes a session with the token it already has. No new token is issued and the expiry is not
 * moved, so the session still ends twelve hours after the token was issued.
 */
function withAccessToken({ body, state, now }: OperationContext): SignInAnswer {
  const token = requiredText(body, 'AccessToken');
  return granted(state, userOfToken(state, token, now), token);
}

/**
 * The token is spent only when access is granted. While the terms are open the same token is
 * handed back and stays in the state, so signing up can still find it.
 */
function withSignInToken({ body, state, now }: OperationContext): SignInAnswer {
  const token = requiredText(body, 'SignInToken');
  const record = state.signInTokens.find((known) => known.token === token);
  const user = record && state.users.find((known) => known.id === record.userId);
  if (!record || !user) throw new PlatformError(401, 'The sign-in token is not valid.');
  if (user.mustAcceptTerms) return consentAsked(token);
  // Removing the record is what makes the token single-use: a second call finds no record and gets
  // the 401 above.
  state.signInTokens = state.signInTokens.filter((known) => known !== record);
  return granted(state, user, issueAccessToken(state, user, now));
}

const signIn: Operation = {
  api: 'general',
  path: 'users/signIn',
  handler(context) {
    const method = requiredText(context.body, 'Method');
    switch (method) {
      case 'Credentials':
        return ok(withCredentials(context));
      case 'AccessToken':
        return ok(withAccessToken(context));
      case 'SignInToken':
        return ok(withSignInToken(context));
      default:
        throw new PlatformError(400, `Unknown sign-in method "${method}".`);
    }
  },
};

/** Accepting the terms creates the account; the token stays good for the sign-in that follows. */
const signUp: Operation = {
  api: 'general',
  path: 'users/signUp',
  // Clears the flag on the user held in the state, so later sign-ins by password or token skip the
  // consent step. The answer already carries an access token, while the sign-in token's record is
  // left in place.
  handler({ body, state, now }) {
    const token = requiredText(body, 'SignInToken');
    const record = state.signInTokens.find((known) => known.token === token);
    const user = record && state.users.find((known) => known.id === record.userId);
    if (!user) throw new PlatformError(401, 'The sign-in token is not valid.');
    user.mustAcceptTerms = false;
    return ok(granted(state, user, issueAccessToken(state, user, now)));
  },
};

const signOut: Operation = {
  api: 'general',
  path: 'users/signOut',
  // The user sessionUser returns is not needed; the call is made for its 401, which stops a dead
  // or missing token before anything changes.
  handler({ body, state, now }) {
    sessionUser(state, body, now);
    for (const record of state.accessTokens) {
      if (record.token === body.AccessToken) record.revoked = true;
    }
    // Drops the record just revoked, so a later call with this token fails as an unknown one.
    pruneTokens(state, now);
    return ok();
  },
};

const getSsoInfo: Operation = {
  api: 'general',
  path: 'users/getSsoInfo',
  // An unknown user and one without single sign-on get the same null Info. The address is built on
  // the stored e-mail, not the text typed in, and escaped for the query: env "demo" gives
  // /sim/demo/app/sso/sign-in?user=..., a null env gives /sso/sign-in?user=...
  handler({ body, state, signOnOrigin, env }) {
    const user = findUserByEmail(state, requiredText(body, 'UserIdentifier'));
    if (!user || user.singleSignOn === null) return ok({ Info: null });
    const prefix = env === null ? '' : `/sim/${env}/app`;
    return ok({
      Info: {
        SignInUrl: `${signOnOrigin}${prefix}/sso/sign-in?user=${encodeURIComponent(user.email)}`,
        EnforceSingleSignOn: user.singleSignOn.enforced,
      },
    });
  },
};

export const signInOperations: readonly Operation[] = [signIn, signUp, signOut, getSsoInfo];
