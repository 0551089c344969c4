/*
 * Opens the gallery and checks icons, buttons, links, tags and avatars against the sizes and
 * colour tables of the design system. The loop registers one test per theme, each starting from a
 * freshly opened page, and a separate test covers what taps do to chips, links and a disabled
 * region. Each theme test also saves a picture of every family after its checks.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { veltraColorTable } from '../src/design-system/colors/veltra-color-table.ts';
import { veltraTokenTable } from '../src/design-system/tokens/veltra-token-table.ts';

// How the browser reports an opaque colour from getComputedStyle.
function computedRgb(argb: number): string {
  // Each channel is cut out of the number and the alpha is ignored: 0xff0a0b0c becomes rgb(10, 11,
  // 12).
  return `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`;
}

function backgroundOf(locator: Locator) {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

async function box(locator: Locator) {
  const measured = await locator.boundingBox();
  if (measured === null) throw new Error('the element is not laid out');
  return measured;
}

const families = ['icons', 'buttons', 'links', 'tags', 'avatars'] as const;

async function openGallery(page: Page, brightness: 'light' | 'dark') {
  await page.goto('/?dev=gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
  // A new page starts in light, so one tap on the toggle is enough for dark.
  if (brightness === 'dark') await page.getByTestId('galleryThemeToggle').tap();
  await expect(page.locator('html')).toHaveAttribute('data-theme', brightness);
  // Text is wider or narrower until the web fonts have loaded, which would disturb both the
  // measured boxes and the pictures.
  await page.evaluate(() => document.fonts.ready);
}

// The second value is the index of the theme's colour in every table row used below.
for (const [brightness, column] of [
  ['light', 0],
  ['dark', 1],
] as const) {
  test(`each component family renders in the ${brightness} theme`, async ({ page }, testInfo) => {
    await openGallery(page, brightness);

    // A finger that has tapped a button leaves it at rest, not hovered.
    const primary = page.getByTestId('galleryButton-primary');
    await primary.tap();
    expect(await backgroundOf(primary)).toBe(
      computedRgb(veltraTokenTable.backgroundInteractivePrimaryDefault[column]),
    );
    expect(await backgroundOf(page.getByTestId('galleryButton-primaryDisabled'))).toBe(
      computedRgb(veltraTokenTable.backgroundDisabled[column]),
    );
    expect((await box(primary)).height).toBe(48);

    // An icon name that is not known still takes up its full square, so the layout around it does
    // not shift.
    expect(await box(page.getByTestId('galleryIconUnknown'))).toMatchObject({ width: 32, height: 32 });
    expect((await box(page.getByTestId('galleryTag-success'))).height).toBe(24);
    expect(await box(page.getByTestId('galleryBadge-dot'))).toMatchObject({ width: 12, height: 12 });
    const pill = await box(page.getByTestId('galleryBadge-1'));
    expect(pill.height).toBe(20);
    // The minimum equals the height, so a badge with a short text is at least as wide as it is
    // tall and grows only sideways.
    expect(pill.width).toBeGreaterThanOrEqual(20);

    // A picture that cannot load leaves the initial on neutral200.
    const failed = page.getByTestId('galleryAvatarFailed');
    await expect(failed).toHaveText('M');
    // The background sits on the avatar's first direct child, not on the element carrying the test
    // id.
    expect(await backgroundOf(failed.locator('> span').first())).toBe(
      computedRgb(veltraColorTable.neutral200[column]),
    );

    for (const family of families) {
      const section = page.getByTestId(`gallerySection-${family}`);
      await section.scrollIntoViewIfNeeded();
      // The sticky page header would otherwise be stitched into every tall section.
      await section.screenshot({
        path: testInfo.outputPath(`${family}-${brightness}.png`),
        style: '[data-testid="gallery"] > header { position: static !important; }',
      });
    }
  });
}

test('chips, links and a disabled region answer taps as a person expects', async ({ page }) => {
  await openGallery(page, 'light');

  await page.getByTestId('galleryChip-1').getByText('Floor 2').tap();
  await expect(page.getByTestId('galleryChipTap')).toHaveText('Last tap: Floor 2');
  await page.getByTestId('galleryChip-1').getByRole('button', { name: 'Remove' }).tap();
  // The test id goes with the position: once Floor 2 is gone, Dirty is found under galleryChip-1.
  await expect(page.getByTestId('galleryChip-1')).toHaveText('Dirty');
  // The remove button lies inside the chip, and its tap must not count as a tap on the chip
  // itself.
  await expect(page.getByTestId('galleryChipTap')).toHaveText('Last tap: Floor 2');

  await page.getByTestId('galleryLink').tap();
  await expect(page.getByTestId('galleryLinkTaps')).toHaveText('Taps: 1');

  const inside = page.getByTestId('galleryEnabled').getByRole('button');
  // A tap on the faded region lands on it, not on the button inside.
  await inside.tap({ force: true });
  await expect(page.getByTestId('galleryEnabledTaps')).toHaveText('Taps: 0');
  expect(
    await page.getByTestId('galleryEnabled').evaluate((element) => getComputedStyle(element).opacity),
  ).toBe('0.32');
  // With the region enabled, an ordinary tap reaches the same button and the count goes from 0 to
  // 1.
  await page.getByTestId('galleryEnabledToggle').tap();
  await inside.tap();
  await expect(page.getByTestId('galleryEnabledTaps')).toHaveText('Taps: 1');
});
