/*
 * Builds the messaging state a simulator starts with, and exports the fixed ids by which tests
 * refer to it. Messages are created first, because the time of a thread's last message becomes the
 * thread's updatedUtc and the notifications point at that same message. All times are counted back
 * from the clock passed in, so the data has the same age whenever it is seeded. Threads and
 * messages are built anew on each call, while the table of ids is shared.
 */
import { utcText } from '../property/property-clock.ts';
import { fixedId } from '../property/seeded-property-ids.ts';
import { harbourView, oldTown } from '../seed-people.ts';
import type { MessagingState, SimMessage, SimNotification, SimThread } from './messaging-state.ts';

/**
 * Each kind of record has its own prefix, so that thread 1, message 1 and notification 1 do not
 * share an id.
 */
const threadId = (n: number) => fixedId('a1a1a1a1', n);
const messageId = (n: number) => fixedId('a2a2a2a2', n);
const notificationId = (n: number) => fixedId('a3a3a3a3', n);
// The profiles and integration of seed-people, whose ids follow these patterns.
const profileId = (n: number) => fixedId('44444444', n);
const integrationId = (n: number) => fixedId('66666666', n);

/** Ids that tests and the demo refer to by what they show. */
export const seededMessaging = {
  profile: {
    annaNovak: profileId(1),
    markMeyer: profileId(2),
    tomasDvorak: profileId(3),
    nina: profileId(6),
    petraHorakova: profileId(7),
    janKowalski: profileId(10),
    lucieMala: profileId(11),
    /** The guest-messaging integration's profile. */
    guestMessaging: profileId(12),
  },
  integration: { guestMessaging: integrationId(1) },
  thread: {
    /** Staff, started by Anna, read. */
    linenDelivery: threadId(1),
    /** Staff, started by Mark (another user), unread for Anna. */
    brokenLift: threadId(2),
    /** Staff, no messages yet. */
    weeklyRota: threadId(3),
    /** Staff, 60 messages over three days, unread for Anna. */
    nightShiftHandover: threadId(4),
    /** Staff, no subject. */
    directAnnaJan: threadId(5),
    /** Guest (through the integration), unread for Anna. */
    lateCheckOut: threadId(6),
    /** Guest, resolved. */
    airportTransfer: threadId(7),
    oldTownBreakfast: threadId(0x101),
  },
  /** Notifications left for Anna by the last message of her unread threads. */
  notification: {
    brokenLift: notificationId(1),
    nightShiftHandover: notificationId(2),
    lateCheckOut: notificationId(3),
  },
  /** How many messages the long thread holds. */
  longThreadLength: 60,
} as const;

const { profile, thread } = seededMessaging;

/**
 * The order of the steps matters: messages, then threads that take over their times, then
 * notifications that look up the last message of a thread.
 */
