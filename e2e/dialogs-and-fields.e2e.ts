/*
 * Works through the gallery's text fields, form, number picker, dialogs and splash screen as a
 * person on a touch screen would. Each test starts on a newly opened gallery. The dialog tests
 * open one dialog at a time, try the ways to leave it and read a status line that tells how it
 * ended, so each dialog has to be gone before the next opener is tapped.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

// A person's tap at the middle of a point of the screen, away from any dialog card.
async function tapOutside(page: Page) {
  // The point is 20 pixels below the top edge. A touch at a position goes to whatever lies there,
  // here the barrier around a dialog card.
  await page.touchscreen.tap(206, 20);
}

/**
 * Resolved at each use, so it means whichever dialog is open at that moment. Its checks expect a
 * single match and would fail with two dialogs open.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * The returned locator is not bound to the dialog just opened: once that one closes, it matches
 * the next. Use it only while this dialog is the open one.
 */
async function openDialog(page: Page, opener: string): Promise<Locator> {
  await page.getByTestId(opener).scrollIntoViewIfNeeded();
  await page.getByTestId(opener).tap();
  await expect(dialog(page)).toBeVisible();
  return dialog(page);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/?dev=gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
});

test('types into fields on a touch screen and validates the form when it is sent', async ({
  page,
}, testInfo) => {
  const name = page.getByTestId('galleryFieldName');
  await name.scrollIntoViewIfNeeded();
  await name.tap();
  await expect(name).toBeFocused();
  // Keys go to the focused element, so this relies on the tap having put the focus in the field.
  await page.keyboard.type('Eva Nováková');
  await expect(name).toHaveValue('Eva Nováková');
  // Several fields in the section offer this button, and the first one belongs to the name field.
  await page.getByTestId('gallerySection-fields').getByTestId('fieldClearAll').first().tap();
  await expect(name).toHaveValue('');

  const password = page.getByTestId('galleryFieldPassword');
  await password.tap();
  await page.keyboard.type('s3cret');
  await expect(password).toHaveAttribute('type', 'password');
  const toggle = page.getByTestId('gallerySection-fields').getByTestId('fieldPasswordToggle');
  await toggle.tap();
  await expect(password).toHaveAttribute('type', 'text');
  // The toggle never takes the focus (and so the keyboard) from the field.
  await expect(password).toBeFocused();

  const form = page.getByTestId('galleryForm');
  await page.getByTestId('galleryFormSubmit').tap();
  // An empty email field reports only that it is required; the message about a wrong address stays
  // away. The two required messages belong to email and password.
  await expect(form.getByText('Enter an email address')).toHaveCount(0);
  await expect(form.getByText('This field is required')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('form-errors.png') });

  await page.getByTestId('galleryFormEmail').tap();
  await page.keyboard.type('eva@example.com');
  await page.getByTestId('galleryFormPassword').tap();
  await page.keyboard.type('pw');
  // Enter in the password field sends the form just as the button does.
  await page.keyboard.press('Enter');
  await expect(form.getByText('This field is required')).toHaveCount(0);
  await expect(page.getByTestId('galleryFormStatus')).toHaveText('Signed in as eva@example.com');
});

test('filters and steps the number picker', async ({ page }) => {
  const picker = page.getByTestId('galleryNumberPicker');
  await picker.scrollIntoViewIfNeeded();
  await picker.tap();
  await picker.fill('');
  // The letter is filtered out while typing, which leaves 12 for the plus button to raise to 13.
  await page.keyboard.type('12a');
  await expect(picker).toHaveValue('12');
  await page.getByTestId('numberPickerPlus').tap();
  await expect(picker).toHaveValue('13');
  await expect(page.getByTestId('galleryNumberPickerValue')).toHaveText('Count: 13');

  // Typing beyond the range is allowed but gives no valid count, so the text stays visible
  // together with its message.
  await picker.fill('250');
  await expect(page.getByTestId('galleryNumberPickerValue')).toHaveText('No valid count');
  await expect(page.getByText('Enter a count from 1 to 100')).toBeVisible();
  await page.getByTestId('numberPickerMinus').tap();
  // Stepping down from 250 lands on the upper limit of 100 and not on 249.
  await expect(picker).toHaveValue('100');
});

