/*
 * Drives the login screen in a rendered flow with a fake API and reads what the flow records:
 * calls, events sent to authentication, open routes and switches of the overlay. Many tests start
 * from a helper that answers the lookup, types the identifier, presses Continue and waits for the
 * answer; they then type a password or press a button. Several empty the shared event list in
 * place first, because typing the identifier and Continue have already added to it. The first
 * group covers the form's two steps, the second what opens or lies over the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Result } from '../../../../lib/values/result';
import type { FakeAuthApi } from '../../../../test/fake-auth-api';
import {
  closeLoginFlow,
  loginTexts,
  lookupAnswered,
  renderLoginFlow,
} from '../../../../test/render-login-flow';
import { Failures, SignInAnswer } from '../../../../test/sign-in-fixtures';
import { typeInto } from '../../../../test/type-into';

afterEach(closeLoginFlow);

const ssoPage = 'https://app.production.invalid/sso/sign-in?user=olaf';
/**
 * Without an address the whole info is null, so the enforced flag counts only together with an
 * address.
 */
const ssoInfo = (signInUrl: string | null, enforced: boolean) =>
  Result.success({
    info: signInUrl === null ? null : { signInUrl, enforceSingleSignOn: enforced },
  });

/**
 * The inline background tells a primary button from a ghost one.
 */
const primaryLook = 'background-color: var(--veltra-background-interactive-primary-default)';
const input = (testId: string) => screen.getByTestId(testId);
const present = (testId: string) => screen.queryByTestId(testId) !== null;
const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));
/**
 * Follows the input's aria-describedby to the line it names; null means that the input names none
 * or that no such element exists.
 */
const errorLineOf = (testId: string) => {
  const id = input(testId).getAttribute('aria-describedby');
  return id === null ? null : (document.getElementById(id)?.textContent ?? null);
};

/** The login screen after Continue with `email`, the lookup answering `answer`. */
async function afterContinue(
  answer: ReturnType<typeof ssoInfo>,
  arrange: (api: FakeAuthApi) => void = () => {},
) {
  // The lookup's answer is set before the test's own arrangement, which can add answers for later
  // calls.
  const flow = await renderLoginFlow((api) => {
    api.answer('getSsoInfo', answer);
    arrange(api);
  });
  typeInto(input('email'), 'olaf@alpine.test');
  tap('signInContinue');
  // The tap returns before the lookup has answered; without this wait a test would still find the
  // identifier step.
  await flow.authReached(lookupAnswered);
  return flow;
}

