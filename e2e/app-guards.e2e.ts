/*
 * Checks how the signed-in app reacts when it goes to the background and comes back: a blurred
 * cover while hidden, and fresh data after a long absence. Both tests fake the visibility of the
 * document inside the page, and the second also moves a fake clock instead of waiting. Which data
 * was fetched again is read from a record in the page's session storage.
 */
import { expect, type Page, test } from '@playwright/test';
import { simControl } from './sim-control.ts';

const anna = 'anna.novak@harbourview.example';
const password = 'Tavelo-demo-1';
// The record simulator builds keep of what a return from the background fetched again.
const refetchRecord = 'tavelo.dev.refetches';

test.beforeEach(async ({ request }) => {
  await simControl(request).reset();
});

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('email').fill(anna);
  await page.getByTestId('signInContinue').tap();
  await page.getByTestId('password').fill(password);
  await page.getByTestId('signIn').tap();
  await expect(page.getByTestId('homeScreen')).toBeVisible();
}

/** Hides or shows the page as switching to another app or tab does. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    // These own properties shadow the browser's getters. They must be configurable, because
    // showing the page redefines what hiding it defined, and they are set before the event so that
    // listeners read the new state.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

async function refetched(page: Page): Promise<unknown> {
  return page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? '[]'), refetchRecord);
}

test('the signed-in app is covered while the page is hidden and clear again once it shows', async ({
  page,
}) => {
  await signIn(page);
  const cover = page.getByTestId('appBlur');
  await expect(cover).toHaveAttribute('data-blurred', 'false');
  await expect(cover).toHaveCSS('opacity', '0');

  await setPageHidden(page, true);
  await expect(cover).toHaveAttribute('data-blurred', 'true');
  await expect(cover).toHaveCSS('opacity', '1');
  await expect(cover).toHaveCSS('backdrop-filter', 'blur(20px)');
  await expect(cover.getByTestId('quorvelLogo')).toBeVisible();

  await setPageHidden(page, false);
  await expect(cover).toHaveAttribute('data-blurred', 'false');
  await expect(cover).toHaveCSS('opacity', '0');
  // A tap waits until its target receives pointer events, so this fails if the transparent cover
  // still lies over the tabs.
  await page.getByRole('tab').first().tap();
});

test('the board and the tasks are fetched again after ten minutes in the background, not after less', async ({
  page,
}) => {
  // Installed before signIn loads the page, so the app reads the fake time from its start.
  await page.clock.install();
  await signIn(page);

  await setPageHidden(page, true);
  // The value is minutes and seconds: 599 seconds, one short of the 600 that the second half of
  // the test spends hidden.
  await page.clock.fastForward('09:59');
  await setPageHidden(page, false);
  expect(await refetched(page)).toEqual([]);

  await setPageHidden(page, true);
  await page.clock.fastForward('10:00');
  await setPageHidden(page, false);
  await expect.poll(() => refetched(page)).toEqual(['board', 'tasks']);
});
