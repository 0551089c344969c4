import { isJsonObject } from '../../../api-client/common/json-object';
import type { HttpRequest } from '../../../core/api/http-interceptor';
import type { AuthState } from '../state/auth-state';

/** The access token a request carried in its body ("AccessToken"), as it went on the wire. */
function carriedAccessToken(request: HttpRequest): string | null {
  let body: unknown = request.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  return isJsonObject(body) && typeof body.AccessToken === 'string' ? body.AccessToken : null;
}

/**
 * Whether a request answered 401 (not a wrong two-factor code) says that the session is no
 * longer good, so that it must be dropped. Told by what the call carried: a sign-in with a
 * password, a code or a single-sign-on token carries no access token, and its refusal leaves a
 * session kept from an earlier start alone; a call carrying the token of the session signed in,
 * or of the one being restored or entered, loses it. A token that is no longer the session's (a
 * sign-out answered after the user left) drops nothing.
 */
export function isRefusedSession(request: HttpRequest, state: AuthState): boolean {
  const token = carriedAccessToken(request);
  if (token === null) return false;
  if (state.type === 'authenticated') return token === state.accessToken;
  return state.type === 'authenticating';
}
