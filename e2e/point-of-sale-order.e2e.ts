/*
 * Covers an order from the guest search to what the platform receives: a bill for a guest in
 * house, a task for one who has left. The helpers follow the flow's pages in order, from opening
 * it for a guest through picking products to the summary and its confirmation, and each expects to
 * start on the page where the one before it ended. What was sent is read back from the simulator's
 * journal, which is reset before each test so that exact counts hold.
 */
import { expect, type Page, test } from '@playwright/test';
import { swipeLeft } from './finger.ts';
import { type JournalEntry, simControl } from './sim-control.ts';
import { startSignedIn } from './start-signed-in.ts';

const manager = 'mark.meyer@harbourview.example';
// Harbour View's front office (platform-sim/property/seeded-property-ids.ts).
const frontOffice = 'eeeeeeee-0000-4000-8000-000000000003';
const shots = 'test-results/point-of-sale-order';

test.beforeEach(async ({ request }) => {
  await simControl(request).reset();
});

/** Signed in as a manager, the order flow open for the one guest `search` finds. */
async function openOrderFor(page: Page, search: string, { checkedOut = false } = {}): Promise<void> {
  await page.getByTestId('pointOfSale').tap();
  await page.getByTestId('guestSearchField').fill(search);
  // The search must narrow to one guest before the tap, since Playwright refuses to tap a locator
  // that matches several elements.
  await expect(page.getByTestId('customerTile')).toHaveCount(1);
  await page.getByTestId('customerTile').tap();
  // A guest who has left brings a confirmation between the tile and the services page. Without the
  // flag the wait below would time out behind it.
  if (checkedOut) await page.getByTestId('checkedOutYes').tap();
  await expect(page.getByTestId('servicesScreen')).toBeVisible();
}

// The pages under the top one stay laid out, hidden: only the shown page's parts count.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * There is one such line per currency, so tests compare it with an array, which checks the number
 * and the order of the lines too.
 */
const totals = (page: Page) => shown(page, 'totalPriceLine');
/**
 * The text match takes any part of the row and ignores case, so a name has to occur in one
 * product's row only.
 */
const product = (page: Page, name: string) =>
  page.locator('[data-testid^="productListItem-"]', { hasText: name });

/** From the services page, the products of one category with the given counts typed in. */
async function order(page: Page, service: string, category: string, counts: Record<string, string>) {
  await page.getByTestId('serviceList').getByText(service, { exact: true }).tap();
  await page.getByTestId('categoryList').getByText(category, { exact: true }).tap();
  // The pages below hide once the products page has come in.
  await expect(page.getByTestId('categoriesScreen')).toBeHidden();
  for (const [name, count] of Object.entries(counts)) {
    // Filling replaces what the field held, so a count is the final number and is not added to an
    // earlier one.
    await product(page, name).getByTestId('productCount').fill(count);
  }
}

async function backToServices(page: Page): Promise<void> {
  // Two steps lead back from products, over the categories, to the services page, where the exit
  // button shows that the flow is at its start.
  await page.getByTestId('flowBack').tap();
  await page.getByTestId('flowBack').tap();
  await expect(page.getByTestId('exitFlow')).toBeVisible();
}

/**
 * An exact name is needed because role names otherwise match any part of a label: "No" would also
 * match a label with "note" in it.
 */
const dialogButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the summary, once it has come in (a swipe on a page still sliding would miss). */
async function viewSummary(page: Page): Promise<void> {
  await shown(page, 'viewSummary').tap();
  await expect(page.getByTestId('productsScreen')).toBeHidden();
}

/** The summary of an order of minibar drinks for the one guest `search` finds. */
async function drinksSummary(page: Page, search: string, counts: Record<string, string>, checkedOut = false) {
  await openOrderFor(page, search, { checkedOut });
  await order(page, 'Minibar', 'Drinks', counts);
  await viewSummary(page);
}

/** Taps the summary's submit button and confirms. */
async function send(page: Page, button: 'addToBill' | 'createNewTask'): Promise<void> {
  // Suits orders that need no note. A test that checks the confirmation's text taps the two
  // buttons itself.
  await page.getByTestId(button).tap();
  await dialogButton(page, 'Yes').tap();
}

/**
 * Refused attempts are listed as well as accepted ones, so a retry shows up as a second entry.
 */
async function bills(request: Parameters<typeof simControl>[0]): Promise<readonly JournalEntry[]> {
  return simControl(request).journal('productServiceOrders/add');
}

