/*
 * Exercises the messaging operations over HTTP against one simulator with a fixed clock. The state
 * is reset before each test and the caller starts as Anna; a test that needs another view swaps
 * the shared session, which the call helpers read at the time of each call. Expected orders,
 * counts and read marks come from the seeded data, so a change there can break tests here. Some
 * tests also look into the simulator's state directly, for effects that the answers do not show.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { harbourView } from '../seed-people.ts';
import { type Simulator, startSimulator } from '../server.ts';
import { control, post, tokenFor } from '../test-client.ts';
import type { SimNotification } from './messaging-state.ts';
import { NotificationFeed } from './notification-feed.ts';
import { seededMessaging } from './seed-messaging.ts';

const now = new Date('2026-03-14T09:30:00.000Z');
const { profile, thread, notification } = seededMessaging;

let sim: Simulator;
let session: { AccessToken: string; EnterpriseId: string; ProfileId: string };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and sim.url carries the one chosen. The fixed clock
  // makes the seeded times and the time of a posted message predictable.
  sim = await startSimulator({ port: 0, now: () => now });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await control(sim, 'reset');
  // Made anew for each test, because some tests switch the session to Mark.
  session = { AccessToken: tokenFor(sim, now), EnterpriseId: harbourView, ProfileId: profile.annaNovak };
});

/**
 * The body is spread after the session, so a test can override a session field, as the 401 and 403
 * cases do.
 */
const call = (path: string, body: Record<string, unknown> = {}) =>
  post(`${sim.url}/api/tavelo/v1/${path}`, { ...session, ...body });

/**
 * For calls that must succeed with a JSON object. Operations that answer null, such as markRead,
 * would fail the parse and go through call instead.
 */
const answerOf = async (path: string, body: Record<string, unknown> = {}) => {
  const answer = await call(path, body);
  expect(answer.status).toBe(200);
  return z.record(z.string(), z.unknown()).parse(answer.body);
};

/**
 * Loose objects keep the keys that are not listed, which lets a later check look at
 * CreatorProfileId.
 */
const threadList = z.array(
  z.looseObject({ Id: z.string(), Subject: z.string().nullable(), IsRead: z.boolean(), Type: z.string() }),
);
const idList = z.array(z.looseObject({ Id: z.string() }));

const everything = { Profiles: true, Users: true, Messages: true, Integrations: true };

/**
 * Asks for all the caller's threads with everything attached, unless the body given overrides a
 * field.
 */
async function threads(body: Record<string, unknown>) {
  const answer = await answerOf('messageThreads/getAll', {
    Count: 100,
    StartIndex: 0,
    Type: null,
    Extent: everything,
    MessageThreadIds: null,
    ...body,
  });
  // The four collections stay unknown because each is null when the extent leaves it out; tests
  // that need one parse it themselves.
  return z
    .object({
      MessageThreads: threadList,
      Messages: z.unknown(),
      Users: z.unknown(),
      Profiles: z.unknown(),
      Integrations: z.unknown(),
    })
    .parse(answer);
}

describe('messaging: sessions', () => {
  it.each(['messageThreads/getAll', 'messages/add', 'messageThreads/markRead', 'messages/getAll'])(
    '%s answers 401 without a live token and 403 for a profile that is not the user’s',
    async (path) => {
      // The calls carry none of the operation's own fields, so the expected statuses depend on the
      // session and profile being checked first.
      expect((await call(path, { AccessToken: 'not-a-token' })).status).toBe(401);
      // Mark works at the same property, so what is refused here is the owner of the profile, not
      // the place.
      expect((await call(path, { ProfileId: profile.markMeyer })).status).toBe(403);
    },
  );
});

