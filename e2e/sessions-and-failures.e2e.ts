/*
 * Checks how sessions start, survive and end when the platform or the browser fails. Most tests
 * that need a session obtain one at the platform, plant it through a dev page and let the app
 * restore it; others hand credentials to a dev page that makes a single service call, or use the
 * login form. Failures and delays are queued at the simulator just before the step meant to meet
 * them. The results are read from the screen, the browser's storage and the simulator's journal.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { simControl } from './sim-control.ts';

const password = 'Tavelo-demo-1';
const anna = 'anna.novak@harbourview.example';
const olaf = 'olaf.berg@alpinelodge.example';
const petra = 'petra.horakova@tavelo.example';

test.beforeEach(async ({ request }) => {
  await simControl(request).reset();
});

/** Signs in at the platform, leaves the session where a signed-in app keeps it, then starts the app. */
async function startSignedIn(page: Page, request: APIRequestContext, email: string): Promise<void> {
  const answer = await request.post('/sim/production/app/api/general/v1/users/signIn', {
    data: { Method: 'Credentials', Identifier: email, Password: password, Application: 'Tavelo' },
  });
  // A failed sign-in stops here, not later as a puzzling failure to restore.
  expect(answer.ok()).toBe(true);
  const { AccessInfo } = (await answer.json()) as {
    AccessInfo: { AccessToken: string; Scopes: { ProfileId: string }[] };
  };
  // The first scope decides which property the session opens in.
  const session = { AccessToken: AccessInfo.AccessToken, ProfileId: AccessInfo.Scopes[0]?.ProfileId };
  await page.goto(`/?dev=storedSession#${encodeURIComponent(JSON.stringify(session))}`);
  // Leaving the dev page before it reports "stored" could cut the write short.
  await expect(page.getByTestId('storedSession')).toHaveText('stored');
  // This fresh start restores the planted session, so it already counts as one restoring sign-in
  // in the tests below.
  await page.goto('/');
  await expect(page.getByTestId('homeScreen')).toBeVisible();
}

/** Whether the browser's secure storage holds a session ("data"), however it is sealed. */
async function sessionStored(page: Page): Promise<boolean> {
  // The function runs inside the page, so it sees the storage of the origin the page is on and
  // nothing from this module's scope.
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        // Without a version number an existing database opens as it is; a missing one is created
        // empty and then answered with false below.
        const open = indexedDB.open('secure-storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Starting a transaction on a store that does not exist throws, and inside this event
          // handler that would leave the promise unsettled.
          if (!db.objectStoreNames.contains('values')) {
            db.close();
            resolve(false);
            return;
          }
          // Asking for the key alone tells whether an entry exists without reading its sealed
          // value; the result is undefined when there is none.
          const read = db.transaction('values').objectStore('values').getKey('data');
          read.onsuccess = () => {
            // An open connection could hold up a later upgrade or deletion of the database by the
            // app.
            db.close();
            resolve(read.result !== undefined);
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

/** The restoring sign-ins (with a stored access token) the simulator has seen. */
async function restores(request: APIRequestContext): Promise<number> {
  const calls = await simControl(request).journal('users/signIn');
  // Sign-ins with credentials, such as the one that obtains the test's session, are left out, and
  // so are calls without a body.
  return calls.filter((call) => (call.body as { Method?: string } | null)?.Method === 'AccessToken').length;
}

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('profile').tap();
  await expect(page.getByTestId('profileScreen')).toBeVisible();
}

test('a stored session whose token the platform revoked lands on the login, with nothing stored', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, anna);
  // Makes sure that there is something to remove, so the false below has a meaning.
  expect(await sessionStored(page)).toBe(true);
  await simControl(request).revokeTokens(anna);

  await page.reload();

  await expect(page.getByTestId('loginScreen')).toBeVisible();
  // Polled, since the stored entry may go slightly after the login screen appears.
  await expect.poll(() => sessionStored(page)).toBe(false);
  // One restore came from the helper's start, the other from the reload that met the revoked
  // token.
  expect(await restores(request)).toBe(2);
  // Nothing is left to restore: the next start asks nothing.
  await page.reload();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  expect(await restores(request)).toBe(2);
});

test('a stored session whose restore fails otherwise is told over the splash: Try again tries again, OK goes to the login and keeps it', async ({
  page,
  request,
}) => {
  const sim = simControl(request);
  await startSignedIn(page, request, anna);
  // Two failures are queued, one for the reload and one for Try again. Queued before the helper
  // ran, they would have hit its own sign-ins.
  await sim.fail({ operation: 'users/signIn', status: 500, times: 2 });

  await page.reload();
  await expect(page.getByTestId('errorDialogTryAgain')).toBeVisible();
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  await page.getByTestId('errorDialogTryAgain').tap();
  await expect(page.getByTestId('errorDialogOk')).toBeVisible();
  await page.getByTestId('errorDialogOk').tap();
  await expect(page.getByTestId('loginScreen')).toBeVisible();

  // The session was kept: the next start restores it.
  await page.reload();
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  // The helper's start, the failed reload, the failed retry and this last start make four.
  expect(await restores(request)).toBe(4);
});

