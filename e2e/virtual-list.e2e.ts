import { expect, type Locator, type Page, test } from '@playwright/test';

async function box(locator: Locator) {
  const measured = await locator.boundingBox();
  if (measured === null) throw new Error('the element is not laid out');
  return measured;
}

async function openLongList(page: Page): Promise<Locator> {
  await page.goto('/?dev=gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const list = page.getByTestId('galleryLongList');
  await list.scrollIntoViewIfNeeded();
  return list;
}

/** The list's last row is laid out inside the list's box, its bottom at the list's bottom. */
async function expectAtBottom(list: Locator, row: Locator) {
  await expect(row).toBeVisible();
  await expect
    .poll(async () => {
      const [listBox, rowBox] = [await box(list), await box(row)];
      return Math.round(listBox.y + listBox.height - (rowBox.y + rowBox.height));
    })
    .toBeLessThanOrEqual(2);
}

test('a virtualised list of 5,000 rooms scrolls from its first row to its last, building only a window', async ({
  page,
}) => {
  const list = await openLongList(page);
  await expect(list.getByTestId('galleryLongListRoom-1')).toBeVisible();
  expect(await list.locator('[data-row-key]').count()).toBeLessThan(40);

  // The wheel scrolls it as it scrolls any page, and the rows it reaches are built.
  const listBox = await box(list);
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  await page.mouse.wheel(0, 3000);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(2000);
  await expect(list.getByTestId('galleryLongListRoom-1')).toHaveCount(0);

  // All the way down: the last room, whole, at the bottom of the list, which stays there while the
  // rows it finds there are measured.
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await expectAtBottom(list, list.getByTestId('galleryLongListRoom-5000'));
  expect(await list.locator('[data-row-key]').count()).toBeLessThan(40);
});

test('a jump brings the room asked for to the top of the list', async ({ page }) => {
  const list = await openLongList(page);
  await page.getByTestId('galleryLongListJump').tap();
  const room = list.getByTestId('galleryLongListRoom-2500');
  await expect(room).toBeVisible();
  const [listBox, roomBox] = [await box(list), await box(room)];
  expect(Math.abs(roomBox.y - listBox.y)).toBeLessThanOrEqual(1);
});
