/*
 * Checks the messaging facade against a simulated platform, from both ends of each call. A test
 * calls one operation, compares the request body the simulator received, then compares the mapped
 * result. Fixed ids and a fixed clock, shared by the facade and the simulator, let whole values be
 * compared exactly. Each test begins with a sign-in; some first remove a profile or arrange a
 * failure. Results that hold a failure value are told apart from promises that reject, since
 * callers must handle the two differently.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatorClients } from '../../../test/simulator-clients';

// Vitest lifts this block above the static imports, so the host settings are in the environment
// before any imported module can read them while loading. The settings come through a dynamic
// import because static imports are not yet available at this point.
await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
});

import { ApiException } from '../../../core/api/api-exception';
import { HttpFailure } from '../../../core/api/http-failure';
import { RecordMappingError } from '../../../core/api/record-mapping-error';
import { failureOf, ownBodies, successOf } from '../../../test/call-results';
import { signInToSimulator } from '../../../test/simulator-session';
import { ProfileId } from '../../authentication/model/profile-id';
import type { MessageAuthor } from '../model/message-author';
import { ThreadId } from '../model/thread-id';
import { MessagesApiImpl } from './messages-api-impl';

// The simulator's clock; the seeded messages are placed relative to it.
const now = new Date('2026-03-14T09:30:00.000Z');
/**
 * Image addresses are this base, a slash and the image id, with no slash at the end of the base.
 */
const images = 'https://images.test/media/image';

// Seeded ids (platform-sim/seed-people.ts, platform-sim/messaging/seed-messaging.ts).
const thread = {
  linenDelivery: 'a1a1a1a1-0000-4000-8000-000000000001',
  brokenLift: 'a1a1a1a1-0000-4000-8000-000000000002',
  weeklyRota: 'a1a1a1a1-0000-4000-8000-000000000003',
  nightShiftHandover: 'a1a1a1a1-0000-4000-8000-000000000004',
  directAnnaJan: 'a1a1a1a1-0000-4000-8000-000000000005',
  lateCheckOut: 'a1a1a1a1-0000-4000-8000-000000000006',
  airportTransfer: 'a1a1a1a1-0000-4000-8000-000000000007',
};
const profile = {
  anna: '44444444-0000-4000-8000-000000000001',
  mark: '44444444-0000-4000-8000-000000000002',
  nina: '44444444-0000-4000-8000-000000000006',
  jan: '44444444-0000-4000-8000-00000000000a',
  guestMessaging: '44444444-0000-4000-8000-00000000000c',
};
/**
 * User ids appear only in the text of the mapping error; authors are identified by profile id.
 */
const user = { anna: '11111111-0000-4000-8000-000000000001', nina: '11111111-0000-4000-8000-000000000006' };
const annaImage = '99999999-0000-4000-8000-000000000001';
const brokenLiftNotification = 'a3a3a3a3-0000-4000-8000-000000000001';

/**
 * The same fixed clock goes to the simulator and to the facade, so the time of a posted message
 * and the end of a message window are both exactly `now`.
 */
const clients = simulatorClients({ now: () => now });
const sim = () => clients.simulator();
const api = new MessagesApiImpl(clients.tavelo, { now: () => now });

beforeEach(() => signInToSimulator(clients));
// Undoes the environment values set in the hoisted block once the last test is done.
afterAll(() => {
  vi.unstubAllEnvs();
});

/** The bodies the simulator received for one operation, without the session fields. */
const bodies = (operation: string) => ownBodies(sim(), operation);

/**
 * The defaults come first and `fields` last, so a given field wins. The type makes `profileId` the
 * one field a caller cannot leave out.
 */
const author = (fields: Partial<MessageAuthor> & Pick<MessageAuthor, 'profileId'>): MessageAuthor => ({
  firstName: '',
  lastName: '',
  email: '',
  imageUrl: null,
  profileType: 'enterprise',
  ...fields,
});

/**
 * The one expected author with an image: its address must come out as the base, "/" and
 * `annaImage`.
 */
const anna = author({
  profileId: new ProfileId(profile.anna),
  firstName: 'Anna',
  lastName: 'Novak',
  email: 'anna.novak@harbourview.example',
  imageUrl: `${images}/${annaImage}`,
});
const mark = author({
  profileId: new ProfileId(profile.mark),
  firstName: 'Mark',
  lastName: 'Meyer',
  email: 'mark.meyer@harbourview.example',
});
/**
 * Guests share the integration's profile id and differ by name alone. The full name goes into
 * `firstName`, so 'Emma Larsen' is not split and `lastName` stays empty.
 */
const guest = (name: string) =>
  author({
    profileId: new ProfileId(profile.guestMessaging),
    firstName: name,
    email: 'Guest messaging',
    profileType: 'integration',
  });

/**
 * The expected body as it goes over the wire, with capitalised keys where the request object has
 * lower-case ones. The count and start are fixed because the facade asks for one page only.
 */
const page = (type: string | null, ids: readonly string[] | null, messages = false) => ({
  Count: 100,
  StartIndex: 0,
  Type: type,
  Extent: { Profiles: true, Users: true, Messages: messages, Integrations: true },
  MessageThreadIds: ids,
});

