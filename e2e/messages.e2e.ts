/*
 * Exercises the messaging screens of a signed-in user against the simulated platform: unread
 * marks, sending, live arrival, threads kept on the device and the time a long thread takes to
 * open. The tests begin signed in as anna on the messages screen and find rows and bubbles by
 * their text through small locator helpers. They count on the seeded threads and their unread
 * state, so the simulator is reset before each one. What the page cannot cause itself, such as a
 * delay, a failure or a colleague's message, is arranged through the simulator.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { simControl } from './sim-control.ts';
import { platformSignIn, startSignedIn } from './start-signed-in.ts';

const anna = 'anna.novak@harbourview.example';
/**
 * Mark has no page here: he signs in through the platform only, to write the message that anna's
 * open thread should receive.
 */
const mark = 'mark.meyer@harbourview.example';
// Seeded threads (platform-sim/messaging/seed-messaging.ts).
const brokenLift = 'a1a1a1a1-0000-4000-8000-000000000002';

test.beforeEach(async ({ request }) => {
  // Opening a thread marks it read on the platform, so without the reset a later test would find
  // fewer unread threads than the seed has.
  await simControl(request).reset();
});

const threadsScreen = (page: Page) => page.getByTestId('threadsScreen');
/**
 * The text may match anywhere in the row, so it must be particular to one thread: a tap on a
 * locator that matches two rows throws. Locators search anew at each use and can be made before
 * the row exists.
 */
const rowOf = (page: Page, text: string) =>
  threadsScreen(page).getByTestId('threadTile').filter({ hasText: text });
const bubble = (page: Page, text: string) =>
  page.getByTestId('chatList').locator('[data-part="chatBubble"]', { hasText: text });
/**
 * Finds the row that holds the bubble first and the status inside it second, so the status of
 * another message cannot be taken for this one's.
 */
const statusOf = (page: Page, text: string) =>
  page
    .getByTestId('chatList')
    .locator('[data-row-key]', { has: page.locator('[data-part="chatBubble"]', { hasText: text }) })
    .locator('[data-part="chatStatus"]');

/** The weight the row's title is drawn in. */
const titleWeight = (row: Locator, name: string) =>
  row.getByText(name, { exact: true }).evaluate((element) => getComputedStyle(element).fontWeight);

async function openMessages(page: Page): Promise<void> {
  await page.getByTestId('messages').tap();
  await expect(threadsScreen(page)).toBeVisible();
}

async function openThread(page: Page, tab: 'customers' | 'internal', subject: string): Promise<void> {
  // The tab is chosen first because the row is looked for in the list on screen.
  await page.getByTestId(tab).tap();
  await rowOf(page, subject).tap();
  await expect(page.getByTestId('threadDetailsScreen')).toBeVisible();
  // As a pattern, the subject may be just a part of the heading, where a plain string would have
  // to equal all of it. It is not escaped, so a subject with characters such as ( or ? would not
  // match as written.
  await expect(page.getByTestId('threadDetailsScreen').getByRole('heading')).toHaveText(new RegExp(subject));
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('threadDetailsBack').tap();
  await expect(threadsScreen(page)).toBeVisible();
}

async function sendMessage(page: Page, text: string): Promise<void> {
  await page.getByTestId('chatInput').fill(text);
  // Returns right after the tap without waiting for the outcome, so that callers can still see the
  // sending state.
  await page.getByTestId('chatInputSend').tap();
}

/** Posts a message as `email` through the platform, as that colleague's own phone would. */
async function postAs(request: APIRequestContext, email: string, threadId: string, text: string) {
  const access = await platformSignIn(request, email);
  // The post names a profile and an enterprise beside the token; both come from the account's
  // first scope.
  const [scope] = access.Scopes;
  if (scope === undefined) throw new Error(`${email} has no scope`);
  const posted = await request.post('/sim/production/app/api/tavelo/v1/messages/add', {
    data: {
      AccessToken: access.AccessToken,
      ProfileId: scope.ProfileId,
      EnterpriseId: scope.EnterpriseId,
      Client: 'Mobile Tavelo v1.0.0+1',
      Application: 'Tavelo',
      Text: text,
      MessageThreadId: threadId,
    },
  });
  // A refused post fails here, with a clear cause, rather than later as a message that never
  // arrives.
  expect(posted.ok()).toBe(true);
}

