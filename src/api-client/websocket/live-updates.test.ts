/*
 * Connects two signed-in users to the simulator's live socket and checks what each receives when
 * the other changes something. HTTP calls share one client pair that acts for one session at a
 * time, while each socket is opened with its own token, so the cases switch sessions between
 * steps. Frames are read from a socket in the order they arrived, which makes the order of
 * triggers and reads part of each check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { simulatorClients } from '../../test/simulator-clients';

// Runs ahead of the static imports, so modules such as the environment below are evaluated with
// the simulator's settings in place.
await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
});

import { LiveSocketClient } from '../../test/live-socket-client';
import { demoSignIn } from '../../test/platform-simulator';
import type { JsonObject } from '../common/json-object';
import { WireDecodingError } from '../common/wire-decoding-error';
import { Environment } from '../environment';
import { SignInRequest } from '../general-api/dto/sign-in-request';
import { ReservationState } from '../tavelo-api/dto/reservation-state';
import { ResourceState } from '../tavelo-api/dto/resource-state';
import { ResourceStateReasonClassification } from '../tavelo-api/dto/resource-state-reason-classification';
import { ResourceUpdatesDto } from '../tavelo-api/dto/resource-updates-dto';
import { UpdateResourcesRequestDto } from '../tavelo-api/dto/update-resources-request-dto';
import { EventDto } from './event-dto';
import { SocketResponse } from './socket-response';
import { SubscribeRequest } from './subscribe-request';
import { SubscriptionType } from './subscription-type';

// The simulator's clock: 14 March 2026 in Prague, where the seeded property is.
const now = new Date('2026-03-14T09:30:00.000Z');
// Seeded ids (platform-sim/property/seeded-property-ids.ts, platform-sim/messaging/seed-messaging.ts).
const room101 = 'aaaaaaaa-0000-4000-8000-000000000003';
const arriving = 'bbbbbbbb-0000-4000-8000-000000000003';
const brokenLiftThread = 'a1a1a1a1-0000-4000-8000-000000000002';

type Session = { readonly AccessToken: string; readonly EnterpriseId: string; readonly ProfileId: string };

const clients = simulatorClients({ now: () => now });
const { tavelo, general } = clients;
const sim = () => clients.simulator();
/**
 * Collects the sockets a case opens, so they are closed even when it fails halfway.
 */
const open: LiveSocketClient[] = [];

afterEach(() => {
  // Splicing from zero empties the list as it hands the clients over, so the next case starts with
  // none and no socket is closed twice.
  for (const client of open.splice(0)) client.close();
});

/**
 * Returns the session without activating it. The caller passes it to useSession when the HTTP
 * calls should act for this user.
 */
async function signIn(email: string): Promise<Session> {
  const { accessInfo } = await general.signIn(
    SignInRequest.credentials({ identifier: email, password: demoSignIn.password }),
  );
  const scope = accessInfo?.scopes[0];
  if (!accessInfo || !scope?.enterpriseId || !scope.profileId) throw new Error(`${email} was not let in`);
  return {
    AccessToken: accessInfo.accessToken,
    EnterpriseId: scope.enterpriseId,
    ProfileId: scope.profileId,
  };
}

/** Connects as the session, takes the handshake and sends one subscription of each kind. */
async function connected(session: Session): Promise<LiveSocketClient> {
  const client = await LiveSocketClient.connect(Environment.demo().webSocketUrl, session.AccessToken);
  open.push(client);
  // The handshake is the first frame on a new socket. Left unread, it would be taken for the first
  // event in the cases below.
  expect(await client.next()).toEqual({ ok: true, value: SocketResponse.handshake() });
  // Counted before sending, so the wait below sees the growth of three, one for each subscription
  // type. Returning earlier could let a change happen before the subscriptions are taken. Clients
  // are connected one after another, because another client's messages in between would upset the
  // count.
  const before = (await sim().journal()).length;
  for (const type of Object.values(SubscriptionType)) {
    client.send(SubscribeRequest.of(type, [session.ProfileId]));
  }
  // The simulator journals each message as it takes it.
  await expect.poll(async () => (await sim().journal()).length - before).toBe(3);
  return client;
}

/**
 * A valid message with no events. Sent after the broken frames, it shows that the listener still
 * decodes what follows.
 */
const probe: JsonObject = { Type: 'Events', Events: [] };

