/*
 * Follows single sign-on the way a client would: it asks the lookup for the page's address,
 * fetches the page, reads from its script what the buttons would post, and uses those tokens in
 * the sign-in calls. The page lives on signOnUrl, a different origin from the API at sim.url, and
 * the tests check both. They share one simulator and reset it before each test, because they spend
 * tokens and accept terms.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { type Simulator, startSimulator } from './server.ts';
import { ssoFailureMessage } from './sso-page.ts';
import { control, post } from './test-client.ts';

let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await control(sim, 'reset');
});

const general = (operation: string, body: unknown) =>
  post(`${sim.url}/sim/demo/app/api/general/v1/${operation}`, body);

/**
 * The parse throws when Info is null, so a user without single sign-on fails here and not in a
 * later fetch.
 */
async function signInUrl(email: string): Promise<string> {
  const { body } = await general('users/getSsoInfo', { UserIdentifier: email });
  return z.object({ Info: z.object({ SignInUrl: z.string() }) }).parse(body).Info.SignInUrl;
}

/** The calls the page's buttons post, read from its script. */
function callsOf(html: string) {
  // The dot does not match a line break, so this relies on the page writing the whole calls object
  // on one line, ending in a semicolon.
  const json = /const calls = (.*);/.exec(html)?.[1];
  if (json === undefined) throw new Error('the page has no calls');
  const call = z.object({ handler: z.string(), args: z.array(z.string()) });
  return z.object({ ssoExistingUser: call, ssoNewUser: call, ssoFail: call }).parse(JSON.parse(json));
}

describe('the single-sign-on page', () => {
  it('is served at the address the lookup gives, with a sign-in token the platform accepts once', async () => {
    const url = await signInUrl('sara.lindqvist@alpinelodge.example');
    const response = await fetch(url);
    const html = await response.text();
    const calls = callsOf(html);
    const token = calls.ssoExistingUser.args[0];
    // Both uses send the same token, one after the other: the first removes its record, so the
    // second has to get a 401.
    const withToken = () => general('users/signIn', { Method: 'SignInToken', SignInToken: token });

    const first = await withToken();
    const again = await withToken();

    expect(new URL(url).origin).toBe(sim.signOnUrl);
    expect(new URL(url).pathname).toBe('/sim/demo/app/sso/sign-in');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(html).toContain('sara.lindqvist@alpinelodge.example');
    expect(calls).toEqual({
      ssoExistingUser: { handler: 'authSuccess', args: [token] },
      ssoNewUser: { handler: 'signInSuccess', args: [token] },
      ssoFail: { handler: 'authError', args: [ssoFailureMessage] },
    });
    expect(first.body).toMatchObject({ AccessInfo: { AccessToken: expect.any(String) } });
    expect(again.status).toBe(401);
  });

  it('signs a new user up with its token, then in', async () => {
    const { ssoNewUser } = callsOf(
      await (await fetch(await signInUrl('olaf.berg@alpinelodge.example'))).text(),
    );
    const token = ssoNewUser.args[0];

    const signUp = await general('users/signUp', { SignInToken: token });
    // Works with the same token because signing up does not consume it; this sign-in does.
    const signIn = await general('users/signIn', { Method: 'SignInToken', SignInToken: token });

    expect([signUp.status, signIn.status]).toEqual([200, 200]);
  });

  it("is another origin than the app's, posts to the app's only, and may be framed by the app only", async () => {
    const url = new URL(await signInUrl('sara.lindqvist@alpinelodge.example'));
    // The same path and query on the app's origin, to show the page is served from the sign-on
    // origin only.
    const onAppOrigin = await fetch(`${sim.url}${url.pathname}${url.search}`);
    const response = await fetch(url);
    const html = await response.text();
    const policy = response.headers.get('content-security-policy') ?? '';
    // Taken from the header and compared with the tags below, since a browser applies an inline
    // script or style under this policy only if the nonces agree.
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];

    expect(url.origin).not.toBe(sim.url);
    expect(onAppOrigin.status).toBe(404);
    expect(html).toContain(`const appOrigin = "${sim.url}";`);
    expect(html).toContain('app?.postMessage(call, appOrigin);');
    expect(policy).toContain(`frame-ancestors ${sim.url}`);
    expect(policy).toContain("default-src 'none'");
    // With the g flag, match returns the whole tags and no groups, so one more script or style tag
    // with a nonce would make the list too long and fail.
    expect(html.match(/<(script|style) nonce="([^"]+)">/g)).toEqual([
      `<style nonce="${nonce}">`,
      `<script nonce="${nonce}">`,
    ]);
  });

  it.each([
    ['a user without single sign-on', 'anna.novak@harbourview.example'],
    ['an unknown user', 'nobody@example.test'],
    ['no user', ''],
  ])('answers 404 for %s', async (_, email) => {
    // The address is built by hand because the lookup answers null for such users and gives none.
    const response = await fetch(
      `${sim.signOnUrl}/sim/demo/app/sso/sign-in?user=${encodeURIComponent(email)}`,
    );
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('const calls');
  });
});
