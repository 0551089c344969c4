/*
 * Exercises the tasks page against the simulated platform: its three tabs, resolving by swipe, the
 * filters, and its behaviour without a network. Every test resets the simulator, signs in and
 * opens the page, then finds rows by their seeded ids. What the page shows is compared with the
 * journal of calls, and for a resolved task also with the platform's own record, read through a
 * separate sign-in. Checks that something is absent generally follow a wait for something present,
 * since an unloaded list would satisfy them too.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { swipeLeft } from './finger.ts';
import { simControl } from './sim-control.ts';
import { demoPassword, startSignedIn } from './start-signed-in.ts';

const anna = 'anna.novak@harbourview.example';

// Seeded ids (platform-sim/property/seeded-property-ids.ts).
const taskId = (n: number) => `dddddddd-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
/**
 * The ids differ only in their hexadecimal tail, padded to twelve digits: 1 becomes
 * `000000000001`, and 10 would become `00000000000a`.
 */
const seeded = {
  missed: taskId(1),
  closedToday: taskId(2),
  future: taskId(3),
  withoutDepartment: taskId(4),
  maintenance: 'eeeeeeee-0000-4000-8000-000000000002',
};

const row = (page: Page, id: string) => page.getByTestId(`task${id}`);

/** The task as the platform now holds it, asked with a session of the user's own. */
async function platformTask(request: APIRequestContext, email: string, id: string) {
  // Signs in afresh on each call, so the answer does not depend on the app's session or on what
  // the app has in memory.
  const signIn = await request.post('/sim/production/app/api/general/v1/users/signIn', {
    data: {
      Method: 'Credentials',
      Identifier: email,
      Password: demoPassword,
      Client: 'e2e',
      Application: 'Tavelo',
    },
  });
  const { AccessInfo } = (await signIn.json()) as {
    AccessInfo: { AccessToken: string; Scopes: { EnterpriseId: string | null }[] };
  };
  const answer = await request.post('/sim/production/app/api/tavelo/v1/tasks/getAll', {
    data: {
      AccessToken: AccessInfo.AccessToken,
      EnterpriseId: AccessInfo.Scopes[0]?.EnterpriseId,
      Client: 'e2e',
      Application: 'Tavelo',
      TaskIds: [id],
    },
  });
  expect(answer.ok()).toBe(true);
  const { Tasks } = (await answer.json()) as { Tasks: { Id: string; ClosedUtc: string | null }[] };
  // Undefined when the platform returns an empty list.
  return Tasks[0];
}

async function openTasks(page: Page, request: APIRequestContext): Promise<void> {
  await startSignedIn(page, request, anna);
  await page.getByTestId('tasks').tap();
  await expect(page.getByTestId('tasksScreen')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await simControl(request).reset();
});

test('the three tabs show the seeded tasks with their state and department tags', async ({
  page,
  request,
}) => {
  await openTasks(page, request);

  // Missed is the tab the page opens on.
  const missed = row(page, seeded.missed);
  await expect(missed).toContainText('Replace the shower curtain in 202');
  await expect(missed.getByTestId('taskStateTag')).toHaveText('Missed');
  await expect(missed).toContainText('Maintenance');
  // The space of its reservation, as the board names it.
  await expect(missed).toContainText('(TWN, 202)');
  await expect(row(page, seeded.closedToday)).toHaveCount(0);

  await page.getByTestId('todayTasks').tap();
  const closed = row(page, seeded.closedToday);
  await expect(closed).toContainText('Deep clean 1001 after departure');
  await expect(closed.getByTestId('taskStateTag')).toHaveText('Closed');
  await expect(closed).toContainText('Housekeeping');
  await expect(row(page, seeded.withoutDepartment)).toContainText('No department');
  // The missed task was on the previous tab, so its absence shows that the list was really
  // filtered again.
  await expect(row(page, seeded.missed)).toHaveCount(0);

  await page.getByTestId('allTasks').tap();
  const future = row(page, seeded.future);
  await expect(future).toContainText('Prepare the welcome pack');
  await expect(future.getByTestId('taskStateTag')).toHaveText('Future');
  await expect(future).toContainText('Front office');
  await expect(row(page, seeded.missed)).toBeVisible();
  await expect(row(page, seeded.closedToday)).toBeVisible();
});

test('a swipe resolves an open task on the platform; a closed one does not move', async ({
  page,
  request,
}) => {
  await openTasks(page, request);
  await page.getByTestId('allTasks').tap();

  const closed = row(page, seeded.closedToday);
  // The same distance is used on the open task below, where it does bring out the button. That
  // rules out a swipe that was simply too short.
  await swipeLeft(page, closed, 150);
  await expect(page.getByTestId('closeTask')).toHaveCount(0);

  const future = row(page, seeded.future);
  await swipeLeft(page, future, 150);
  await page.getByTestId('closeTask').tap();
  await expect(future.getByTestId('taskStateTag')).toHaveText('Closed');

  const calls = await simControl(request).journal('tasks/close');
  // The exact list also shows that the swipe on the closed task sent nothing.
  expect(calls.map((call) => (call.body as { TaskIds?: unknown }).TaskIds)).toEqual([[seeded.future]]);
  // Asks the platform itself, because the tag on the row shows only the app's view.
  expect((await platformTask(request, anna, seeded.future))?.ClosedUtc).not.toBeNull();
});

