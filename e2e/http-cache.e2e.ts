/*
 * Counts requests where they arrive, at the simulated platform: each operation has one journal
 * entry after the first load and must still have just one after the reload.
 */
import { expect, test } from '@playwright/test';
import { simControl } from './sim-control.ts';

test.beforeEach(async ({ request }) => {
  await simControl(request).reset();
});

test('a reload with the translation cache warm asks the platform for no translations', async ({
  page,
  request,
}) => {
  const sim = simControl(request);
  const operations = ['languages/getTexts', 'globalization/get', 'cultures/getInfo'];
  await page.goto('/');
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  for (const operation of operations) expect(await sim.journal(operation)).toHaveLength(1);

  await page.reload();

  // The platform's own wording, not the fallback made from the key ("User Name Or Email").
  const login = page.getByTestId('loginScreen');
  // This wait has to precede the count, which could otherwise pass before the reloaded page had
  // asked for anything.
  await expect(login.getByText('User name or e-mail', { exact: true })).toBeVisible();
  for (const operation of operations) expect(await sim.journal(operation)).toHaveLength(1);
});
