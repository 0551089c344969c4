/*
 * Checks which socket connections receive a frame when a space, a reservation or a notification
 * changes. Each test connects, subscribes, makes a change over HTTP or a control call, and then
 * reads the frames in the order they arrive. Absence is shown with a probe: a marker frame is
 * injected after the change, and a connection that reads it first was sent nothing before it. This
 * spares the tests from waiting for a timeout.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededMessaging } from '../messaging/seed-messaging.ts';
import { seededProperty } from '../property/seeded-property-ids.ts';
import { harbourView } from '../seed-people.ts';
import { type Simulator, startSimulator } from '../server.ts';
import { control, journal, post, socketUrl, TestSocket, tokenFor } from '../test-client.ts';

const now = new Date('2026-03-14T09:30:00.000Z');
const { profile, thread } = seededMessaging;
const { space, reservation } = seededProperty;
const probe = { Type: 'Probe' };

let sim: Simulator;
let annaToken: string;
let markToken: string;

beforeAll(async () => {
  sim = await startSimulator({ port: 0, now: () => now });
});
afterAll(() => sim.close());
// Tokens are made after the reset, so that each belongs to the state its test runs on; one test
// revokes its token, and that must not carry over.
beforeEach(async () => {
  await control(sim, 'reset');
  annaToken = tokenFor(sim, now);
  markToken = tokenFor(sim, now, 'mark.meyer@harbourview.example');
});

const connect = (token: string) =>
  TestSocket.connect(`${socketUrl(sim, '/sim/demo/ws/ws/tavelo')}?AccessToken=${token}`);

/** Sends a subscription and waits until the simulator has taken it. */
async function subscribe(socket: TestSocket, type: string, profileIds: readonly string[]): Promise<void> {
  // A subscription gets no answer, so its entry in the journal is the only sign that it arrived.
  // Entries are compared as JSON text, which depends on the order of the keys here.
  const message = { Type: type, ProfileIds: profileIds };
  const taken = async () =>
    (await journal(sim)).filter((entry) => JSON.stringify(entry.body) === JSON.stringify(message)).length;
  // Counting first means that an equal message sent earlier cannot pass for this one.
  const before = await taken();
  socket.send(message);
  await expect.poll(taken).toBe(before + 1);
}

const resources = 'UpdateResourceUpdateSubscription';
const reservations = 'UpdateReservationUpdateSubscription';
const notifications = 'UpdateNotificationUpdateSubscription';

/**
 * The token matters beyond signing the call: the connections opened with the same token are left
 * out when the update is pushed.
 */
function updateSpace(token: string, profileId: string) {
  return post(`${sim.url}/sim/demo/app/api/tavelo/v1/resources/update`, {
    AccessToken: token,
    EnterpriseId: harbourView,
    ProfileId: profileId,
    ResourceUpdates: [
      {
        ResourceId: space.room101,
        State: { Value: 'Clean' },
        StateReason: { Value: 'Done early' },
        StateReasonClassification: { Value: 'Other' },
      },
    ],
  });
}

/** The next frame, after which nothing else was pushed before a probe sent to every socket. */
async function nextThenProbe(socket: TestSocket): Promise<unknown> {
  // The frame is read before the probe is injected. The probe goes to the other sockets too, so a
  // test can go on to check that they received nothing else.
  const next = await socket.next();
  await control(sim, 'inject', { message: probe });
  expect(await socket.next()).toEqual(probe);
  return next;
}