test('sign-out reaches the login at once while the platform holds the sign-out call, and stays signed out', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, anna);
  await openProfile(page);
  await simControl(request).fail({ operation: 'users/signOut', delayMs: 25_000 });

  await page.getByTestId('signOut').tap();
  await page.getByTestId('signOutConfirm').tap();

  // The limit of two seconds lies far below the 25 seconds the call is held, so this passes only
  // if the app does not wait for the answer.
  await expect(page.getByTestId('loginScreen')).toBeVisible({ timeout: 2_000 });
  expect(await sessionStored(page)).toBe(false);
  // The call was made, with the session that ended, and is still held by the platform.
  await expect
    .poll(async () => (await simControl(request).journal('users/signOut'))[0]?.body)
    .toMatchObject({ AccessToken: expect.any(String), Device: { System: 'Android' } });
  const restoresBefore = await restores(request);
  await page.reload();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  // Comparing with the count from before the reload shows that the new start did not try to
  // restore anything.
  expect(await restores(request)).toBe(restoresBefore);
});

test('a property switch answered 500 keeps the previous property, in its language, with an error dialog', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, petra);
  await openProfile(page);
  await expect(page.getByTestId('profileProperty')).toHaveText('Harbour View Hotel');
  await page.getByTestId('switchProperty').tap();
  await page.getByTestId('accountSearch').fill('Old Town');
  await page.getByTestId('accountList').getByText('Old Town Residence', { exact: true }).first().tap();
  // Queued with the switch dialog already filled in, so that the failure meets the switch itself.
  await simControl(request).fail({ operation: 'subscriptions/getAll', status: 500 });

  await page.getByTestId('switchPropertyConfirm').tap();

  await expect(page.getByTestId('errorDialogOk')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await page.getByTestId('errorDialogOk').tap();
  await expect(page.getByTestId('profileScreen')).toBeVisible();
  await expect(page.getByTestId('profileProperty')).toHaveText('Harbour View Hotel');
  // Harbour View works in English; Old Town's Czech texts were taken back.
  await expect(page.getByTestId('signOut')).toHaveText('Sign out');
  // The reload checks what was stored: the session must still name the former property, not just
  // the screen.
  await page.reload();
  await openProfile(page);
  await expect(page.getByTestId('profileProperty')).toHaveText('Harbour View Hotel');
});

test('an operation without an answer record succeeds on a 200 whose body is text', async ({
  page,
  request,
}) => {
  // The same control can shape a successful answer: here a 200 with plain text in place of JSON.
  // It is queued first, because the dev page makes its call as soon as it opens.
  await simControl(request).fail({ operation: 'tasks/close', status: 200, text: 'OK' });
  const probe = { identifier: anna, password, call: 'resolveTask', taskId: 't-any' };

  await page.goto(`/?dev=appServices#${encodeURIComponent(JSON.stringify(probe))}`);

  await expect(page.getByTestId('appServicesOutcome')).toHaveText('succeeded');
  // The unreadable body must not be reported as a crash either.
  await expect(page.getByTestId('appServicesCrashReports').getByRole('listitem')).toHaveCount(0);
  const closes = await simControl(request).journal('tasks/close');
  expect(closes.map((call) => call.status)).toEqual([200]);
});

test('a call answered 500 makes one crash report, naming method, path and status', async ({
  page,
  request,
}) => {
  await simControl(request).fail({ operation: 'departments/getAll', status: 500 });
  const probe = { identifier: anna, password, call: 'getDepartments' };

  await page.goto(`/?dev=appServices#${encodeURIComponent(JSON.stringify(probe))}`);

  await expect(page.getByTestId('appServicesOutcome')).toHaveText('failed: internalServerError');
  const reports = page.getByTestId('appServicesCrashReports').getByRole('listitem');
  // An array with one entry also requires that there is exactly one report.
  await expect(reports).toHaveText([
    'FailedRequestError: POST /sim/production/app/api/tavelo/v1/departments/getAll answered 500',
  ]);
});

test('the loader covers the form while a slow single-sign-on lookup runs', async ({ page, request }) => {
  const sim = simControl(request);
  await page.goto('/');
  await page.getByTestId('email').fill(olaf);
  // The lookup is slowed by 1.5 seconds, long enough to see the loader and tap again under it.
  await sim.fail({ operation: 'users/getSsoInfo', delayMs: 1_500 });

  await page.getByTestId('signInContinue').tap();

  await expect(page.getByTestId('loader')).toBeVisible();
  // A second tap lands on the overlay, not on Continue.
  await page.getByTestId('signInContinue').tap({ force: true });
  await expect(page.getByTestId('password')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  // The forced tap skips Playwright's wait for an uncovered button and lands while the loader is
  // up; a single lookup proves that the overlay caught it.
  expect(await sim.journal('users/getSsoInfo')).toHaveLength(1);
});

test('with IndexedDB refused, start-up still reaches the login, and signing in works', async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so it has to be added before
  // the first navigation for start-up to meet the refusal.
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    };
  });

  await page.goto('/');

  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await page.getByTestId('email').fill(anna);
  await page.getByTestId('signInContinue').tap();
  await page.getByTestId('password').fill(password);
  await page.getByTestId('signIn').tap();
  await expect(page.getByTestId('homeScreen')).toBeVisible();
});
