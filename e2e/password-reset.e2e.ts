/*
 * Drives the forgotten-password flow through the app's pages against the simulator, whose outbox
 * supplies the mailed link and whose journal shows which calls the app made. Each test asks for a
 * mail, reads the newest link for the address, then opens it and submits a new password. The
 * simulator is reset before each test, since a changed password, a spent link or an earlier
 * journal entry would upset the next one.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { simControl } from './sim-control.ts';

const oldPassword = 'Tavelo-demo-1';
const newPassword = 'Fresh-start-2';
const anna = 'anna.novak@harbourview.example';
const linkError = 'The password reset link is not valid or has expired.';

test.beforeEach(async ({ request }) => {
  await simControl(request).reset();
});

/** The link of the last reset mail sent to `email`. */
async function mailedLink(request: APIRequestContext, email: string): Promise<string> {
  // Encoding the address keeps characters such as "+" or "&" from being read as query syntax.
  const response = await request.get(`/__sim/outbox?to=${encodeURIComponent(email)}`);
  const mails = (await response.json()) as { link: string }[];
  // An empty outbox gives undefined here and ends in the error below. The outbox is read once,
  // without polling, so the mail must have been sent before this is called.
  const link = mails.at(-1)?.link;
  if (link === undefined) throw new Error(`no mail to ${email}`);
  return link;
}

async function askForResetMail(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByText('Forgot your password?').tap();
  await page.getByTestId('forgotPasswordEmail').fill(email);
  await page.getByTestId('resetPassword').tap();
  // Waiting for this confirmation is what lets mailedLink read the outbox a single time.
  await expect(page.getByTestId('forgotPasswordCheckEmail')).toBeVisible();
}

/** Opens the app at `link`, as tapping the link in the mail does, and sets `password` there. */
async function setPasswordAt(page: Page, link: string, password: string): Promise<void> {
  await page.goto(link);
  await expect(page.getByTestId('resetPasswordForm')).toBeVisible();
  await page.getByTestId('newPassword').fill(password);
  // The outcome is not awaited here, because callers expect different ones: success, or the
  // platform's error.
  await page.getByTestId('newPassword').press('Enter');
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('email').fill(email);
  await page.getByTestId('signInContinue').tap();
  await page.getByTestId('password').fill(password);
  await page.getByTestId('signIn').tap();
}

test('a forgotten password is set anew from the mailed link, and only the new one signs in', async ({
  page,
  request,
}) => {
  await askForResetMail(page, anna);
  const link = await mailedLink(request, anna);
  // The token is a single path segment without a slash, so splitting the link at "/" and taking
  // the last part yields it below.
  expect(new URL(link).pathname).toMatch(/^\/User\/SetPassword\/[\w-]+$/);

  await setPasswordAt(page, link, newPassword);
  await expect(page.getByTestId('resetSuccess')).toBeVisible();
  await page.getByTestId('resetSuccessSignIn').tap();
  await expect(page.getByTestId('fullscreenDialog')).toHaveCount(0);
  // The address no longer holds the link, so a reload starts afresh.
  expect(new URL(page.url()).pathname).toBe('/');

  // The old password goes first, while the login form is still there; its error dialog has to be
  // closed before the form is filled again.
  await signIn(page, anna, oldPassword);
  await expect(page.getByTestId('dialogMessage')).toHaveText('The e-mail or the password is not correct.');
  await page.getByTestId('errorDialogOk').tap();
  await signIn(page, anna, newPassword);
  await expect(page.getByTestId('homeScreen')).toBeVisible();

  const sets = await simControl(request).journal('users/setPassword');
  // Comparing the whole array also proves that the password was set by a single call.
  expect(sets.map((call) => call.body)).toEqual([
    expect.objectContaining({ NewPassword: newPassword, PasswordResetToken: link.split('/').at(-1) }),
  ]);
  expect(sets[0]?.body).not.toHaveProperty('AccessToken');
});

test("a used link shows the platform's error and keeps the form", async ({ page, request }) => {
  await askForResetMail(page, anna);
  const link = await mailedLink(request, anna);
  await setPasswordAt(page, link, newPassword);
  await expect(page.getByTestId('resetSuccess')).toBeVisible();

  // A password different from the first one shows that the form kept this second entry.
  await setPasswordAt(page, link, 'Another-one-3');
  await expect(page.getByTestId('dialogMessage')).toHaveText(linkError);
  await page.getByTestId('errorDialogOk').tap();
  await expect(page.getByTestId('resetPasswordForm')).toBeVisible();
  await expect(page.getByTestId('newPassword')).toHaveValue('Another-one-3');
});

test('a reset link opened while signed in ends that session first, at the platform and on the device', async ({
  page,
  request,
}) => {
  await askForResetMail(page, anna);
  const link = await mailedLink(request, anna);
  // The mail confirmation stands in a full-screen dialog, closed here to get at the login form.
  await page.getByTestId('fullscreenDialogClose').tap();
  await signIn(page, anna, oldPassword);
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  const sim = simControl(request);

  await setPasswordAt(page, link, newPassword);
  await expect(page.getByTestId('resetSuccess')).toBeVisible();
  const signOuts = await sim.journal('users/signOut');
  // One sign-out call, carrying the session's token, shows that the platform was told and not just
  // the device cleared.
  expect(signOuts).toHaveLength(1);
  expect(signOuts[0]?.body).toHaveProperty('AccessToken');

  await page.getByTestId('resetSuccessSignIn').tap();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  // Nothing is left to restore: a reload stays at the login screen.
  await page.reload();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
});
