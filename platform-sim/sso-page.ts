import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { Target } from './routing.ts';
import { findUserByEmail, issueSignInToken } from './sessions.ts';
import type { PlatformState } from './state.ts';

/** Where, on an environment's app host, the single-sign-on lookup sends the app. */
export const ssoPagePath = '/sso/sign-in';

/** The sign-on page, on an environment's app host or, for a lookup that came without one, unprefixed. */
export function isSsoPage(target: Target): boolean {
  return target.host !== 'public' && target.host !== 'ws' && target.path === ssoPagePath;
}

/** What "fail" reports, as an identity provider's refusal would. */
export const ssoFailureMessage = 'The identity provider refused the sign-in.';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

// JSON inside a script element: "<" written as an escape, so no text can close the element.
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

function page(title: string, body: string, nonce: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style nonce="${nonce}">
  body { font-family: sans-serif; margin: 16px; }
  button { display: block; width: 100%; margin: 12px 0; padding: 12px; font-size: 16px; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}

/**
 * The identity provider's page for one user. Each action reports to the app the way the platform's
 * page does: a call of a named handler, posted as `{ handler, args }` to the window that shows the
 * page (its parent frame, or the window that opened it), for the app's origin only. "Existing user"
 * and "New user" hand over a sign-in token issued when the page was served.
 */
function signInPage(email: string, signInToken: string, appOrigin: string, nonce: string): string {
  const calls = {
    ssoExistingUser: { handler: 'authSuccess', args: [signInToken] },
    ssoNewUser: { handler: 'signInSuccess', args: [signInToken] },
    ssoFail: { handler: 'authError', args: [ssoFailureMessage] },
  };
  return page(
    'Single sign-on',
    `<h1>Single sign-on</h1>
<p>Signing in as <strong>${escapeHtml(email)}</strong></p>
<button type="button" data-testid="ssoExistingUser">Existing user</button>
<button type="button" data-testid="ssoNewUser">New user</button>
<button type="button" data-testid="ssoFail">Fail</button>
<script nonce="${nonce}">
  const calls = ${scriptJson(calls)};
  const appOrigin = ${scriptJson(appOrigin)};
  const app = window.parent !== window ? window.parent : window.opener;
  for (const [testId, call] of Object.entries(calls)) {
    document.querySelector('[data-testid="' + testId + '"]').addEventListener('click', () => {
      app?.postMessage(call, appOrigin);
    });
  }
</script>`,
    nonce,
  );
}

/**
 * The page's own policy: its one script and style, nothing fetched, shown in a frame of the app
 * only.
 */
function pagePolicy(nonce: string, appOrigin: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'nonce-${nonce}'`,
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors ${appOrigin}`,
  ].join('; ');
}

function send(response: ServerResponse, status: number, html: string, policy: string): void {
  response
    .writeHead(status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(html),
      'Content-Security-Policy': policy,
      // Each visit issues a new token, so the page is never reused.
      'Cache-Control': 'no-store',
    })
    .end(html);
}

/**
 * Serves the sign-on page of the user named by "user", reporting to the app at `appOrigin`; a user
 * without single sign-on gets 404.
 */
export function serveSsoPage(
  response: ServerResponse,
  url: URL,
  state: PlatformState,
  appOrigin: string,
): void {
  const nonce = randomBytes(16).toString('base64');
  const policy = pagePolicy(nonce, appOrigin);
  const email = url.searchParams.get('user') ?? '';
  const user = findUserByEmail(state, email);
  if (!user || user.singleSignOn === null) {
    send(
      response,
      404,
      page('Single sign-on', '<p>This user does not sign in with single sign-on.</p>', nonce),
      policy,
    );
    return;
  }
  send(response, 200, signInPage(user.email, issueSignInToken(state, user), appOrigin, nonce), policy);
}
