/*
 * Drives a real `WebSocketManagerFeed` from session blocs, a fake app lifecycle and fake sockets,
 * and checks which sockets it opens, closes and subscribes with. Sign-ins, sign-outs and account
 * switches go in through `authBloc`, foreground changes through `lifecycle`, and received frames
 * through the fake sockets. What comes out is read from the sockets and from the lists
 * `delivered`, `breadcrumbs` and `analytics`. All of these are rebuilt before each test, and the
 * feed is started before anyone signs in, so a test begins with no socket open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../api-client/environment';
import { Bloc } from '../../../lib/bloc/bloc';
import { Logger } from '../../../lib/logger/logger';
import { FakeAppLifecycle } from '../../../platform/lifecycle/fake-app-lifecycle';
import { FakeSocketFactory } from '../../../test/fake-socket-factory';
import { eventually } from '../../../test/queued-work';
import { sessionHolders } from '../../../test/session-holders';
import { harbourView } from '../../../test/sign-in-fixtures';
import { ProfileId } from '../../authentication/model/profile-id';
import type { AuthBloc } from '../../authentication/state/auth-bloc';
import { AuthStateExt } from '../../authentication/state/auth-state-ext';
import type { EnvironmentBloc } from '../../environment/state/environment-bloc';
import type { LifecycleAnalyticsEvent } from '../lifecycle-analytics';
import type { LiveUpdateSinks } from '../live-update-sinks';
import { eventReceivedLabel, WebSocketManagerFeed } from './web-socket-manager-feed';

/**
 * `Bloc.observer` is global to the process, so the value found at load is kept here and put back
 * after each test.
 */
const previousObserver = Bloc.observer;
/**
 * `toEqual` compares arrays by position, so both the order and the repeated `p-platform` entries
 * are part of the expectation: one entry per account, with no duplicates removed.
 */
const allProfiles = ['p-harbour', 'p-oldtown', 'p-platform', 'p-platform', 'p-platform'];
/**
 * Only the last two messages depend on the current profile; the notification subscription names
 * all profiles whichever account is current.
 */
const subscriptionsFor = (profileId: string) => [
  { Type: 'UpdateNotificationUpdateSubscription', ProfileIds: allProfiles },
  { Type: 'UpdateResourceUpdateSubscription', ProfileIds: [profileId] },
  { Type: 'UpdateReservationUpdateSubscription', ProfileIds: [profileId] },
];

let sockets: FakeSocketFactory;
let lifecycle: FakeAppLifecycle;
let analytics: LifecycleAnalyticsEvent['type'][];
let delivered: string[];
let breadcrumbs: Readonly<Record<string, unknown>>[];
let authBloc: AuthBloc;
let environmentBloc: EnvironmentBloc;
let feed: WebSocketManagerFeed;

/**
 * Both sinks write into the same list, so a test can check the order of calls across them. The
 * functions read the variable `delivered` when called, so they follow the new array each test
 * assigns.
 */
const sinks: LiveUpdateSinks = {
  housekeeping: () => ({
    stateUpdated: (data) => delivered.push(`stateUpdated ${JSON.stringify(data)}`),
    reservationUpdated: (data) => delivered.push(`reservationUpdated ${JSON.stringify(data)}`),
  }),
  messaging: () => ({ notificationReceived: (id) => delivered.push(`notificationReceived ${id}`) }),
};

/**
 * Returns only once the token is in the state, so a test can look at the sockets straight
 * afterwards. Every sign-in here yields `token-1`, also one that follows a sign-out.
 */
async function signIn(): Promise<void> {
  authBloc.add({ type: 'authRequested', identifier: 'petra@tavelo.test', password: 'secret' });
  await eventually(() => expect(AuthStateExt.accessToken(authBloc.state)).toBe('token-1'));
}

async function signOut(): Promise<void> {
  authBloc.add({ type: 'logOutRequested' });
  await eventually(() => expect(AuthStateExt.isAuthenticated(authBloc.state)).toBe(false));
}