describe('LoginScreen steps', () => {
  it.each([
    ['a password user', ['password', 'signIn'], ssoInfo(null, false), 'signIn'],
    ['optional single sign-on', ['password', 'signIn', 'signInSso'], ssoInfo(ssoPage, false), 'signIn'],
    ['enforced single sign-on', ['signInSso'], ssoInfo(ssoPage, true), 'signInSso'],
  ])('after the lookup for %s shows the parts %j', async (_, shown, answer, primary) => {
    const { calls } = await afterContinue(answer);

    // The filter keeps this order, so the lists in the table must follow it. Listing all four
    // parts also proves that the others are gone, Continue among them.
    const parts = ['password', 'signInContinue', 'signIn', 'signInSso'].filter(present);
    expect(parts).toEqual(shown);
    expect(calls).toEqual(['getSsoInfo olaf@alpine.test']);
    expect(input(primary).getAttribute('style')).toContain(primaryLook);
  });

  it('shows the single sign-on button beside the password as a ghost', async () => {
    await afterContinue(ssoInfo(ssoPage, false));
    expect(input('signInSso').getAttribute('style')).not.toContain(primaryLook);
  });

  it('asks for the identifier and sends nothing when Continue finds it empty', async () => {
    const { calls, events } = await renderLoginFlow();

    tap('signInContinue');

    // The error line appears with a later render, hence the wait; once it is there, the check has
    // run and the two lists can be compared.
    await waitFor(() => expect(errorLineOf('email')).toBe(loginTexts.ValidateRequired));
    expect(events).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('keeps a text of blanks as an identifier', async () => {
    const { calls } = await renderLoginFlow();

    typeInto(input('email'), '  ');
    tap('signInContinue');

    // Three blanks follow the name: one separates it from the identifier, two are the typed text,
    // which is neither trimmed nor refused.
    await waitFor(() => expect(calls).toEqual(['getSsoInfo   ']));
  });

  it("continues from the identifier's next key, then gives the password field the focus", async () => {
    const { calls, events } = await renderLoginFlow((api) => api.answer('getSsoInfo', ssoInfo(null, false)));

    typeInto(input('email'), 'olaf@alpine.test');
    fireEvent.keyDown(input('email'), { key: 'Enter' });

    await waitFor(() => {
      expect(calls).toEqual(['getSsoInfo olaf@alpine.test']);
      expect(document.activeElement).toBe(input('password'));
    });

    // Back in the identifier, its next key now moves on to the password instead of looking up again.
    act(() => input('email').focus());
    // Typing and the lookup have already sent events, so the count is compared and not an empty
    // list.
    const sent = events.length;
    fireEvent.keyDown(input('email'), { key: 'Enter' });
    await waitFor(() => expect(document.activeElement).toBe(input('password')));
    // A lookup is sent at the key itself.
    expect(events).toHaveLength(sent);
    expect(calls).toEqual(['getSsoInfo olaf@alpine.test']);
    expect(document.activeElement).toBe(input('password'));
  });

  // The hanging lookup keeps the state waiting for the whole test, so the third tap falls into a
  // running request.
  it('sends one lookup for a double tap on Continue, and nothing while it runs', async () => {
    const { calls, events } = await renderLoginFlow((api) => api.hang('getSsoInfo'));
    typeInto(input('email'), 'olaf@alpine.test');
    // Typing the identifier has sent an event of its own, which is not what this test counts.
    events.length = 0;

    tap('signInContinue');
    tap('signInContinue');
    await waitFor(() => expect(calls).toEqual(['getSsoInfo olaf@alpine.test']));
    tap('signInContinue');

    expect(calls).toEqual(['getSsoInfo olaf@alpine.test']);
    expect(events).toEqual([{ type: 'getSsoInfoRequested', userIdentifier: 'olaf@alpine.test' }]);
  });

  it('sends one sign-in for a double tap on Sign in, and Continue works again after a failure', async () => {
    // The second lookup answer is for the Continue pressed after the failure.
    const { calls } = await afterContinue(ssoInfo(null, false), (api) =>
      api.fail('signIn', Failures.serverError()).answer('getSsoInfo', ssoInfo(null, false)),
    );
    typeInto(input('password'), 'secret');

    tap('signIn');
    tap('signIn');
    // The failed sign-in has come back to Continue.
    await screen.findByTestId('signInContinue');
    expect(calls.filter((call) => call.startsWith('signIn'))).toEqual([
      'signIn credentials olaf@alpine.test',
    ]);

    tap('signInContinue');
    // One lookup comes from the setup and one from the new tap; a second one shows that sending is
    // possible again after the failure.
    await waitFor(() => expect(calls.filter((call) => call.startsWith('getSsoInfo'))).toHaveLength(2));
  });

  it('goes back to the identifier step on an edit, but not on a caret move', async () => {
    const { events } = await afterContinue(ssoInfo(null, false));
    events.length = 0;

    const email = input('email');
    if (!(email instanceof HTMLInputElement)) throw new Error('no input');
    // The caret move makes the field report its text again. That text still equals the saved
    // identifier, so the screen sends nothing.
    email.setSelectionRange(2, 2);
    fireEvent.select(email);
    // An event is sent at the edit itself, and the step follows the state it leads to.
    expect(events).toEqual([]);
    expect(present('password')).toBe(true);

    typeInto(email, 'olaf@alpine.tes');
    await waitFor(() => expect(present('signInContinue')).toBe(true));
    expect(events).toEqual([{ type: 'getSsoInfoRequested' }]);
    expect(present('password')).toBe(false);
  });

  it('tells authentication of each edit before any lookup, which stays at the first step', async () => {
    const { events, authBloc } = await renderLoginFlow();

    // Nothing has been saved yet, so both "o" and "ol" differ from the saved '' and send one event
    // apiece.
    typeInto(input('email'), 'o');
    typeInto(input('email'), 'ol');

    // Waiting ends after a turn in which the holder takes the events it was sent.
    await waitFor(() =>
      expect(events).toEqual([{ type: 'getSsoInfoRequested' }, { type: 'getSsoInfoRequested' }]),
    );
    expect(authBloc.state.type).toBe('initial');
  });

  it.each([
    ['Sign in', () => tap('signIn')],
    ["the keyboard's go key", () => fireEvent.keyDown(input('password'), { key: 'Enter' })],
  ])('signs in with the saved identifier and password from %s', async (_, signIn) => {
    const { calls, events } = await afterContinue(ssoInfo(null, false));
    events.length = 0;

    typeInto(input('password'), 'secret');
    signIn();

    await waitFor(() => expect(calls).toContain('signIn credentials olaf@alpine.test'));
    // Being first after the list was emptied, the event also shows that typing the password sent
    // nothing to authentication.
    expect(events[0]).toEqual({ type: 'authRequested', identifier: 'olaf@alpine.test', password: 'secret' });
  });

  it('signs in only when the password is filled in', async () => {
    const { events } = await afterContinue(ssoInfo(null, false));
    events.length = 0;

    tap('signIn');

    // The empty password fails the form's check before saving, so no sign-in is sent.
    await waitFor(() => expect(errorLineOf('password')).toBe(loginTexts.ValidateRequired));
    expect(events).toEqual([]);
  });

  it('returns to Continue after a failed sign-in, keeping the typed identifier', async () => {
    await afterContinue(ssoInfo(null, false), (api) => api.fail('signIn', Failures.serverError()));

    typeInto(input('password'), 'secret');
    tap('signIn');

    await waitFor(() => expect(present('signInContinue')).toBe(true));
    // The identifier's field stays in place through both steps, so its text survives the change.
    expect((input('email') as HTMLInputElement).value).toBe('olaf@alpine.test');
  });
});

describe('LoginScreen reactions', () => {
  it('opens one code dialog for each code request, carrying the identifier and password', async () => {
    // The answers are used in order: the first sign-in asks for a code, the second, sent with the
    // code, is granted.
    const { calls } = await afterContinue(ssoInfo(null, false), (api) =>
      api.answer('signIn', Result.success(SignInAnswer.codeAsked()), Result.success(SignInAnswer.granted())),
    );

    typeInto(input('password'), 'secret');
    tap('signIn');

    expect(await screen.findAllByText(loginTexts.VerifyIdentity)).toHaveLength(1);
    typeInto(screen.getByLabelText(loginTexts.AuthenticationCode), '246810');
    // The login form beneath is back at its own Continue while the dialog is open, so two buttons
    // carry the name; the last one is the dialog's.
    act(() => screen.getAllByRole('button', { name: loginTexts.Continue }).at(-1)?.click());
    await waitFor(() =>
      expect(calls.filter((call) => call.startsWith('signIn'))).toEqual([
        'signIn credentials olaf@alpine.test',
        'signIn credentials olaf@alpine.test with code',
      ]),
    );
  });

  it('opens the single-sign-on screen with the address of the lookup', async () => {
    const { routes, navigator } = await afterContinue(ssoInfo(ssoPage, true));

    tap('signInSso');

    await waitFor(() => expect(routes()).toEqual(['LoginRoute', 'SsoRoute']));
    // The last entry of the navigator's state is the screen on top.
    expect(navigator.state.at(-1)?.route.arguments).toMatchObject({ signInUrl: ssoPage });
  });

  it('opens the consent screen with the token of a sign-in that asks for consent', async () => {
    const { routes, navigator } = await afterContinue(ssoInfo(null, false), (api) =>
      api.answer('signIn', Result.success(SignInAnswer.consentAsked('consent-token'))),
    );

    typeInto(input('password'), 'secret');
    tap('signIn');

    await waitFor(() => expect(routes()).toEqual(['LoginRoute', 'ConsentRequiredRoute']));
    // The token must be the one from the sign-in's answer, since the consent screen signs the user
    // up with it.
    expect(navigator.state.at(-1)?.route.arguments).toMatchObject({ signInToken: 'consent-token' });
  });

  it('shows the overlay while a lookup or a sign-in runs and hides it at every other state', async () => {
    const { overlay } = await afterContinue(ssoInfo(null, false), (api) =>
      api.answer('signIn', Result.success(SignInAnswer.codeAsked())),
    );
    // With the app-wide reactions, which switch the same overlay: what the user sees.
    expect(overlay()).toEqual([true, false]);

    typeInto(input('password'), 'secret');
    tap('signIn');

    // The code dialog opens once the sign-in has asked for a code.
    await screen.findByRole('dialog');
    // Lookup running, lookup answered, sign-in running, code asked: on, off, on, off.
    expect(overlay()).toEqual([true, false, true, false]);
  });

  it('keeps the overlay over the form for as long as the single-sign-on lookup runs', async () => {
    const { overlay, calls } = await renderLoginFlow((api) => api.hang('getSsoInfo'));
    typeInto(input('email'), 'olaf@alpine.test');
    tap('signInContinue');

    await waitFor(() => expect(calls).toEqual(['getSsoInfo olaf@alpine.test']));
    // No later state arrives while the lookup hangs, so there is no switch back to false.
    expect(overlay()).toEqual([true]);
  });

  it('keeps the typed password through a failed sign-in, for the next try', async () => {
    await afterContinue(ssoInfo(null, false), (api) => api.fail('signIn', Failures.serverError()));
    typeInto(input('password'), 'secret');
    tap('signIn');
    await waitFor(() => expect(present('signInContinue')).toBe(true));
    // The field is really gone here, so the text found below must come from the controller that
    // the screen keeps, not from the input.
    expect(present('password')).toBe(false);

    tap('signInContinue');

    expect(((await screen.findByTestId('password')) as HTMLInputElement).value).toBe('secret');
  });
});
