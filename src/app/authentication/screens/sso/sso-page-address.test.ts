/*
 * Checks which sign-in addresses may be loaded and in what exact form, as two tables run against
 * ssoPageAddress. The first table pairs an address with the string to load, the second lists
 * addresses that must be refused. The contexts below differ in how the app's origin relates to the
 * platform host, which decides whether plain http can pass.
 */
import { describe, expect, it } from 'vitest';
import { ssoPageAddress } from './sso-page-address';

const platform = { platformHost: 'https://app.platform.test', pageOrigin: 'https://localhost' };
const simulator = { platformHost: 'http://127.0.0.1:4517/sim/demo/app', pageOrigin: 'http://127.0.0.1:4517' };
/**
 * Two loopback names make two different origins, so http passes here by the other exception: the
 * page itself is on http and both hosts are loopback.
 */
const simulatorSignOn = { platformHost: 'http://localhost:4517', pageOrigin: 'http://127.0.0.1:4517' };

describe('ssoPageAddress', () => {
  it.each([
    [
      'a page on the platform host',
      platform,
      'https://app.platform.test/sso?u=a b',
      'https://app.platform.test/sso?u=a%20b',
    ],
    [
      'every blank, and nothing else',
      platform,
      'https://app.platform.test/a b?x=ä+c d',
      'https://app.platform.test/a%20b?x=ä+c%20d',
    ],
    [
      "the simulator's page on the app's own origin",
      simulator,
      'http://127.0.0.1:4517/sim/demo/app/sso/sign-in',
      'http://127.0.0.1:4517/sim/demo/app/sso/sign-in',
    ],
    [
      "the simulator's page on its sign-on origin",
      simulatorSignOn,
      'http://localhost:4517/sim/demo/app/sso/sign-in',
      'http://localhost:4517/sim/demo/app/sso/sign-in',
    ],
  ])('allows %s', (_, context, signInUrl, loaded) => {
    // The string is compared exactly because the given text is loaded, not the parsed URL, whose
    // serialised form would turn "ä" into "%C3%A4".
    expect(ssoPageAddress(signInUrl, context)).toEqual({ type: 'allowed', url: loaded });
  });

  // The rows stop at different checks. "not a url" does not parse, the data address has the opaque
  // origin "null", and text before "@" is user information, which makes evil.test the host. The
  // last row does match the platform's origin, but its page is on https, so the loopback exception
  // does not apply and http is refused.
  it.each([
    ['plain http on the platform host', platform, 'http://app.platform.test/sso'],
    ['another host', platform, 'https://idp.elsewhere.test/sso'],
    ['a host that only ends like the platform', platform, 'https://evil-app.platform.test.example/sso'],
    ['another port', platform, 'https://app.platform.test:444/sso'],
    ['credentials smuggled before the host', platform, 'https://app.platform.test@evil.test/sso'],
    ['a data address', platform, 'data:text/html,<p>hi</p>'],
    ['no address at all', platform, 'not a url'],
    [
      'http to another port beside the simulator',
      simulator,
      'http://127.0.0.1:4518/sim/demo/app/sso/sign-in',
    ],
    [
      "the app's own origin beside the simulator's sign-on origin",
      simulatorSignOn,
      'http://127.0.0.1:4517/sim/demo/app/sso/sign-in',
    ],
    [
      'plain http to a loopback sign-on host from an app on https',
      { platformHost: 'http://localhost:4517', pageOrigin: 'https://localhost' },
      'http://localhost:4517/sso',
    ],
  ])('refuses %s', (_, context, signInUrl) => {
    expect(ssoPageAddress(signInUrl, context)).toEqual({ type: 'refused' });
  });
});
