/*
 * Fixes which texts count as links of the app and what is taken from them, then checks the rules
 * the app itself builds. The parser tests use small rules of their own, so they do not depend on
 * the real environments. Every row is a full text in and a result out; links the app does not
 * follow come back as an `ignored` value with a reason rather than as an exception.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from '../../../api-client/environment';
import { DeepLinkRules } from './deep-link-rules';
import { parseDeepLink } from './parse-deep-link';

const rules: DeepLinkRules = {
  ownScheme: 'tavelo:',
  hosts: ['https://app.hotel.test', 'http://127.0.0.1:4609'],
  analyticsEditorLinks: true,
  isAnalyticsEditorLink: (url) => url.protocol === 'tavelo:' && url.host === 'analytics-editor',
};

const reset = (token: string) => ({ type: 'resetPassword', token });
const editor = (link: string) => ({ type: 'analyticsEditor', link });
/**
 * Holds no reason on purpose: `toMatchObject` then accepts whichever reason the parser gives.
 */
const ignored = { type: 'ignored' };

describe('parseDeepLink', () => {
  it.each<[string, string, object]>([
    ['a reset link on a platform host', 'https://app.hotel.test/User/SetPassword/abc-123', reset('abc-123')],
    ['a reset link of the simulator', 'http://127.0.0.1:4609/User/SetPassword/t0k', reset('t0k')],
    ["a reset link in the app's scheme", 'tavelo://open/User/SetPassword/abc', reset('abc')],
    ["a reset link in the app's scheme without a host", 'tavelo:/User/SetPassword/abc', reset('abc')],
    ['a token with a query after it', 'https://app.hotel.test/User/SetPassword/abc?utm=mail', reset('abc')],
    ['a token with a fragment after it', 'https://app.hotel.test/User/SetPassword/abc#top', reset('abc')],
    ['a percent-encoded token', 'https://app.hotel.test/User/SetPassword/a%20b%2Fc%C3%BC', reset('a b/cü')],
    ['no matching path', 'https://app.hotel.test/User/Profile', ignored],
    ['the path in other letter case', 'https://app.hotel.test/user/setpassword/abc', ignored],
    ['an empty token', 'https://app.hotel.test/User/SetPassword/', ignored],
    ['a token only in the query', 'https://app.hotel.test/User/SetPassword/?token=abc', ignored],
    ['a second segment after the token', 'https://app.hotel.test/User/SetPassword/abc/def', ignored],
    ['a slash after the token', 'https://app.hotel.test/User/SetPassword/abc/', ignored],
    ['a broken percent-encoding', 'https://app.hotel.test/User/SetPassword/%E0%A4%A', ignored],
    ['the path further down', 'https://app.hotel.test/x/User/SetPassword/abc', ignored],
    ['a foreign host', 'https://evil.test/User/SetPassword/abc', ignored],
    [
      'a host that only starts like a platform host',
      'https://app.hotel.test.evil.test/User/SetPassword/abc',
      ignored,
    ],
    ['a platform host as user name', 'https://app.hotel.test@evil.test/User/SetPassword/abc', ignored],
    ['a platform host on another port', 'https://app.hotel.test:8443/User/SetPassword/abc', ignored],
    ['a platform host over plain http', 'http://app.hotel.test/User/SetPassword/abc', ignored],
    ['a foreign scheme', 'other://open/User/SetPassword/abc', ignored],
    ['a path without scheme or host', '/User/SetPassword/abc', ignored],
    ['text around a link', 'see https://app.hotel.test/User/SetPassword/abc', ignored],
    [
      'an analytics editor link',
      'tavelo://analytics-editor?session=9',
      editor('tavelo://analytics-editor?session=9'),
    ],
    ['a link in the scheme the editor does not know', 'tavelo://other?session=9', ignored],
  ])('%s: %s', (_case, link, expected) => {
    expect(parseDeepLink(link, rules)).toMatchObject(expected);
  });

  // Just the flag differs from `rules`; the predicate still recognises this link, so the flag
  // alone makes it ignored.
  it('ignores analytics editor links where they are not followed', () => {
    const production = { ...rules, analyticsEditorLinks: false };
    expect(parseDeepLink('tavelo://analytics-editor?session=9', production)).toMatchObject(ignored);
  });

  // The reason ends up in the log, and the path is where a reset token stands, so it may name the
  // origin and no more.
  it('gives reasons that leave out the path and the query', () => {
    const parsed = parseDeepLink('https://evil.test/User/SetPassword/s3cret-token?x=1', rules);
    // The type check narrows the union for the compiler; were the link followed after all, the
    // value would be false and the comparison would fail.
    expect(parsed.type === 'ignored' && parsed.reason).toBe(
      "neither the app's scheme nor a platform host (https://evil.test)",
    );
  });
});

describe('DeepLinkRules.forApp', () => {
  it("takes every environment's application host and follows editor links only outside production", () => {
    // `forApp` requires this predicate but passes it on without calling it, so its answer has no
    // effect here.
    const isAnalyticsEditorLink = () => false;
    const production = DeepLinkRules.forApp({ isProduction: true, isAnalyticsEditorLink });
    const other = DeepLinkRules.forApp({ isProduction: false, isAnalyticsEditorLink });

    // Production builds take the hosts of all three environments too, in this order. `forApp`
    // leaves out an address that does not parse, whereas `new URL` throws here, so a malformed one
    // fails the test instead of going missing on both sides.
    expect(production.hosts).toEqual(
      [Environment.develop(), Environment.demo(), Environment.production()].map(
        (environment) => new URL(environment.baseUrlPrivate).origin,
      ),
    );
    expect([production.analyticsEditorLinks, other.analyticsEditorLinks]).toEqual([false, true]);
  });
});