describe('live events', () => {
  it("pushes a space's update to the property's other subscribers only", async () => {
    const anna = await connect(annaToken);
    const mark = await connect(markToken);
    const tomas = await connect(tokenFor(sim, now, 'tomas.dvorak@oldtown.example'));
    // Shares its token with `mark` but sends no subscription, which shows that subscriptions
    // belong to the connection and not to the user.
    const unsubscribed = await connect(markToken);
    await subscribe(anna, resources, [profile.annaNovak]);
    await subscribe(mark, resources, [profile.markMeyer]);
    await subscribe(tomas, resources, [profile.tomasDvorak]);

    expect((await updateSpace(annaToken, profile.annaNovak)).status).toBe(200);
    await control(sim, 'inject', { message: probe });

    expect(await mark.next()).toEqual({
      Type: 'Events',
      Events: [
        { Type: 'ResourceUpdate', EntityId: space.room101, Data: { State: 'Clean', Notes: 'Done early' } },
      ],
    });
    // Three reasons for silence: anna's token made the change, tomas is subscribed for a profile
    // of another property, and the last connection never subscribed.
    for (const socket of [anna, tomas, unsubscribed]) expect(await socket.next()).toEqual(probe);
    expect(await mark.next()).toEqual(probe);
  });

  it('keeps only the profiles the token owns, and replaces a subscription with the next one', async () => {
    const mark = await connect(markToken);
    // Anna's profile is not mark's, so it is filtered out and an empty list is stored; the update
    // below then matches no profile of his.
    await subscribe(mark, resources, [profile.annaNovak]);

    await updateSpace(annaToken, profile.annaNovak);
    await control(sim, 'inject', { message: probe });
    expect(await mark.next()).toEqual(probe);

    // Of these two only mark's own profile is kept, which is enough for the update to reach him.
    await subscribe(mark, resources, [profile.markMeyer, profile.annaNovak]);
    await updateSpace(annaToken, profile.annaNovak);
    expect(await nextThenProbe(mark)).toMatchObject({ Type: 'Events' });

    // An empty list replaces the former one, and so works as unsubscribing.
    await subscribe(mark, resources, []);
    await updateSpace(annaToken, profile.annaNovak);
    await control(sim, 'inject', { message: probe });
    expect(await mark.next()).toEqual(probe);
  });

  it('records no subscription once the token was revoked', async () => {
    const mark = await connect(markToken);
    // The token is revoked directly in the state while the connection stays open, so only the
    // check made when the subscription arrives can notice it.
    const record = sim.state.accessTokens.find((known) => known.token === markToken);
    if (!record) throw new Error('no token');
    record.revoked = true;
    // This still completes, because the message is journaled even though no profile is kept for
    // it.
    await subscribe(mark, resources, [profile.markMeyer]);

    await updateSpace(annaToken, profile.annaNovak);
    await control(sim, 'inject', { message: probe });

    expect(await mark.next()).toEqual(probe);
  });

  // The control call and the frame use the state's name while the reservation stores a number.
  // "Enquired" is stored as 0, so that row would also expose code that takes 0 for a missing
  // state.
  it.each([
    ['Started', 'Started'],
    ['Enquired', 'Enquired'],
  ])('pushes a reservation change to %s by its name', async (state, pushed) => {
    const anna = await connect(annaToken);
    const tomas = await connect(tokenFor(sim, now, 'tomas.dvorak@oldtown.example'));
    await subscribe(anna, reservations, [profile.annaNovak]);
    await subscribe(tomas, reservations, [profile.tomasDvorak]);

    const answer = await control(sim, 'update-reservation', {
      reservationId: reservation.arriving,
      state,
      notes: 'Early arrival',
    });

    expect(answer).toMatchObject({ status: 200, body: { reservationId: reservation.arriving } });
    expect(await nextThenProbe(anna)).toEqual({
      Type: 'Events',
      Events: [
        {
          Type: 'ReservationUpdate',
          EntityId: reservation.arriving,
          Data: { State: pushed, Notes: 'Early arrival' },
        },
      ],
    });
    // The probe injected while reading anna's frames reached tomas as well; finding it first shows
    // that the change stayed within its property.
    expect(await tomas.next()).toEqual(probe);
    expect(sim.state.property.reservations.find((known) => known.id === reservation.arriving)).toMatchObject({
      state: state === 'Started' ? 2 : 0,
      notes: 'Early arrival',
    });
  });

  // Each row spoils one field: an unknown id, a state name in the wrong case, and notes that are
  // not text. The error has to name that field.
  it.each([
    [{ reservationId: 'nobody', state: 'Started' }, 'reservationId'],
    [{ reservationId: reservation.arriving, state: 'started' }, 'state'],
    [{ reservationId: reservation.arriving, state: 'Started', notes: 3 }, 'notes'],
  ])('refuses the reservation change %j', async (input, complaint) => {
    const answer = await control(sim, 'update-reservation', input);

    expect(answer).toMatchObject({ status: 400, body: { error: expect.stringContaining(complaint) } });
  });

  it("pushes a new message's notification to its member's subscribed connection", async () => {
    const mark = await connect(markToken);
    await subscribe(mark, notifications, [profile.markMeyer]);

    const posted = await post(`${sim.url}/sim/demo/app/api/tavelo/v1/messages/add`, {
      AccessToken: annaToken,
      EnterpriseId: harbourView,
      ProfileId: profile.annaNovak,
      Text: 'Lift fixed',
      MessageThreadId: thread.brokenLift,
    });

    expect(posted.status).toBe(200);
    const frame = await mark.next();
    // The notification's id is created by the message, so it is looked up once the frame has
    // arrived. If none were found, the expected id would be undefined and a frame carrying one
    // would fail.
    const forMark = sim.state.messaging.notifications.find(
      (known) => known.profileId === profile.markMeyer && known.threadId === thread.brokenLift,
    );
    expect(frame).toEqual({
      Type: 'Events',
      Events: [{ Type: 'NotificationUpdate', EntityId: forMark?.id }],
    });
  });
});
