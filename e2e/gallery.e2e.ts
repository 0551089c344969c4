/*
 * Compares what the browser really paints on the gallery page with the design system's own tables.
 * One test loads the page once, waits for the fonts, then walks the light look and the dark one,
 * reading computed styles through `computed` and turning the table's numbers into the same text
 * form with `computedRgb`. Expected colours come from the imported tables, so a changed table
 * value needs no edit here; the title size and the breakpoint are written out.
 */
import { expect, type Page, test } from '@playwright/test';
import { veltraColorTable } from '../src/design-system/colors/veltra-color-table.ts';
import { veltraTokenTable } from '../src/design-system/tokens/veltra-token-table.ts';

// How the browser reports an opaque colour from getComputedStyle.
function computedRgb(argb: number): string {
  // For 0xff102030 the shifts and masks give 16, 32 and 48, so `rgb(16, 32, 48)`. The top byte is
  // dropped.
  return `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`;
}

async function computed(
  page: Page,
  testId: string | null,
  property: 'backgroundColor' | 'color' | 'fontSize',
) {
  // The callback runs in the browser and cannot see the test's variables, so both values travel as
  // its argument.
  return page.evaluate(
    ([id, name]) => {
      const element =
        id === null ? document.documentElement : document.querySelector(`[data-testid="${id}"]`);
      return element === null ? null : getComputedStyle(element)[name];
    },
    [testId, property] as const,
  );
}

/**
 * `column` picks the theme's half of each table entry. Light must stay first: the toggle is tapped
 * only on the dark pass.
 */
const looks = [
  { brightness: 'light', column: 0 },
  { brightness: 'dark', column: 1 },
] as const;

test('the gallery shows the design system in the light and the dark theme', async ({ page }, testInfo) => {
  await page.goto('/?dev=gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();

  // The bundled Inter face is what the text is set in, not a fallback.
  const interLoaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some(
      (face) => face.family.includes('InterVariable') && face.status === 'loaded',
    );
  });
  expect(interLoaded).toBe(true);

  for (const { brightness, column } of looks) {
    if (brightness === 'dark') await page.getByTestId('galleryThemeToggle').tap();
    await expect(page.locator('html')).toHaveAttribute('data-theme', brightness);
    await expect(page.getByTestId('galleryThemeToggle')).toHaveAttribute(
      'aria-pressed',
      String(brightness === 'dark'),
    );

    expect(await computed(page, null, 'backgroundColor')).toBe(
      computedRgb(veltraColorTable.background[column]),
    );
    for (const name of [
      'textStaticPrimary',
      'backgroundInteractivePrimaryDefault',
      'paletteDatavizTangerine500',
    ] as const) {
      expect(await computed(page, `galleryToken-${name}`, 'backgroundColor')).toBe(
        computedRgb(veltraTokenTable[name][column]),
      );
    }
    expect(await computed(page, 'galleryColor-neutral400', 'backgroundColor')).toBe(
      computedRgb(veltraColorTable.neutral400[column]),
    );
    // A phone is the small breakpoint: the page title is 28 px in the primary text colour.
    const title = 'galleryText-VeltraPageTitle';
    expect(await computed(page, title, 'color')).toBe(computedRgb(veltraColorTable.defaultTextColor[column]));
    expect(await computed(page, title, 'fontSize')).toBe('28px');
    await expect(page.getByTestId('galleryBreakpoint')).toContainText('Breakpoint.small');

    await page.screenshot({ path: testInfo.outputPath(`gallery-${brightness}.png`) });
    await page.screenshot({ path: testInfo.outputPath(`gallery-${brightness}-full.png`), fullPage: true });
  }
});
