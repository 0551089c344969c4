/*
 * Runs SimulatedPushSource against a running simulator, from registering a device token to
 * receiving the push sent for it. registeredDevice signs in, takes a token from a new source and
 * records it with the platform; the tests then send pushes through the simulator's controls and
 * read them from the source's Observables. Every source made is kept in `sources`, so that
 * afterEach can stop it.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { simulatorClients } from '../../test/simulator-clients';

// Vitest moves this block above the static imports, so the environment is stubbed before those
// modules load. That is also why platform-simulator is imported dynamically inside it.
await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
});

import { demoSignIn } from '../../test/platform-simulator';
import { signInToSimulator } from '../../test/simulator-session';
import { SimulatedPushSource } from './simulated-push-source';

const clients = simulatorClients();
const sim = () => clients.simulator();

// The seeded ids (platform-sim/seed-people.ts, property/seeded-property-ids.ts, messaging/seed-messaging.ts).
const petraAtHarbourView = '44444444-0000-4000-8000-000000000007';
const petraAtOldTown = '44444444-0000-4000-8000-000000000008';
const oldTownTask = 'dddddddd-0000-4000-8000-000000000101';
const weeklyRota = 'a1a1a1a1-0000-4000-8000-000000000003';

let sources: SimulatedPushSource[] = [];
afterEach(async () => {
  // Deleting the token aborts the source's waiting request and ends its loop, which would
  // otherwise go on asking the simulator after the test.
  for (const source of sources) await source.deleteToken();
  sources = [];
});

/** A device signed in as Petra with its token registered, as the app leaves it. */
async function registeredDevice(): Promise<{ source: SimulatedPushSource; token: string }> {
  await signInToSimulator(clients, demoSignIn.severalProperties);
  const source = new SimulatedPushSource(`${sim().url}/__sim`);
  sources.push(source);
  // Besides giving the token, this first call starts the loop that fetches its pushes.
  const token = await source.getToken();
  await clients.tavelo.updateNotificationToken({ notificationToken: token });
  return { source, token };
}

describe('the simulated messaging service with the simulator', () => {
  it("records the token for the profile and user, and delivers the pushes for any of the user's profiles", async () => {
    const { source, token } = await registeredDevice();
    expect(await sim().pushTokens()).toEqual([
      { userId: expect.any(String), profileId: petraAtHarbourView, token },
    ]);

    // Subscribed before the push is sent: the source's deliveries run through a plain Subject,
    // which replays nothing to a late subscriber.
    const received = firstValueFrom(source.foregroundMessages);
    // Addressed to a different profile from the one the token was recorded with, yet expected to
    // reach the one device, since both belong to the same user.
    const sent = await sim().sendPush({ task: { profileId: petraAtOldTown, taskId: oldTownTask } });
    expect(sent.delivered).toBe(1);
    const message = await received;
    expect(message.data).toEqual({
      type: '5',
      notificationId: expect.any(String),
      profileId: petraAtOldTown,
      taskTitle: 'Připravit klíče pro 1.01',
      taskId: oldTownTask,
    });
    expect(message.messageId).toEqual(expect.any(String));
  });

  it('delivers a tapped message push among the opened ones, the message posted by a colleague', async () => {
    const { source } = await registeredDevice();
    const received = firstValueFrom(source.openedMessages);
    await sim().sendPush({
      message: { profileId: petraAtHarbourView, threadId: weeklyRota, text: 'Rota is out' },
      opened: true,
    });
    expect((await received).data).toMatchObject({
      type: '0',
      profileId: petraAtHarbourView,
      message: 'Rota is out',
      threadId: weeklyRota,
    });
    // Looks up the id carried by the push, to show that it names a notification the platform can
    // return, for the same thread.
    const [notification] = (
      await clients.tavelo.getNotificationsByIds({
        notificationIds: [String((await received).data.notificationId)],
      })
    ).notifications;
    expect(notification?.message.threadId).toBe(weeklyRota);
  });

  it('refuses a push no registered device would receive, and one for a thread the profile is not in', async () => {
    await signInToSimulator(clients, demoSignIn.severalProperties);
    await expect(
      sim().sendPush({ task: { profileId: petraAtOldTown, taskId: oldTownTask } }),
    ).rejects.toThrow(/no device registered/);
    // With a device registered, the first refusal no longer applies, so the next one must come
    // from the thread membership check.
    await registeredDevice();
    await expect(
      sim().sendPush({ message: { profileId: petraAtOldTown, threadId: weeklyRota, text: 'x' } }),
    ).rejects.toThrow(/thread the profile is a member of/);
  });
});
