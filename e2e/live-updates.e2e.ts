import { type APIRequestContext, type BrowserContext, expect, type Page, test } from '@playwright/test';
import { type JournalEntry, type OpenSocket, simControl } from './sim-control.ts';
import { startSignedIn } from './start-signed-in.ts';

const plainUser = 'anna.novak@harbourview.example';
const severalProperties = 'petra.horakova@tavelo.example';
// Seeded ids (platform-sim/property/seeded-property-ids.ts).
const room101 = 'aaaaaaaa-0000-4000-8000-000000000003';
const harbourArriving = 'bbbbbbbb-0000-4000-8000-000000000003';
const oldTownArriving = 'bbbbbbbb-0000-4000-8000-000000000101';

const notifications = 'UpdateNotificationUpdateSubscription';
const resources = 'UpdateResourceUpdateSubscription';
const reservations = 'UpdateReservationUpdateSubscription';

/** The subscriptions of a connection for these profiles, the current one named. */
const subscribedFor = (profiles: readonly string[], current: string) => ({
  [resources]: [current],
  [reservations]: [current],
  [notifications]: [...new Set(profiles)],
});

const ofKind = (journal: readonly JournalEntry[], kind: string) =>
  journal.filter((entry) => entry.kind === kind);

/** The development page that lists what reaches the app's live-update seams, open in another tab. */
async function openLiveEvents(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/?dev=liveEvents');
  await expect(page.getByTestId('liveEventsListening')).toHaveText('listening');
  return page;
}

/** Waits until exactly one connection is open and subscribed as given; gives it. */
async function oneConnection(
  sockets: () => Promise<readonly OpenSocket[]>,
  subscriptions: Record<string, readonly string[]>,
): Promise<OpenSocket> {
  await expect
    .poll(async () => (await sockets()).map((socket) => socket.subscriptions), { timeout: 10_000 })
    .toEqual([subscriptions]);
  const [socket] = await sockets();
  if (socket === undefined) throw new Error('the connection went away');
  return socket;
}

/**
 * Starts the app signed in as `email` and waits for its one connection, subscribed for the user's
 * profiles with the first as the current one.
 */
async function connectedAs(page: Page, request: APIRequestContext, email: string) {
  const sim = simControl(request);
  const profiles = await startSignedIn(page, request, email);
  const [current] = profiles;
  if (current === undefined) throw new Error(`${email} has no scope`);
  const connection = await oneConnection(sim.sockets, subscribedFor(profiles, current));
  return { sim, profiles, connection };
}

test.beforeEach(async ({ request }) => {
  await simControl(request).reset();
});

test("after sign-in one connection carries the user's subscriptions; a dropped one comes back once", async ({
  page,
  request,
}) => {
  const { sim, profiles, connection: first } = await connectedAs(page, request, severalProperties);
  const journal = await sim.journal();
  expect(ofKind(journal, 'socket-open')).toHaveLength(1);
  // Sent after the handshake: the notifications for every account, then the current account's.
  expect(ofKind(journal, 'socket-message').map((entry) => (entry.body as { Type: string }).Type)).toEqual([
    notifications,
    resources,
    reservations,
  ]);

  await sim.dropSockets();
  const second = await oneConnection(sim.sockets, subscribedFor(profiles, profiles[0] ?? ''));
  expect(second.id).not.toBe(first.id);
  expect(ofKind(await sim.journal(), 'socket-open')).toHaveLength(2);
});

test("switching property reconnects with the new property's subscriptions only", async ({
  page,
  context,
  request,
}) => {
  const { sim, profiles, connection: before } = await connectedAs(page, request, severalProperties);
  const [, oldTownProfile = ''] = profiles;
  const liveEvents = await openLiveEvents(context);

  await page.getByTestId('profile').tap();
  await page.getByTestId('switchProperty').tap();
  await page.getByTestId('accountSearch').fill('old town');
  await page.getByTestId('accountList').getByText('Old Town Residence', { exact: true }).first().tap();
  await page.getByTestId('switchPropertyConfirm').tap();
  await expect(page.getByTestId('profileProperty')).toHaveText('Old Town Residence');

  const after = await oneConnection(sim.sockets, subscribedFor(profiles, oldTownProfile));
  expect(after.id).not.toBe(before.id);
  // The previous property's changes no longer reach the app; the new one's do.
  await sim.updateReservation(harbourArriving, 'Canceled');
  await sim.updateReservation(oldTownArriving, 'Confirmed');
  await expect(liveEvents.getByTestId('liveEvent')).toHaveText([
    `housekeeping.reservationUpdated [{"reservationId":"${oldTownArriving}","state":"confirmed"}]`,
  ]);
});

test('events reach the seams of the app, and an unreadable frame leaves the connection as it was', async ({
  page,
  context,
  request,
}) => {
  const { sim, connection } = await connectedAs(page, request, plainUser);
  const liveEvents = await openLiveEvents(context);

  await sim.injectText('{"Type": "Events", "Events": [');
  await sim.inject({
    Type: 'Events',
    Events: [
      { Type: 'ResourceUpdate', EntityId: room101, Data: { State: 'Clean' } },
      { Type: 'NotificationUpdate', EntityId: 'n-1' },
    ],
  });
  await sim.updateReservation(harbourArriving, 'Enquired');

  await expect(liveEvents.getByTestId('liveEvent')).toHaveText([
    `housekeeping.stateUpdated [{"resourceId":"${room101}","state":"clean","notes":""}]`,
    'messaging.notificationReceived "n-1"',
    `housekeeping.reservationUpdated [{"reservationId":"${harbourArriving}","state":"inquired"}]`,
  ]);
  expect((await sim.sockets()).map((socket) => socket.id)).toEqual([connection.id]);
});

test('a connection the platform refuses ends the session instead of being retried', async ({
  page,
  request,
}) => {
  const { sim } = await connectedAs(page, request, plainUser);
  // The board's first load is answered before the token goes bad, so the only call that can find
  // it bad is the connection's own check.
  await expect.poll(async () => (await sim.journal('services/getAll')).length).toBe(1);
  const token = ofKind(await sim.journal(), 'socket-open')[0]?.query?.AccessToken;
  // Signed out elsewhere: the app's token is no longer good.
  const signOut = await request.post('/sim/production/app/api/general/v1/users/signOut', {
    data: { AccessToken: token },
  });
  expect(signOut.ok()).toBe(true);

  await sim.dropSockets();
  await expect(page.getByTestId('loginScreen')).toBeVisible({ timeout: 10_000 });
  const journal = await sim.journal();
  expect(ofKind(journal, 'socket-refused')).toHaveLength(1);
  expect(await sim.sockets()).toEqual([]);
});
