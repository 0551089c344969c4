/*
 * Opens the gallery page and measures the real layout and computed styles of stacks, loaders,
 * tabs, selection controls, tiles and cards. Small helpers read boxes and colours from the
 * browser, and the expected colours come from the same design tables the sources hold, turned into
 * the browser's notation. The last test walks through both themes on one page and saves a picture
 * of each family. Colours are mostly polled, so a change that is still under way has time to
 * settle.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { veltraColorTable } from '../src/design-system/colors/veltra-color-table.ts';
import { veltraTokenTable } from '../src/design-system/tokens/veltra-token-table.ts';

// How the browser reports an opaque colour from getComputedStyle.
function computedRgb(argb: number): string {
  // The number holds alpha, red, green and blue, eight bits each, and the alpha is dropped. For
  // 0xff102030 the shifts and masks leave 16, 32 and 48, giving rgb(16, 32, 48).
  return `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`;
}

function style(locator: Locator, property: 'backgroundColor' | 'borderTopWidth' | 'borderTopColor') {
  // The callback runs in the browser and cannot see variables of the test, so the property name is
  // handed over as an argument.
  return locator.evaluate((element, name) => getComputedStyle(element)[name], property);
}

async function box(locator: Locator) {
  const bounds = await locator.boundingBox();
  // An element that is not visible has no box. Failing here gives a clear message and lets callers
  // use the numbers without a null check.
  if (bounds === null) throw new Error('not laid out');
  return bounds;
}

/**
 * The number in each name is a percentage of 8 pixels: spacing25 is 2, spacing100 is 8 and
 * spacing500 is 40.
 */
const gaps = [
  ['spacing0', 0],
  ['spacing25', 2],
  ['spacing50', 4],
  ['spacing100', 8],
  ['spacing200', 16],
  ['spacing300', 24],
  ['spacing400', 32],
  ['spacing500', 40],
] as const;

const families = ['checkbox-radio', 'tiles-cards', 'stack-tabs', 'loaders'] as const;

/**
 * The column picks the theme's value from a colour table row: index 0 is light, index 1 is dark.
 */
const looks = [
  { brightness: 'light', column: 0 },
  { brightness: 'dark', column: 1 },
] as const;

