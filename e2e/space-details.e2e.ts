/*
 * Checks the details page of a space against the simulator: editing the state and its reason,
 * skipping cleaning, guest counts and the link to a task. Each test opens one seeded space, acts
 * through the page, and then compares what the board shows and, where something is saved, what the
 * simulator's journal recorded. The journal is read once without retrying, so the tests first wait
 * for the page to close and the board to change.
 */
import { expect, type Page, test } from '@playwright/test';
import { simControl } from './sim-control.ts';
import { demoPassword } from './start-signed-in.ts';

// Seeded ids (platform-sim/property/seeded-property-ids.ts).
const spaceId = (n: number) => `aaaaaaaa-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
/**
 * The number is written in hexadecimal and padded to twelve digits: 4 ends in 000000000004, and 10
 * would end in 00000000000a.
 */
const space = { room2: spaceId(1), room102: spaceId(4), room202: spaceId(6) };

/**
 * The space's details page over the home page, on the development page that composes the app's
 * services, signs Anna in and loads the board; "boardSpaceState" shows the space as the board's
 * holder has it.
 */
async function openDetails(page: Page, id: string): Promise<void> {
  // The whole request travels in the URL fragment, encoded because JSON contains quotes and
  // braces. Call this once per test: a second goto that differs only in its fragment would not
  // reload the document.
  const request = { identifier: 'anna.novak@harbourview.example', password: demoPassword, spaceId: id };
  await page.goto(`/?dev=spaceDetails#${encodeURIComponent(JSON.stringify(request))}`);
  await expect(page.getByTestId('resourceDetailsScreen')).toBeVisible();
}

/**
 * The index counts from 0 in the order the selector offers the states. The options are tapped
 * after the selector, which has to open first.
 */
async function chooseState(page: Page, index: number): Promise<void> {
  await page.getByTestId('changeStatusSelector').tap();
  await page.getByTestId(`resourceState${index}`).tap();
}

// The tests compare exact journal contents and seeded values, and some of them save changes, so
// each needs a simulator without earlier calls or edits.
test.beforeEach(async ({ request }) => {
  await simControl(request).reset();
});

test('leaving the stored state clears the reason, coming back restores it, and a save reaches the board', async ({
  page,
  request,
}) => {
  await openDetails(page, space.room202);
  const reason = page.getByTestId('reasonForStateInput');
  const save = page.getByTestId('resourceDetailSave');
  await expect(reason).toHaveValue('Guest asked not to clean today');
  await expect(reason).toBeDisabled();
  await expect(save).toBeDisabled();

  await chooseState(page, 1);
  await expect(reason).toHaveValue('');
  await expect(reason).toBeEnabled();
  await expect(save).toBeEnabled();

  // Choosing the stored state again leaves nothing to save: the stored reason returns, and both
  // the field and the save button lock.
  await chooseState(page, 0);
  await expect(reason).toHaveValue('Guest asked not to clean today');
  await expect(reason).toBeDisabled();
  await expect(save).toBeDisabled();

  // A state has to be chosen before the reason is filled, because the field is disabled while the
  // stored state is selected.
  await chooseState(page, 2);
  await reason.fill('Checked after the guest left');
  await save.tap();
  await expect(page.getByTestId('resourceDetailsScreen')).toHaveCount(0);
  await expect(page.getByTestId('boardSpaceState')).toHaveText('inspected: Checked after the guest left');
  const updates = await simControl(request).journal('resources/update');
  // toEqual on the full list demands exactly one call with exactly one update. The classification
  // is sent along although this test never enters one.
  expect(updates.map((call) => (call.body as { ResourceUpdates?: unknown }).ResourceUpdates)).toEqual([
    [
      {
        ResourceId: space.room202,
        State: { Value: 'Inspected' },
        StateReason: { Value: 'Checked after the guest left' },
        StateReasonClassification: { Value: 'SkipCleaning' },
      },
    ],
  ]);
});

test('a dirty space of a service that allows it skips cleaning', async ({ page, request }) => {
  await openDetails(page, space.room2);
  // One tap is enough: it sends the update and closes the page without the save button.
  await page.getByTestId('skipCleaning').tap();
  await expect(page.getByTestId('resourceDetailsScreen')).toHaveCount(0);
  await expect(page.getByTestId('boardSpaceState')).toHaveText('inspected: Reason: Skip cleaning');
  const updates = await simControl(request).journal('resources/update');
  expect(updates).toHaveLength(1);
  // toMatchObject ignores further fields of the update, but the array must still hold exactly one
  // element.
  expect(updates[0]?.body).toMatchObject({
    ResourceUpdates: [{ ResourceId: space.room2, StateReasonClassification: { Value: 'SkipCleaning' } }],
  });
});

test('the guest counts list the child first, and a space that is not dirty cannot skip cleaning', async ({
  page,
}) => {
  await openDetails(page, space.room102);
  // Given an array, toHaveText requires the same number of elements in the same order, so this
  // fixes the child before the adult.
  await expect(page.getByTestId('guestCounts').getByText(/×/)).toHaveText(['1 × Child', '2 × Adult']);
  // Comes after the guest counts are shown, so the missing button is not just a page still
  // loading.
  await expect(page.getByTestId('skipCleaning')).toHaveCount(0);
});

test("a task link opens that task's page", async ({ page }) => {
  await openDetails(page, space.room202);
  const link = page.getByTestId('reservationTaskLink');
  await expect(link).toHaveText('Task: Replace the shower curtain in 202');
  await link.tap();
  await expect(page.getByTestId('taskDetailsScreen')).toBeVisible();
});
