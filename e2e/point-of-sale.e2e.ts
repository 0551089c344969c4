/*
 * Covers the guest search that starts a point-of-sale order, up to the services page. Tests sign
 * in as users with different rights or properties, open the tab and type into the search field,
 * then check the tiles or the state shown in their place. The search runs by itself after a pause
 * in typing, so each step waits for its result before the next text is entered. The simulator is
 * reset before each test, which keeps the count of searches exact.
 */
import { expect, type Page, test } from '@playwright/test';
import { simControl } from './sim-control.ts';
import { startSignedIn } from './start-signed-in.ts';

const manager = 'mark.meyer@harbourview.example';
const plainUser = 'anna.novak@harbourview.example';
// Manages accounts at Harbour View and at Old Town.
const twoProperties = 'petra.horakova@tavelo.example';
const shots = 'test-results/point-of-sale';

test.beforeEach(async ({ request }) => {
  await simControl(request).reset();
});

async function openPointOfSale(page: Page): Promise<void> {
  await page.getByTestId('pointOfSale').tap();
  // Later steps type into this screen's search field, so the helper returns once it is shown.
  await expect(page.getByTestId('customerSearchScreen')).toBeVisible();
}

const tiles = (page: Page) => page.getByTestId('customerTile');

test('"mull" finds Lena Müller, and a guest in house opens the order at once', async ({ page, request }) => {
  await startSignedIn(page, request, manager);
  await openPointOfSale(page);
  await expect(page.getByTestId('customerSearchInitial')).toBeVisible();
  await page.screenshot({ path: `${shots}/initial.png` });

  await page.getByTestId('guestSearchField').fill('mull');
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page).getByTestId('customerName')).toHaveText('Lena Müller');
  await expect(tiles(page).getByTestId('customerSpace')).toHaveText(' 1002');
  // A companion, not the owner of the stay.
  await expect(tiles(page).getByTestId('ownerTag')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/mull.png` });

  // The owner and the other companion of the stay, by its space; each guest once.
  await page.getByTestId('guestSearchField').fill('1002');
  // The array fixes the number and the order of the tiles, so a guest listed twice would fail
  // here.
  await expect(tiles(page).getByTestId('customerName')).toHaveText([
    'Tomáš Škoda',
    'Lena Müller',
    'Zofia Łódź',
  ]);

  // One search per pause in typing: "mull", then "1002".
  const searches = await simControl(request).journal('reservations/getAll');
  // Each fill sets the whole text at once and so makes one search. The count also shows that
  // opening the page searches for nothing.
  expect(searches).toHaveLength(2);

  // A guest in house goes straight to the order.
  await tiles(page).nth(1).tap();
  // Reached without tapping any confirmation, unlike for a guest who has checked out.
  await expect(page.getByTestId('servicesScreen')).toBeVisible();
});

test('a checked-out guest is sold to only after a confirmation that names the guest in bold', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, manager);
  await openPointOfSale(page);
  await page.getByTestId('guestSearchField').fill('weber');
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page).getByTestId('checkedOutTag')).toHaveText('Checked out');

  await tiles(page).tap();
  const message = page.getByTestId('checkedOutMessage');
  await expect(message).toHaveText(
    'The order for Jonas Weber, Room 1001 will become a task to check the unpaid items. Do you want to go on?',
  );
  await expect(message.locator('[data-highlight]')).toHaveText('Jonas Weber, Room 1001');
  // Reads the weight the browser really applies, which computed styles give as a string even for a
  // number.
  expect(
    await message.locator('[data-highlight]').evaluate((part) => getComputedStyle(part).fontWeight),
  ).toBe('600');
  await page.screenshot({ path: `${shots}/checked-out.png` });

  await page.getByTestId('checkedOutNo').tap();
  await expect(message).toHaveCount(0);
  // Declining keeps the search result, so the same tile can be tapped again below.
  await expect(tiles(page)).toHaveCount(1);

  await tiles(page).tap();
  await page.getByTestId('checkedOutYes').tap();
  await expect(page.getByTestId('servicesScreen')).toBeVisible();
});

test('offline, a search shows the offline state and no dialog', async ({ page, context, request }) => {
  await startSignedIn(page, request, manager);
  await openPointOfSale(page);
  // The connection is cut after the page has loaded, so that the search is what fails and not the
  // start of the app.
  await context.setOffline(true);
  await page.getByTestId('guestSearchField').fill('lena');
  await expect(page.getByTestId('customerSearchOffline')).toBeVisible();
  await expect(page.getByTestId('customerSearchOffline')).toContainText(
    'You are offline. Check your connection and try again.',
  );
  // Checked after the offline state has appeared; earlier, the absence of a dialog would prove
  // nothing.
  await expect(page.getByTestId('errorDialogOk')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/offline.png` });

  // Back online, the next search finds her.
  await context.setOffline(false);
  // The text differs from the one that failed, so the field changes and a new search starts.
  await page.getByTestId('guestSearchField').fill('lena m');
  await expect(tiles(page).getByTestId('customerName')).toHaveText(['Lena Müller']);
});

test('switching property starts the search afresh, leaving no guest of the property before', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, twoProperties);
  await openPointOfSale(page);
  await page.getByTestId('guestSearchField').fill('mull');
  // Shows that there is a guest on screen to be left behind; without this the empty list below
  // could pass for the wrong reason.
  await expect(tiles(page).getByTestId('customerName')).toHaveText(['Lena Müller']);

  await page.getByTestId('profile').tap();
  await page.getByTestId('switchProperty').tap();
  // The odd capitals check that the property search ignores case.
  await page.getByTestId('accountSearch').fill('OLD town');
  await page.getByTestId('accountList').getByText('Old Town Residence', { exact: true }).first().tap();
  await page.getByTestId('switchPropertyConfirm').tap();
  // The switch has to be complete before the tab is opened again, or the checks could still see
  // the former property's page.
  await expect(page.getByTestId('profileProperty')).toHaveText('Old Town Residence');

  await openPointOfSale(page);
  await expect(page.getByTestId('customerSearchScreen')).toContainText('Old Town Residence');
  await expect(page.getByTestId('guestSearchField')).toHaveValue('');
  await expect(page.getByTestId('customerSearchInitial')).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  await page.getByTestId('guestSearchField').fill('mull');
  // The text that found a guest before finds none now, so the search really runs against the new
  // property.
  await expect(page.getByTestId('noGuestFound')).toBeVisible();
});

test('a user who cannot manage accounts has no point-of-sale tab', async ({ page, request }) => {
  await startSignedIn(page, request, plainUser);
  // Waiting for another tab first matters: a count of zero would also hold before the tabs are
  // drawn.
  await expect(page.getByTestId('resources')).toBeVisible();
  await expect(page.getByTestId('pointOfSale')).toHaveCount(0);
  await expect(page.getByTestId('customerSearchScreen')).toHaveCount(0);
});
