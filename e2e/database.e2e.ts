/*
 * Drives the database page to show that rows outlive a reload and that a second tab can work
 * without the storage. The page names the storage it got, and each test waits for that text before
 * it writes, so a fallback to memory cannot pass for a persistent database.
 */
import { expect, type Page, test } from '@playwright/test';

async function addRow(page: Page, text: string): Promise<void> {
  await page.getByTestId('databaseText').fill(text);
  await page.getByTestId('databaseAdd').tap();
}

/**
 * Waits until the page shows a measured time and returns the whole text. It goes into the report
 * as it is; no limit is checked.
 */
async function coldOpen(page: Page): Promise<string> {
  const shown = page.getByTestId('databaseColdOpen');
  await expect(shown).toHaveText(/^Cold open: \d+ ms$/);
  return (await shown.textContent()) ?? '';
}

test('rows written to the database are read back from storage after a reload', async ({ page }) => {
  await page.goto('/?dev=database');
  await expect(page.getByTestId('databaseStorage')).toHaveText('Storage: persistent');
  const first = await coldOpen(page);
  const rows = page.getByTestId('databaseRows').getByRole('listitem');
  await expect(rows).toHaveCount(0);

  await addRow(page, 'clean room 101');
  await addRow(page, 'towels for 204');
  await expect(rows).toHaveText(['clean room 101', 'towels for 204']);

  // The reload discards everything held in the page's memory, so rows shown afterwards must have
  // come from storage.
  await page.reload();
  await expect(page.getByTestId('databaseStorage')).toHaveText('Storage: persistent');
  await expect(rows).toHaveText(['clean room 101', 'towels for 204']);
  const again = await coldOpen(page);
  await expect(page.getByTestId('databaseWarnings').getByRole('listitem')).toHaveCount(0);
  test
    .info()
    .annotations.push({ type: 'cold open', description: `first load ${first}; after reload ${again}` });
  console.log(`database cold open, first load: ${first}; after reload: ${again}`);

  await page.getByTestId('databaseClear').tap();
  await expect(rows).toHaveCount(0);
  // Clearing needs a reload as well, since an empty list on screen does not prove that the stored
  // rows are gone.
  await page.reload();
  await expect(page.getByTestId('databaseStorage')).toHaveText('Storage: persistent');
  await expect(rows).toHaveCount(0);
});

test('a second tab falls back to memory with a warning, and both tabs keep working', async ({
  context,
  page,
}) => {
  await page.goto('/?dev=database');
  await expect(page.getByTestId('databaseStorage')).toHaveText('Storage: persistent');
  await addRow(page, 'kept');

  // Pages of one context share their storage, so this tab competes with the first for the same
  // database. A new context would have its own storage and no conflict.
  const second = await context.newPage();
  await second.goto('/?dev=database');
  await expect(second.getByTestId('databaseStorage')).toHaveText(
    /^Storage: memory \(.*nothing written is kept/,
  );
  await expect(second.getByTestId('databaseWarnings')).toContainText(
    'Local databases live in memory only: The database storage stayed locked',
  );

  await addRow(second, 'only here');
  await expect(second.getByTestId('databaseRows').getByRole('listitem')).toHaveText(['only here']);
  await addRow(page, 'also kept');
  // The first tab lists its own two rows and not the second tab's, so the memory database stays
  // separate.
  await expect(page.getByTestId('databaseRows').getByRole('listitem')).toHaveText(['kept', 'also kept']);
  await expect(second.getByTestId('databaseFailure')).toHaveCount(0);
  await expect(page.getByTestId('databaseFailure')).toHaveCount(0);
});