async function openGallery(page: Page) {
  await page.goto('/?dev=gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
}

test('the stack lays its children out with the gaps of its table', async ({ page }) => {
  await openGallery(page);
  for (const [spacing, gap] of gaps) {
    const [a, b, c] = await Promise.all(
      ['a', 'b', 'c'].map((name) => box(page.getByTestId(`galleryStack-${spacing}-${name}`))),
    );
    if (!a || !b || !c) throw new Error('missing blocks');
    // A gap runs from the right edge of one block to the left edge of the next. With a at 0 and 50
    // wide, spacing200 would put b at 66.
    expect([b.x - (a.x + a.width), c.x - (b.x + b.width)]).toEqual([gap, gap]);
  }
  const stack = await box(page.getByTestId('galleryStack-spaceBetween'));
  const first = await box(page.getByTestId('galleryStack-spaceBetween-a'));
  const last = await box(page.getByTestId('galleryStack-spaceBetween-c'));
  // With the space placed between the children, the first one starts at the stack's left edge and
  // the last one ends at its right edge.
  expect([first.x, last.x + last.width]).toEqual([stack.x, stack.x + stack.width]);
  const shares = await Promise.all(
    ['a', 'b', 'c'].map(async (name) => (await box(page.getByTestId(`galleryStack-stretch-${name}`))).width),
  );
  // Equal shares, up to the browser's sub-pixel layout.
  expect(Math.max(...shares) - Math.min(...shares)).toBeLessThan(0.1);
  // Equal shares alone would also hold for blocks that collapsed to nothing, so a minimum width is
  // checked as well.
  expect(shares[0]).toBeGreaterThan(100);
  // A vertical stack spaces in height only.
  const vertical = page.getByTestId('galleryStack-vertical-start');
  const [top, bottom] = await Promise.all(
    [0, 1].map(async (index) => box(vertical.locator('span').nth(index))),
  );
  if (!top || !bottom) throw new Error('missing blocks');
  // The second block starts 16 pixels below the end of the first and shares its left edge.
  expect([bottom.y - (top.y + top.height), bottom.x - top.x]).toEqual([16, 0]);
});

test('loaders are 24, 40 and 56 pixels square', async ({ page }) => {
  await openGallery(page);
  for (const [size, side] of [
    ['small', 24],
    ['medium', 40],
    ['large', 56],
  ] as const) {
    const bounds = await box(page.getByTestId(`galleryLoader-normal-${size}`));
    expect([bounds.width, bounds.height]).toEqual([side, side]);
  }
});

test('tabs change only on a tap, and a long label is cut with an ellipsis', async ({ page }) => {
  await openGallery(page);
  // A locator is resolved anew at each use, so this one follows the selection to whichever tab
  // holds it.
  const selected = page.getByTestId('galleryTabBar').getByRole('tab', { selected: true });
  await page.getByTestId('galleryTabBar').scrollIntoViewIfNeeded();
  await expect(selected).toHaveText('Today');

  // A sideways drag over the page and a hover over another tab leave the selection alone.
  const pageBox = await box(page.getByTestId('galleryTabPage-Today'));
  await page.mouse.move(pageBox.x + pageBox.width - 10, pageBox.y + 20);
  await page.mouse.down();
  // The drag crosses nearly the whole page width, and the eight steps send moves in between, as a
  // swipe handler would need to notice it.
  await page.mouse.move(pageBox.x + 10, pageBox.y + 20, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('missedTasks').hover();
  await expect(selected).toHaveText('Today');

  await page.getByTestId('allTasks').tap();
  await expect(selected).toHaveText('All tasks');
  await expect(page.getByTestId('galleryTabPage-All tasks')).toBeVisible();

  // Both facts are needed: the text must be wider than its box, and the style must draw the
  // ellipsis where it is cut.
  const cut = await page
    .getByTestId('galleryTab-long')
    .locator('span')
    .evaluate((label) => ({
      overflowing: label.scrollWidth > label.clientWidth,
      textOverflow: getComputedStyle(label).textOverflow,
    }));
  expect(cut).toEqual({ overflowing: true, textOverflow: 'ellipsis' });
});

test('selection controls and tiles react to taps without taking a hover from them', async ({ page }) => {
  await openGallery(page);
  const toggle = page.getByTestId('galleryCheckbox-toggle').getByRole('checkbox');
  await toggle.tap();
  await expect(toggle).toBeChecked();
  await toggle.tap();
  // The second tap leads to the mixed state. That state is a property of the input and not an
  // attribute, so it is read from the element itself.
  expect(await toggle.evaluate((input) => input instanceof HTMLInputElement && input.indeterminate)).toBe(
    true,
  );

  const develop = page.getByTestId('galleryRadio-large-Develop').getByRole('radio');
  await develop.tap();
  await expect(develop).toBeChecked();
  // A second tap on the chosen radio must not clear it, unlike the checkbox above.
  await develop.tap();
  await expect(develop).toBeChecked();
  await expect(page.getByTestId('galleryRadio-large-Demo').getByRole('radio')).not.toBeChecked();
  // The selected radio is drawn with a thick border, which is why the theme test reads its colour
  // from borderTopColor.
  expect(await style(develop, 'borderTopWidth')).toBe('6px');

  // A tap leaves a tile at rest; a mouse over it shows the hover colour.
  const tile = page.getByTestId('galleryTile-tappable');
  await tile.tap();
  await expect(tile).toContainText('Tapped 1 times');
  // Fully transparent black is how the browser reports that no background is set.
  expect(await style(tile, 'backgroundColor')).toBe('rgba(0, 0, 0, 0)');
  await page.getByTestId('galleryTile-normal').hover();
  await expect
    .poll(() => style(page.getByTestId('galleryTile-normal'), 'backgroundColor'))
    .toBe(computedRgb(veltraColorTable.neutral25[0]));
});

test('the component families in the light and the dark theme', async ({ page }, testInfo) => {
  await openGallery(page);
  for (const { brightness, column } of looks) {
    // The page opens in light and the button toggles, so light has to come first and a single tap
    // reaches dark.
    if (brightness === 'dark') await page.getByTestId('galleryThemeToggle').tap();
    await expect(page.locator('html')).toHaveAttribute('data-theme', brightness);

    const checked = page.getByTestId('galleryCheckbox-checked').getByRole('checkbox');
    await expect
      .poll(() => style(checked, 'backgroundColor'))
      .toBe(computedRgb(veltraTokenTable.backgroundInteractivePrimaryDefault[column]));
    const unchecked = page.getByTestId('galleryCheckbox-unchecked').getByRole('checkbox');
    await expect
      .poll(() => style(unchecked, 'borderTopColor'))
      .toBe(computedRgb(veltraTokenTable.borderInteractiveSecondaryDefault[column]));
    const selectedRadio = page.getByTestId('galleryRadio-medium-Demo').getByRole('radio');
    await expect
      .poll(() => style(selectedRadio, 'borderTopColor'))
      .toBe(computedRgb(veltraTokenTable.backgroundInteractivePrimaryDefault[column]));
    // The card is plain white in light, while dark takes the second column of neutral500.
    const surface = brightness === 'dark' ? veltraColorTable.neutral500[1] : 0xffffffff;
    await expect
      .poll(() => style(page.getByTestId('galleryCard-normal'), 'backgroundColor'))
      .toBe(computedRgb(surface));

    for (const family of families) {
      // The gallery's sticky header would cover the top of a section taller than the screen.
      await page.getByTestId(`gallerySection-${family}`).screenshot({
        path: testInfo.outputPath(`${family}-${brightness}.png`),
        animations: 'disabled',
        style: '[data-testid="gallery"] > header { visibility: hidden; }',
      });
    }
  }
});
