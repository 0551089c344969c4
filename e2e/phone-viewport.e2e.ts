/*
 * Checks that the browser runs as a phone: the login screen opens at the expected size with a
 * coarse touch pointer, and a tap reaches the page as a touch event.
 */
import { expect, test } from '@playwright/test';

test('opens the app at a phone viewport with touch', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('loginScreen')).toBeVisible();

  const screen = await page.evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
    touch: navigator.maxTouchPoints > 0 && matchMedia('(pointer: coarse)').matches,
  }));
  expect(screen).toEqual({ width: 412, height: 915, touch: true });

  // A tap is a touch event on this device, not a mouse click.
  const touched = page.evaluate(
    () =>
      new Promise<string>((resolve) =>
        addEventListener('touchstart', (e) => resolve(e.type), { once: true }),
      ),
  );
  // The listener's promise is awaited after the tap; awaited before it, it would never resolve.
  await page.getByTestId('loginScreen').tap();
  expect(await touched).toBe('touchstart');
});