describe('messageThreads/getAll', () => {
  it("lists the caller's threads, newest change first, read or not for the caller", async () => {
    const { MessageThreads } = await threads({});

    // The order follows the minutes since each thread's last change in the seed: 20, 55, 175, 190,
    // 400, 1440 and 1990.
    expect(MessageThreads.map((known) => [known.Id, known.IsRead])).toEqual([
      [thread.lateCheckOut, false],
      [thread.brokenLift, false],
      [thread.linenDelivery, true],
      [thread.nightShiftHandover, false],
      [thread.directAnnaJan, true],
      [thread.weeklyRota, true],
      [thread.airportTransfer, true],
    ]);
  });

  it('pages, filters by kind and by id, and leaves out the collections not asked for', async () => {
    const page = await threads({ Count: 2, StartIndex: 1 });
    const guests = await threads({ Type: 'Enterprise' });
    // The breakfast thread belongs to another property and Anna is not a member, so asking for it
    // by id adds nothing to the answer.
    const byId = await threads({
      MessageThreadIds: [thread.weeklyRota, thread.oldTownBreakfast],
      Extent: { Profiles: false, Users: false, Messages: false, Integrations: false },
    });

    // StartIndex 1 skips lateCheckOut, the newest thread, and Count 2 takes the next two.
    expect(page.MessageThreads.map((known) => known.Id)).toEqual([thread.brokenLift, thread.linenDelivery]);
    expect(guests.MessageThreads.map((known) => known.Id)).toEqual([
      thread.lateCheckOut,
      thread.airportTransfer,
    ]);
    // Collections not asked for are null rather than empty lists.
    expect(byId).toEqual({
      MessageThreads: [expect.objectContaining({ Id: thread.weeklyRota })],
      Messages: null,
      Users: null,
      Profiles: null,
      Integrations: null,
    });
  });

  it('carries the messages, profiles, users and integrations behind the threads', async () => {
    const answer = await threads({ MessageThreadIds: [thread.lateCheckOut] });

    expect(idList.parse(answer.Messages)).toHaveLength(3);
    // The integration is among the profiles because it created the thread and wrote in it, though
    // it is not a member.
    expect(idList.parse(answer.Profiles).map((known) => known.Id)).toEqual([
      profile.annaNovak,
      profile.markMeyer,
      profile.guestMessaging,
    ]);
    // Three profiles but two users, since an integration profile has no user behind it.
    expect(idList.parse(answer.Users)).toHaveLength(2);
    expect(answer.Integrations).toEqual([
      { Id: seededMessaging.integration.guestMessaging, Name: 'Guest messaging' },
    ]);
  });
});

describe('a colleague who left', () => {
  it('is no longer listed with the threads and messages that still name the profile', async () => {
    const removed = await control(sim, 'remove-profile', { profileId: profile.markMeyer });
    // Mark created this thread and wrote both its messages, so his id must still show up in each
    // of them.
    const answer = await threads({ MessageThreadIds: [thread.brokenLift] });

    expect(removed).toMatchObject({ status: 200, body: { profileId: profile.markMeyer } });
    expect(answer.MessageThreads).toEqual([expect.objectContaining({ CreatorProfileId: profile.markMeyer })]);
    // Anna and Nina are the members left; Mark's id stays in the thread, but his profile is gone
    // from the list.
    expect(idList.parse(answer.Profiles).map((known) => known.Id)).toEqual([profile.annaNovak, profile.nina]);
    expect(z.array(z.looseObject({ CreatorProfileId: z.string() })).parse(answer.Messages)).toEqual([
      expect.objectContaining({ CreatorProfileId: profile.markMeyer }),
      expect.objectContaining({ CreatorProfileId: profile.markMeyer }),
    ]);
  });

  it('refuses a profile that does not exist, and a reset brings the profile back', async () => {
    const refused = await control(sim, 'remove-profile', { profileId: 'no-such-profile' });
    // This removal has to succeed for the last check to mean anything, as it shows that the reset
    // restored the profile.
    await control(sim, 'remove-profile', { profileId: profile.markMeyer });
    await control(sim, 'reset');

    expect(refused).toMatchObject({ status: 400, body: { error: 'profileId: expected a seeded profile' } });
    expect(sim.state.profiles.some((known) => known.id === profile.markMeyer)).toBe(true);
  });
});