describe('live updates between two clients', () => {
  it("delivers A's space update to B decoded, and B's listener survives frames that fail", async () => {
    const sessionA = await signIn(demoSignIn.plain);
    const sessionB = await signIn(demoSignIn.manager);
    const a = await connected(sessionA);
    const b = await connected(sessionB);

    // From here the HTTP calls act as A, while both sockets stay tied to the tokens they were
    // opened with.
    clients.useSession(sessionA);
    await tavelo.updateResources(
      UpdateResourcesRequestDto.of([
        ResourceUpdatesDto.of({
          resourceId: room101,
          state: ResourceState.clean,
          stateReason: null,
          stateReasonClassification: ResourceStateReasonClassification.other,
        }),
      ]),
    );

    // The event carries the new state and null notes. The reason and classification sent with the
    // update are not part of it.
    expect(await b.next()).toEqual({
      ok: true,
      value: SocketResponse.events([
        EventDto.resourceUpdate(room101, { state: ResourceState.clean, notes: null }),
      ]),
    });
    // Injected frames reach both sockets. This one fails while being parsed as JSON, before any
    // event is looked at.
    await sim().inject({ text: 'not json' });
    // The type is known but the state is not: the wire spells this state "Enquired", as the second
    // case shows, so "inquired" is rejected.
    await sim().inject({
      message: {
        Type: 'Events',
        Events: [{ Type: 'ReservationUpdate', EntityId: arriving, Data: { State: 'inquired' } }],
      },
    });
    // The middle event lacks its id, so the batch fails as a whole at index 1 and neither n-1 nor
    // n-3 is delivered.
    await sim().inject({
      message: {
        Type: 'Events',
        Events: [
          { Type: 'NotificationUpdate', EntityId: 'n-1' },
          { Type: 'NotificationUpdate' },
          { Type: 'NotificationUpdate', EntityId: 'n-3' },
        ],
      },
    });
    await sim().inject({ message: probe });

    // Array elements are awaited from left to right, so the four names line up with the four
    // injected frames.
    const [notJson, badState, badBatch, after] = [
      await b.next(),
      await b.next(),
      await b.next(),
      await b.next(),
    ];
    expect(notJson).toEqual({ ok: false, error: expect.any(SyntaxError) });
    // Falls back to null when the frame decoded after all, which makes the matcher fail instead of
    // passing unnoticed.
    expect(badState.ok ? null : badState.error).toEqual(expect.any(WireDecodingError));
    expect(String(badState.ok ? '' : badState.error)).toContain('Unsupported reservation state: inquired');
    expect(badBatch.ok ? null : String(badBatch.error)).toContain('Events[1].EntityId');
    expect(after).toEqual({ ok: true, value: SocketResponse.events([]) });
    // A made the change and hears nothing of it: the first frame A gets is the first one injected.
    expect(await a.next()).toEqual({ ok: false, error: expect.any(SyntaxError) });
  });

  it('pushes a reservation change by its name and a new message as a notification to fetch', async () => {
    const sessionA = await signIn(demoSignIn.plain);
    const sessionB = await signIn(demoSignIn.manager);
    const a = await connected(sessionA);
    // The returned client is not needed, since B's frames are not read here. It is still closed
    // afterwards through the open list.
    await connected(sessionB);

    // Changed on the simulator itself and not through a client. The wire name "Enquired" has to
    // arrive as the app's inquired state.
    await sim().updateReservation(arriving, 'Enquired', null);
    clients.useSession(sessionB);
    // Posted as B so that A is the one notified.
    await tavelo.addMessage({ text: 'The lift works again', messageThreadId: brokenLiftThread });

    expect(await a.next()).toEqual({
      ok: true,
      value: SocketResponse.events([
        EventDto.reservationUpdate(arriving, { state: ReservationState.inquired, notes: null }),
      ]),
    });
    const notified = await a.next();
    // Narrows step by step: the frame must have decoded, must be an events message and must hold a
    // first event. Anything else leaves undefined, and the error below then prints the whole
    // frame.
    const event = notified.ok && notified.value.kind === 'events' ? notified.value.events?.[0] : undefined;
    if (event?.kind !== 'notificationUpdate')
      throw new Error(`expected a notification, got ${JSON.stringify(notified)}`);
    // The notification arrived on A's socket, so the session goes back from B to A before it is
    // fetched.
    clients.useSession(sessionA);
    const { notifications } = await tavelo.getNotificationsByIds({ notificationIds: [event.entityId] });
    // The event held just an id. Finding the thread behind it shows that the id leads to the new
    // message.
    expect(notifications.map((notification) => notification.message.threadId)).toEqual([brokenLiftThread]);
  });
});
