/*
 * Drives the consent screen inside a rendered login flow: the helper answers the fetch of the
 * terms, sends the authentication holder a consent request with a token and waits for the screen.
 * The tests then press its buttons and read what the flow recorded: open routes, events sent and
 * calls made.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Result } from '../../../../lib/values/result';
import { closeLoginFlow, loginTexts, renderLoginFlow } from '../../../../test/render-login-flow';

afterEach(closeLoginFlow);

const terms = '<h1>Terms</h1><script>parent.alert(1)</script><a href="https://x.test">more</a>';

/** The consent screen, reached as single sign-on reaches it: a token of a user who must accept the terms. */
async function consentScreen() {
  const flow = await renderLoginFlow((api) =>
    api.answer(
      'fetchConsent',
      Result.success({
        termsAndConditionsHtml: terms,
        privacyPolicyHtml: null,
        lodgaraTermsAndConditionsHtml: null,
      }),
    ),
  );
  act(() => flow.authBloc.add({ type: 'consentRequired', signInToken: 'sso-token' }));
  const screenElement = await screen.findByTestId('consentScreen');
  /** Presses the button; the test waits for what follows. */
  const press = (name: string) => {
    act(() => within(screenElement).getByRole('button', { name }).click());
  };
  return { ...flow, screenElement, press };
}

describe('ConsentRequiredScreen', () => {
  it('shows the terms in a frame that runs none of their scripts', async () => {
    const { screenElement } = await consentScreen();

    const frame = within(screenElement).getByTitle('Terms and Conditions');
    // An empty sandbox attribute applies every restriction, while a missing one applies none and
    // would read as null here.
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('srcdoc')).toContain(`<body>${terms}</body>`);
    expect(within(screenElement).getByText(loginTexts.UpdatedTermsAndConditionsTitle)).toBeDefined();
    expect(within(screenElement).getByText(loginTexts.ByProceedingYouAcknowledge)).toBeDefined();
  });

  it('closes on Cancel and sends nothing, staying at the consent', async () => {
    const { press, routes, events, authBloc } = await consentScreen();
    // The setup has itself sent the consent request, so the list is emptied in place to leave just
    // what Cancel sends.
    events.length = 0;

    press(loginTexts.Cancel);

    await waitFor(() => expect(routes()).toEqual(['LoginRoute']));
    expect(events).toEqual([]);
    expect(authBloc.state.type).toBe('awaitingConsent');
  });

  it('closes on Continue, then signs the user up and in with the token', async () => {
    const { press, routes, calls } = await consentScreen();

    press(loginTexts.Continue);

    // The slice drops the fetch of the terms made before Continue. The sign-up must come before
    // the sign-in, since the user has no account until then.
    await waitFor(() =>
      expect(calls.slice(1)).toEqual([
        'signUp sso-token',
        'signIn signInToken sso-token',
        expect.stringMatching(/^subscriptions/),
        expect.stringMatching(/^profiles/),
      ]),
    );
    expect(routes()).toEqual(['LoginRoute']);
  });
});
