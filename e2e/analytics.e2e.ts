/*
 * Signs in through the page against a simulated platform, taps through the tabs, switches the
 * theme and compares what the simulator recorded with the expected sequence. The page is driven by
 * taps, while the record is read over the separate request fixture. Two page listeners gather
 * requests to other origins and the text of loaded scripts along the way; both lists are judged at
 * the end, when the whole run has contributed to them.
 */
import { expect, type Page, test } from '@playwright/test';
import { type AnalyticsRecordEntry, simControl } from './sim-control.ts';

const anna = 'anna.novak@harbourview.example';
const password = 'Tavelo-demo-1';

test.beforeEach(async ({ request }) => {
  await simControl(request).reset();
});

async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('email').fill(email);
  await page.getByTestId('signInContinue').tap();
  await page.getByTestId('password').fill(password);
  await page.getByTestId('signIn').tap();
  await expect(page.getByTestId('homeScreen')).toBeVisible();
}

/**
 * Filtering keeps the recorded order, which the exact sequences compared in the test depend on.
 */
const ofCall = (record: readonly AnalyticsRecordEntry[], call: string) =>
  record.filter((entry) => entry.call === call);

test('sign-in, tab switches and a theme change reach the analytics record', async ({
  page,
  request,
  baseURL,
}) => {
  const sim = simControl(request);
  const elsewhere: string[] = [];
  const scripts: Promise<string>[] = [];
  // Both listeners have to be attached before signIn opens the page, or the first document and
  // scripts would go unseen. An origin is scheme, host and port together, so another port on the
  // same host counts as elsewhere too.
  page.on('request', (sent) => {
    if (new URL(sent.url()).origin !== new URL(baseURL ?? '').origin) elsewhere.push(sent.url());
  });
  page.on('response', (answer) => {
    // The handler cannot be awaited, so the pending text is stored and resolved with Promise.all
    // in the last check.
    if (answer.request().resourceType() === 'script') scripts.push(answer.text());
  });
  await signIn(page, anna);

  // Before sign-in the trackers hear nobody; then the signed-in account, the environment loaded.
  await expect
    .poll(async () => ofCall(await sim.analytics(), 'handleAccountChanged').map((entry) => entry.account))
    .toEqual([
      expect.objectContaining({ userId: null, email: null, profileId: null }),
      {
        chainId: '88888888-0000-4000-8000-000000000001',
        email: anna,
        enterpriseId: '22222222-0000-4000-8000-000000000001',
        enterpriseName: 'Harbour View Hotel',
        firstName: 'Anna',
        lastName: 'Novak',
        profileId: expect.any(String),
        signUpDate: '2024-03-04T08:15:00Z',
        userId: '11111111-0000-4000-8000-000000000001',
      },
    ]);
  const started = await sim.analytics();
  expect(ofCall(started, 'handleEnvironmentChanged').map((entry) => entry.environment)).toEqual([
    'Production',
  ]);
  expect(ofCall(started, 'logEvent')).toContainEqual(
    expect.objectContaining({ name: 'AppLaunched', parameters: null }),
  );

  // Waiting for each tab to be selected before the next tap keeps the navigation entries in tap
  // order.
  for (const tab of ['messages', 'tasks', 'profile']) {
    await page.getByTestId(tab).tap();
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
  }
  await page.getByText('Dark mode').tap();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');

  await expect
    .poll(async () => ofCall(await sim.analytics(), 'handleThemeChanged').map((entry) => entry.theme))
    .toEqual(['Light', 'Dark']);
  const record = await sim.analytics();
  // Other routes are dropped, so the rows form a chain: the previous route of each row is the
  // route of the row before it, starting from null.
  const tabs = ofCall(record, 'navigation')
    .filter((entry) => String(entry.route).match(/^(Housekeeping|Threads|Tasks|Profile)Route$/))
    .map(({ action, route, previous }) => [action, route, previous]);
  expect(tabs).toEqual([
    ['push', 'HousekeepingRoute', null],
    ['replace', 'ThreadsRoute', 'HousekeepingRoute'],
    ['replace', 'TasksRoute', 'ThreadsRoute'],
    ['replace', 'ProfileRoute', 'TasksRoute'],
  ]);
  expect(ofCall(record, 'logEvent').at(-1)).toMatchObject({
    name: 'AppThemeSwitched',
    parameters: [['theme', 'dark']],
  });

  // A build without service keys loads no analytics SDK and reaches nothing but its own origin.
  expect(elsewhere).toEqual([]);
  expect((await Promise.all(scripts)).filter((text) => text.includes('@firebase/'))).toEqual([]);
});
