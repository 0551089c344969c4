import { expect, type Page, test } from '@playwright/test';
import { simControl } from './sim-control.ts';
import { startSignedIn } from './start-signed-in.ts';

const severalProperties = 'petra.horakova@tavelo.example';
// Seeded records (platform-sim/property/seeded-property-ids.ts, messaging/seed-messaging.ts).
const welcomePackTask = 'dddddddd-0000-4000-8000-000000000003';
const oldTownTask = 'dddddddd-0000-4000-8000-000000000101';
const weeklyRota = 'a1a1a1a1-0000-4000-8000-000000000003';

test.beforeEach(async ({ request }) => {
  await simControl(request).reset();
});

/** Signs Petra in (Harbour View first) and waits until the app registered its device for her. */
async function signedInWithDevice(page: Page, request: Parameters<typeof simControl>[0]) {
  const [harbourView, oldTown] = await startSignedIn(page, request, severalProperties);
  if (harbourView === undefined || oldTown === undefined) throw new Error('Petra has two properties');
  const sim = simControl(request);
  await expect
    .poll(async () => (await sim.pushTokens()).map((known) => known.profileId))
    .toEqual([harbourView]);
  return { sim, harbourView, oldTown };
}

// The pages by their screens' names: the task form and the thread page.
const screenIds: Readonly<Record<string, string>> = {
  TaskDetailsScreen: 'taskDetailsScreen',
  ThreadDetailsScreen: 'threadDetailsScreen',
};
const detailsPage = (page: Page, screen: string) => page.getByTestId(screenIds[screen] ?? screen);

test('a task push while the app is open is announced, and Show opens the task', async ({ page, request }) => {
  const { sim, harbourView } = await signedInWithDevice(page, request);

  await sim.sendPush({ task: { profileId: harbourView, taskId: welcomePackTask } });

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('New task assigned');
  await expect(dialog).toContainText('Prepare the welcome pack');
  await dialog.getByRole('button', { name: 'Show' }).tap();
  await expect(dialog).toBeHidden();
  await expect(detailsPage(page, 'TaskDetailsScreen')).toBeVisible();
});

test('a message push for the thread on screen brings no dialog, a push of anything else does', async ({
  page,
  request,
}) => {
  const { sim, harbourView } = await signedInWithDevice(page, request);
  // A tapped push opens the thread.
  await sim.sendPush({
    message: { profileId: harbourView, threadId: weeklyRota, text: 'Rota is out' },
    opened: true,
  });
  await expect(detailsPage(page, 'ThreadDetailsScreen')).toBeVisible();

  await sim.sendPush({ message: { profileId: harbourView, threadId: weeklyRota, text: 'Swap on Friday?' } });
  // Pushes arrive in order: once the next one is announced, the first has been handled.
  await sim.sendPush({ task: { profileId: harbourView, taskId: welcomePackTask } });

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('New task assigned');
  await expect(dialog).toHaveCount(1);
  // The message for the open thread is not announced: the open thread fetches it and shows it.
  await expect(dialog).not.toContainText('Swap on Friday?');
  await expect(detailsPage(page, 'ThreadDetailsScreen').getByText('Swap on Friday?')).toBeVisible();
  // Both were received, as the app reported.
  const received = async () =>
    (await sim.analytics())
      .filter((entry) => entry.call === 'logEvent' && entry.name === 'NotificationReceived')
      .map((entry) => entry.parameters);
  await expect.poll(received).toEqual([
    [
      ['type', 'message'],
      ['mode', 'inApp'],
    ],
    [
      ['type', 'task'],
      ['mode', 'inApp'],
    ],
  ]);
  await dialog.getByRole('button', { name: 'Cancel' }).tap();
  await expect(detailsPage(page, 'ThreadDetailsScreen')).toBeVisible();
});

test("a tapped push for another of the user's properties switches to it, then opens the task", async ({
  page,
  request,
}) => {
  const { sim, oldTown } = await signedInWithDevice(page, request);

  await sim.sendPush({ task: { profileId: oldTown, taskId: oldTownTask }, opened: true });

  await expect(detailsPage(page, 'TaskDetailsScreen')).toBeVisible();
  // The device is registered again under the account switched to, whose tasks were fetched.
  await expect.poll(async () => (await sim.pushTokens()).map((known) => known.profileId)).toEqual([oldTown]);
  const fetched = await sim.journal('tasks/getAll');
  expect(fetched.map((call) => (call.body as { ProfileId?: string }).ProfileId).at(-1)).toBe(oldTown);
  await page.goBack();
  await page.getByTestId('profile').tap();
  await expect(page.getByTestId('profileProperty')).toHaveText('Old Town Residence');
});
