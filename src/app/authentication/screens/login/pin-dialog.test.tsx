/*
 * Drives the two-factor code dialog inside the whole login flow, with a fake API answering the
 * calls. `codeDialog` signs in with an identifier and password until a code is asked for, then
 * hands each test the dialog, its field and helpers to type, send and read the error line. Tests
 * compare three records: `events` for what was sent to authentication, `calls` for what reached
 * the API, and `messages` for the error dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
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

// Runs after a failing test as well, so a flow left with a hanging sign-in does not reach the next
// one.
afterEach(closeLoginFlow);

/** The code dialog, opened by a password sign-in that asked for a code; `arrange` answers the calls after it. */
async function codeDialog(arrange: (api: FakeAuthApi) => void = () => {}) {
  // Answers the first sign-in, the one without a code. What `arrange` sets up comes after the
  // dialog is open, so it applies to the repeated sign-in.
  const flow = await renderLoginFlow((api) => api.answer('signIn', Result.success(SignInAnswer.codeAsked())));
  typeInto(screen.getByTestId('email'), 'tomas@oldtown.test');
  act(() => screen.getByTestId('signInContinue').click());
  await flow.authReached(lookupAnswered);
  typeInto(screen.getByTestId('password'), 'secret');
  act(() => screen.getByTestId('signIn').click());
  const dialog = await screen.findByRole('dialog');
  // Emptied in place, so the array the flow fills stays the same one and `events` begins with what
  // the dialog sends. `calls` is not emptied, which is why tests filter it by "with code".
  flow.events.length = 0;
  arrange(flow.api);
  const field = within(dialog).getByLabelText(loginTexts.AuthenticationCode);
  const errorLine = () => {
    // Follows the field's own description link, so a message drawn somewhere else in the dialog
    // would not count. Null means that no message is tied to the field.
    const id = field.getAttribute('aria-describedby');
    return id === null ? null : (document.getElementById(id)?.textContent ?? null);
  };
  /** Types the code, when given, and presses Continue; the test waits for what follows. */
  const send = (code?: string) => {
    // Called without a code, it leaves the field as it is: empty at first, or holding what the
    // test typed before.
    if (code !== undefined) typeInto(field, code);
    act(() => within(dialog).getByRole('button', { name: loginTexts.Continue }).click());
  };
  return { ...flow, dialog, field, errorLine, send };
}

