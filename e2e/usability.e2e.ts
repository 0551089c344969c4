/*
 * Drives the app in a browser against the simulator and checks what someone using a finger or a
 * phone keyboard meets: the sign-in steps, quick double taps, tap areas, a failing start, the
 * first colours and the dark theme. Where a test needs the simulator to fail or delay a call, it
 * sets that rule before opening the page, because those calls go out while the app starts. The
 * helpers turn a locator into points on the screen or wait for movement to end. Screenshots are
 * saved along the way, but nothing here compares them.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { simControl } from './sim-control.ts';
import { demoPassword, startSignedIn } from './start-signed-in.ts';

const tomas = 'tomas.dvorak@oldtown.example';
const anna = 'anna.novak@harbourview.example';
const petra = 'petra.horakova@tavelo.example';
const code = '246810';
const shots = 'test-results/usability';

// The simulator outlives a single test, so its journal and failure rules are cleared first. The
// exact count of lookups below depends on this, as calls left from an earlier test would be
// counted too.
test.beforeEach(async ({ request }) => {
  await simControl(request).reset();
});

/** Two taps at the middle of `target`, as fast as the touch screen takes them. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // The box is measured once, before the first tap. The second tap therefore goes to the same
  // point even if the first has moved the target or put a dialog over it, which is what a real
  // double tap does.
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** Until every running animation of the page (dialog entrances) has ended. */
async function animationsEnded(page: Page): Promise<void> {
  // An animation that repeats for ever never settles its `finished` promise, so it is filtered
  // out; waiting for one would hang the test until its timeout.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}

test('Cancel in the code dialog goes back to the first step with the texts kept; the keyboard goes on', async ({
  page,
}) => {
  await page.goto('/');
  const email = page.getByTestId('email');
  const password = page.getByTestId('password');
  await email.fill(tomas);
  // The keyboard's next key continues, and the password field appears with the focus.
  await email.press('Enter');
  await expect(password).toBeFocused();
  await password.fill(demoPassword);
  await password.press('Enter');

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('textbox')).toBeFocused();
  // This dialog has no close button, which leaves Cancel as the way back that the test takes.
  await expect(dialog.getByTestId('dialogClose')).toHaveCount(0);
  await dialog.getByTestId('pinDialogCancel').tap();

  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('signInContinue')).toBeVisible();
  // The password field is gone from the page, yet its text must survive: the next Continue brings
  // the field back already filled.
  await expect(password).toHaveCount(0);
  await expect(email).toHaveValue(tomas);

  await page.getByTestId('signInContinue').tap();
  await expect(password).toHaveValue(demoPassword);
  await password.press('Enter');
  // The code's go key verifies it.
  await dialog.getByRole('textbox').fill(code);
  await dialog.getByRole('textbox').press('Enter');
  await expect(page.getByTestId('homeScreen')).toBeVisible();
});

test('a double tap on Continue sends one lookup; one on the environment button leaves the chooser open', async ({
  page,
  request,
}) => {
  const sim = simControl(request);
  await page.goto('/');
  await page.getByTestId('email').fill(anna);
  await doubleTap(page, page.getByTestId('signInContinue'));
  await expect(page.getByTestId('password')).toBeVisible();
  // The journal is read once, without retrying, so the loader has to be gone first. Counting while
  // the lookup was still under way could miss a second request.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  expect(await sim.journal('users/getSsoInfo')).toHaveLength(1);

  await doubleTap(page, page.getByTestId('environmentSwitch'));
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveCount(1);
  await animationsEnded(page);
  // Counted again once the animations are over, because a dialog that the second tap had begun to
  // close could still be in the page at the first count.
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByRole('radio', { name: 'Production' })).toBeChecked();
});

/** Whether a tap `dx`, `dy` from the middle of `target` lands on it (or on something inside it). */
async function landsOn(target: Locator, dx: number, dy: number): Promise<boolean> {
  return target.evaluate(
    (element, { x, y }) => {
      const box = element.getBoundingClientRect();
      // Both calls use viewport coordinates, so the box and the point fit together without any
      // scroll offset. Outside the viewport `elementFromPoint` gives null, which counts as a miss,
      // and `contains` is also true for the element itself.
      const hit = document.elementFromPoint(box.x + box.width / 2 + x, box.y + box.height / 2 + y);
      return hit !== null && element.contains(hit);
    },
    { x: dx, y: dy },
  );
}

test('links and the close buttons of dialogs take taps over at least 48 × 48', async ({ page }) => {
  await page.goto('/');
  const link = page.getByRole('button', { name: 'Forgot your password?' });
  await page.getByTestId('environmentSwitch').tap();
  const close = page.getByRole('dialog').getByTestId('dialogClose');
  await expect(close).toBeVisible();
  // The close button is drawn smaller than the area it answers to.
  const drawn = await close.boundingBox();
  expect(drawn?.height).toBeLessThan(48);
  // A 48-wide area reaches 24 from its middle each way, so 23 probes one pixel inside each edge. A
  // button that answered over 40 would reach 20 and fail here.
  for (const [dx, dy] of [
    [0, -23],
    [0, 23],
    [-23, 0],
    [23, 0],
  ] as const) {
    expect(await landsOn(close, dx, dy), `close button at ${dx}, ${dy}`).toBe(true);
  }
  await close.tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The link is probed after the dialog has closed, since the topmost element at a point is what
  // counts. Only up and down are tried.
  for (const dy of [-23, 23]) expect(await landsOn(link, 0, dy), `link at 0, ${dy}`).toBe(true);
});