export function seedMessaging(now: Date): MessagingState {
  // Turns minutes into milliseconds: with a clock of 09:30, ago(20) is 09:10.
  const ago = (minutes: number) => utcText(new Date(now.getTime() - minutes * 60_000));
  // One count runs through all threads, so a message inserted early shifts the ids of all that
  // follow. Tests should find messages by thread or content, not by a fixed id.
  let messageNumber = 0;
  const messages: SimMessage[] = [];
  /** Adds a message `minutes` before the seed's clock and answers its time. */
  const say = (threadOf: string, creatorProfileId: string, minutes: number, text: string | null): string => {
    messageNumber += 1;
    const createdUtc = ago(minutes);
    // Messages are kept in the order of the calls, so within a thread they must be said oldest
    // first. The property is derived from the thread: all but the breakfast thread count as
    // harbourView, and a new thread elsewhere needs its own case here.
    messages.push({
      id: messageId(messageNumber),
      enterpriseId: threadOf === thread.oldTownBreakfast ? oldTown : harbourView,
      threadId: threadOf,
      createdUtc,
      text,
      creatorProfileId,
    });
    return createdUtc;
  };

  say(thread.linenDelivery, profile.annaNovak, 190, 'The linen delivery is late again.');
  say(thread.linenDelivery, profile.markMeyer, 180, 'I called them, it arrives at noon.');
  // The time of the last message is kept for the thread's updatedUtc; a later message added to
  // this thread has to take over this variable.
  const linenUpdated = say(thread.linenDelivery, profile.annaNovak, 175, 'Thanks!');

  say(thread.brokenLift, profile.markMeyer, 60, 'The lift on floor 2 is stuck between floors.');
  const liftUpdated = say(
    thread.brokenLift,
    profile.markMeyer,
    55,
    'Technician is on the way, use the stairs.',
  );

  // Three days in minutes, 4320, the age of the first note.
  const handoverStart = 3 * 24 * 60;
  // Filled on each pass and left with the time of the last note; the empty text would survive only
  // if the loop did not run.
  let handoverUpdated = '';
  for (let n = 0; n < seededMessaging.longThreadLength; n += 1) {
    // The remainder runs 0, 1, 2 and starts again, so Jan, Mark and Anna take turns and the
    // fallback is not reached.
    const author = [profile.janKowalski, profile.markMeyer, profile.annaNovak][n % 3] ?? profile.janKowalski;
    // Notes are 70 minutes apart: the first is 4320 minutes old and the 60th, with n = 59, is 4320
    // - 4130 = 190. A longer thread or a wider step can push notes past the clock, since 62 notes
    // at this step would end in the future.
    handoverUpdated = say(
      thread.nightShiftHandover,
      author,
      handoverStart - n * 70,
      `Handover note ${n + 1}: all quiet on floor ${(n % 3) + 1}.`,
    );
  }

  const directUpdated = say(thread.directAnnaJan, profile.janKowalski, 400, 'Can you swap shifts on Friday?');

  say(thread.lateCheckOut, profile.guestMessaging, 30, 'Hello, could we check out at 2 pm tomorrow?');
  say(thread.lateCheckOut, profile.markMeyer, 25, 'Let me check with housekeeping.');
  // A message without text, which the type allows. At 20 minutes it is also the newest of the
  // seed, which puts this thread at the top of Anna's list.
  const lateUpdated = say(thread.lateCheckOut, profile.guestMessaging, 20, null);

  // More than a day old, and older than the time set for weeklyRota, so this thread comes last in
  // Anna's list.
  say(thread.airportTransfer, profile.guestMessaging, 2000, 'We need a taxi to the airport at 6 am.');
  const transferUpdated = say(
    thread.airportTransfer,
    profile.annaNovak,
    1990,
    'Booked for you, have a safe trip.',
  );

  const breakfastUpdated = say(thread.oldTownBreakfast, profile.tomasDvorak, 90, 'Snídaně dnes do 10:30.');

  // Fills in what the staff threads of harbourView have in common; the Omit type makes each caller
  // give the rest. Without 'as const' the type field would widen to string and no longer fit
  // SimThread.
  const staff = (fields: Omit<SimThread, 'enterpriseId' | 'type' | 'isResolved' | 'originalSender'>) => ({
    ...fields,
    enterpriseId: harbourView,
    type: 'Private' as const,
    isResolved: false,
    originalSender: null,
  });
  // This order is not by time; updatedUtc says which thread changed last. weeklyRota has no
  // message to take a time from, so its time is set to a day ago. The guest threads are written
  // out in full because they differ in type and sender, and the integration that created them is
  // not among their members.
  const threads: SimThread[] = [
    staff({
      id: thread.linenDelivery,
      subject: 'Linen delivery',
      creatorProfileId: profile.annaNovak,
      memberProfileIds: [profile.annaNovak, profile.markMeyer, profile.janKowalski],
      readByProfileIds: [profile.annaNovak, profile.markMeyer, profile.janKowalski],
      updatedUtc: linenUpdated,
    }),
    staff({
      id: thread.brokenLift,
      subject: 'Broken lift on floor 2',
      creatorProfileId: profile.markMeyer,
      memberProfileIds: [profile.markMeyer, profile.annaNovak, profile.nina],
      readByProfileIds: [profile.markMeyer],
      updatedUtc: liftUpdated,
    }),
    staff({
      id: thread.weeklyRota,
      subject: 'Weekly rota',
      creatorProfileId: profile.markMeyer,
      memberProfileIds: [profile.markMeyer, profile.annaNovak, profile.janKowalski, profile.petraHorakova],
      readByProfileIds: [profile.markMeyer, profile.annaNovak, profile.janKowalski, profile.petraHorakova],
      updatedUtc: ago(24 * 60),
    }),
    staff({
      id: thread.nightShiftHandover,
      subject: 'Night shift handover',
      creatorProfileId: profile.janKowalski,
      memberProfileIds: [profile.janKowalski, profile.annaNovak, profile.markMeyer],
      readByProfileIds: [profile.janKowalski],
      updatedUtc: handoverUpdated,
    }),
    staff({
      id: thread.directAnnaJan,
      subject: null,
      creatorProfileId: profile.annaNovak,
      memberProfileIds: [profile.annaNovak, profile.janKowalski],
      readByProfileIds: [profile.annaNovak, profile.janKowalski],
      updatedUtc: directUpdated,
    }),
    {
      id: thread.lateCheckOut,
      enterpriseId: harbourView,
      type: 'Enterprise',
      subject: 'Late check-out request',
      creatorProfileId: profile.guestMessaging,
      memberProfileIds: [profile.annaNovak, profile.markMeyer],
      readByProfileIds: [profile.markMeyer],
      isResolved: false,
      updatedUtc: lateUpdated,
      originalSender: 'Emma Larsen',
    },
    {
      id: thread.airportTransfer,
      enterpriseId: harbourView,
      type: 'Enterprise',
      subject: 'Airport transfer',
      creatorProfileId: profile.guestMessaging,
      memberProfileIds: [profile.annaNovak, profile.markMeyer],
      readByProfileIds: [profile.annaNovak, profile.markMeyer],
      isResolved: true,
      updatedUtc: transferUpdated,
      originalSender: 'Jonas Weber',
    },
    {
      id: thread.oldTownBreakfast,
      enterpriseId: oldTown,
      type: 'Private',
      subject: 'Snídaně',
      creatorProfileId: profile.tomasDvorak,
      memberProfileIds: [profile.tomasDvorak, profile.lucieMala],
      readByProfileIds: [profile.tomasDvorak],
      isResolved: false,
      updatedUtc: breakfastUpdated,
      originalSender: null,
    },
  ];

  // Addresses the notification to Anna, whichever thread is given, and takes the thread id and the
  // message from the same thread so that the two agree.
  const notify = (id: string, threadOf: string): SimNotification => {
    // Searches from the end, so it finds the thread's last message only once all messages have
    // been said.
    const last = messages.findLast((message) => message.threadId === threadOf);
    // Stops the seeding for a thread without messages, such as weeklyRota, instead of leaving a
    // notification that points nowhere.
    if (!last) throw new Error(`the seeded thread ${threadOf} has no message`);
    return { id, profileId: profile.annaNovak, messageId: last.id, threadId: threadOf };
  };
  const notifications = [
    notify(seededMessaging.notification.brokenLift, thread.brokenLift),
    notify(seededMessaging.notification.nightShiftHandover, thread.nightShiftHandover),
    notify(seededMessaging.notification.lateCheckOut, thread.lateCheckOut),
  ];

  return {
    threads,
    messages,
    integrations: [{ id: seededMessaging.integration.guestMessaging, name: 'Guest messaging' }],
    notifications,
  };
}