beforeEach(() => {
  // The clock is faked before the feed exists. No scheduler is passed in the services, so the
  // reconnection waits are driven by advancing the faked timers.
  vi.useFakeTimers({ now: 0 });
  Bloc.observer = {};
  sockets = new FakeSocketFactory();
  lifecycle = new FakeAppLifecycle(true);
  analytics = [];
  delivered = [];
  breadcrumbs = [];
  ({ authBloc, environmentBloc } = sessionHolders());
  // The `unknown` verdict makes a socket that never opened wait and retry as after a loss: it
  // neither stops the retries nor counts as a good session.
  feed = new WebSocketManagerFeed(
    {
      authBloc,
      environmentBloc,
      lifecycle,
      analytics: { logEvent: (event) => analytics.push(event.type) },
      openSocket: sockets.open,
      sessionCheck: { check: async () => 'unknown' },
      sinks,
    },
    { addBreadcrumb: (data) => breadcrumbs.push(data), captureException: () => {} },
  );
  feed.start();
});
afterEach(() => {
  // The feed goes first, so that it no longer follows the blocs when they close. A test may
  // already have disposed it; a second call finds no subscriptions left to end.
  feed.dispose();
  authBloc.close();
  environmentBloc.close();
  Bloc.observer = previousObserver;
  vi.useRealTimers();
});

describe('feeding the connection from the session', () => {
  it("connects at sign-in to the environment's address and subscribes for the user's profiles", async () => {
    // While signed out the token is null, and the feed answers that with `disconnect` instead of
    // `connect`.
    expect(sockets.sockets).toEqual([]);
    await signIn();

    expect(sockets.sockets.map((socket) => socket.target)).toEqual([
      { address: Environment.production().webSocketUrl, accessToken: 'token-1' },
    ]);
    expect(sockets.last.handshake().subscriptions).toEqual(subscriptionsFor('p-oldtown'));
  });

  it('reconnects on an account switch with the new account subscribed, and closes the old socket', async () => {
    await signIn();
    // The first socket is kept by reference, because `sockets.last` moves on to the new one after
    // the switch.
    const first = sockets.last.handshake();
    authBloc.add({
      type: 'switchAccountRequested',
      profileId: new ProfileId('p-harbour'),
      enterpriseId: harbourView,
    });
    await eventually(() => expect(AuthStateExt.account(authBloc.state)?.profileId.value).toBe('p-harbour'));

    expect(first.closedByApp).toBe(true);
    expect(sockets.live).toHaveLength(1);
    expect(sockets.last.handshake().subscriptions).toEqual(subscriptionsFor('p-harbour'));
  });

  it('closes the socket at sign-out and connects at once at the next sign-in', async () => {
    await signIn();
    const first = sockets.last.handshake();
    await signOut();
    expect(first.closedByApp).toBe(true);

    // The token goes `token-1`, null, `token-1`. `distinctUntilChanged` compares only with the
    // value just before, so the same token passes again and connects.
    await signIn();
    expect(sockets.live).toHaveLength(1);
    expect(sockets.sockets).toHaveLength(2);
  });

  it('does not reconnect after a sign-out while waiting; the next sign-in connects at once', async () => {
    await signIn();
    // A drop after the handshake counts as a lost connection, so a reconnection is already
    // scheduled when the sign-out comes and has to be cancelled by it.
    sockets.last.handshake().drop();
    await signOut();
    // Ten minutes is well beyond the longest back-off of 120 s, so a timer left running would have
    // opened a second socket by then.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(sockets.sockets).toHaveLength(1);

    await signIn();
    expect(sockets.sockets).toHaveLength(2);
  });
});

