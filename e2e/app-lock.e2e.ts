/*
 * Follows the app lock from its profile setting through locking, a cancelled prompt, unlocking and
 * signing out. The simulator decides how the next biometric prompt ends and lists the reasons of
 * the prompts shown, so the tests set an outcome first, act on the page, then compare the list.
 * Hiding and showing are faked inside the page. The setting itself lives in local storage as one
 * object keyed by user id, which lets the last test check two users side by side.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { simControl } from './sim-control.ts';

const password = 'Tavelo-demo-1';
const anna = 'anna.novak@harbourview.example';
const mark = 'mark.meyer@harbourview.example';
const unlockReason = 'Confirm it is you to unlock Tavelo.';
const changeReason = 'Confirm it is you to change the app lock setting.';
const preference = 'CapacitorStorage.app_lock_enabled';

test.beforeEach(async ({ request }) => {
  await simControl(request).reset();
});

/** The platform's identifier of a seeded user, as its sign-in answer names it. */
async function userIdOf(request: APIRequestContext, email: string): Promise<string> {
  // This signs in over the API without touching the page, so a user's id can be known before that
  // user has signed in there.
  const answer = await request.post('/sim/production/app/api/general/v1/users/signIn', {
    data: {
      Method: 'Credentials',
      Identifier: email,
      Password: password,
      Client: 'e2e',
      Application: 'Tavelo',
    },
  });
  return ((await answer.json()) as { AccessInfo: { User: { Id: string } } }).AccessInfo.User.Id;
}

/**
 * Does not navigate by itself: the login screen has to be reached first, by opening the page,
 * reloading it or signing out. That makes it usable for a second user in the same test.
 */
async function signIn(page: Page, email: string): Promise<void> {
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await page.getByTestId('email').fill(email);
  await page.getByTestId('signInContinue').tap();
  await page.getByTestId('password').fill(password);
  await page.getByTestId('signIn').tap();
  await expect(page.getByTestId('homeScreen')).toBeVisible();
}

/**
 * Hides the page as the browser does when the phone leaves the app, and tells whether the lock
 * screen was in the page by the time the event had been handled, before anything else could run.
 */
function hide(page: Page): Promise<boolean> {
  // Everything happens in one call into the page. Listeners run synchronously during
  // dispatchEvent, so a lock screen rendered in a later task would not be found and the result
  // would be false.
  return page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    return document.querySelector('[data-testid="appLockScreen"]') !== null;
  });
}