describe('messages', () => {
  it('lists the messages of a window, oldest first', async () => {
    const answer = await answerOf('messages/getAll', {
      MessageThreadIds: [thread.nightShiftHandover, thread.oldTownBreakfast],
      CreatedUtc: { StartUtc: '2026-03-14T00:00:00Z', EndUtc: null },
    });

    const times = z.array(z.looseObject({ CreatedUtc: z.string() })).parse(answer.Messages);
    // Handover notes are 70 minutes apart, and those from 00:30 to 06:20 on the 14th fall in the
    // window: 6 of the 60. The bounds catch both an empty answer and a window that is ignored.
    expect(times.length).toBeGreaterThan(0);
    expect(times.length).toBeLessThan(seededMessaging.longThreadLength);
    // Sorting as text is enough here, because UTC times of one format sort the same way as the
    // moments they name.
    expect(times.map((message) => message.CreatedUtc)).toEqual(
      times.map((message) => message.CreatedUtc).toSorted(),
    );
    expect(times.every((message) => message.CreatedUtc >= '2026-03-14T00:00:00Z')).toBe(true);
  });

  it('posts a message that moves the thread up, unread for the others, with a notification each', async () => {
    const heard: SimNotification[] = [];
    // The simulator runs in the test's own process, so the test can listen on its state without a
    // websocket.
    const stop = NotificationFeed.subscribe(sim.state, (note) => heard.push(note));

    const message = await answerOf('messages/add', {
      Text: 'Fresh towels in 101',
      MessageThreadId: thread.weeklyRota,
    });
    // Unsubscribed ahead of the expectations, so that a failing one does not leave the listener
    // behind.
    stop();

    expect(message).toEqual({
      Id: expect.any(String),
      CreatedUtc: '2026-03-14T09:30:00Z',
      Text: 'Fresh towels in 101',
      CreatorProfileId: profile.annaNovak,
    });
    // One note for each member but the author, in the order of the thread's member list: Mark,
    // Jan, Petra.
    expect(heard.map((note) => [note.profileId, note.messageId, note.threadId])).toEqual(
      [profile.markMeyer, profile.janKowalski, profile.petraHorakova].map((id) => [
        id,
        message.Id,
        thread.weeklyRota,
      ]),
    );
    const { MessageThreads } = await threads({});
    // The thread was sixth in Anna's list; posting at 09:30 puts it ahead of lateCheckOut, changed
    // at 09:10. Her own message does not make it unread for her.
    expect(MessageThreads[0]).toMatchObject({ Id: thread.weeklyRota, IsRead: true });
    // The token and the profile have to change together, since a profile of another user answers
    // 403.
    session = {
      ...session,
      AccessToken: tokenFor(sim, now, 'mark.meyer@harbourview.example'),
      ProfileId: profile.markMeyer,
    };
    expect((await threads({ MessageThreadIds: [thread.weeklyRota] })).MessageThreads[0]?.IsRead).toBe(false);
  });

  it('does not post into a thread the caller is not a member of', async () => {
    // The answer is 404 and not 403, so the caller does not learn whether the thread exists.
    expect(
      (await call('messages/add', { Text: 'Hi', MessageThreadId: thread.oldTownBreakfast })).status,
    ).toBe(404);
  });
});

