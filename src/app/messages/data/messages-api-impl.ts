/*
 * Turns messaging operations into REST calls and their answers into domain objects. Each method
 * builds a request, sends it inside `settleApiCall` and maps the answer there too, so mapping
 * errors pass through the same handling as failed calls. Authors come from one of two places: the
 * profiles, users and integrations sent along with threads, or the authors the caller already has.
 * No method stores anything or depends on an earlier call.
 */
import type { GetThreadsExtentDto } from '../../../api-client/tavelo-api/dto/get-threads-extent-dto';
import type { GetThreadsRequestDto } from '../../../api-client/tavelo-api/dto/get-threads-request-dto';
import type { ThreadType } from '../../../api-client/tavelo-api/dto/thread-type';
import type { TaveloApiClient } from '../../../api-client/tavelo-api/tavelo-api-client';
import { Result } from '../../../lib/values/result';
import { settleApiCall } from '../../common/settle-api-call';
import type { Message } from '../model/message';
import type { MessageAuthor } from '../model/message-author';
import { messageAuthorLookup } from '../model/message-author-lookup';
import type { MessageThread } from '../model/message-thread';
import { MessagingDtoMapping } from '../model/messaging-dto-mapping';
import { ThreadId } from '../model/thread-id';
import type { MessagesApi } from './messages-api';
import { UnknownMessageAuthorError } from './unknown-message-author-error';

/**
 * Naming just the five calls used lets any object with these methods serve as the client.
 */
type MessagingCalls = Pick<
  TaveloApiClient,
  'getMessageThreads' | 'getMessages' | 'addMessage' | 'markThreadRead' | 'getNotificationsByIds'
>;

/**
 * The default extent for thread lists: enough to resolve each creator, without message bodies. It
 * is frozen because every request that uses it shares this one object.
 */
const threadsExtent: GetThreadsExtentDto = Object.freeze({
  profiles: true,
  users: true,
  messages: false,
  integrations: true,
});

/**
 * Used by `fetchMessages` alone. The spread makes a new object, so the shared default stays as it
 * is.
 */
const everythingExtent: GetThreadsExtentDto = Object.freeze({ ...threadsExtent, messages: true });

/** No call pages: at most this many threads are asked for, always from the first. */
const threadsPerCall = 100;

/**
 * Null means no restriction for either filter. `threadsRequest('private', null)` asks for the
 * first 100 private threads; `threadsRequest(null, ['x'])` asks for thread x of whatever kind.
 */
function threadsRequest(
  type: ThreadType | null,
  messageThreadIds: readonly string[] | null,
  extent: GetThreadsExtentDto = threadsExtent,
): GetThreadsRequestDto {
  return { count: threadsPerCall, startIndex: 0, type, extent, messageThreadIds };
}

/** Messaging's facade over the app's REST client; it holds no state besides the client and clock. */
export class MessagesApiImpl implements MessagesApi {
  readonly #now: () => Date;

  constructor(
    private readonly client: MessagingCalls,
    options: { readonly now?: () => Date } = {},
  ) {
    // The default is a function, so the time is read at each call and not once at construction.
    this.#now = options.now ?? (() => new Date());
  }

  fetchThreadsByType(type: ThreadType, baseImageUrl: string): Promise<Result<readonly MessageThread[]>> {
    return this.fetchThreads(threadsRequest(type, null), baseImageUrl);
  }

  async fetchThreadsByIds(
    threadIds: readonly ThreadId[],
    baseImageUrl: string,
  ): Promise<Result<readonly MessageThread[]>> {
    // The platform reads no ids as "any thread": asking so would store threads nobody asked for.
    if (threadIds.length === 0) return Result.success([]);
    // The kind is null because the ids may belong to guest and private threads alike.
    return this.fetchThreads(
      threadsRequest(
        null,
        threadIds.map((id) => id.value),
      ),
      baseImageUrl,
    );
  }

  fetchMessages(threadId: ThreadId, baseImageUrl: string): Promise<Result<readonly Message[]>> {
    // The mapping runs inside the settled call on purpose: outside it, a missing profile would
    // reject instead of becoming a failure value.
    return settleApiCall(async () => {
      const answer = await this.client.getMessageThreads(
        threadsRequest(null, [threadId.value], everythingExtent),
      );
      const lookup = messageAuthorLookup(answer, baseImageUrl);
      // The thread goes into the mapping with each message. If the answer does not list it, null
      // is passed and the messages are still mapped.
      const thread = answer.messageThreads.find((candidate) => candidate.id === threadId.value) ?? null;
      // An answer without a message list counts as a thread with no messages. The platform's order
      // is kept.
      return (answer.messages ?? []).map((message) =>
        MessagingDtoMapping.createMessage(lookup, message, thread),
      );
    });
  }

  fetchNewMessagesFromThread(
    threadId: ThreadId,
    authors: readonly MessageAuthor[],
    start: Date,
  ): Promise<Result<readonly Message[]>> {
    return settleApiCall(async () => {
      // The end of the window is read when the request is built. Both ends are sent as UTC with
      // milliseconds, such as 2026-03-14T03:30:00.250Z.
      const answer = await this.client.getMessages({
        messageThreadIds: [threadId.value],
        createdUtc: { startUtc: start.toISOString(), endUtc: this.#now().toISOString() },
      });
      return answer.messages.map((message) => {
        const author = authors.find((known) => known.profileId.value === message.creatorProfileId);
        // One unknown creator ends the whole call, so a caller never gets a list with a message
        // silently left out.
        if (author === undefined) throw new UnknownMessageAuthorError(message.id, message.creatorProfileId);
        return MessagingDtoMapping.messageBy(author, message);
      });
    });
  }

  postMessage(author: MessageAuthor, threadId: ThreadId, text: string): Promise<Result<Message>> {
    return settleApiCall(async () => {
      const posted = await this.client.addMessage({ text, messageThreadId: threadId.value });
      // The answer supplies the message while the author is the object passed in, so no profile
      // lookup is needed.
      return MessagingDtoMapping.messageBy(author, posted);
    });
  }

  markThreadAsRead(threadId: ThreadId): Promise<Result<void>> {
    return settleApiCall(() => this.client.markThreadRead({ messageThreadId: threadId.value }));
  }

  fetchThreadToUpdateByNotificationId(notificationId: string): Promise<Result<ThreadId>> {
    return settleApiCall(async () => {
      const answer = await this.client.getNotificationsByIds({ notificationIds: [notificationId] });
      const [first] = answer.notifications;
      // Destructuring an empty list gives undefined, so this check must come before
      // `first.message` is read.
      if (first === undefined) throw new Error(`The platform returned no notification ${notificationId}`);
      return new ThreadId(first.message.threadId);
    });
  }

  private fetchThreads(
    request: GetThreadsRequestDto,
    baseImageUrl: string,
  ): Promise<Result<readonly MessageThread[]>> {
    return settleApiCall(async () => {
      const answer = await this.client.getMessageThreads(request);
      // Built once per answer and shared by all its threads, since creators can only be resolved
      // from the answer that listed them.
      const lookup = messageAuthorLookup(answer, baseImageUrl);
      return answer.messageThreads.map((thread) => MessagingDtoMapping.createMessageThread(lookup, thread));
    });
  }
}
