/*
 * Checks how the outcome of a signed-in call becomes a session verdict, and that an access token
 * survives the trip through the socket address.
 */
import { describe, expect, it } from 'vitest';
import { Failures } from '../../../test/sign-in-fixtures';
import { liveSocketUrl } from './live-socket-url';
import { signedInCallSessionCheck } from './session-check';

describe('the session check', () => {
  // Only the 401 may give `refused`, the verdict that stops retrying; a failure of another kind
  // says nothing about the session.
  it.each([
    ['an answer', async () => ({}), 'accepted'],
    ['a 401', async () => Promise.reject(Failures.unauthorized()), 'refused'],
    ['no connection', async () => Promise.reject(Failures.offline()), 'unknown'],
    ['a server failure', async () => Promise.reject(Failures.serverError()), 'unknown'],
    ['a failure outside the request chain', async () => Promise.reject(new TypeError('x')), 'unknown'],
  ])('takes %s as %s', async (_, call, verdict) => {
    expect(await signedInCallSessionCheck(call).check()).toBe(verdict);
  });
});

describe('the socket address', () => {
  it.each([['plain-token_1'], ['a+b/c=='], ['x&AccessToken=other'], ['ä ö#?']])(
    'carries the token %s percent-encoded, so it arrives as issued',
    (token) => {
      const url = new URL(liveSocketUrl('wss://ws.test/ws/tavelo', token));

      // Comparing the whole list catches a split token: unencoded, 'x&AccessToken=other' would
      // parse as two pairs.
      expect([...url.searchParams]).toEqual([['AccessToken', token]]);
      expect(url.origin + url.pathname).toBe('wss://ws.test/ws/tavelo');
    },
  );
});
