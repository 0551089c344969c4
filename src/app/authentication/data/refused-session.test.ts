/*
 * Checks which requests answered 401 cost the user the session. Each row pairs a request with the
 * AuthState at the time of the answer and gives the verdict expected from isRefusedSession. The
 * verdict rests on the access token in the body: signed in, it must equal the session's; while
 * authenticating, any token counts; in the initial state, none does.
 */
import { describe, expect, it } from 'vitest';
import type { HttpRequest } from '../../../core/api/http-interceptor';
import { accessInfo } from '../../../test/sign-in-fixtures';
import { Accounts } from '../model/accounts';
import { AuthProcessState } from '../state/auth-process-state';
import { AuthState } from '../state/auth-state';
import { isRefusedSession } from './refused-session';

const [account] = Accounts.build(accessInfo(), 'https://images.test/media/image');
if (account === undefined) throw new Error('no account');

const signedIn = AuthState.authenticated({
  currentAccount: { account, role: null, profile: null },
  allAccounts: [account],
  accessToken: 'token-1',
  enterpriseProfiles: [],
  processState: AuthProcessState.none,
});

/** A request as it went on the wire: its body written as JSON text. */
function sent(body: unknown): HttpRequest {
  // The URL is the same in every row, even for ordinary calls, since the verdict does not look at
  // it.
  return { method: 'post', url: 'users/signIn', headers: new Headers(), data: JSON.stringify(body) };
}

/**
 * Both bodies are sign-ins in the same authenticating state; only this one has an AccessToken, and
 * that alone makes the verdicts differ.
 */
const restoring = { Method: 'AccessToken', AccessToken: 'stored-token', ProfileId: 'p-1' };
const withPassword = { Method: 'Credentials', Identifier: 'anna@hotel.test', Password: 'wrong' };

describe('isRefusedSession', () => {
  // The body that is not JSON is paired with authenticating on purpose: any readable token would
  // give true there, so false shows that none was read. The last row passes an object instead of
  // text and must be understood just the same.
  it.each<[string, HttpRequest, AuthState, boolean]>([
    ['the sign-in restoring the stored token at start', sent(restoring), AuthState.authenticating, true],
    ['a wrong password at the login', sent(withPassword), AuthState.authenticating, false],
    [
      'a single-sign-on token',
      sent({ Method: 'SignInToken', SignInToken: 't' }),
      AuthState.authenticating,
      false,
    ],
    ['a call with the session signed in', sent({ AccessToken: 'token-1' }), signedIn, true],
    ['a call with a token no longer the session’s', sent({ AccessToken: 'token-0' }), signedIn, false],
    ['a sign-out answered after the user left', sent({ AccessToken: 'token-1' }), AuthState.initial, false],
    ['a call with no session at all', sent({ Device: { System: 'Android' } }), signedIn, false],
    [
      'a body that is not JSON',
      { ...sent(null), data: 'AccessToken=token-1' },
      AuthState.authenticating,
      false,
    ],
    ['a body not yet written out', { ...sent(null), data: { AccessToken: 'token-1' } }, signedIn, true],
  ])('%s drops the session: %s', (_, request, state, refused) => {
    expect(isRefusedSession(request, state)).toBe(refused);
  });
});