describe('the app going to the background and back', () => {
  it('closes the connection when paused and leaves one connection with one set of subscriptions on resume', async () => {
    await signIn();
    const first = sockets.last.handshake();
    lifecycle.setActive(false);
    expect(first.closedByApp).toBe(true);
    expect(sockets.live).toEqual([]);

    lifecycle.setActive(true);
    expect(sockets.live).toHaveLength(1);
    expect(sockets.last.handshake().subscriptions).toEqual(subscriptionsFor('p-oldtown'));
    expect(analytics).toEqual(['appPaused', 'appResumed']);
  });

  it('reopens the socket once when resumed without having been paused', async () => {
    await signIn();
    const first = sockets.last.handshake();
    // The lifecycle was active already, so this is a resume with no pause before it. The feed
    // subscribes anew, its `distinctUntilChanged` starts without memory, and the unchanged token
    // reaches `connect` a second time.
    lifecycle.setActive(true);

    expect(first.closedByApp).toBe(true);
    expect(sockets.sockets).toHaveLength(2);
    expect(sockets.last.handshake().subscriptions).toEqual(subscriptionsFor('p-oldtown'));
  });

  it('stays closed while paused, even when the session changes', async () => {
    // Pausing ends the feed's subscriptions to the session, so the sign-in that follows never
    // reaches the manager.
    lifecycle.setActive(false);
    await signIn();

    expect(sockets.sockets).toEqual([]);
  });

  it('stops following the lifecycle once disposed', async () => {
    await signIn();
    const first = sockets.last.handshake();
    feed.dispose();
    // The user is still signed in, so a lifecycle subscription that outlived `dispose` would
    // connect again here.
    lifecycle.setActive(true);

    expect(first.closedByApp).toBe(true);
    expect(sockets.live).toEqual([]);
  });
});

describe('received events', () => {
  const guestNotes = 'Mr Jan Novák asked for late check-out';

  it('go to the board and messaging in order, leaving only types and identifiers in logs and breadcrumbs', async () => {
    const lines: string[] = [];
    const logging = Logger.get('defaultLogger').records$.subscribe((record) => lines.push(record.message));
    await signIn();
    // One event of each kind the feed tells apart. `TaskUpdate` falls under `other`: it reaches
    // neither sink, and its log entry keeps the type alone.
    sockets.last.handshake().receive({
      Type: 'Events',
      Events: [
        { Type: 'ResourceUpdate', EntityId: 'r-1', Data: { State: 'Clean' } },
        { Type: 'ReservationUpdate', EntityId: 'b-1', Data: { State: 'Canceled', Notes: guestNotes } },
        { Type: 'NotificationUpdate', EntityId: 'n-1' },
        { Type: 'TaskUpdate', EntityId: 't-1', Text: 'Call Mr Novák' },
      ],
    });
    logging.unsubscribe();

    // Each event is handed over in a list of its own, in the order received. The missing `Notes`
    // of the resource arrives as an empty string.
    expect(delivered).toEqual([
      'stateUpdated [{"resourceId":"r-1","state":"clean","notes":""}]',
      'reservationUpdated [{"reservationId":"b-1","state":"canceled"}]',
      'notificationReceived n-1',
    ]);
    const logged =
      '[{"Type":"ResourceUpdate","EntityId":"r-1"},{"Type":"ReservationUpdate","EntityId":"b-1"},' +
      '{"Type":"NotificationUpdate","EntityId":"n-1"},{"Type":"TaskUpdate"}]';
    // One breadcrumb stands for the whole message, not one for each event.
    expect(breadcrumbs).toEqual([{ [eventReceivedLabel]: logged }]);
    expect(lines.filter((line) => line.startsWith(eventReceivedLabel))).toEqual([
      `${eventReceivedLabel}: ${logged}`,
    ]);
    expect(JSON.stringify([lines, breadcrumbs])).not.toContain('Novák');
  });

  it('without a list leave the log line and the breadcrumb only', async () => {
    await signIn();
    // A message without a list reaches the feed as null: it is logged as `null`, and the loop runs
    // over an empty list.
    sockets.last.handshake().receive({ Type: 'Events' });

    expect(delivered).toEqual([]);
    expect(breadcrumbs).toEqual([{ [eventReceivedLabel]: 'null' }]);
  });
});
