/*
 * Walks a browser through the login screen against the simulated platform, checking both what the
 * page shows and which calls reached the simulator. A test gives an identifier, waits for the
 * form's next step, finishes by password or single sign-on, and often ends by reading the
 * simulator's journal. That journal is shared state, so it is emptied before each test. The
 * single-sign-on tests need a real Frame object rather than a locator, because they read the
 * frame's address and run script inside it.
 */
import { type APIRequestContext, expect, type Frame, type Page, test } from '@playwright/test';
import { ProbeSite, signOnOrigin } from './origins.ts';
import { simControl } from './sim-control.ts';

const password = 'Tavelo-demo-1';
/**
 * The accounts differ in what follows Continue: anna gets a password, tomas a password and then a
 * code, olaf a password or single sign-on, sara single sign-on alone. Swapping one for another
 * changes the form parts a test must expect.
 */
const anna = 'anna.novak@harbourview.example';
const tomas = 'tomas.dvorak@oldtown.example';
const olaf = 'olaf.berg@alpinelodge.example';
const sara = 'sara.lindqvist@alpinelodge.example';

test.beforeEach(async ({ request }) => {
  // The journal assertions compare exact lists and lengths, so a sign-in left over from an earlier
  // test would turn an expected one into two.
  await simControl(request).reset();
});

// A site of another origin, where a sign-on page could send its frame.
let probe: ProbeSite;
// Playwright runs this once per worker, so the tests of a worker share one site, closed after the
// last of them.
test.beforeAll(async () => {
  probe = await ProbeSite.start();
});
test.afterAll(() => probe.close());

/** The first step of the login screen for `email`: type it and press Continue. */
async function continueAs(page: Page, email: string): Promise<void> {
  // fill replaces what the field held, so this also works on a form that already shows an
  // identifier. Nothing here waits for the next step: callers wait for a part of it before they
  // read the form.
  await page.getByTestId('email').fill(email);
  // tap works only in a browser context with touch enabled.
  await page.getByTestId('signInContinue').tap();
}

/** The parts of the form that show, of those the steps switch between. */
async function formParts(page: Page): Promise<string[]> {
  const parts: string[] = [];
  for (const testId of ['password', 'signInContinue', 'signIn', 'signInSso']) {
    // count() reads the page once without retrying, so a caller first waits for a part of the step
    // it expects. Parts come out in the order of the list above, not of the page: olaf gives
    // password, signIn, signInSso.
    if ((await page.getByTestId(testId).count()) > 0) parts.push(testId);
  }
  return parts;
}

/** Opens the single-sign-on screen of `email` and gives the frame of its page once loaded. */
async function openSso(page: Page, email: string): Promise<Frame> {
  await page.goto('/');
  await continueAs(page, email);
  await page.getByTestId('signInSso').tap();
  await expect(page.getByTestId('ssoScreen')).toBeVisible();
  // This is a frame locator: it can wait for elements but has no address and cannot run script. It
  // serves to wait until the page has loaded, after which the Frame itself can be looked up by
  // address with a single read.
  const frame = page.getByTestId('ssoScreen').locator('iframe').contentFrame();
  await expect(frame.getByTestId('ssoExistingUser')).toBeVisible();
  const found = page.frames().find((candidate) => candidate.url().includes('/sso/sign-in'));
  if (found === undefined) throw new Error('the sign-on page is not in a frame');
  return found;
}

/**
 * Sends the sign-on frame to `url` as a link in it would, and gives the frame once the page is
 * there, showing `shown` (a frame that changes site is a new frame to the browser).
 */
async function navigateFrame(
  page: Page,
  frame: Frame,
  url: string,
  shown = 'ssoExistingUser',
): Promise<Frame> {
  // The function runs inside the frame and cannot see variables of the test, so the address is
  // handed over as an argument.
  await frame.evaluate((target) => {
    window.location.href = target;
  }, url);
  const content = page.getByTestId('ssoScreen').locator('iframe').contentFrame();
  await expect.poll(() => page.frames().some((candidate) => candidate.url() === url)).toBe(true);
  await expect(content.getByTestId(shown)).toBeVisible();
  const arrived = page.frames().find((candidate) => candidate.url() === url);
  if (arrived === undefined) throw new Error(`no frame at ${url}`);
  return arrived;
}

/** A sign-in token the simulator would accept, taken from a visit of the sign-on page. */
async function liveSignInToken(request: APIRequestContext, baseURL: string, email: string): Promise<string> {
  // A plain HTTP request, so the page under test is not touched by this visit. The identifier is
  // encoded because a character such as + would otherwise arrive as a space.
  const html = await (
    await request.get(
      `${signOnOrigin(baseURL)}/sim/production/app/sso/sign-in?user=${encodeURIComponent(email)}`,
    )
  ).text();
  // The page holds the call it will report as JSON text. From "authSuccess","args":["abc"] the
  // group takes abc; without a match the result is undefined and the next line throws.
  const token = /"authSuccess","args":\["([^"]+)"\]/.exec(html)?.[1];
  if (token === undefined) throw new Error('the sign-on page holds no token');
  return token;
}