test('the tabs count the unread threads, whose rows are bold', async ({ page, request }) => {
  await startSignedIn(page, request, anna);
  await openMessages(page);

  // The badges count threads, not messages. The customer one is the late check-out request; the
  // internal two are the broken lift and the night shift handover.
  await expect(page.getByTestId('customersBadge')).toHaveText('1');
  await expect(page.getByTestId('internalBadge')).toHaveText('2');
  // Two guests of one channel, each under their own name.
  await expect(rowOf(page, 'Late check-out request')).toContainText('Emma Larsen');
  await expect(rowOf(page, 'Airport transfer')).toContainText('Jonas Weber');
  // The weight is read once without retrying, so the row has been waited for above. 700 is the
  // weight of an unread thread's title, 500 that of a read one.
  expect(await titleWeight(rowOf(page, 'Late check-out request'), 'Emma Larsen')).toBe('700');
  expect(await titleWeight(rowOf(page, 'Airport transfer'), 'Jonas Weber')).toBe('500');

  await page.getByTestId('internal').tap();
  await expect(rowOf(page, 'Broken lift on floor 2')).toBeVisible();
  expect(await titleWeight(rowOf(page, 'Broken lift on floor 2'), 'Mark Meyer')).toBe('700');
  expect(await titleWeight(rowOf(page, 'Linen delivery'), 'Anna Novak')).toBe('500');
  await expect(page.getByTestId('createThread')).toBeVisible();
});

test('opening the unread threads clears their marks, the counts and the home badge', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, anna);
  await openMessages(page);
  // Seeing the badge now gives meaning to its absence at the end.
  await expect(page.getByTestId('unreadMessagesBadge')).toBeVisible();

  await openThread(page, 'internal', 'Broken lift on floor 2');
  await expect(bubble(page, 'Technician is on the way')).toBeVisible();
  await back(page);
  // Two internal threads were unread and one has been opened, which leaves 1.
  await expect(page.getByTestId('internalBadge')).toHaveText('1');
  expect(await titleWeight(rowOf(page, 'Broken lift on floor 2'), 'Mark Meyer')).toBe('500');
  await expect(rowOf(page, 'Broken lift on floor 2').getByTestId('threadAvatarIndicator')).toHaveCount(0);

  await openThread(page, 'internal', 'Night shift handover');
  await back(page);
  await openThread(page, 'customers', 'Late check-out request');
  await back(page);
  // At zero the badge is taken away altogether rather than showing 0.
  await expect(page.getByTestId('internalBadge')).toHaveCount(0);
  await expect(page.getByTestId('customersBadge')).toHaveCount(0);
  await expect(page.getByTestId('unreadMessagesBadge')).toHaveCount(0);
  // The platform was told, so a reload finds them read.
  await page.reload();
  // The home screen is waited for first, since a count of zero would also pass on a page that has
  // not been drawn yet.
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await expect(page.getByTestId('unreadMessagesBadge')).toHaveCount(0);
});

test('a sent message shows as sending, then as sent; a failed one as failed', async ({ page, request }) => {
  const sim = simControl(request);
  await startSignedIn(page, request, anna);
  await openMessages(page);
  await openThread(page, 'internal', 'Linen delivery');
  await expect(bubble(page, 'Thanks!')).toBeVisible();

  // Holds the answer back for 1.5 seconds, so that the sending state lasts long enough to be seen.
  // The longer timeout on the sent state leaves room for this delay.
  await sim.fail({ operation: 'messages/add', delayMs: 1500 });
  await sendMessage(page, 'Linen is here now');
  await expect(statusOf(page, 'Linen is here now')).toContainText('Sending');
  await expect(statusOf(page, 'Linen is here now')).toContainText('Message sent', { timeout: 10_000 });

  await sim.fail({ operation: 'messages/add', status: 500 });
  await sendMessage(page, 'And the towels?');
  await expect(statusOf(page, 'And the towels?')).toContainText('Error');
  await expect(bubble(page, 'Linen is here now')).toBeVisible();
  // Both reached the platform; the second was answered with a failure and stays unsent here.
  const posted = await sim.journal('messages/add');
  // The exact list shows that each message was posted once: up to here, the failed one has not
  // been sent again by itself.
  expect(posted.map((entry) => (entry.body as { Text?: string }).Text)).toEqual([
    'Linen is here now',
    'And the towels?',
  ]);
});

test("a colleague's message arrives live in the open thread and lifts its row", async ({ page, request }) => {
  await startSignedIn(page, request, anna);
  await openMessages(page);
  await openThread(page, 'internal', 'Broken lift on floor 2');
  await expect(bubble(page, 'Technician is on the way')).toBeVisible();
  // The connection is up and subscribed before the colleague writes.
  await expect.poll(async () => (await simControl(request).sockets()).length, { timeout: 10_000 }).toBe(1);

  // This goes through the request fixture, not the page, and nothing reloads afterwards, so the
  // bubble can only come from the live connection or the app's own fetching.
  await postAs(request, mark, brokenLift, 'The lift works again.');
  await expect(bubble(page, 'The lift works again.')).toBeVisible({ timeout: 10_000 });
  await back(page);
  // The first row is checked because the new message must move its thread to the top of the list.
  await expect(threadsScreen(page).getByTestId('threadTile').first()).toContainText('Broken lift on floor 2');
});