test('a window over two months is refused with its message; accepted filters close the page once fetched', async ({
  page,
  request,
}) => {
  await openTasks(page, request);
  await page.getByTestId('tasksScreen').getByTestId('filter').tap();
  await expect(page.getByTestId('tasksFiltersScreen')).toBeVisible();
  // The store's window starts a month before today; an end forty days from now makes it too long.
  await expect(page.getByTestId('taskFromDate')).not.toHaveValue('');
  await page.getByTestId('taskTillDate').tap();
  // Scrolls by 1600 pixels, which at 40 pixels a day moves the wheel the forty days mentioned
  // above.
  await page.getByTestId('dateTimeWheel-day').evaluate((wheel) => wheel.scrollBy({ top: 40 * 40 }));
  await expect(page.getByTestId('taskTillDate')).not.toHaveValue('');
  await page.keyboard.press('Escape');
  // Taken right before the first save, so that any later difference comes from saving the filters.
  const fetchesBefore = (await simControl(request).journal('tasks/getAll')).length;

  // The test id begins with a space, and test ids are matched exactly, so the space has to stay.
  await page.getByTestId(' taskFiltersSave').tap();
  await expect(page.getByRole('dialog')).toContainText('The chosen period is too long.');
  await page.getByTestId('errorDialogOk').tap();
  await expect(page.getByTestId('tasksFiltersScreen')).toBeVisible();
  // The refusal comes before any request: the number of fetches has not moved.
  expect(await simControl(request).journal('tasks/getAll')).toHaveLength(fetchesBefore);

  // Without an end the window is the two months from the start, which passes.
  await page.getByTestId('taskTillDate').locator('..').locator('..').getByTestId('fieldClearAll').tap();
  await expect(page.getByTestId('taskTillDate')).toHaveValue('');
  await page.getByTestId(' taskFiltersSave').tap();
  await expect(page.getByTestId('tasksFiltersScreen')).toHaveCount(0);
  await expect(page.getByTestId('tasksScreen')).toBeVisible();
  // The filters page closes only once the fetch is done, so the journal can be read without
  // polling.
  const fetches = await simControl(request).journal('tasks/getAll');
  expect(fetches).toHaveLength(fetchesBefore + 1);
  const body = (fetches.at(-1)?.body ?? {}) as { CreatedUtc?: { StartUtc: string; EndUtc: string } };
  // Milliseconds divided by those in a day. From 1 July to 1 September gives 62, from 1 February
  // to 1 April in a common year 59. A missing date parses to NaN, which fails both comparisons
  // below.
  const days =
    (Date.parse(body.CreatedUtc?.EndUtc ?? '') - Date.parse(body.CreatedUtc?.StartUtc ?? '')) / 86_400_000;
  // Two calendar months from the start: 59 to 62 days.
  expect(days).toBeGreaterThanOrEqual(59);
  expect(days).toBeLessThanOrEqual(62);
});

test('offline with no tasks the tab says so and no dialog comes; with tasks the banner shows and a failed refresh is told', async ({
  page,
  context,
  request,
}) => {
  await openTasks(page, request);
  // The tasks have to be loaded before the filters are changed and the network is cut.
  await expect(row(page, seeded.missed)).toBeVisible();

  // Closed maintenance tasks: there are none.
  await page.getByTestId('tasksScreen').getByTestId('filter').tap();
  await page.getByTestId('taskStateSelector').tap();
  await page.getByTestId('taskState2').tap();
  await page.getByTestId('taskDepartmentFilter').tap();
  await page.getByTestId(`departmentOption${seeded.maintenance}`).tap();
  await page.getByTestId(' taskFiltersSave').tap();
  await expect(page.getByTestId('tasksFiltersScreen')).toHaveCount(0);
  await expect(page.getByTestId('tasksScreen').getByTestId('listState')).toContainText('No data available');

  await context.setOffline(true);
  const offlineState = page.getByTestId('tasksScreen').getByTestId('listState');
  await expect(offlineState).toContainText('You are offline');
  // The list already says that the app is offline, so the banner stays away while there are no
  // tasks to show.
  await expect(page.getByTestId('offlineBanner')).toHaveCount(0);
  await offlineState.getByRole('button', { name: 'Refresh' }).tap();
  // The filter button is disabled while the fetch runs.
  await expect(page.getByTestId('tasksScreen').getByTestId('filter')).toBeEnabled();
  // Meaningful only after the fetch has ended, which the enabled filter button signals; checked
  // earlier, a dialog could still be on its way.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(offlineState).toContainText('You are offline');

  // Back online with tasks, then offline again: the banner, and a failed refresh shows its dialog.
  await context.setOffline(false);
  await page.getByTestId('tasksScreen').getByTestId('filter').tap();
  await page.getByTestId('taskStateSelector').tap();
  // Only the state is changed this time. The seeded missed task belongs to Maintenance, so it
  // shows whether or not the department chosen earlier still applies.
  await page.getByTestId('taskState0').tap();
  await page.getByTestId(' taskFiltersSave').tap();
  await expect(page.getByTestId('tasksFiltersScreen')).toHaveCount(0);
  await expect(row(page, seeded.missed)).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByTestId('offlineBanner')).toBeVisible();
  await page.getByTestId('tasksScreen').getByTestId('refresh').tap();
  await expect(page.getByRole('dialog')).toContainText('You are offline');
  await page.getByTestId('errorDialogOk').tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A failed refresh must leave the tasks already fetched on the page.
  await expect(row(page, seeded.missed)).toBeVisible();
  await context.setOffline(false);
});