/**
 * Keeps the token of each users/signIn call made by token; password sign-ins and calls without a
 * body add an empty array, which flatMap drops. The status is not looked at, so a refused attempt
 * counts too.
 */
async function signInTokensUsed(request: APIRequestContext): Promise<unknown[]> {
  const calls = await simControl(request).journal('users/signIn');
  return calls.flatMap((call) => {
    const body = call.body as { Method?: string; SignInToken?: string } | null;
    return body?.Method === 'SignInToken' ? [body.SignInToken] : [];
  });
}

test('a password sign-in goes from the first screen to the home screen', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  expect(await formParts(page)).toEqual(['signInContinue']);

  await continueAs(page, anna);
  await expect(page.getByTestId('password')).toBeVisible();
  // An exact list, so it also shows that Continue has gone and that no single-sign-on button is
  // offered to this account.
  expect(await formParts(page)).toEqual(['password', 'signIn']);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('signIn').tap();

  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await expect(page.getByRole('tablist').getByRole('tab')).not.toHaveCount(0);
  const signIns = await simControl(request).journal('users/signIn');
  // Comparing the whole list proves that one sign-in was sent, not several, and that it went to
  // production.
  expect(signIns.map((call) => [call.env, call.status])).toEqual([['production', 200]]);
  expect(signIns[0]?.body).toMatchObject({ Method: 'Credentials', Identifier: anna, Pin: null });
});

test('the single-sign-on button stands beside the password when optional and alone when enforced', async ({
  page,
}) => {
  await page.goto('/');

  await continueAs(page, olaf);
  // The single-sign-on button is waited for before the snapshot, since formParts would miss a part
  // that is drawn a moment later.
  await expect(page.getByTestId('signInSso')).toBeVisible();
  expect(await formParts(page)).toEqual(['password', 'signIn', 'signInSso']);

  // Editing the identifier goes back to Continue.
  await page.getByTestId('email').fill(sara);
  await expect(page.getByTestId('signInContinue')).toBeVisible();
  expect(await formParts(page)).toEqual(['signInContinue']);

  await page.getByTestId('signInContinue').tap();
  await expect(page.getByTestId('signInSso')).toBeVisible();
  expect(await formParts(page)).toEqual(['signInSso']);
});

test('a wrong two-factor code shows in the code dialog, the right one signs in', async ({ page }) => {
  await page.goto('/');
  await continueAs(page, tomas);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('password').press('Enter');

  const dialog = page.getByRole('dialog');
  const code = dialog.getByRole('textbox');
  await expect(code).toBeFocused();
  await code.fill('000000');
  await dialog.getByRole('button', { name: 'Continue' }).tap();
  await expect(dialog.getByText('The code is not valid', { exact: false })).toBeVisible();
  // A wrong code must leave the dialog open for another try instead of raising the general error
  // dialog. A count of zero passes at once, so this check is useful only after the message has
  // appeared.
  await expect(page.getByTestId('errorDialogOk')).toHaveCount(0);

  await code.fill('246810');
  await dialog.getByRole('button', { name: 'Continue' }).tap();

  await expect(page.getByTestId('homeScreen')).toBeVisible();
});

test('single sign-on as an existing user signs in with the token of the page', async ({ page, request }) => {
  const frame = await openSso(page, sara);
  const loadedFrom = new URL(frame.url());

  await frame.getByTestId('ssoExistingUser').tap();

  await expect(page.getByTestId('homeScreen')).toBeVisible();
  expect(loadedFrom.pathname).toBe('/sim/production/app/sso/sign-in');
  expect(await signInTokensUsed(request)).toHaveLength(1);
});

test('single sign-on as a new user goes through the terms, then signs up and in', async ({
  page,
  request,
}) => {
  const frame = await openSso(page, sara);

  await frame.getByTestId('ssoNewUser').tap();

  const consent = page.getByTestId('consentScreen');
  await expect(consent).toBeVisible();
  // The sign-on page has done its part once it reports a new user, so its screen must give way to
  // the consent instead of staying beneath it.
  await expect(page.getByTestId('ssoScreen')).toHaveCount(0);
  await expect(consent.getByText('We have updated our terms and conditions')).toBeVisible();
  const terms = consent.locator('iframe').contentFrame();
  await expect(terms.getByRole('heading', { name: 'terms and conditions' })).toBeVisible();
  await consent.getByRole('button', { name: 'Continue' }).tap();

  await expect(page.getByTestId('homeScreen')).toBeVisible();
  const sim = simControl(request);
  expect(await sim.journal('users/signUp')).toHaveLength(1);
  expect(await signInTokensUsed(request)).toHaveLength(1);
});

