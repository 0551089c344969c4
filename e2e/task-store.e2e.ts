/*
 * Checks that signing in fetches tasks and departments for the current profile, and that switching
 * property fetches both again for the new one. The profile ids are read from the simulator's
 * journal, so their order in the lists is the order of the fetches.
 */
import { expect, type Page, test } from '@playwright/test';
import { simControl } from './sim-control.ts';
import { startSignedIn } from './start-signed-in.ts';

const severalProperties = 'petra.horakova@tavelo.example';

/** The profiles the app asked an operation for, in order. */
async function askedFor(request: Parameters<typeof simControl>[0], operation: string): Promise<string[]> {
  const calls = await simControl(request).journal(operation);
  // A call without a profile id turns into the text `undefined` and so still counts in the
  // comparison.
  return calls.map((call) => String((call.body as { ProfileId?: unknown } | undefined)?.ProfileId));
}

async function switchTo(page: Page, property: string): Promise<void> {
  await page.getByTestId('profile').tap();
  await page.getByTestId('switchProperty').tap();
  await page.getByTestId('accountSearch').fill(property);
  await page.getByTestId('accountList').getByText(property, { exact: true }).first().tap();
  await page.getByTestId('switchPropertyConfirm').tap();
  await expect(page.getByTestId('profileProperty')).toHaveText(property);
}

test.beforeEach(async ({ request }) => {
  await simControl(request).reset();
});

test("the signed-in profile's tasks and departments are fetched, and again for the profile switched to", async ({
  page,
  request,
}) => {
  const [harbourView] = await startSignedIn(page, request, severalProperties);
  // The fetches may still be running when sign-in returns, hence the polling.
  await expect.poll(() => askedFor(request, 'tasks/getAll')).toEqual([harbourView]);
  await expect.poll(() => askedFor(request, 'departments/getAll')).toEqual([harbourView]);

  await switchTo(page, 'Old Town Residence');

  const lastTasksFetch = async () => (await askedFor(request, 'tasks/getAll')).at(-1);
  // The new profile's id is not known beforehand: it is taken from the first tasks fetch that
  // differs, then expected of the departments fetch too.
  await expect.poll(lastTasksFetch).not.toBe(harbourView);
  const oldTown = await lastTasksFetch();
  await expect.poll(() => askedFor(request, 'departments/getAll')).toEqual([harbourView, oldTown]);
  // The pages stayed open through the switch.
  await expect(page.getByTestId('profileScreen')).toBeVisible();
});
