/*
 * Drives the signed-in shell on a phone-like page: which tabs a user gets, how the tabs hold their
 * pages, and what the profile can change. Each test signs in through `startSignedIn` against a
 * simulator that was just reset, then works by test ids and roles. The profile tests lean on
 * order, since each step starts from the screen the one before it left: the property is switched
 * before signing out, and dark mode is set before the reload and before the second user. Some
 * steps also save screenshots under `shots`.
 */
import { expect, type Page, test } from '@playwright/test';
import { simControl } from './sim-control.ts';
import { startSignedIn } from './start-signed-in.ts';

const plainUser = 'anna.novak@harbourview.example';
const manager = 'mark.meyer@harbourview.example';
const severalProperties = 'petra.horakova@tavelo.example';
const shots = 'test-results/home-and-profile';

/**
 * Gives the test ids in document order, so callers check the order of the tabs as well as their
 * presence. `evaluateAll` does not wait for a match: the bar must already be on screen, or the
 * result is an empty array.
 */
async function barItems(page: Page): Promise<string[]> {
  return page
    .getByRole('tablist')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid') ?? ''));
}

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('profile').tap();
  await expect(page.getByTestId('profileScreen')).toBeVisible();
}

// Without the reset, what one test changes at the simulator could show up in the next.
test.beforeEach(async ({ request }) => {
  await simControl(request).reset();
});

test.describe('tabs', () => {
  for (const [email, expected] of [
    [plainUser, ['resources', 'messages', 'tasks', 'profile']],
    [manager, ['resources', 'pointOfSale', 'messages', 'tasks', 'profile']],
  ] as const) {
    test(`${email} sees the tabs ${expected.join(', ')}`, async ({ page, request }) => {
      await startSignedIn(page, request, email);
      expect(await barItems(page)).toEqual(expected);
      await expect(page.getByTestId('resources')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tablist')).toContainText('Spaces');
    });
  }

  test('switching tabs keeps each opened tab as it was', async ({ page, request }) => {
    await startSignedIn(page, request, manager);
    await openProfile(page);
    // A mark on the profile page's element: it survives only if the page is never built again.
    await page.getByTestId('profileScreen').evaluate((element) => element.setAttribute('data-mark', 'kept'));

    // `resources` comes last, so every other tab has been opened by the time the profile is shown
    // again. `toBeHidden` also passes for an element that is gone, which is why the mark is needed
    // to tell a hidden page from a rebuilt one.
    for (const tab of ['pointOfSale', 'messages', 'tasks', 'resources']) {
      await page.getByTestId(tab).tap();
      await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('profileScreen')).toBeHidden();
    }
    await openProfile(page);
    await expect(page.getByTestId('profileScreen')).toHaveAttribute('data-mark', 'kept');
  });
});

test('the profile switches property, and signs out only after confirmation', async ({ page, request }) => {
  await startSignedIn(page, request, severalProperties);
  await openProfile(page);
  await expect(page.getByTestId('profileName')).toHaveText('Petra Horáková');
  // The planted session is the first scope's account.
  await expect(page.getByTestId('profileProperty')).toHaveText('Harbour View Hotel');

  await page.getByTestId('switchProperty').tap();
  const search = page.getByTestId('accountSearch');
  await expect(search).toBeVisible();
  await page.screenshot({ path: `${shots}/switch-property-light.png` });
  // A text that matches no account empties the list first, so the full list read after clearing is
  // a new result and not one that was never filtered.
  await search.fill('zzz');
  await expect(page.getByRole('radio')).toHaveCount(0);
  await search.fill('');
  // Every account is back, by property name, with the current one chosen.
  const names = await page
    .getByTestId('accountList')
    .getByRole('radiogroup')
    .locator(':scope > label')
    .evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));
  // `sort` works in place, so it runs on a copy; sorting `names` itself would compare the array
  // with itself and pass in any order.
  expect(names).toEqual([...names].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));
  // A list of no or one name is sorted whatever the app does, so the order check above needs
  // several rows to mean something.
  expect(names.length).toBeGreaterThan(2);
  const chosen = page.getByTestId('accountList').getByRole('radio', { checked: true });
  await expect(chosen).toHaveCount(1);
  await expect(
    page.getByTestId('accountList').locator('label', { has: page.locator('input:checked') }),
  ).toHaveText('Harbour View Hotel');
  // The mixed case differs from "Old Town Residence" on purpose: the search has to ignore case to
  // find it.
  await search.fill('OLD town');
  // Its enterprise account and the platform account over it: two rows of one name.
  const oldTown = page.getByTestId('accountList').getByText('Old Town Residence', { exact: true });
  await expect(oldTown).toHaveCount(2);
  // `first()` is required, because a tap on a locator that matches two elements is an error.
  await oldTown.first().tap();
  await page.getByTestId('switchPropertyConfirm').tap();
  await expect(page.getByTestId('profileProperty')).toHaveText('Old Town Residence');
  await expect(page.getByTestId('loader')).toHaveCount(0);

  // Cancelling comes first and must leave the user on the profile; only then does the same button
  // lead to the confirmed sign-out.
  await page.getByTestId('signOut').tap();
  await page.getByTestId('signOutCancel').tap();
  await expect(page.getByTestId('signOutCancel')).toHaveCount(0);
  await expect(page.getByTestId('profileScreen')).toBeVisible();

  await page.getByTestId('signOut').tap();
  await expect(page.getByText('Do you really want to sign out?')).toBeVisible();
  await page.getByTestId('signOutConfirm').tap();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect(page.getByTestId('homeScreen')).toHaveCount(0);
});

test('dark mode persists across a reload for its user only', async ({ page, request }) => {
  await startSignedIn(page, request, plainUser);
  const html = page.locator('html');
  await expect(html).toHaveAttribute('data-theme', 'light');
  await page.screenshot({ path: `${shots}/home-light.png` });
  await openProfile(page);
  await page.screenshot({ path: `${shots}/profile-light.png` });

  await page.getByText('Dark mode').tap();
  await expect(html).toHaveAttribute('data-theme', 'dark');
  await expect(page.getByTestId('darkMode')).toBeChecked();
  await page.screenshot({ path: `${shots}/profile-dark.png` });
  await page.getByTestId('resources').tap();
  await page.screenshot({ path: `${shots}/home-dark.png` });

  // A reload throws away everything the page held in memory, so a dark look afterwards has to come
  // from something kept outside it.
  await page.reload();
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await expect(html).toHaveAttribute('data-theme', 'dark');

  // Another user on the same device keeps the light look.
  await startSignedIn(page, request, manager);
  await expect(html).toHaveAttribute('data-theme', 'light');
  await openProfile(page);
  await expect(page.getByTestId('darkMode')).not.toBeChecked();
});

test('going offline shows the offline banner and coming back hides it', async ({
  page,
  context,
  request,
}) => {
  await startSignedIn(page, request, plainUser);
  await page.getByTestId('messages').tap();
  await expect(page.getByTestId('threadsScreen')).toBeVisible();
  // The banner must be absent while online, so that its appearance below can be put down to the
  // network change.
  await expect(page.getByTestId('offlineBanner')).toHaveCount(0);

  await context.setOffline(true);
  await expect(page.getByTestId('offlineBanner')).toBeVisible();
  // Any visible character is enough: the test wants some message in the banner but does not fix
  // its wording.
  await expect(page.getByTestId('offlineBanner')).toContainText(/\S/);

  await context.setOffline(false);
  await expect(page.getByTestId('offlineBanner')).toHaveCount(0);
});
