/*
 * Runs the forgotten-password and password-reset dialogs from opening to closing, over the login
 * route and against a fake API. Each test opens a dialog through the router, types, submits by
 * button or go key, then waits for the page, error line or message that follows. `api.calls` shows
 * exactly what was sent, `routes()` which routes are still open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api-exception';
import { UserMessage } from '../../../core/api/user-message';
import {
  closePasswordDialogs,
  passwordTexts,
  renderPasswordDialogs,
} from '../../../test/render-password-dialogs';
import { Failures, failedCall } from '../../../test/sign-in-fixtures';
import { typeInto } from '../../../test/type-into';
import { StackRouterExt } from '../../routes/stack-router-ext';

afterEach(closePasswordDialogs);

const byTestId = (testId: string) => screen.getByTestId(testId);
/**
 * Uses the query that returns null, so a missing element gives false; `byTestId` would throw
 * instead.
 */
const shown = (testId: string) => screen.queryByTestId(testId) !== null;
const tap = (testId: string) => fireEvent.click(byTestId(testId));
const pressGo = (testId: string) => fireEvent.keyDown(byTestId(testId), { key: 'Enter' });
/**
 * Reads the message linked to the field for assistive technology, or null when there is none.
 */
const errorLineOf = (testId: string) => {
  const id = byTestId(testId).getAttribute('aria-describedby');
  return id === null ? null : (document.getElementById(id)?.textContent ?? null);
};
const textIn = (testId: string) => (byTestId(testId) as HTMLInputElement).value;

async function openForgotPassword() {
  const dialogs = await renderPasswordDialogs();
  // Not awaited; the wait for the field below tells when the form is ready.
  void StackRouterExt.openForgotPassword(dialogs.navigator);
  await screen.findByTestId('forgotPasswordEmail');
  return dialogs;
}

async function openResetPassword(token: string) {
  const dialogs = await renderPasswordDialogs();
  void StackRouterExt.openResetPassword(dialogs.navigator, token);
  await screen.findByTestId('newPassword');
  return dialogs;
}

describe('the forgotten-password dialog', () => {
  it('says what is wrong with an e-mail without "@" between two characters, and sends nothing', async () => {
    const { api } = await openForgotPassword();
    // Nothing follows the "@", so validation stops the submit before a request is made.
    typeInto(byTestId('forgotPasswordEmail'), 'anna@');
    tap('resetPassword');

    await waitFor(() => expect(errorLineOf('forgotPasswordEmail')).toBe(passwordTexts.ValidateEmail));
    expect(api.calls).toEqual([]);
  });

  it('shows the loader while the mail is asked for, then the check page; back to the form sends again', async () => {
    const { api } = await openForgotPassword();
    // Keeps the request pending until `release` is called, which gives the loader time to be seen.
    const release = api.hold('resetCurrentPassword');
    // The leading space passes validation and is expected unchanged in the recorded calls below.
    typeInto(byTestId('forgotPasswordEmail'), ' anna@hotel.test');
    pressGo('forgotPasswordEmail');
    await waitFor(() => expect(shown('loader')).toBe(true));

    release();
    await waitFor(() => {
      expect(shown('loader')).toBe(false);
      expect(shown('forgotPasswordCheckEmail')).toBe(true);
    });

    tap('fullscreenDialogBack');
    await waitFor(() => expect(shown('forgotPasswordCheckEmail')).toBe(false));
    // Nothing is typed again: the form kept its text under the check page, so the second call
    // equals the first.
    tap('resetPassword');
    await waitFor(() => {
      expect(api.calls).toEqual([
        'resetCurrentPassword " anna@hotel.test"',
        'resetCurrentPassword " anna@hotel.test"',
      ]);
      expect(shown('forgotPasswordCheckEmail')).toBe(true);
    });
  });

  it('shows a failed request in the error dialog and keeps the form with its text', async () => {
    const { api, messages } = await openForgotPassword();
    api.fail('resetCurrentPassword', Failures.offline());
    typeInto(byTestId('forgotPasswordEmail'), 'anna@hotel.test');
    tap('resetPassword');

    await waitFor(() => expect(messages()).toEqual([passwordTexts.OfflineErrorMesssage]));
    // The failure state also switches the loader off, since it shows for `inProgress` alone.
    expect(shown('loader')).toBe(false);
    expect(shown('forgotPasswordCheckEmail')).toBe(false);
    expect(textIn('forgotPasswordEmail')).toBe('anna@hotel.test');
  });
});

describe('the password-reset dialog', () => {
  it('asks for a password and sends nothing while it is empty', async () => {
    const { api } = await openResetPassword('tok');
    tap('resetPassword');

    await waitFor(() => expect(errorLineOf('newPassword')).toBe(passwordTexts.ValidateRequired));
    expect(api.calls).toEqual([]);
  });

  it('sends even one character with the token as the link gave it, then Sign in closes the dialog', async () => {
    // A space, a slash, a non-ASCII letter and a percent sign would each show up changed if the
    // token were encoded or decoded on its way to the call.
    const { api, routes } = await openResetPassword('a b/ü%');
    typeInto(byTestId('newPassword'), 'x');
    pressGo('newPassword');

    await waitFor(() => {
      expect(api.calls).toEqual(['setNewPassword "x" a b/ü%']);
      expect(shown('resetSuccess')).toBe(true);
    });
    tap('resetSuccessSignIn');
    // One tap removes the success page and the form beneath it, leaving the login route.
    await waitFor(() => expect(routes()).toEqual(['LoginRoute']));
    expect(shown('loginScreen')).toBe(true);
  });

  it("shows the platform's refusal, then the form again with its text, from which a second try goes", async () => {
    const refusal = failedCall(
      ApiException.badRequest({
        path: 'users/setPassword',
        message: UserMessage.text('The password reset link is not valid or has expired.'),
        serverResponse: '{"Message":"The password reset link is not valid or has expired."}',
      }),
    );
    const { api, messages } = await openResetPassword('used');
    // Fails the first call; the second try below succeeds without further setup.
    api.fail('setNewPassword', refusal);
    typeInto(byTestId('newPassword'), 'n3w');
    tap('resetPassword');

    await waitFor(() => expect(messages()).toEqual(['The password reset link is not valid or has expired.']));
    expect(textIn('newPassword')).toBe('n3w');
    // Dismisses the error dialog lying over the form before trying again.
    tap('errorDialogOk');
    tap('resetPassword');
    await waitFor(() => {
      // The refused call is recorded too, hence two.
      expect(api.calls).toHaveLength(2);
      expect(shown('resetSuccess')).toBe(true);
    });
  });

  it('closes with every page in it from its close button', async () => {
    const { routes } = await openResetPassword('tok');
    typeInto(byTestId('newPassword'), 'n3w');
    tap('resetPassword');
    await screen.findByTestId('resetSuccess');
    // Tapped on the success page, with the form still beneath it; both must go at once.
    tap('fullscreenDialogClose');

    await waitFor(() => expect(routes()).toEqual(['LoginRoute']));
  });
});