describe('thread changes', () => {
  it('creates a staff thread, renames it, adds a member and marks a thread read', async () => {
    const created = await answerOf('messageThreads/add', {
      Subject: 'Pool towels',
      MemberProfileIds: [profile.nina],
    });
    const id = z.string().parse(created.Id);

    // The calls are awaited one after another as the array is built, so the rename is done before
    // the member is added.
    const answers = [
      await call('messageThreads/updateSubject', { MessageThreadId: id, Subject: 'Pool and spa towels' }),
      await call('messageThreads/addMembers', {
        MessageThreadId: id,
        MemberProfileIds: [profile.janKowalski],
      }),
      await call('messageThreads/markRead', { MessageThreadId: thread.brokenLift }),
    ];

    expect(answers.map((answer) => [answer.status, answer.body])).toEqual([
      [200, null],
      [200, null],
      [200, null],
    ]);
    // This is the answer from the moment of creation, hence the old subject. The creator counts as
    // having read the new thread.
    expect(created).toMatchObject({
      Subject: 'Pool towels',
      CreatorProfileId: profile.annaNovak,
      Type: 'Private',
      IsRead: true,
    });
    // The creator was not named in MemberProfileIds but comes first among the members; the person
    // added later goes to the end.
    expect(sim.state.messaging.threads.find((known) => known.id === id)).toMatchObject({
      subject: 'Pool and spa towels',
      memberProfileIds: [profile.annaNovak, profile.nina, profile.janKowalski],
    });
    // The seed leaves this thread unread for Anna, so true can only come from the markRead call.
    expect((await threads({ MessageThreadIds: [thread.brokenLift] })).MessageThreads[0]?.IsRead).toBe(true);
  });

  it('lets only the creator rename a thread; another member may still add people', async () => {
    // Mark created this thread and Anna is just a member, which is the difference the two calls
    // are about.
    const rename = await call('messageThreads/updateSubject', {
      MessageThreadId: thread.brokenLift,
      Subject: 'Lift fixed',
    });
    const add = await call('messageThreads/addMembers', {
      MessageThreadId: thread.brokenLift,
      MemberProfileIds: [profile.janKowalski],
    });

    expect([rename.status, add.status]).toEqual([403, 200]);
    // Read from the state to show that the refused rename left the subject alone while the new
    // member was stored.
    expect(sim.state.messaging.threads.find((known) => known.id === thread.brokenLift)).toMatchObject({
      subject: 'Broken lift on floor 2',
      memberProfileIds: [profile.markMeyer, profile.annaNovak, profile.nina, profile.janKowalski],
    });
  });

  it.each([
    ['a profile of another property', [profile.lucieMala]],
    ['an integration', [profile.guestMessaging]],
  ])('refuses %s as a member', async (_, members) => {
    expect((await call('messageThreads/add', { Subject: 'x', MemberProfileIds: members })).status).toBe(404);
  });
});

describe('enterpriseProfiles/search', () => {
  it.each([
    ['a first name in other capitals', 'MARK', [profile.markMeyer]],
    ['part of an e-mail', 'kowalski@', [profile.janKowalski]],
    [
      'nothing',
      '  ',
      [profile.annaNovak, profile.markMeyer, profile.nina, profile.petraHorakova, profile.janKowalski],
    ],
    ['a name without its accents', 'horakova', [profile.petraHorakova]],
    ['someone of another property', 'lucie', []],
  ])('finds staff by %s', async (_, token, expected) => {
    // The blank token is trimmed to an empty text, which is contained in every name, so it finds
    // all staff of the property. A search without a match still answers 200, with empty lists.
    const answer = await answerOf('enterpriseProfiles/search', { SearchToken: token });

    expect(idList.parse(answer.Profiles).map((found) => found.Id)).toEqual(expected);
    expect(idList.parse(answer.Users)).toHaveLength(
      new Set(expected.map((id) => (id === profile.petraHorakova ? 'petra' : id))).size,
    );
  });
});

describe('notifications/getAllByIds', () => {
  it("answers the user's own notifications and leaves out unknown and other people's", async () => {
    const answer = await answerOf('notifications/getAllByIds', {
      NotificationIds: [notification.brokenLift, 'no-such-notification'],
    });
    // Mark is a member of the same thread, yet the notification is addressed to Anna's profile, so
    // he must not get it.
    session = {
      ...session,
      AccessToken: tokenFor(sim, now, 'mark.meyer@harbourview.example'),
      ProfileId: profile.markMeyer,
    };
    const theirs = await answerOf('notifications/getAllByIds', {
      NotificationIds: [notification.brokenLift],
    });

    expect(answer.Notifications).toEqual([
      {
        Id: notification.brokenLift,
        ProfileId: profile.annaNovak,
        Message: { Id: expect.any(String), ThreadId: thread.brokenLift },
      },
    ]);
    expect(theirs.Notifications).toEqual([]);
  });
});