describe('fetchThreadsByType', () => {
  it('asks for the first 100 of one kind and maps each thread with its creator', async () => {
    const threads = successOf(await api.fetchThreadsByType('private', images));

    // A list of exactly one body also proves that a single request was made. The kind 'private'
    // travels as 'Private'.
    expect(await bodies('messageThreads/getAll')).toEqual([page('Private', null)]);
    // The order is part of the check, and the direct thread keeps its empty subject as '' rather
    // than null.
    expect(threads.map((each) => [each.id.value, each.subject, each.isRead])).toEqual([
      [thread.brokenLift, 'Broken lift on floor 2', false],
      [thread.linenDelivery, 'Linen delivery', true],
      [thread.nightShiftHandover, 'Night shift handover', false],
      [thread.directAnnaJan, '', true],
      [thread.weeklyRota, 'Weekly rota', true],
    ]);
    expect(threads[0]).toEqual({
      id: new ThreadId(thread.brokenLift),
      type: 'private',
      subject: 'Broken lift on floor 2',
      isResolved: false,
      isRead: false,
      updated: new Date('2026-03-14T08:35:00Z'),
      author: mark,
    });
    expect(threads[1]?.author).toEqual(anna);
  });

  it('gives each guest thread of one integration its own original sender', async () => {
    const threads = successOf(await api.fetchThreadsByType('enterprise', images));

    // Both threads have the same creator profile, so a lookup by profile id alone would give them
    // the same name.
    expect(threads.map((each) => [each.id.value, each.isResolved, each.author])).toEqual([
      [thread.lateCheckOut, false, guest('Emma Larsen')],
      [thread.airportTransfer, true, guest('Jonas Weber')],
    ]);
  });
});

describe('fetchThreadsByIds', () => {
  it('asks for the threads of the ids in their order, of any kind', async () => {
    const threads = successOf(
      await api.fetchThreadsByIds(
        [new ThreadId(thread.airportTransfer), new ThreadId(thread.weeklyRota)],
        images,
      ),
    );

    // The ids are sent in the order given, and the null kind lets one request cover a guest thread
    // and a private one.
    expect(await bodies('messageThreads/getAll')).toEqual([
      page(null, [thread.airportTransfer, thread.weeklyRota]),
    ]);
    // The answer's order is kept, not that of the ids: the airport transfer was asked for first
    // but comes second. Callers must match threads by id, not by position.
    expect(threads.map((each) => [each.id.value, each.author.firstName])).toEqual([
      [thread.weeklyRota, 'Mark'],
      [thread.airportTransfer, 'Jonas Weber'],
    ]);
  });

  it('gives no threads for no ids, without asking the platform for all of them', async () => {
    expect(await api.fetchThreadsByIds([], images)).toEqual({ ok: true, value: [] });
    // The empty success alone would not show that the platform was left alone; the empty list of
    // bodies does.
    expect(await bodies('messageThreads/getAll')).toEqual([]);
  });

  it('fails with the exact text when the answer does not list a thread creator’s profile', async () => {
    // Mark created the broken lift thread, so its creator can no longer be resolved from the
    // answer.
    await sim().removeProfile(profile.mark);

    const failure = failureOf(await api.fetchThreadsByIds([new ThreadId(thread.brokenLift)], images));

    expect(failure).toBeInstanceOf(RecordMappingError);
    // If the failure were not an `Error`, the left side would give false and the comparison would
    // fail. The text lists what the answer did contain: two profiles, two users and, as empty
    // brackets, no integrations.
    expect(failure instanceof Error && failure.message).toBe(
      `Cannot find profile with id: ${profile.mark}, responseProfiles: (${profile.anna}, ${profile.nina}), ` +
        `responseUsers: (${user.anna}, ${user.nina}), responseIntegrations: ()`,
    );
  });
});

describe('fetchMessages', () => {
  it('asks for the thread with everything and maps its messages in order, a guest’s by its sender', async () => {
    const messages = successOf(await api.fetchMessages(new ThreadId(thread.lateCheckOut), images));

    // The third argument turns on `Messages` in the extent, the only difference from the body sent
    // for a thread list.
    expect(await bodies('messageThreads/getAll')).toEqual([page(null, [thread.lateCheckOut], true)]);
    // Messages come oldest first, from 09:00 to 09:10, and the third keeps its empty text. Both
    // guest messages carry the sender's name, not that of the integration.
    expect(messages.map((message) => [message.text, message.author, message.created, message.state])).toEqual(
      [
        [
          'Hello, could we check out at 2 pm tomorrow?',
          guest('Emma Larsen'),
          new Date('2026-03-14T09:00:00Z'),
          'sent',
        ],
        ['Let me check with housekeeping.', mark, new Date('2026-03-14T09:05:00Z'), 'sent'],
        ['', guest('Emma Larsen'), new Date('2026-03-14T09:10:00Z'), 'sent'],
      ],
    );
  });

  it('fails, naming the profile, when the answer does not list a message author’s profile', async () => {
    await sim().removeProfile(profile.mark);

    // A guest opened this thread, and Mark only wrote its second message. One unresolved message
    // author therefore fails the whole call, with no partial list.
    const failure = failureOf(await api.fetchMessages(new ThreadId(thread.lateCheckOut), images));

    // The backslash is doubled because the pattern is built from a string; the bracket must be
    // matched literally. The pattern stops there, leaving the listed profiles open.
    expect(failure instanceof RecordMappingError && failure.message).toMatch(
      new RegExp(`^Cannot find profile with id: ${profile.mark}, responseProfiles: \\(`),
    );
  });
});

