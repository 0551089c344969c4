/*
 * Covers creating a thread and editing its title and members, checking the form on screen and the
 * calls the platform received. The forms are reached through development shortcuts on the page,
 * and editing acts on the thread currently shown, so a thread has to be created or opened first.
 * Members are picked by search. A save may make two separate calls, one for added members and one
 * for the subject, and the tests tell from the journal which of them were sent.
 */
import { expect, type Page, test } from '@playwright/test';
import { simControl } from './sim-control.ts';
import { startSignedIn } from './start-signed-in.ts';

const anna = 'anna.novak@harbourview.example';
// Seeded ids (platform-sim/seed-people.ts, platform-sim/messaging/seed-messaging.ts).
const profile = {
  anna: '44444444-0000-4000-8000-000000000001',
  mark: '44444444-0000-4000-8000-000000000002',
  petra: '44444444-0000-4000-8000-000000000007',
  jan: '44444444-0000-4000-8000-00000000000a',
};
const thread = {
  linenDelivery: 'a1a1a1a1-0000-4000-8000-000000000001',
  /** Started by Mark; Anna is a member. */
  brokenLift: 'a1a1a1a1-0000-4000-8000-000000000002',
};
const shots = 'test-results/thread-forms';

test.beforeEach(async ({ request }) => {
  await simControl(request).reset();
});

/**
 * The thread list and the thread details page are not in this build yet: simulator builds put
 * their buttons on the page (`taveloDev`, src/app/main/dev-thread-shortcuts.ts), going through
 * the same navigation helpers.
 */
function shortcut(
  page: Page,
  name: 'openCreateThread' | 'openThread' | 'editShownThread',
  ...args: string[]
): Promise<void> {
  // The function runs inside the page and cannot see variables of the test, so the name and
  // arguments are handed over as serialised values.
  return page.evaluate(
    async ([which, given]) => {
      const host = globalThis as { taveloDev?: Record<string, (...a: string[]) => unknown> };
      // A missing host object and a missing shortcut both end up as undefined here and give the
      // same clear error.
      const open = host.taveloDev?.[which];
      if (open === undefined) throw new Error('This build has no development shortcuts');
      // Awaited so that the test goes on only after the shortcut's own work has settled, if it
      // returns a promise.
      await open(...given);
    },
    [name, args] as const,
  );
}

/**
 * The result is tapped by profile id, not by name, so a search that matches several people still
 * picks the intended one. `fill` replaces the earlier text, which lets calls follow one another.
 */
async function chooseMember(page: Page, text: string, profileId: string): Promise<void> {
  const search = page.getByTestId('memberSearch');
  await search.tap();
  await search.fill(text);
  await page.getByTestId(`employee-${profileId}`).tap();
}

const memberNames = (page: Page) => page.getByTestId('threadMemberName');

/** The bodies the platform received for an operation, with what it answered. */
async function sent(request: Parameters<typeof simControl>[0], operation: string) {
  const calls = await simControl(request).journal(operation);
  return calls.map((call) => {
    const body = call.body as Record<string, unknown>;
    // A field the call did not carry stays undefined, which is how the tests see that a subject or
    // a member list was not sent.
    return { status: call.status, subject: body.Subject, members: body.MemberProfileIds };
  });
}