test('after a reload with the platform unreachable, the threads show from the store', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, anna);
  await openMessages(page);
  await page.getByTestId('internal').tap();
  // The list must have arrived before the platform is cut off, or there would be nothing stored to
  // show.
  await expect(rowOf(page, 'Weekly rota')).toBeVisible();

  // Every call of the platform fails from here on; the page itself is still served.
  await page.route('**/sim/*/app/api/**', (route) => route.abort('connectionrefused'));
  // The route belongs to the page and outlives the reload, so the restarted app cannot reach the
  // platform either.
  await page.reload();
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  // The board, the first tab, says its own fetch failed: the platform cannot be reached.
  const failure = page.getByRole('dialog');
  await expect(failure).toBeVisible();
  // The dialog is closed before going on, so that it cannot take the tap meant for the messages
  // tab.
  await failure.getByRole('button').last().tap();
  await expect(failure).toHaveCount(0);
  await openMessages(page);
  await page.getByTestId('internal').tap();
  await expect(rowOf(page, 'Weekly rota')).toBeVisible();
  await expect(rowOf(page, 'Linen delivery')).toBeVisible();
  await page.getByTestId('customers').tap();
  await expect(rowOf(page, 'Airport transfer')).toBeVisible();
});

/**
 * How long opening the seeded thread of 60 messages takes at 4x CPU slow-down: from the tap on
 * its row until its newest message is on screen, the first time (the messages come from the
 * platform) and again (they are stored). Figures only, reported, not held to a limit.
 */
test('opening the long thread, measured at 4x CPU slow-down', async ({ page, request }) => {
  await startSignedIn(page, request, anna);
  await openMessages(page);
  await page.getByTestId('internal').tap();
  await expect(rowOf(page, 'Night shift handover')).toBeVisible();
  // The slow-down is set through the DevTools protocol, which ties this test to Chromium. It is
  // switched on only now, so that signing in and loading the list run at full speed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const figures: string[] = [];
  for (const round of ['first open', 'second open']) {
    await page.evaluate(() => {
      const times = { tapped: 0, shown: 0, painted: 0 };
      Object.assign(window, { openTimes: times });
      // In the capture phase the time is taken before handlers further down run, so their work is
      // included. With `once`, the later tap on the back button cannot overwrite it.
      document.addEventListener('click', () => (times.tapped = performance.now()), {
        capture: true,
        once: true,
      });
      const newest = () =>
        [...document.querySelectorAll('[data-part="chatBubble"]')].some((node) =>
          node.textContent?.includes('Handover note 60:'),
        );
      // Looks after each change of the page until the newest message is found, then stops
      // watching. Only bubbles are searched, so a preview of the message in the thread list would
      // not count.
      const observer = new MutationObserver(() => {
        if (times.shown !== 0 || !newest()) return;
        times.shown = performance.now();
        observer.disconnect();
        // An animation frame callback runs before the browser paints; a timer set inside it
        // normally fires after that paint, which makes it a fair mark for the painted time.
        requestAnimationFrame(() => setTimeout(() => (times.painted = performance.now()), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await rowOf(page, 'Night shift handover').tap();
    await expect(bubble(page, 'Handover note 60:')).toBeVisible({ timeout: 20_000 });
    // Waits until the function returns something other than null. `painted` is written last, so
    // the other two times are filled in by then.
    const times = await page.waitForFunction(() => {
      const { openTimes } = window as unknown as {
        openTimes: { tapped: number; shown: number; painted: number };
      };
      return openTimes.painted > 0 ? openTimes : null;
    });
    const { tapped, shown, painted } = (await times.jsonValue()) as {
      tapped: number;
      shown: number;
      painted: number;
    };
    const rows = await page.getByTestId('chatList').locator('[data-row-key]').count();
    // Times count from the tap: tapped at 1000, shown at 1240 and painted at 1265 are reported as
    // 240 ms and 265 ms.
    figures.push(
      `${round}: newest message in the page ${Math.round(shown - tapped)} ms, painted ${Math.round(painted - tapped)} ms after the tap, ${rows} of 60 rows built`,
    );
    // The next round must start from the thread list again, with the messages now stored.
    await back(page);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The annotation puts the figures in the test report, and the console line puts them in the
  // run's output.
  test.info().annotations.push({ type: 'long thread at 4x CPU', description: figures.join('; ') });
  console.log(`long thread at 4x CPU slow-down: ${figures.join('; ')}`);
});
