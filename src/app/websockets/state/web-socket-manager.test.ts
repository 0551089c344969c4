/*
 * Exercises `WebSocketManager` on its own, with fake sockets and a faked clock: back-off, the
 * session check, subscriptions, incoming frames, keep-alive pings and logging. A test calls the
 * manager as the feed would, then opens, hands shakes with or drops the last fake socket and looks
 * at what was opened, sent, received or reported. Waits are measured by moving the clock until
 * another socket appears. The manager and all recording lists are new for each test, and a test
 * that needs particular session verdicts queues them before the socket fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../lib/logger/logger';
import { FakeSocketFactory } from '../../../test/fake-socket-factory';
import { eventually } from '../../../test/queued-work';
import { accessInfo } from '../../../test/sign-in-fixtures';
import { Accounts } from '../../authentication/model/accounts';
import type { SessionVerdict } from '../data/session-check';
import type { LiveEvent } from '../model/live-event';
import { durationText, WebSocketManager } from './web-socket-manager';

const address = 'wss://ws.demo.test/ws/tavelo';
const [harbour, oldTown, ...platform] = Accounts.build(accessInfo(), 'https://img.test/media/image');
// Besides stopping the file when the fixture changes, the throw narrows both constants to
// `Account` for the code below.
if (harbour === undefined || oldTown === undefined)
  throw new Error('the fixture has two enterprise accounts');
/**
 * Put together again in the order `Accounts.build` gave, which is the order expected in the
 * notification subscription.
 */
const allAccounts = [harbour, oldTown, ...platform];

const notification = (profileIds: readonly string[]) => ({
  Type: 'UpdateNotificationUpdateSubscription',
  ProfileIds: profileIds,
});
const resourceAndReservation = (profileId: string) => [
  { Type: 'UpdateResourceUpdateSubscription', ProfileIds: [profileId] },
  { Type: 'UpdateReservationUpdateSubscription', ProfileIds: [profileId] },
];

let sockets: FakeSocketFactory;
/**
 * Answers for the coming session checks, used up one per check from the front. Once the queue is
 * empty the answer is `unknown`, which leads to an ordinary retry.
 */
let verdicts: SessionVerdict[];
let checks: number;
/**
 * One entry for each events message; null stands for a message that carried no list.
 */
