/*
 * Checks that the seeded messaging records fit together: people belong to the thread's property,
 * times match and notifications lead to real messages. The state is seeded once with a fixed
 * clock, and both tests only read it.
 */
import { describe, expect, it } from 'vitest';
import { seed } from '../state.ts';
import { seededMessaging } from './seed-messaging.ts';

const state = seed(new Date('2026-03-14T09:30:00.000Z'));
const { threads, messages, notifications } = state.messaging;

describe('seeded messaging', () => {
  it('has members and authors that are profiles of the thread’s property', () => {
    for (const thread of threads) {
      const ids = [
        thread.creatorProfileId,
        ...thread.memberProfileIds,
        ...messages
          .filter((message) => message.threadId === thread.id)
          .map((message) => message.creatorProfileId),
      ];
      const strangers = ids.filter(
        (id) =>
          !state.profiles.some(
            (profile) => profile.id === id && profile.enterpriseIds.includes(thread.enterpriseId),
          ),
      );
      // The thread id stands on both sides so that a failure tells which thread has the strangers.
      expect([thread.id, strangers]).toEqual([thread.id, []]);
    }
  });

  it('stamps every thread with its last message and points notifications at existing messages', () => {
    for (const thread of threads) {
      // Takes the last message in seeding order, so each thread has to be seeded oldest first. A
      // thread without messages is skipped.
      const last = messages.filter((message) => message.threadId === thread.id).at(-1);
      if (last) expect(thread.updatedUtc).toBe(last.createdUtc);
    }
    expect(
      notifications.filter(
        (notification) =>
          !messages.some(
            (message) => message.id === notification.messageId && message.threadId === notification.threadId,
          ),
      ),
    ).toEqual([]);
    expect(
      messages.filter((message) => message.threadId === seededMessaging.thread.nightShiftHandover),
    ).toHaveLength(seededMessaging.longThreadLength);
    // Guards the one example of an empty thread, which other seeded messages must not fill.
    expect(messages.some((message) => message.threadId === seededMessaging.thread.weeklyRota)).toBe(false);
  });
});
