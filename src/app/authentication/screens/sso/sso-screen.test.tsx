/*
 * Opens the single-sign-on screen inside the login flow and checks what it does to the web view
 * and where each report of the page leads. The helper ssoScreen waits until the page is loading or
 * the error is up, then returns the flow with a report function standing in for the page's calls.
 * Results are read from the web view log, the route stack, the recorded calls and the error
 * messages.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeLoginFlow, renderLoginFlow } from '../../../../test/render-login-flow';
import { StackRouterExt } from '../../../routes/stack-router-ext';

afterEach(closeLoginFlow);

// Tests run with the build's default hosts: production's application host is this one.
const signInUrl = 'https://app.production.invalid/sso/sign-in?user=ann lee';

/** The screen open at `url`: its page loading, or, for an address it refuses, the error shown. */
async function ssoScreen(url = signInUrl, opens: 'page' | 'error' = 'page') {
  const flow = await renderLoginFlow();
  // Must precede opening the screen, which builds its user agent from these details; both values
  // return in the "create" line expected below.
  flow.platform.deviceInfo.set({ osVersion: '14', model: 'Pixel 8' });
  act(() => {
    void StackRouterExt.openSSO(flow.navigator, url);
  });
  // Loading comes last in the web view's set-up, after the handlers are registered, so a report
  // sent from here on finds its handler. A refused address never gets that far, hence the wait for
  // the dialog instead.
  if (opens === 'page') await waitFor(() => expect(flow.webViews.log.at(-1)).toMatch(/^load /));
  else await screen.findByTestId('dialogMessage');
  /** The page calls `handler` with `args`; the test waits for what follows. */
  const report = (handler: string, args: readonly unknown[]) => {
    act(() => flow.webViews.call(handler, args));
  };
  return { ...flow, report };
}

describe('SsoScreen', () => {
  it('makes the web view as an Android browser, clears its cache, registers the handlers, then loads the page', async () => {
    const { webViews } = await ssoScreen();

    // Strict mode makes the first web view and removes it at once.
    expect(webViews.log.slice(webViews.log.lastIndexOf('dispose') + 1)).toEqual([
      'create Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/84.0.4147.111 Mobile Safari/537.36',
      'clearCache',
      'handler authSuccess',
      'handler signInSuccess',
      'handler authError',
      'load https://app.production.invalid/sso/sign-in?user=ann%20lee',
    ]);
  });

  it('closes and signs in with the token of a known user', async () => {
    const { report, routes, calls, webViews } = await ssoScreen();

    // The second argument must have no effect, since the screen reads the token from the first one
    // alone.
    report('authSuccess', ['sso-token', 'ignored']);

    await waitFor(() => expect(calls).toContain('signIn signInToken sso-token'));
    expect(routes()).toEqual(['LoginRoute']);
    // Closing unmounts the screen, and the clean-up of its effect disposes of the web view.
    expect(webViews.log.at(-1)).toBe('dispose');
  });

  it('closes and asks for consent with the token of a user who must accept the terms', async () => {
    const { report, routes, calls, navigator } = await ssoScreen();

    report('signInSuccess', ['sso-token']);

    await waitFor(() => expect(routes()).toEqual(['LoginRoute', 'ConsentRequiredRoute']));
    // No sign-in call may appear here: the token is held in the consent route's arguments until
    // the terms are accepted.
    expect(calls).toEqual(['fetchConsent']);
    expect(navigator.state.at(-1)?.route.arguments).toMatchObject({ signInToken: 'sso-token' });
  });

  // A success report needs a string as its first argument, so both an empty list and 42 end in
  // "AuthError". An empty "authError" has its own message, as there is nothing to show from the
  // page.
  it.each([
    ['authError', ['The provider refused'], 'Exception: The provider refused'],
    ['authError', [], 'Exception: No arguments provided'],
    ['authSuccess', [], 'Exception: AuthError'],
    ['signInSuccess', [], 'Exception: AuthError'],
    ['authSuccess', [42], 'Exception: AuthError'],
  ])('closes on %s with %j and shows %j', async (handler, args, message) => {
    const { report, routes, messages, calls } = await ssoScreen();

    report(handler, args);

    await waitFor(() => expect(messages()).toEqual([message]));
    // The dialog sits directly on the login route because the screen closes before the error is
    // shown.
    expect(routes()).toEqual(['LoginRoute', 'veltraDialog']);
    expect(calls).toEqual([]);
  });

  it.each([
    ['plain http', 'http://app.production.invalid/sso/sign-in'],
    ['another host', 'https://sso.elsewhere.test/sign-in'],
    ['another port', 'https://app.production.invalid:8443/sso/sign-in'],
    ['a script', 'javascript:alert(1)'],
  ])('refuses a sign-in address on %s and loads nothing', async (_, url) => {
    const { webViews, routes, messages } = await ssoScreen(url, 'error');

    // Even "create" is absent: the address is checked before a web view is made.
    expect(webViews.log).toEqual([]);
    expect(routes()).toEqual(['LoginRoute', 'veltraDialog']);
    expect(messages()).toEqual(['Exception: The single-sign-on page is not on the platform']);
  });
});