test('a single sign-on that fails closes the page and shows the error', async ({ page, request }) => {
  const frame = await openSso(page, sara);

  await frame.getByTestId('ssoFail').tap();

  await expect(page.getByTestId('dialogMessage')).toHaveText(
    'Exception: The identity provider refused the sign-in.',
  );
  await expect(page.getByTestId('ssoScreen')).toHaveCount(0);
  await page.getByTestId('errorDialogOk').tap();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  // The page was opened but reported a failure, so no sign-in by token may have been tried, not
  // even a refused one.
  expect(await signInTokensUsed(request)).toEqual([]);
});

test('handler calls from another window or another origin are ignored', async ({
  page,
  request,
  baseURL,
}) => {
  const frame = await openSso(page, sara);
  const signOnPage = frame.url();
  // The token is a live one, so a forged call that got through would really sign in rather than be
  // turned down for its token.
  const forged = await liveSignInToken(request, baseURL ?? '', sara);
  const call = { handler: 'authSuccess', args: [forged] };

  // The app's own window, of the page's origin, is not the sign-on page's frame.
  await page.evaluate((message) => window.postMessage(message, '*'), call);
  // The frame taken to another origin (another port than the sign-on page's) may not call handlers either.
  const away = await navigateFrame(page, frame, probe.url('/', 'localhost'), 'probePage');
  // The target '*' delivers the message whatever the parent's origin is, so it is up to the app to
  // ignore it.
  await away.evaluate((message) => window.parent.postMessage(message, '*'), call);

  // Back on the sign-on page, its own report is taken: it comes after the forged ones.
  const back = await navigateFrame(page, away, signOnPage);
  // An ignored message leaves nothing to wait for. The genuine sign-in gives the test a definite
  // end, after which the journal can be read.
  await back.getByTestId('ssoExistingUser').tap();

  await expect(page.getByTestId('homeScreen')).toBeVisible();
  const used = await signInTokensUsed(request);
  expect(used).toHaveLength(1);
  // The length alone would also be one if the forged token had been used, so its absence is
  // checked as well.
  expect(used).not.toContain(forged);
});

test('the environment chooser switches the environment the requests reach', async ({ page, request }) => {
  const sim = simControl(request);
  await page.goto('/');
  await continueAs(page, anna);
  await expect(page.getByTestId('password')).toBeVisible();

  await page.getByTestId('environmentSwitch').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('radio', { name: 'Production' })).toBeChecked();
  await dialog.getByText('Demo', { exact: true }).tap();
  await dialog.getByTestId('selectEnvironment').tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('environmentSwitch')).toHaveText('Select Environment');

  await page.getByTestId('email').fill(olaf);
  await page.getByTestId('signInContinue').tap();
  await expect(page.getByTestId('signInSso')).toBeVisible();
  const lookups = await sim.journal('users/getSsoInfo');
  // Anna's lookup came before the switch and Olaf's after it. The exact list also shows that
  // switching sent no lookup of its own.
  expect(lookups.map((call) => call.env)).toEqual(['production', 'demo']);

  // The single-sign-on page of the new environment is on its prefix too.
  await page.getByTestId('signInSso').tap();
  const frame = page.getByTestId('ssoScreen').locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/sim\/demo\/app\/sso\/sign-in\?user=/);

  // The choice is kept: the next start asks the demo environment.
  await page.goto('/');
  await continueAs(page, anna);
  await expect(page.getByTestId('password')).toBeVisible();
  // The two earlier lookups are still in the journal, so only the last entry belongs to this
  // start.
  expect((await sim.journal('users/getSsoInfo')).at(-1)?.env).toBe('demo');
});

test('the main road: cold start, splash, login, home, profile, sign out', async ({ page, request }) => {
  // The script runs in a new document before the page's own scripts, so it records even a splash
  // that is gone before an assertion could look. Each screen is noted once, in the order first
  // seen.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __seen: seen });
    new MutationObserver(() => {
      for (const testId of ['splashScreen', 'loginScreen', 'homeScreen']) {
        if (!seen.includes(testId) && document.querySelector(`[data-testid="${testId}"]`) !== null) {
          seen.push(testId);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');

  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await continueAs(page, anna);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('signIn').tap();
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  // A new document would begin with an empty list, so finding all three names also shows that the
  // way from splash to home needed no page load.
  expect(await page.evaluate(() => Reflect.get(window, '__seen'))).toEqual([
    'splashScreen',
    'loginScreen',
    'homeScreen',
  ]);

  await page.getByTestId('profile').tap();
  await expect(page.getByTestId('profileScreen')).toBeVisible();
  await page.getByTestId('signOut').tap();
  await page.getByTestId('signOutConfirm').tap();

  await expect(page.getByTestId('loginScreen')).toBeVisible();
  // Signing out returns the form to its first step, not to the password of the last account.
  await expect(page.getByTestId('signInContinue')).toBeVisible();
  // The platform hears of the sign-out after the session has ended on the device.
  await expect
    .poll(async () => (await simControl(request).journal('users/signOut')).map((call) => call.status))
    .toEqual([200]);
});