describe('PinDialog', () => {
  it('asks for the code, with Cancel as the only way out and no close button, focused on the field', async () => {
    const { dialog, field } = await codeDialog();

    expect(within(dialog).getByText(loginTexts.VerifyIdentity)).toBeDefined();
    expect(within(dialog).getByText(loginTexts.VerifyIdentityInstructions)).toBeDefined();
    // Comparing the full list also rules out a third button. Cancel comes first in the page
    // although `PinDialog` lists Continue first in its actions.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual([loginTexts.Cancel, loginTexts.Continue]);
    expect(within(dialog).queryByTestId('dialogClose')).toBeNull();
    expect(document.activeElement).toBe(field);
    expect(field.getAttribute('inputmode')).toBe('numeric');
  });

  it('sends nothing for an empty code and says what is missing', async () => {
    const { send, events, errorLine } = await codeDialog();

    send();

    await waitFor(() => expect(errorLine()).toBe(loginTexts.ValidateAuthenticationCode));
    // Checked once the message is there: `submit` sets the error and returns before it gets to
    // `send`.
    expect(events).toEqual([]);
  });

  it('repeats the sign-in with any code as typed, letters too', async () => {
    const { send, events } = await codeDialog();

    // The number setting gives the field a numeric input mode, which is a keyboard hint and
    // filters nothing, so "12ab" arrives unchanged as `pin`.
    send('12ab');

    expect(events[0]).toEqual({
      type: 'authRequested',
      identifier: 'tomas@oldtown.test',
      password: 'secret',
      pin: '12ab',
    });
  });

  // Both rows press with the code already in the field, so `send` is called without one here.
  it.each([
    ['Continue', (send: () => void) => send()],
    [
      "the keyboard's go key",
      (_: () => void, field: HTMLElement) => {
        fireEvent.keyDown(field, { key: 'Enter' });
      },
    ],
  ])('sends the code once from %s, however often it is pressed while the sign-in runs', async (_, press) => {
    const { send, field, events, calls } = await codeDialog((api) => api.hang('signIn'));
    typeInto(field, '246810');

    // The two presses follow each other with no wait. The first marks the sign-in as sent at once,
    // so the second is dropped even if authentication has not yet changed its state.
    press(send, field);
    press(send, field);

    await waitFor(() => expect(calls.filter((call) => call.endsWith('with code'))).toHaveLength(1));
    expect(events.map((event) => event.type)).toEqual(['authRequested']);
  });

  it('goes back to the first step on Cancel, keeping the identifier and the password', async () => {
    const { dialog, events } = await codeDialog((api) =>
      api.answer('getSsoInfo', Result.success({ info: null })),
    );

    act(() => within(dialog).getByTestId('pinDialogCancel').click());

    await waitFor(() => expect(dialog.isConnected).toBe(false));
    expect(events).toEqual([{ type: 'getSsoInfoRequested' }]);
    // The password field is gone at the first step, yet its text comes back below because the
    // login screen owns the text controller.
    expect(screen.queryByTestId('password')).toBeNull();
    expect((screen.getByTestId('email') as HTMLInputElement).value).toBe('tomas@oldtown.test');
    act(() => screen.getByTestId('signInContinue').click());
    expect(((await screen.findByTestId('password')) as HTMLInputElement).value).toBe('secret');
  });

  it('ignores Cancel while the code is being checked, so a sign-in that succeeds is not undone', async () => {
    const { dialog, send, field, events, authBloc, calls } = await codeDialog((api) => api.hang('signIn'));
    typeInto(field, '246810');
    send();
    // The check is under way once its call has gone out.
    await waitFor(() => expect(calls.filter((call) => call.endsWith('with code'))).toHaveLength(1));

    act(() => within(dialog).getByTestId('pinDialogCancel').click());

    // `cancel` returned before closing or asking for a lookup, so the code's sign-in is still the
    // one event.
    expect(events.map((event) => event.type)).toEqual(['authRequested']);
    expect(authBloc.state.type).toBe('authenticating');
  });

  it('shows a wrong code under the field, not in the error dialog, and stays for another', async () => {
    const { send, field, errorLine, messages, calls, dialog } = await codeDialog((api) =>
      api.fail('signIn', Failures.wrongCode()),
    );

    send('000000');
    await waitFor(() => expect(errorLine()).toBe(loginTexts.TwoFactorAuthenticationPinErrorMessage));
    expect(messages()).toEqual([]);
    expect(dialog.isConnected).toBe(true);

    // The message stays until another replaces it, through typing and a new code.
    typeInto(field, '24681');
    // Typing updates the code but never touches the error.
    expect(errorLine()).toBe(loginTexts.TwoFactorAuthenticationPinErrorMessage);
    send('246810');
    // The error state ended the wait, so a second code is let through; the count of two includes
    // the refused one.
    await waitFor(() => expect(calls.filter((call) => call.endsWith('with code'))).toHaveLength(2));
  });

  it('leaves any other failure to the error dialog and stays open with its own message', async () => {
    // The failures are used up in order: the wrong code meets the first send, the offline failure
    // the second.
    const { send, errorLine, messages, dialog } = await codeDialog((api) =>
      api.fail('signIn', Failures.wrongCode()).fail('signIn', Failures.offline()),
    );

    send('000000');
    await waitFor(() => expect(errorLine()).toBe(loginTexts.TwoFactorAuthenticationPinErrorMessage));
    send('246810');

    await waitFor(() => expect(messages()).toEqual([loginTexts.OfflineErrorMesssage]));
    expect(dialog.isConnected).toBe(true);
    // The dialog's listener reacts to a wrong code alone, so the offline failure neither replaces
    // nor clears the older line.
    expect(errorLine()).toBe(loginTexts.TwoFactorAuthenticationPinErrorMessage);
  });
});