test('a guest in house: products of two services, a line removed, the note the laundry needs, one bill', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, manager);
  await openOrderFor(page, 'mull');
  await expect(page.getByTestId('productsFlowScreen').locator('header')).toContainText('Lena Müller');
  await expect(page.getByTestId('serviceList')).toContainText('Service fee $1.50');
  // With no product picked yet there is no summary to view.
  await expect(shown(page, 'viewSummary')).toBeDisabled();

  await order(page, 'Minibar', 'Drinks', { 'Sparkling water': '2', 'Craft beer': '1' });
  // Water and the minibar's fee in dollars, the beer in euros: one line per currency.
  await expect(totals(page)).toHaveText(['$8.50', '€5.90']);
  await expect(shown(page, 'viewSummary')).toBeEnabled();
  await page.screenshot({ path: `${shots}/products.png` });

  await backToServices(page);
  await order(page, 'Laundry', 'Other', { Shirt: '1' });
  // The shirt and what the laundry charges add $6.00 to the minibar's $8.50, making $14.50; the
  // euro line stays as it was, so the order spans both services.
  await expect(totals(page)).toHaveText(['$14.50', '€5.90']);

  await viewSummary(page);
  const summary = page.getByTestId('productSummaryList');
  // The summary has one section per service, here the minibar and the laundry.
  await expect(summary.locator('section')).toHaveCount(2);
  await expect(summary).toContainText('Service fee $2.00');
  await page.screenshot({ path: `${shots}/summary.png` });

  const beer = page.locator('[data-testid^="summaryItem-"]', { hasText: 'Craft beer' });
  // Declined, the removal changes nothing.
  await swipeLeft(page, beer, 200);
  await page.getByTestId('removeProduct').tap();
  await dialogButton(page, 'No').tap();
  await expect(beer).toHaveCount(1);
  // The item has to be swiped again after the refusal to get at its remove button.
  await swipeLeft(page, beer, 200);
  await page.getByTestId('removeProduct').tap();
  await expect(page.getByTestId('removeProductMessage').locator('[data-highlight]')).toHaveText('Craft beer');
  await dialogButton(page, 'Yes').tap();
  await expect(beer).toHaveCount(0);
  // The beer was the only product in euros, so its currency line goes with it, while the dollar
  // total is untouched.
  await expect(totals(page)).toHaveText(['$14.50']);

  await page.getByTestId('addToBill').tap();
  const confirmation = page.getByTestId('orderConfirmationMessage');
  await expect(confirmation.locator('[data-highlight]')).toHaveText(['$14.50', 'Lena Müller,  1002']);
  await dialogButton(page, 'Yes').tap();

  // The laundry's orders need a note: nothing is sent before it is given.
  await expect(page.getByTestId('orderNote')).toBeVisible();
  // Read once the note field is visible, so it shows that confirming alone did not post the bill.
  expect(await bills(request)).toHaveLength(0);
  await expect(page.getByTestId('noteAddToBill')).toBeDisabled();
  await page.getByTestId('orderNote').fill('Starch the collars');
  await page.getByTestId('noteAddToBill').tap();

  await expect(page.getByTestId('dialogMessage')).toHaveText('The products have been added to the bill.');
  await page.screenshot({ path: `${shots}/bill-posted.png` });
  await dialogButton(page, 'OK').tap();
  await expect(page.getByTestId('customerSearchScreen')).toBeVisible();
  // The finished flow is gone from the page altogether, not just hidden under the search.
  await expect(page.getByTestId('productsFlowScreen')).toHaveCount(0);

  const posted = await bills(request);
  // Two services still make one call, with one entry per service in its body.
  expect(posted).toHaveLength(1);
  expect(posted[0]?.status).toBe(200);
  const body = posted[0]?.body as {
    ProductServiceOrders: { ServiceId: string; ProductOrders: unknown[]; Note: string }[];
  };
  // The note is asked for once but goes with both service orders, the minibar's included.
  expect(
    body.ProductServiceOrders.map((serviceOrder) => [serviceOrder.ProductOrders.length, serviceOrder.Note]),
  ).toEqual([
    [1, 'Starch the collars'],
    [1, 'Starch the collars'],
  ]);
  // Entries follow the order in which the services were used: two waters, then one shirt. The
  // removed beer is not among them.
  expect(body.ProductServiceOrders.map((serviceOrder) => serviceOrder.ProductOrders)).toEqual([
    [{ ProductId: expect.any(String), Count: 2 }],
    [{ ProductId: expect.any(String), Count: 1 }],
  ]);
});