describe('fetchNewMessagesFromThread', () => {
  it('asks for the window from the start until now and takes each author from those given', async () => {
    const jan = author({ profileId: new ProfileId(profile.jan), firstName: 'Jan' });
    // The quarter second must survive into `StartUtc`; rounding it would move the edge of the
    // window.
    const start = new Date('2026-03-14T03:30:00.250Z');

    // The authors are given in another order than the messages were written, so matching by
    // position would give wrong names.
    const messages = successOf(
      await api.fetchNewMessagesFromThread(new ThreadId(thread.nightShiftHandover), [mark, jan, anna], start),
    );

    expect(await bodies('messages/getAll')).toEqual([
      {
        MessageThreadIds: [thread.nightShiftHandover],
        CreatedUtc: { StartUtc: '2026-03-14T03:30:00.250Z', EndUtc: '2026-03-14T09:30:00.000Z' },
      },
    ]);
    expect(messages.map((message) => [message.author.firstName, message.created])).toEqual([
      ['Jan', new Date('2026-03-14T04:00:00Z')],
      ['Mark', new Date('2026-03-14T05:10:00Z')],
      ['Anna', new Date('2026-03-14T06:20:00Z')],
    ]);
  });

  it('rejects, rather than fails, when a creator is not among the authors given', async () => {
    // Jan wrote the first message in this window and is not in the list, so the promise itself
    // rejects and there is no result to inspect.
    await expect(
      api.fetchNewMessagesFromThread(
        new ThreadId(thread.nightShiftHandover),
        [mark],
        new Date('2026-03-14T03:30:00Z'),
      ),
    ).rejects.toThrow(`is by profile ${profile.jan}, not a known author`);
  });
});

describe('postMessage', () => {
  it('posts the text and gives the posted message by the sender passed in', async () => {
    // This profile id is not one of the seeded ones, so the author in the result can only come
    // from the argument.
    const sender = author({ profileId: new ProfileId('the-sender'), firstName: 'Sender' });

    const posted = successOf(await api.postMessage(sender, new ThreadId(thread.weeklyRota), 'Fresh towels'));

    // The body names no sender: the `sender` argument shapes the returned message and is not sent.
    expect(await bodies('messages/add')).toEqual([
      { Text: 'Fresh towels', MessageThreadId: thread.weeklyRota },
    ]);
    // The id is made on the platform's side, so only its type is checked. The time can be exact
    // because of the shared clock.
    expect(posted).toEqual({
      id: expect.any(String),
      text: 'Fresh towels',
      author: sender,
      created: now,
      state: 'sent',
    });
  });

  it('gives the platform’s failure as the result', async () => {
    await sim().fail({ operation: 'messages/add', status: 500 });

    const failure = failureOf(await api.postMessage(anna, new ThreadId(thread.weeklyRota), 'Hi'));

    // The API exception may arrive inside an `HttpFailure` or by itself, so it is unwrapped first.
    const exception = failure instanceof HttpFailure ? failure.error : failure;
    expect(ApiException.is(exception) && exception.type).toBe('internalServerError');
  });
});

describe('markThreadAsRead', () => {
  it('marks the thread read for the user and gives nothing back', async () => {
    const result = await api.markThreadAsRead(new ThreadId(thread.brokenLift));
    // Reads the thread back after marking it. It is seeded as unread, so a true flag here shows
    // that the call took effect.
    const [again] = successOf(await api.fetchThreadsByIds([new ThreadId(thread.brokenLift)], images));

    expect(result).toEqual({ ok: true, value: undefined });
    expect(await bodies('messageThreads/markRead')).toEqual([{ MessageThreadId: thread.brokenLift }]);
    expect(again?.isRead).toBe(true);
  });
});

describe('fetchThreadToUpdateByNotificationId', () => {
  it('gives the thread of the notification', async () => {
    const threadId = successOf(await api.fetchThreadToUpdateByNotificationId(brokenLiftNotification));

    expect(await bodies('notifications/getAllByIds')).toEqual([
      { NotificationIds: [brokenLiftNotification] },
    ]);
    expect(threadId).toEqual(new ThreadId(thread.brokenLift));
  });

  it('rejects, rather than fails, when the platform returns no notification', async () => {
    // An unknown id is answered with an empty list, which the facade turns into a rejection rather
    // than a failure value.
    await expect(api.fetchThreadToUpdateByNotificationId('no-such-notification')).rejects.toThrow(
      'The platform returned no notification no-such-notification',
    );
  });
});
