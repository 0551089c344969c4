import { expect, type Locator, type Page, test } from '@playwright/test';

const keyboardEvent = 'e2e-keyboard';

/**
 * Puts a visual viewport the test can shrink in place of the browser's, before the app starts: the
 * on-screen keyboard of a phone overlays the page and leaves only the visual viewport smaller.
 */
async function withSimulatedKeyboard(page: Page) {
  await page.addInitScript((eventName) => {
    let keyboard = 0;
    const viewport = new EventTarget();
    Object.defineProperties(viewport, {
      width: { get: () => window.innerWidth },
      height: { get: () => window.innerHeight - keyboard },
      offsetTop: { get: () => 0 },
      offsetLeft: { get: () => 0 },
      pageTop: { get: () => window.scrollY },
      pageLeft: { get: () => window.scrollX },
      scale: { get: () => 1 },
    });
    Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
    window.addEventListener(eventName, (event) => {
      if (event instanceof CustomEvent && typeof event.detail === 'number') {
        keyboard = event.detail;
        viewport.dispatchEvent(new Event('resize'));
      }
    });
  }, keyboardEvent);
}

async function showKeyboard(page: Page, height: number) {
  await page.evaluate(([eventName, detail]) => window.dispatchEvent(new CustomEvent(eventName, { detail })), [
    keyboardEvent,
    height,
  ] as const);
}

async function openGallery(page: Page) {
  await page.goto('/?dev=gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // Room to scroll any field to any height of the screen.
  await page.evaluate(() => {
    document.body.style.paddingBottom = '1200px';
  });
}

/** The bordered box of the field whose editor is `testId`: what a list opens at. */
function fieldBox(page: Page, testId: string): Locator {
  return page.locator(`[data-border]:has([data-testid="${testId}"])`);
}

/** Scrolls the page so the field's box starts `top` pixels from the top of the screen. */
async function placeField(page: Page, testId: string, top: number) {
  const box = fieldBox(page, testId);
  await box.evaluate((element, wanted) => {
    window.scrollBy(0, element.getBoundingClientRect().top - wanted);
  }, top);
  await expect.poll(async () => Math.round((await bounds(box)).y)).toBe(top);
}

async function bounds(locator: Locator) {
  const measured = await locator.boundingBox();
  if (measured === null) throw new Error('not laid out');
  return measured;
}

const list = (page: Page) => page.getByTestId('dropdownBox');

test('a select near the bottom of the screen opens its list above the field', async ({ page }, testInfo) => {
  await openGallery(page);
  await placeField(page, 'gallerySelect', 780);
  await page.getByTestId('gallerySelect').tap();

  const field = await bounds(fieldBox(page, 'gallerySelect'));
  const opened = await bounds(list(page));
  expect(Math.round(opened.y + opened.height)).toBe(Math.round(field.y - 8));
  expect(opened.width).toBe(field.width);
  expect(opened.x).toBe(field.x);
  // The first state is the row next to the field: the list starts at the bottom.
  const first = await bounds(page.getByTestId('galleryState-Clean'));
  const last = await bounds(page.getByTestId('galleryState-Out of order'));
  expect(first.y).toBeGreaterThan(last.y);
  await page.screenshot({ path: testInfo.outputPath('select-opened-above.png') });

  await page.getByTestId('galleryState-Dirty').tap();
  await expect(page.getByTestId('VeltraDropdownOverlay')).toHaveCount(0);
  await expect(page.getByTestId('gallerySelectValue')).toHaveText('Chosen: Dirty');
  await expect(page.getByTestId('gallerySelect')).toHaveAttribute('placeholder', 'Dirty');
});

test('with the on-screen keyboard up, a search in the middle of the screen opens above', async ({
  page,
}, testInfo) => {
  await withSimulatedKeyboard(page);
  await openGallery(page);
  await placeField(page, 'gallerySearch', 350);
  const search = page.getByTestId('gallerySearch');
  await search.tap();
  await search.pressSequentially('a');
  await expect(page.getByTestId('galleryGuest-novak')).toBeVisible();

  const field = await bounds(fieldBox(page, 'gallerySearch'));
  const below = await bounds(list(page));
  expect(Math.round(below.y)).toBe(Math.round(field.y + field.height + 8));

  await showKeyboard(page, 300);
  await expect(list(page).locator('..')).toHaveAttribute('data-placement', 'above');
  const above = await bounds(list(page));
  expect(Math.round(above.y + above.height)).toBe(Math.round(field.y - 8));
  // Four results fit above (4 × 69 + 16), so the list takes only their height.
  expect(above.height).toBe(4 * 69 + 16);
  await page.screenshot({ path: testInfo.outputPath('search-over-keyboard.png') });

  await showKeyboard(page, 0);
  await expect(list(page).locator('..')).toHaveAttribute('data-placement', 'below');
});

test('a tap outside an open list closes it and reaches the field it landed on', async ({ page }) => {
  await openGallery(page);
  await placeField(page, 'gallerySelect', 200);
  await page.getByTestId('gallerySelect').tap();
  await expect(page.getByTestId('VeltraDropdownOverlay')).toHaveCount(1);

  await page.getByTestId('gallerySearch').tap();
  await expect(page.getByTestId('galleryState-Clean')).toHaveCount(0);
  await expect(page.getByTestId('gallerySearch')).toBeFocused();
  await expect(fieldBox(page, 'gallerySelect').getByTestId('selectChevron')).not.toHaveClass(/open/);
});