test('a guest who has left: the order becomes a task for the chosen department', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, manager);
  await drinksSummary(page, 'weber', { 'Sparkling water': '2' }, true);
  await expect(page.getByTestId('productsFlowScreen').locator('header')).toContainText('Checked out');
  await expect(page.getByTestId('checkedOutSummaryScreen')).toBeVisible();
  await page.getByTestId('taskDepartment').tap();
  await page.getByTestId(`departmentOption${frontOffice}`).tap();
  await page.screenshot({ path: `${shots}/checked-out-summary.png` });
  // The button is tapped directly instead of through send, so that the confirmation can be read
  // before it is accepted.
  await page.getByTestId('createNewTask').tap();
  await expect(page.getByTestId('orderConfirmationMessage').locator('[data-highlight]')).toHaveText([
    'Jonas Weber, Room 1001',
    '$8.50',
  ]);
  await dialogButton(page, 'Yes').tap();

  await expect(page.getByTestId('dialogMessage')).toHaveText('The task has been created.');
  await dialogButton(page, 'OK').tap();
  await expect(page.getByTestId('customerSearchScreen')).toBeVisible();

  const created = await simControl(request).journal('tasks/add');
  expect(created).toHaveLength(1);
  // The anchored pattern fixes the whole description: a reservation line, whose number may be
  // empty, then one line per product with its count.
  expect(created[0]?.body).toMatchObject({
    Name: 'Check if customer has paid',
    DepartmentId: frontOffice,
    Description: expect.stringMatching(/^Reservation \S*\n- Sparkling water × 2$/),
  });
  // The task takes the place of a bill; none may be posted for a guest who has left.
  expect(await bills(request)).toHaveLength(0);
});

test('a refused bill offers a retry; a bill without an answer says it may be posted and offers none', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, manager);
  await drinksSummary(page, 'mull', { 'Sparkling water': '1' });
  // The failure applies to one call, so the first attempt gets 500 and the retry 200.
  await simControl(request).fail({ operation: 'productServiceOrders/add', status: 500 });
  await send(page, 'addToBill');
  await expect(page.getByTestId('errorDialogTryAgain')).toBeVisible();
  await page.getByTestId('errorDialogTryAgain').tap();
  await expect(page.getByTestId('dialogMessage')).toHaveText('The products have been added to the bill.');
  expect((await bills(request)).map((bill) => bill.status)).toEqual([500, 200]);
  await dialogButton(page, 'OK').tap();

  // The platform takes the next bill, but its answer never reaches the app.
  await page.route('**/productServiceOrders/add', async (route) => {
    // The request is really carried out, so the simulator records a 200, and then the page is told
    // that it timed out. The route is added after the first bill, which has to get its answer.
    await route.fetch();
    await route.abort('timedout');
  });
  await drinksSummary(page, 'mull', { 'Orange juice': '1' });
  await send(page, 'addToBill');

  await expect(page.getByTestId('dialogMessage')).toContainText('the products may already be on the bill');
  // Trying again could charge the guest twice, so no such button may be offered.
  await expect(page.getByTestId('errorDialogTryAgain')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/outcome-unknown.png` });
  await dialogButton(page, 'OK').tap();
  // The order stays for staff to check against the bill; nothing was sent again.
  await expect(page.getByTestId('activeSummaryScreen')).toContainText('Orange juice');
  // The first order accounts for 500 and 200, the second for the last 200. A fourth entry would
  // mean that the app had sent the unanswered bill again.
  expect((await bills(request)).map((bill) => bill.status)).toEqual([500, 200, 200]);
});

test('removing the last product leaves the summary empty, with nothing to send', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, manager);
  await drinksSummary(page, 'mull', { 'Sparkling water': '1' });
  const water = page.locator('[data-testid^="summaryItem-"]', { hasText: 'Sparkling water' });
  await swipeLeft(page, water, 200);
  await page.getByTestId('removeProduct').tap();
  await dialogButton(page, 'Yes').tap();

  await expect(page.getByTestId('activeSummaryScreen').getByTestId('listState')).toContainText('No products');
  await expect(page.getByTestId('addToBill')).toBeDisabled();
  // The total falls to zero, so the service's fee is not charged once its last product is gone.
  await expect(totals(page)).toHaveText(['$0.00']);
});
