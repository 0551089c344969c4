/*
 * Stands in for the messages backend in tests. Each method packs its parameters into one object
 * and hands it, under its own name, to a shared `HeldCalls`, which records the call and returns a
 * promise of a `Result`. The test settles a waiting call with `succeed` or `fail`, or rejects it
 * with `crash`.
 */
import type { ThreadType } from '../api-client/tavelo-api/dto/thread-type';
import type { MessagesApi } from '../app/messages/data/messages-api';
import type { Message } from '../app/messages/model/message';
import type { MessageAuthor } from '../app/messages/model/message-author';
import type { MessageThread } from '../app/messages/model/message-thread';
import type { ThreadId } from '../app/messages/model/thread-id';
import { HeldCalls } from './held-calls';

/**
 * Success value per operation; `hold` derives each method's return type from it. Keep it a type
 * alias: an interface would not satisfy the `Record` constraint of `HeldCalls`.
 */
type Answers = {
  readonly fetchThreadsByType: readonly MessageThread[];
  readonly fetchThreadsByIds: readonly MessageThread[];
  readonly fetchMessages: readonly Message[];
  readonly fetchNewMessagesFromThread: readonly Message[];
  readonly postMessage: Message;
  /**
   * Success carries no value, so a test answers with `succeed(undefined)`.
   */
  readonly markThreadAsRead: undefined;
  readonly fetchThreadToUpdateByNotificationId: ThreadId;
};

/**
 * The platform's side of the messages facade, in memory: each call waits until the test answers
 * it (`calls.next(operation)`), unless the test set the operation to answer at once
 * (`calls.answer(operation, …)`). What each call was given is its argument.
 */
export class FakeMessagesApi implements MessagesApi {
  /**
   * Shared by all operations, so `calls.calls` keeps their overall order, including calls answered
   * at once, which `next` never returns.
   */
  readonly calls = new HeldCalls<Answers>();

  fetchThreadsByType(type: ThreadType, baseImageUrl: string) {
    return this.calls.hold('fetchThreadsByType', { type, baseImageUrl });
  }

  fetchThreadsByIds(threadIds: readonly ThreadId[], baseImageUrl: string) {
    return this.calls.hold('fetchThreadsByIds', { threadIds, baseImageUrl });
  }

  fetchMessages(threadId: ThreadId, baseImageUrl: string) {
    return this.calls.hold('fetchMessages', { threadId, baseImageUrl });
  }

  fetchNewMessagesFromThread(threadId: ThreadId, authors: readonly MessageAuthor[], start: Date) {
    // `authors` and `start` are kept by reference, so later mutation shows in the recorded
    // argument.
    return this.calls.hold('fetchNewMessagesFromThread', { threadId, authors, start });
  }

  postMessage(author: MessageAuthor, threadId: ThreadId, text: string) {
    return this.calls.hold('postMessage', { author, threadId, text });
  }

  markThreadAsRead(threadId: ThreadId) {
    return this.calls.hold('markThreadAsRead', { threadId });
  }

  fetchThreadToUpdateByNotificationId(notificationId: string) {
    return this.calls.hold('fetchThreadToUpdateByNotificationId', { notificationId });
  }
}