test('with the texts failing at start, the error dialog reads in plain English', async ({
  page,
  request,
}) => {
  // With `times: 1` the first request for the texts fails and any later one is handled normally.
  await simControl(request).fail({ operation: 'languages/getTexts', times: 1, status: 503 });
  await page.goto('/');

  const dialog = page.getByRole('dialog');
  await expect(page.getByTestId('errorDialogOk')).toBeVisible();
  await expect(dialog.getByRole('heading')).toHaveText('Error');
  await expect(dialog.getByTestId('dialogMessage')).toHaveText(
    'Something went wrong. Please try again later.',
  );
  await expect(page.getByTestId('errorDialogOk')).toHaveText('OK');
  await expect(dialog).not.toContainText('Fatal Error Message');
  await page.screenshot({ path: `${shots}/start-up-error.png` });

  await page.getByTestId('errorDialogOk').tap();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
});

test('the first paint has the colours of the splash, before the app has run', async ({ page, request }) => {
  // Start-up waits for the languages a while, so the splash stays to be looked at.
  await simControl(request).fail({ operation: 'globalization/get', delayMs: 1000 });
  // The app's script is held back, so what shows is the page itself: its stylesheet and head.
  let release: () => void = () => {};
  // The promise runs its function at once, so `release` is already the real resolver when the
  // route below is set up. Until it is called, the script request stays pending.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route has to be in place before `goto`, or the script could be fetched before anything
  // holds it back.
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // A module script holds back the page's load events, so wait for its stylesheet instead.
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() =>
    [...document.styleSheets].some((sheet) => sheet.href?.includes('/assets/') === true),
  );
  // An empty root proves that the app has drawn nothing yet, so the colours read next come from
  // the page alone.
  await expect(page.locator('#root')).toBeEmpty();
  // Read before `release()` and kept, because the splash to compare it with exists only after the
  // app has started.
  const page0 = await page.evaluate(() => ({
    background: getComputedStyle(document.documentElement).backgroundColor,
    themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
  }));
  await page.screenshot({ path: `${shots}/cold-start-first-paint.png` });
  release();

  await expect(page.getByTestId('splashScreen')).toBeVisible();
  const splash = await page
    .getByTestId('splashScreen')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(page0).toEqual({ background: splash, themeColor: '#000000' });
  await page.screenshot({ path: `${shots}/cold-start-splash.png` });
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await page.screenshot({ path: `${shots}/cold-start-login.png` });
});

test('the dark switch-property dialog: dark dividers and search band, scopes that tell accounts apart', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, petra);
  await page.getByTestId('profile').tap();
  await page.getByText('Dark mode').tap();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await page.getByTestId('switchProperty').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('accountSearch')).toBeVisible();
  // Colours and the screenshot are taken at rest; during the entrance they could show a state in
  // between.
  await animationsEnded(page);
  await page.screenshot({ path: `${shots}/switch-property-dark.png` });

  const colours = await dialog.evaluate((element) => {
    const background = (selector: string) => {
      const found = element.querySelector(selector);
      return found === null ? null : getComputedStyle(found).backgroundColor;
    };
    // A computed style gives the resolved colour, not the `var()` text, so the variable is
    // measured through a real element. It sits inside the dialog to inherit the same variables as
    // the dividers, and its colour is read before it is removed, as computed styles are live.
    const probe = document.createElement('div');
    probe.style.backgroundColor = 'var(--veltra-color-horizontal-border)';
    element.append(probe);
    const border = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return {
      dividers: [...element.querySelectorAll('[class*="_divider_"]')].map(
        (divider) => getComputedStyle(divider).backgroundColor,
      ),
      border,
      searchBand: background('[class*="_searchHeader_"]'),
      card: background('[class*="_card_"]'),
    };
  });
  expect(colours.dividers.length).toBeGreaterThan(0);
  // Equal colours collapse in a set: four dividers of the border colour leave one member and
  // match, while a single odd one adds a second and fails.
  expect(new Set(colours.dividers)).toEqual(new Set([colours.border]));
  expect(colours.searchBand).toBe(colours.card);

  // Old Town Residence comes from two scopes: each row says which.
  await dialog.getByTestId('accountSearch').fill('old town');
  await expect(dialog.getByText('Old Town Residence', { exact: true })).toHaveCount(2);
  await expect(dialog.getByText('Enterprise scope')).toBeVisible();
  await expect(dialog.getByText('Platform scope')).toBeVisible();
  await page.screenshot({ path: `${shots}/switch-property-dark-old-town.png` });

  await dialog.getByTestId('accountSearch').fill('no such hotel');
  await expect(dialog.getByTestId('accountSearchEmpty')).toBeVisible();
  // Checked after the empty message has appeared, so a list that has not been filtered yet is not
  // what gets counted.
  await expect(dialog.getByRole('radio')).toHaveCount(0);
});
