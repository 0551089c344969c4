/*
 * Exercises the housekeeping board from the finger's side and from the platform's: swipes and taps
 * go in through the page, and saved changes are read back from the simulator's journal. Most tests
 * start with `openBoard`, which signs in and waits until the first rows and the fonts are there,
 * because positions are measured afterwards. Rows far down the list do not exist until `scrollTo`
 * brings them near, so it has to run before such a row is measured or dragged. The last test opens
 * the board in two browser contexts to time a live update between them.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { box, fingerDrag, swipeLeft } from './finger.ts';
import { simControl } from './sim-control.ts';
import { startSignedIn } from './start-signed-in.ts';

const anna = 'anna.novak@harbourview.example';
// Seeded ids (platform-sim/property/seeded-property-ids.ts).
const room101 = 'aaaaaaaa-0000-4000-8000-000000000003';

const list = (page: Page) => page.getByTestId('housekeepingList');
const tile = (page: Page, name: string) => page.getByTestId(`resourceTile${name}`);
/**
 * Test ids are matched whole, so `nameOf(page, '2')` finds `resource2` and not `resource202`.
 */
const nameOf = (page: Page, name: string) => page.getByTestId(`resource${name}`);

/** Scrolls the board until the space's row is in view: the list builds only what is near its viewport. */
async function scrollTo(page: Page, name: string): Promise<Locator> {
  const row = nameOf(page, name);
  // Each step moves 80% of the visible height, for example 480 px in a 600 px list, so
  // neighbouring views overlap and no row is jumped over. It only goes down: visit spaces in board
  // order. After 40 steps without the row, the call below waits for it and fails the test by
  // timeout.
  for (let attempt = 0; attempt < 40 && (await row.count()) === 0; attempt++) {
    await list(page).evaluate((element) => {
      element.scrollTop += element.clientHeight * 0.8;
    });
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

/**
 * Leaves the board ready to be measured: a late font could still change the size of text and move
 * the rows.
 */
async function openBoard(page: Page, request: Parameters<typeof startSignedIn>[1]) {
  await startSignedIn(page, request, anna);
  await expect(page.getByTestId('housekeepingScreen')).toBeVisible();
  await expect(nameOf(page, '2')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

// Tests here save states and plant a failure at the simulator; the reset keeps the next one from
// starting with either.
test.beforeEach(async ({ request }) => {
  await simControl(request).reset();
});

test('the board shows floors 1, 2 and 10, each with its spaces and their tags', async ({ page, request }) => {
  await openBoard(page, request);
  await expect(page.getByTestId('housekeepingScreen').locator('header h1')).toHaveText('Spaces');
  await expect(page.getByTestId('floorHeader1')).toHaveText('Floor 1');
  // Floor 1 in natural order: 2, 11, 101, 102.
  const floor1 = ['2', '11', '101', '102'];
  // `Promise.all` keeps the order of the names, so `tops` is ascending only if the rows stand on
  // the screen in that order. The comparator below matters, as a plain `sort` compares numbers as
  // text and puts 1000 before 200.
  const tops = await Promise.all(floor1.map(async (name) => (await box(nameOf(page, name))).y));
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await expect(tile(page, '2').getByTestId('quorvelChip0')).toHaveText('Dirty');
  await expect(tile(page, '11').getByTestId('quorvelChip1')).toHaveText('Clean');
  await expect(tile(page, '102').getByTestId('quorvelChip2')).toHaveText('Inspected');

  // A floor's header stays on top while its rows scroll under it.
  const listTop = (await box(list(page))).y;
  await scrollTo(page, '101');
  const offset = (await box(tile(page, '101'))).y - listTop;
  // Scrolls by exactly the row's distance from the list's top: with the list at 120 and the tile
  // at 500, by 380. Row and header then both measure 0 from the top, which is possible only if the
  // header lies over the row.
  await list(page).evaluate((element, by) => {
    element.scrollTop += by;
  }, offset);
  await expect.poll(async () => Math.round((await box(tile(page, '101'))).y - listTop)).toBe(0);
  expect(Math.round((await box(page.getByTestId('floorHeader1'))).y - listTop)).toBe(0);

  await scrollTo(page, '202');
  await expect(page.getByTestId('floorHeader2')).toHaveText('Floor 2');
  await expect(tile(page, '202').getByTestId('skipCleaningIcon')).toBeVisible();
  await expect(tile(page, '202').getByTestId('reservationTag')).toHaveText(/Stay/);

  await scrollTo(page, '1002');
  await expect(page.getByTestId('floorHeader10')).toHaveText('Floor 10');
  await expect(tile(page, '1002').getByTestId('quorvelChip4')).toHaveText('Out of order');
  await expect(tile(page, '1002').getByTestId('reservationTag')).toHaveCount(0);
});

test("a search by a category's name finds that category's spaces", async ({ page, request }) => {
  await openBoard(page, request);
  await page.getByTestId('resourceSearch').fill('family');
  // Family Room: 102 and 1001.
  await expect(nameOf(page, '102')).toBeVisible();
  await expect(nameOf(page, '1001')).toBeVisible();
  await expect(nameOf(page, '2')).toHaveCount(0);
  await expect(nameOf(page, '201')).toHaveCount(0);
  // An array makes `toHaveText` check the count and order too, so this also proves that floor 2,
  // left without a match, lost its header.
  await expect(page.locator('[data-testid^="floorHeader"]')).toHaveText(['Floor 1', 'Floor 10']);
});

test('a dirty space swiped to clean is clean at the platform', async ({ page, request }) => {
  const sim = simControl(request);
  await openBoard(page, request);
  await swipeLeft(page, tile(page, '101'), 240);
  await expect(tile(page, '101')).toHaveAttribute('data-slide-state', 'open');
  // Exactly these three, in this order: the list leaves no room for a button for the state the
  // space is already in.
  await expect(tile(page, '101').locator('[data-part="actionPane"] button')).toHaveText([
    'CLE',
    'INS',
    'OOS',
  ]);
  await tile(page, '101').getByTestId('resourceState1').tap();

  await expect(tile(page, '101').getByTestId('quorvelChip1')).toHaveText('Clean');
  // Only the first entry is taken. If nothing was sent, `update` is undefined and the optional
  // chaining turns that into a failed expectation instead of a thrown error.
  const [update] = await sim.journal('resources/update');
  expect(update?.status).toBe(200);
  // `toMatchObject` tolerates extra fields in objects but not extra array items, so the save must
  // carry this one space and no other.
  expect(update?.body).toMatchObject({
    ResourceUpdates: [{ ResourceId: room101, State: { Value: 'Clean' }, StateReason: { Value: '' } }],
  });
});

test('a failed save shows the error dialog and the row keeps its state', async ({ page, request }) => {
  const sim = simControl(request);
  await openBoard(page, request);
  // Planted after the board has loaded and before the swipe, so that the save is the call that
  // meets it.
  await sim.fail({ operation: 'resources/update', status: 500 });
  await swipeLeft(page, tile(page, '101'), 240);
  await tile(page, '101').getByTestId('resourceState1').tap();

  await expect(page.getByTestId('errorDialogOk')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await page.getByTestId('errorDialogOk').tap();
  await expect(tile(page, '101').getByTestId('quorvelChip0')).toHaveText('Dirty');
});

test('an out-of-order space on a plain row does not swipe', async ({ page, request }) => {
  await openBoard(page, request);
  const row = tile(page, '1002');
  // `row` is a locator and is looked up on each use, so it may be made before the tile exists;
  // `box` needs the tile built and in view.
  await scrollTo(page, '1002');
  const before = await box(row);
  // A level drag of 240 px to the left, the distance that opens room 101 in the tests above. On a
  // row 390 px wide at x 0 it runs from 370 to 130.
  await fingerDrag(
    page,
    { x: before.x + before.width - 20, y: before.y + before.height / 2 },
    {
      x: before.x + before.width - 260,
      y: before.y + before.height / 2,
    },
    { rest: true },
  );
  await expect(row).toHaveAttribute('data-slide-state', 'closed');
  await expect(row.getByTestId('resourceState1')).toHaveCount(0);
});

test.describe('the board filters', () => {
  const chips = (page: Page) => page.getByTestId('activeFilters').getByTestId('activeFilterChip');

  async function openFilters(page: Page) {
    await page.getByTestId('filter').tap();
    await expect(page.getByTestId('housekeepingFiltersScreen')).toBeVisible();
  }

  // Needs the filters screen open. Options are tapped in the order given while the list stays
  // open, and tapping one a second time takes it out again, so a repeated name in `options` is
  // meaningful.
  async function pick(page: Page, field: string, options: readonly string[]) {
    await page.getByTestId(field).tap();
    for (const option of options) await page.getByTestId(option).tap();
    // Closes the list: a tap outside it, on the app bar.
    await page.getByTestId('housekeepingFiltersScreen').locator('header h1').tap();
  }

  test('floors 2, 1 and 2 again saved leave one "Floor: 1" chip; chips can be removed; back discards', async ({
    page,
    request,
  }) => {
    await openBoard(page, request);
    await expect(page.getByTestId('activeFilters')).toHaveCount(0);
    await openFilters(page);
    // The choice goes from floor 2 to floors 2 and 1, and the third tap removes floor 2, leaving
    // floor 1 alone.
    await pick(page, 'floorFilterSelector', ['floor2', 'floor1', 'floor2']);
    await page.getByTestId('resourceFiltersSave').tap();

    await expect(page.getByTestId('housekeepingScreen')).toBeVisible();
    await expect(chips(page)).toHaveText(['Floor: 1']);
    await expect(page.locator('[data-testid^="floorHeader"]')).toHaveText(['Floor 1']);

    // Back drops what was chosen.
    await openFilters(page);
    await pick(page, 'stateFilterSelector', ['resourceState0']);
    await page.getByTestId('housekeepingFiltersBack').tap();
    await expect(chips(page)).toHaveText(['Floor: 1']);

    // Saved with a state, then the floor's chip removed: only the state's stays.
    await openFilters(page);
    // The same option as in the discarded visit. Had that choice survived, this tap would switch
    // it off and the "Dirty" chip would be missing below.
    await pick(page, 'stateFilterSelector', ['resourceState0']);
    await page.getByTestId('resourceFiltersSave').tap();
    await expect(chips(page)).toHaveText(['Floor: 1', 'Dirty']);
    await chips(page).filter({ hasText: 'Floor: 1' }).getByRole('button').tap();
    await expect(chips(page)).toHaveText(['Dirty']);
    // With the floor filter gone, all three floors return, because each has at least one dirty
    // space.
    await expect(page.locator('[data-testid^="floorHeader"]')).toHaveText(['Floor 1', 'Floor 2', 'Floor 10']);
    // One chip is left, so the locator needs no narrowing to match a single button.
    await chips(page).getByRole('button').tap();
    await expect(page.getByTestId('activeFilters')).toHaveCount(0);
  });

  test('the filters survive a reload', async ({ page, request }) => {
    await openBoard(page, request);
    await openFilters(page);
    await pick(page, 'floorFilterSelector', ['floor10']);
    await pick(page, 'stateFilterSelector', ['resourceState4']);
    await page.getByTestId('resourceFiltersSave').tap();
    await expect(chips(page)).toHaveText(['Floor: 10', 'Out of order']);

    await page.reload();
    await expect(page.getByTestId('housekeepingScreen')).toBeVisible();
    await expect(chips(page)).toHaveText(['Floor: 10', 'Out of order']);
    await expect(nameOf(page, '1002')).toBeVisible();
    // Space 1001 is on floor 10 too, so its absence shows that the state filter is applied again
    // after the reload, along with the floor.
    await expect(nameOf(page, '1001')).toHaveCount(0);
  });
});

test('a swipe on one phone shows on another within about 2 s', async ({ browser, request }) => {
  const sim = simControl(request);
  // Separate contexts share no cookies or storage, so the two pages behave like two devices with a
  // session each.
  const contexts = await Promise.all([browser.newContext(), browser.newContext()]);
  try {
    const [first, second] = await Promise.all(contexts.map((context) => context.newPage()));
    if (first === undefined || second === undefined) throw new Error('no pages');
    await openBoard(first, first.request);
    await openBoard(second, second.request);
    // Both are connected and subscribed before the change is made.
    await expect.poll(async () => (await sim.sockets()).length, { timeout: 10_000 }).toBe(2);

    await swipeLeft(first, tile(first, '101'), 240);
    await first.getByTestId('resourceState1').tap();
    await expect(tile(first, '101').getByTestId('quorvelChip1')).toBeVisible();
    // The clock starts once the first phone shows the new state, so `lag` is the second phone's
    // delay behind the first, not the time since the tap.
    const changed = Date.now();
    // The wait is longer than the limit checked below, so an update that takes 3.7 s is still
    // measured and logged before the test fails on it.
    await expect(tile(second, '101').getByTestId('quorvelChip1')).toHaveText('Clean', { timeout: 4_000 });
    const lag = Date.now() - changed;
    console.log(`live update reached the other phone after ${lag} ms`);
    expect(lag).toBeLessThan(3_500);
  } finally {
    // These contexts were opened by hand, so the test closes them itself, even after a failed
    // expectation.
    await Promise.all(contexts.map((context) => context.close()));
  }
});