test('opens and closes each kind of dialog', async ({ page }, testInfo) => {
  const status = page.getByTestId('galleryDialogStatus');

  // showDialog: the barrier, back and an action each close it.
  await openDialog(page, 'galleryOpenDialog');
  await expect(dialog(page)).toHaveAccessibleName('Filters');
  await page.screenshot({ path: testInfo.outputPath('show-dialog.png') });
  await tapOutside(page);
  await expect(dialog(page)).toHaveCount(0);
  // Closing over the barrier gives no result, while the Apply button further down adds 'applied'
  // to the same status line.
  await expect(status).toHaveText('showDialog closed');
  // The focus returns to the button that opened the dialog, so keyboard users go on where they
  // left off.
  await expect(page.getByTestId('galleryOpenDialog')).toBeFocused();
  await openDialog(page, 'galleryOpenDialog');
  // Going back must close the dialog and leave the gallery in place; otherwise the next opener
  // could not be found.
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await openDialog(page, 'galleryOpenDialog');
  await page.getByTestId('galleryDialogApply').tap();
  await expect(status).toHaveText('showDialog closed with applied');

  // showInfoDialog: its buttons close it.
  const info = await openDialog(page, 'galleryOpenInfoDialog');
  await expect(info.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await info.getByRole('button', { name: 'Ok' }).tap();
  await expect(dialog(page)).toHaveCount(0);

  // showVeltraDialog: a ready dialog that neither the barrier, Escape nor back closes.
  const code = await openDialog(page, 'galleryOpenReadyDialog');
  await expect(code.getByTestId('dialogClose')).toHaveCount(0);
  await tapOutside(page);
  await page.keyboard.press('Escape');
  await page.goBack();
  // Checked after all three attempts, which also shows that going back did not leave the page.
  await expect(dialog(page)).toBeVisible();
  await code.getByTestId('galleryCodeInput').tap();
  await page.keyboard.type('123456');
  await page.screenshot({ path: testInfo.outputPath('ready-dialog.png') });
  await page.getByTestId('galleryCodeVerify').tap();
  await expect(dialog(page)).toHaveCount(0);
  // The typed code comes back as the dialog's result.
  await expect(status).toHaveText('showVeltraDialog closed with 123456');

  // showErrorDialog: TryAgain closes it and opens what the retry shows.
  const error = await openDialog(page, 'galleryOpenErrorDialog');
  await expect(error.getByTestId('dialogMessage')).toHaveText('The room could not be saved.');
  await page.getByTestId('errorDialogTryAgain').tap();
  // The same locator now finds the dialog opened by the retry, because the error dialog has
  // already closed.
  await expect(dialog(page)).toHaveAccessibleName('Retried');
  await expect(status).toHaveText('showErrorDialog dismissed');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);

  // displayError: only OK closes it.
  await openDialog(page, 'galleryOpenDisplayError');
  await tapOutside(page);
  await expect(dialog(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('display-error.png') });
  await page.getByTestId('errorDialogOk').tap();
  await expect(dialog(page)).toHaveCount(0);

  // At the edge: top centre on a phone.
  await openDialog(page, 'galleryOpenEdgeDialog');
  const box = await page.getByTestId('galleryEdgeDialog').boundingBox();
  // A missing box gives undefined, which fails the comparison, so a dialog that is not laid out
  // cannot pass.
  expect(box?.y).toBeLessThan(100);
  await page.getByTestId('galleryEdgeOk').tap();
  await expect(dialog(page)).toHaveCount(0);
});

test('the dialog helpers scale their dialog in as it fades; displayError only fades', async ({ page }) => {
  /** The animations running inside the open dialog's page, below the fading layer. */
  const animationsInside = () =>
    dialog(page)
      .locator('[data-dialog-page] *')
      .evaluateAll((elements) =>
        elements.map((element) => getComputedStyle(element).animationName).filter((name) => name !== 'none'),
      );

  await openDialog(page, 'galleryOpenErrorDialog');
  // Exactly one element is animated. Only a part of the name is compared, so a prefix or suffix
  // added to it does no harm.
  expect(await animationsInside()).toEqual([expect.stringContaining('dialog-enter')]);
  await page.getByTestId('errorDialogOk').tap();
  await expect(dialog(page)).toHaveCount(0);

  await openDialog(page, 'galleryOpenDisplayError');
  expect(await animationsInside()).toEqual([]);
  await page.getByTestId('errorDialogOk').tap();
  await expect(dialog(page)).toHaveCount(0);
});

test('shows the splash screen', async ({ page }, testInfo) => {
  await page.getByTestId('galleryShowSplash').scrollIntoViewIfNeeded();
  await page.getByTestId('galleryShowSplash').tap();
  const splash = page.getByTestId('splashScreen');
  await expect(splash).toBeVisible();
  // The logo is the artwork's shape painted white, pulsing between 90 and 100 px wide.
  const logo = await splash
    .locator('div')
    .first()
    .evaluate((element) => {
      const style = getComputedStyle(element);
      // The shape comes from the mask and the white from the background behind it. The bounding
      // rectangle includes transforms, so the width reflects the pulse at the moment of reading.
      return {
        mask: style.maskImage,
        colour: style.backgroundColor,
        width: element.getBoundingClientRect().width,
      };
    });
  expect(logo.mask).toMatch(/^url\(".*svg.*"\)$/);
  expect(logo.colour).toBe('rgb(255, 255, 255)');
  // The pulse can be at any point when it is measured, so the width is checked against both ends
  // of its range.
  expect(logo.width).toBeGreaterThanOrEqual(90);
  expect(logo.width).toBeLessThanOrEqual(100);
  await page.screenshot({ path: testInfo.outputPath('splash.png') });
});