let received: (readonly LiveEvent[] | null)[];
let reports: unknown[];
let manager: WebSocketManager;

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  sockets = new FakeSocketFactory();
  verdicts = [];
  checks = 0;
  received = [];
  reports = [];
  manager = new WebSocketManager({
    onEvents: (events) => received.push(events),
    openSocket: sockets.open,
    sessionCheck: {
      check: async () => {
        checks++;
        return verdicts.shift() ?? 'unknown';
      },
    },
    report: (error) => reports.push(error),
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * How long after now the next socket is opened (ms, to the second), up to `limit`. Each step of
 * the clock first lets answered promises run, so a session check answered meanwhile counts from now.
 */
async function nextAttemptAfter(limit = 600_000): Promise<number | null> {
  const before = sockets.sockets.length;
  let elapsed = 0;
  while (sockets.sockets.length === before) {
    // Null means that no socket came within the limit, which keeps "never" apart from a measured
    // wait. The limit is tested before the clock moves, so at most 600 steps of one second run by
    // default.
    if (elapsed >= limit) return null;
    // A 2 s wait takes two steps and returns 2,000. A wait that ended between two steps would be
    // rounded up to the next full second.
    await vi.advanceTimersByTimeAsync(1_000);
    elapsed += 1_000;
  }
  return elapsed;
}

/** Ends the last socket (lost when it had opened, else not opened) and measures the wait. */
async function failAndMeasure(opened: boolean): Promise<number | null> {
  const socket = sockets.last;
  // Opening is not a handshake: it makes the drop count as a loss, but leaves the back-off where
  // it stands.
  if (opened) socket.open();
  socket.drop();
  return nextAttemptAfter();
}

describe('back-off', () => {
  it.each([
    ['lost after opening', true],
    ['never opened (unreachable)', false],
  ])('waits 2, 4 … 64, then 120 s for good, when connections are %s', async (_, opened) => {
    manager.connect('token-1', address);
    const waits: (number | null)[] = [];
    // Each round ends the socket that the round before had waited for, so the failures are
    // consecutive with no handshake between them.
    for (let attempt = 0; attempt < 9; attempt++) waits.push(await failAndMeasure(opened));

    // The wait doubles from 2 s to 64 s over six failures. Doubling again would give 128 s, but
    // the seventh wait and those after it are 120 s.
    expect(waits).toEqual([2, 4, 8, 16, 32, 64, 120, 120, 120].map((seconds) => seconds * 1_000));
    expect(sockets.sockets.every((socket) => socket.target.accessToken === 'token-1')).toBe(true);
  });

  it('goes back to 2 s once a handshake is received', async () => {
    manager.connect('token-1', address);
    // Three failures use up 2, 4 and 8 s, so without the reset the next wait would be 16 s.
    for (let attempt = 0; attempt < 3; attempt++) await failAndMeasure(false);
    sockets.last.handshake();

    expect(await failAndMeasure(true)).toBe(2_000);
    // The socket opened after the 2 s wait got no handshake, so its loss continues the doubling
    // from there.
    expect(await failAndMeasure(true)).toBe(4_000);
  });

  it.each([
    ['waiting', false],
    ['connected', true],
  ])('goes back to 2 s on a disconnect while %s', async (_, connected) => {
    manager.connect('token-1', address);
    for (let attempt = 0; attempt < 3; attempt++) await failAndMeasure(false);
    if (!connected) {
      sockets.last.drop();
      // Waiting for good once the session check's answer has scheduled the reconnection.
      await eventually(() => expect(vi.getTimerCount()).toBe(1));
    }
    manager.disconnect();
    manager.connect('token-1', address);

    // The new socket is there without moving the clock, and it is the only live one: nothing of
    // the earlier connection or wait remains.
    expect(sockets.live).toHaveLength(1);
    expect(await failAndMeasure(true)).toBe(2_000);
  });

  it('keeps the delay when a new token reopens the socket', async () => {
    manager.connect('token-1', address);
    await failAndMeasure(false);
    await failAndMeasure(false);
    const previous = sockets.last;
    // After waits of 2 and 4 s, the next one due is 8 s. Replacing the socket for a new token is
    // neither a failure nor a success, so the final measurement still finds 8 s.
    manager.connect('token-2', address);

    expect(previous.closedByApp).toBe(true);
    expect(sockets.last.target).toEqual({ address, accessToken: 'token-2' });
    expect(await failAndMeasure(true)).toBe(8_000);
  });

  it('uses a token swapped in while waiting only when the wait is over', async () => {
    manager.connect('token-1', address);
    sockets.last.handshake().drop();
    // `WaitingState` only stores the new token here. It reconnects at once just when a session was
    // refused, and after a plain loss none has been.
    manager.connect('token-2', address);
    // Stops 1 ms short of the 2 s wait, so the next step shows that the timer, not the new token,
    // opens the socket.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(sockets.sockets).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1);
    expect(sockets.sockets.map((socket) => socket.target.accessToken)).toEqual(['token-1', 'token-2']);
  });

  it('cancels the pending reconnection on disconnect, and connects at once on the next connect', async () => {
    manager.connect('token-1', address);
    sockets.last.handshake().drop();
    manager.disconnect();
    // Far longer than the 2 s that were pending, so a timer that survived the disconnect would
    // show up as a second socket.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(sockets.sockets).toHaveLength(1);

    manager.connect('token-2', address);
    expect(sockets.sockets).toHaveLength(2);
  });
});

describe('a socket that does not open', () => {
  it('asks the session once, and retries nothing while the platform refuses it', async () => {
    verdicts = ['refused'];
    manager.connect('token-1', address);
    sockets.last.drop();
    // A refusal schedules no timer, so even an hour brings neither another socket nor another
    // check.
    await vi.advanceTimersByTimeAsync(3_600_000);

    expect(checks).toBe(1);
    expect(sockets.sockets).toHaveLength(1);
    // Offering the refused token again changes nothing: the waiting state compares it with the one
    // it remembers and stays put.
    manager.connect('token-1', address);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(sockets.sockets).toHaveLength(1);
  });

  it('connects again at once with a new token', async () => {
    verdicts = ['refused'];
    const lines: string[] = [];
    const logging = Logger.get('defaultLogger').records$.subscribe((record) => lines.push(record.message));
    manager.connect('token-1', address);
    sockets.last.drop();
    // The log line is the sign that the verdict has been handled. The refused token is stored in
    // the same synchronous run, so the `connect` below meets a state that knows it; an earlier
    // call would take the path of the next test.
    await eventually(() =>
      expect(lines.at(-1)).toBe('The platform refused the session; waiting for a new one'),
    );
    logging.unsubscribe();
    manager.connect('token-2', address);

    expect(sockets.sockets.map((socket) => socket.target.accessToken)).toEqual(['token-1', 'token-2']);
  });

  it('connects with a token that arrived while the refused one was being checked', async () => {
    verdicts = ['refused'];
    manager.connect('token-1', address);
    sockets.last.drop();
    // No verdict is in yet, so this call only replaces the stored token. When the refusal arrives,
    // the state sees that it concerns `token-1` while it now holds `token-2`, and connects without
    // waiting.
    manager.connect('token-2', address);

    await eventually(() =>
      expect(sockets.sockets.map((socket) => socket.target.accessToken)).toEqual(['token-1', 'token-2']),
    );
  });

  it('backs off as usual when the session is good, reporting that once without the token', async () => {
    verdicts = ['accepted', 'accepted', 'accepted'];
    manager.connect('secret-token', address);

    expect([await failAndMeasure(false), await failAndMeasure(false)]).toEqual([2_000, 4_000]);
    // The waiting state passes on each accepted verdict, and two sockets failed here, so it is the
    // manager that keeps the report to one.
    expect(reports).toHaveLength(1);
    expect(String(reports[0])).toContain(address);
    expect(String(reports[0])).not.toContain('secret-token');
  });

  it('ignores a verdict that arrives after a disconnect', async () => {
    verdicts = ['unknown'];
    manager.connect('token-1', address);
    sockets.last.drop();
    // Called in the same synchronous run as the drop, before the check's promise can be answered.
    // The state is cancelled by then and ignores the verdict; otherwise `unknown` would have
    // scheduled a reconnection.
    manager.disconnect();
    await vi.advanceTimersByTimeAsync(600_000);

    expect(sockets.sockets).toHaveLength(1);
  });
});

describe('subscriptions', () => {
  it('are sent only after the handshake: notifications for every account, the rest for the current one', () => {
    // Accounts given before any connection exists are kept by the manager and used when the
    // handshake comes.
    manager.updateAccounts(allAccounts);
    manager.updateCurrentAccount(oldTown);
    manager.connect('token-1', address);
    const socket = sockets.last.open();
    expect(socket.sent).toEqual([]);

    socket.handshake();
    expect(socket.subscriptions).toEqual([
      notification(allAccounts.map((account) => account.profileId.value)),
      ...resourceAndReservation('p-oldtown'),
    ]);
  });

  it('wait for a non-empty list of accounts before subscribing to notifications', () => {
    // No current account is set in this test, so the resource and reservation subscriptions stay
    // out and only notifications can appear.
    manager.connect('token-1', address);
    const socket = sockets.last.handshake();
    manager.updateAccounts([]);
    expect(socket.sent).toEqual([]);

    manager.updateAccounts([harbour]);
    manager.updateAccounts([harbour, oldTown]);
    // Each update sends the complete list of profiles again, not just the added one, and the empty
    // list sent nothing.
    expect(socket.subscriptions).toEqual([
      notification(['p-harbour']),
      notification(['p-harbour', 'p-oldtown']),
    ]);
  });

  it('follow an account switched to before the handshake on the same socket', () => {
    manager.updateAccounts(allAccounts);
    manager.updateCurrentAccount(harbour);
    manager.connect('token-1', address);
    // Nothing has been subscribed yet, so the switch needs no new socket; the handshake picks up
    // whichever account is current by then.
    manager.updateCurrentAccount(oldTown);
    sockets.last.handshake();

    expect(sockets.sockets).toHaveLength(1);
    // The first message is the notification subscription, which does not depend on the current
    // account.
    expect(sockets.last.subscriptions.slice(1)).toEqual(resourceAndReservation('p-oldtown'));
  });

  it("reconnect on an account switch after the handshake, so the previous property's events stop", () => {
    manager.updateAccounts(allAccounts);
    manager.updateCurrentAccount(harbour);
    manager.connect('token-1', address);
    const first = sockets.last.handshake();
    // The first socket has already subscribed for the previous account, so it is replaced at once,
    // without a back-off wait, keeping the same token and address.
    manager.updateCurrentAccount(oldTown);

    expect(first.closedByApp).toBe(true);
    expect(sockets.live).toHaveLength(1);
    const second = sockets.last.handshake();
    expect(second.target).toEqual({ address, accessToken: 'token-1' });
    expect(second.subscriptions).toEqual([
      notification(allAccounts.map((account) => account.profileId.value)),
      ...resourceAndReservation('p-oldtown'),
    ]);
  });

  it('are sent afresh on every new connection', async () => {
    manager.updateAccounts([harbour]);
    manager.updateCurrentAccount(harbour);
    manager.connect('token-1', address);
    sockets.last.handshake().drop();
    await vi.advanceTimersByTimeAsync(2_000);
    sockets.last.handshake();

    // Three messages per socket: one for notifications and two for the current account. The second
    // socket gets the full set although neither account was updated in between.
    expect(sockets.sockets.map((socket) => socket.sent.length)).toEqual([3, 3]);
  });
});

describe('received frames', () => {
  const events = {
    Type: 'Events',
    Events: [
      { Type: 'ResourceUpdate', EntityId: 'r-1', Data: { State: 'Clean', Notes: 'Guest Jana Nováková' } },
    ],
  };

  it('hand each events message to the callback, and ignore other types', () => {
    manager.connect('token-1', address);
    // Three messages go in and two come out: the one without a list as null and the one with
    // events, while `Presence` leaves no entry.
    sockets.last.handshake().receive({ Type: 'Events' }).receive({ Type: 'Presence' }).receive(events);

    expect(received).toEqual([
      null,
      [{ type: 'stateUpdated', data: { resourceId: 'r-1', state: 'clean', notes: 'Guest Jana Nováková' } }],
    ]);
  });

  it.each([
    ['not JSON', 'Jana Nováková checked in'],
    ['not an object', '["Jana Nováková"]'],
    ['an event without its id', '{"Type":"Events","Events":[{"Type":"NotificationUpdate","Text":"Jana"}]}'],
    [
      'a reservation state outside the table',
      '{"Type":"Events","Events":[{"Type":"ReservationUpdate","EntityId":"b","Data":{"State":"Gone"}}]}',
    ],
  ])('report and drop a frame that is %s, and the connection carries on', (_, text) => {
    manager.connect('token-1', address);
    const socket = sockets.last.handshake();
    // The valid frame right after the bad one shows that the same socket is still being read; it
    // accounts for the single entry in `received`.
    socket.receive(text).receive(events);

    expect(received).toHaveLength(1);
    expect(socket.ended).toBe(false);
    expect(reports).toHaveLength(1);
    // The error may describe what is wrong with a frame but must not quote it, since frames can
    // hold guests' names.
    expect(String(reports[0])).not.toContain('Jana');
  });

  it('report and drop a frame that is not text', () => {
    manager.connect('token-1', address);
    sockets.last.handshake().receiveRaw(new ArrayBuffer(4)).receive(events);

    expect(received).toHaveLength(1);
    expect(reports.map(String)).toEqual(['MalformedFrameError: A live-update frame is not text.']);
  });
});

describe('the keep-alive probe', () => {
  it('runs every 60 s while the socket is open, and stops with it', async () => {
    manager.connect('token-1', address);
    const socket = sockets.last;
    // Two minutes without opening give no ping, so the probe is started by the opening and not by
    // the creation of the socket.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(socket.pings).toBe(0);

    socket.open();
    // Pings fall at 60, 120 and 180 s after the opening, the last exactly at the end of this step.
    // The 180 s after the disconnect add none, hence 3.
    await vi.advanceTimersByTimeAsync(180_000);
    manager.disconnect();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(socket.pings).toBe(3);
  });
});

describe('logging', () => {
  it('names the address and the waits, never the token', async () => {
    const lines: string[] = [];
    const subscription = Logger.get('defaultLogger').records$.subscribe((record) =>
      lines.push(record.message),
    );
    manager.connect('secret-token', address);
    sockets.last.handshake().drop();
    await vi.advanceTimersByTimeAsync(2_000);
    manager.disconnect();
    subscription.unsubscribe();

    // The whole list is compared, so any extra line, such as one with the token, would fail the
    // test. The drop follows a handshake, so the wait is the first of the back-off, 2 s.
    expect(lines).toEqual([
      `Connecting to ${address}`,
      'Waiting 0:00:02.000000',
      `Connecting to ${address}`,
      'Disconnecting',
    ]);
  });

  // The last row covers every field: 3,723 s are 1 h, 2 min and 3 s, and the remaining 500.25 ms
  // are written as 500250 microseconds. Hours are not padded; minutes and seconds take two digits.
  it.each([
    [2_000, '0:00:02.000000'],
    [120_000, '0:02:00.000000'],
    [3_723_500.25, '1:02:03.500250'],
  ])('writes %d ms as %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});