async function show(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

async function storedSettings(page: Page): Promise<unknown> {
  // A missing key gives null, which becomes the text 'null' and parses back to null, so an empty
  // storage is reported without an error.
  return JSON.parse((await page.evaluate((key) => localStorage.getItem(key), preference)) ?? 'null');
}

/**
 * Needs a signed-in user whose lock is off and a simulator set to 'success', because switching the
 * lock on opens a prompt of its own. It ends on the settings screen, and that prompt counts in
 * every later list of prompts.
 */
async function turnLockOn(page: Page): Promise<void> {
  await page.getByTestId('profile').tap();
  await expect(page.getByTestId('appLock')).toBeEnabled();
  await page.getByTestId('appLock').tap();
  await expect(page.getByTestId('appLockSettingsScreen')).toBeVisible();
  await expect(page.getByTestId('appLockEnable')).not.toBeChecked();
  await page.getByTestId('appLockEnable').tap();
  await expect(page.getByTestId('appLockEnable')).toBeChecked();
}

test('the app-lock tile stays disabled where the device cannot lock', async ({ page, request }) => {
  // Set before the page opens, so the app already meets a device that cannot lock when it starts.
  await simControl(request).setBiometrics('notAvailable');
  await page.goto('/');
  await signIn(page, anna);
  await page.getByTestId('profile').tap();
  await expect(page.getByTestId('appLock')).toBeDisabled();
});

test('turned on in the profile, the lock covers the app when it is hidden and prompts when shown', async ({
  page,
  request,
}) => {
  const sim = simControl(request);
  await sim.setBiometrics('success');
  await page.goto('/');
  await signIn(page, anna);
  await turnLockOn(page);
  expect(await sim.biometricPrompts()).toEqual([changeReason]);
  await page.screenshot({ path: 'test-results/app-lock/settings.png' });
  // Turning it on does not lock at once.
  await expect(page.getByTestId('appLockScreen')).toHaveCount(0);

  expect(await hide(page)).toBe(true);
  await show(page);
  // The prompt opens some time after the page shows again, hence the poll. The list is cumulative:
  // the prompt for changing the setting comes first, then the one for unlocking.
  await expect.poll(() => sim.biometricPrompts()).toEqual([changeReason, unlockReason]);
  await expect(page.getByTestId('appLockScreen')).toHaveCount(0);
  // Unlocking uncovers the screen that was open before, not the home screen.
  await expect(page.getByTestId('appLockSettingsScreen')).toBeVisible();
});

test('a cancelled prompt keeps the lock until the unlock button succeeds', async ({ page, request }) => {
  const sim = simControl(request);
  await sim.setBiometrics('success');
  await page.goto('/');
  await signIn(page, anna);
  await turnLockOn(page);

  // Changed only after turnLockOn, whose own prompt has to succeed.
  await sim.setBiometrics('cancel');
  expect(await hide(page)).toBe(true);
  await show(page);
  // Two prompts: the one that turned the lock on and the unlock prompt that was just cancelled.
  await expect.poll(async () => (await sim.biometricPrompts()).length).toBe(2);
  await expect(page.getByTestId('appLockScreen')).toBeVisible();
  await page.screenshot({ path: 'test-results/app-lock/locked.png' });

  // Away and back again: no prompt opens by itself after a cancelled one.
  await hide(page);
  await show(page);
  await expect(page.getByTestId('appLockScreen')).toBeVisible();
  expect(await sim.biometricPrompts()).toHaveLength(2);

  await sim.setBiometrics('success');
  await page.getByTestId('appLockAuthenticate').tap();
  await expect(page.getByTestId('appLockScreen')).toHaveCount(0);
  // The button adds a third prompt with the same reason as the cancelled one.
  expect(await sim.biometricPrompts()).toEqual([changeReason, unlockReason, unlockReason]);
});

test('signing out from the lock screen reaches the login, and another user’s setting stays as it was', async ({
  page,
  request,
}) => {
  const sim = simControl(request);
  // The stored setting is keyed by user id, so both ids are needed to write and to compare it.
  const annaId = await userIdOf(request, anna);
  const markId = await userIdOf(request, mark);
  expect(annaId).not.toBe(markId);
  await page.goto('/');
  // Local storage belongs to an origin, so the page has to be open before this write. The reload
  // further down then starts the app with Mark's entry already present.
  await page.evaluate(({ key, id }) => localStorage.setItem(key, JSON.stringify({ [id]: false })), {
    key: preference,
    id: markId,
  });
  await sim.setBiometrics('success');
  await page.reload();
  await signIn(page, anna);
  await turnLockOn(page);
  // Turning the lock on for Anna adds her entry beside Mark's instead of replacing the whole
  // object.
  expect(await storedSettings(page)).toEqual({ [markId]: false, [annaId]: true });

  await sim.setBiometrics('cancel');
  await hide(page);
  await show(page);
  await expect(page.getByTestId('appLockScreen')).toBeVisible();
  await page.getByTestId('appLockSignOut').tap();
  await expect(page.getByTestId('loginScreen')).toBeVisible();

  await sim.setBiometrics('success');
  await signIn(page, mark);
  // Anna's prompts are still in the list, so the check below compares with this count rather than
  // with zero.
  const promptsBefore = (await sim.biometricPrompts()).length;
  // The simulator would let a prompt succeed here, so it is Mark's stored false that keeps the
  // lock screen away.
  expect(await hide(page)).toBe(false);
  await show(page);
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await expect(page.getByTestId('appLockScreen')).toHaveCount(0);
  expect(await sim.biometricPrompts()).toHaveLength(promptsBefore);
  expect(await storedSettings(page)).toEqual({ [markId]: false, [annaId]: true });
});