test('a thread made with two colleagues found by search, then renamed with one more', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, anna);
  await shortcut(page, 'openCreateThread');
  await expect(page.getByTestId('createThreadScreen')).toBeVisible();
  await expect(page.getByTestId('threadTitle')).toHaveValue('New thread');

  await page.getByTestId('threadTitle').fill('Pool towels');
  // Without the accent of "Horáková".
  await chooseMember(page, 'horakova', profile.petra);
  await chooseMember(page, 'kowal', profile.jan);
  // Petra was chosen first but Jan is listed first: the form does not show members in the order of
  // choice, while the request below keeps it. Comparing with an array checks number and order as
  // well.
  await expect(memberNames(page)).toHaveText(['Jan Kowalski', 'Petra Horáková']);
  await page.screenshot({ path: `${shots}/create.png` });
  await page.getByTestId('createThread').tap();

  // The new thread's details page takes the form's place.
  await expect(page.getByTestId('threadDetailsScreen')).toBeVisible();
  await expect(page.getByTestId('createThreadScreen')).toHaveCount(0);
  // The user creating the thread is not among the members sent, yet appears as one when the thread
  // is edited below.
  expect(await sent(request, 'messageThreads/add')).toEqual([
    { status: 200, subject: 'Pool towels', members: [profile.petra, profile.jan] },
  ]);

  await shortcut(page, 'editShownThread');
  await expect(page.getByTestId('updateThreadScreen')).toBeVisible();
  await expect(page.getByTestId('threadTitle')).toHaveValue('Pool towels');
  await expect(memberNames(page)).toHaveText(['Anna Novak', 'Jan Kowalski', 'Petra Horáková']);
  await page.getByTestId('threadTitle').fill('Pool and spa towels');
  await chooseMember(page, 'mark', profile.mark);
  await page.screenshot({ path: `${shots}/edit.png` });
  await page.getByTestId('saveThread').tap();

  await expect(page.getByTestId('threadDetailsScreen')).toBeVisible();
  await expect(page.getByTestId('updateThreadScreen')).toHaveCount(0);
  // Only the newly chosen member is sent, not the whole list shown in the form.
  expect(await sent(request, 'messageThreads/addMembers')).toEqual([
    { status: 200, subject: undefined, members: [profile.mark] },
  ]);
  expect(await sent(request, 'messageThreads/updateSubject')).toEqual([
    { status: 200, subject: 'Pool and spa towels', members: undefined },
  ]);

  // Once more, as the platform now has it.
  await shortcut(page, 'editShownThread');
  // The form is filled anew here, so both changes must have outlived the save.
  await expect(page.getByTestId('threadTitle')).toHaveValue('Pool and spa towels');
  await expect(memberNames(page)).toHaveText(['Anna Novak', 'Jan Kowalski', 'Mark Meyer', 'Petra Horáková']);
});

test('in a thread someone else started, saving adds the members and sends no subject', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, anna);
  await shortcut(page, 'openThread', thread.brokenLift);
  await shortcut(page, 'editShownThread');
  await expect(page.getByTestId('updateThreadScreen')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Broken lift on floor 2');
  // Waits for the thread's members to load before the missing title field is checked and another
  // member is added.
  await expect(memberNames(page)).toHaveCount(3);
  // The title is a plain heading here, with no field to change it in.
  await expect(page.getByTestId('threadTitle')).toHaveCount(0);

  await chooseMember(page, 'jan', profile.jan);
  await page.getByTestId('saveThread').tap();

  await expect(page.getByTestId('threadDetailsScreen')).toBeVisible();
  expect(await sent(request, 'messageThreads/addMembers')).toEqual([
    { status: 200, subject: undefined, members: [profile.jan] },
  ]);
  // The form has closed by now, so the save is over and an empty list means that no rename was
  // attempted.
  expect(await sent(request, 'messageThreads/updateSubject')).toEqual([]);
});

test('a refused rename shows the error and keeps the form; saving again then goes through', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, anna);
  // Set up before the save and limited to one use: the first rename is refused with 403, and the
  // second reaches the platform normally.
  await simControl(request).fail({ operation: 'messageThreads/updateSubject', status: 403, times: 1 });
  await shortcut(page, 'openThread', thread.linenDelivery);
  await shortcut(page, 'editShownThread');
  await expect(memberNames(page)).toHaveCount(3);
  await page.getByTestId('threadTitle').fill('Linen and towels');
  await page.getByTestId('saveThread').tap();

  await expect(page.getByTestId('dialogMessage')).toBeVisible();
  await page.screenshot({ path: `${shots}/refused.png` });
  await page.getByTestId('errorDialogOk').tap();
  // The typed title must survive the refusal, so that it can be saved again without retyping.
  await expect(page.getByTestId('threadTitle')).toHaveValue('Linen and towels');

  await page.getByTestId('saveThread').tap();
  await expect(page.getByTestId('updateThreadScreen')).toHaveCount(0);
  // Exactly two attempts, one for each tap on save; the app must not have retried by itself.
  expect((await sent(request, 'messageThreads/updateSubject')).map((call) => call.status)).toEqual([
    403, 200,
  ]);
});
