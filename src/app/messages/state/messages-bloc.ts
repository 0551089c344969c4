import { ProcessingState } from '../../../core/common/processing-state';
import { Bloc } from '../../../lib/bloc/bloc';
import type { Emitter } from '../../../lib/bloc/emitter';
import { Logger } from '../../../lib/logger/logger';
import { Result } from '../../../lib/values/result';
import type { Account } from '../../authentication/model/account';
import type { AuthBloc } from '../../authentication/state/auth-bloc';
import type { ImageUrlProvider } from '../../common/image-url-provider';
import type { MessagesApi } from '../data/messages-api';
import { MessagesDatabaseExt } from '../data/messages-database-ext';
import type { MessagesRepository } from '../data/messages-repository';
import type { TaveloDatabase } from '../data/tavelo-database';
import { UnknownMessageAuthorError } from '../data/unknown-message-author-error';
import { UnmatchedAuthorError } from '../data/unmatched-author-error';
import { Message } from '../model/message';
import { MessageAuthor } from '../model/message-author';
import type { MessageThread } from '../model/message-thread';
import type { ThreadId } from '../model/thread-id';
import { MessagesEvent } from './messages-event';
import { MessagesState, MessagesUpdatingStates, PendingMessage } from './messages-state';
import { MessagesUpdatingError } from './messages-updating-error';

export interface MessagesBlocDependencies {
  readonly api: MessagesApi;
  readonly auth: Pick<AuthBloc, 'account' | 'isAuthenticated'>;
  readonly database: TaveloDatabase;
  readonly imageUrlProvider: Pick<ImageUrlProvider, 'baseImageUrl'>;
  readonly repository: Pick<MessagesRepository, 'getThreadById' | 'getAllMessageAuthors'>;
  /** The clock and the ids of messages being sent; the real ones unless a test hands others. */
  readonly now?: () => Date;
  readonly newMessageId?: () => string;
}

type EventOf<T extends MessagesEvent['type']> = Extract<MessagesEvent, { readonly type: T }>;
type Emit = Emitter<MessagesState>;

const log = Logger.get('messages');

/**
 * The messaging holder: it keeps the message store in step with the platform and tells the
 * screens how fetches stand, who the user is as an author, and which sent messages are not stored
 * yet. Events run as they come, each to its own end.
 *
 *   accountUpdated         | an account: its property, author and guest flag, both fetches
 *                          | standBy, then fetchThreadsRequested; none after one: the state of
 *                          | nobody, then the store emptied. Pending messages stay for the same user.
 *   fetchThreadsRequested  | signed in and not loading: loading; the private threads (and the guest
 *                          | ones when taken) stored, standBy; or error until the next fetch
 *   updateMessagesRequested| loading; the thread's messages stored, standBy; or error, standBy;
 *                          | then threadMarkedRead
 *   messageCreated         | pending (sending); posted: pending as sent until stored, then gone;
 *                          | failed: pending in error
 *   threadMarkedRead       | the stored thread written back; the platform told; stored as read
 *   threadMarkedUnread     | the stored thread written back; stored as unread (the platform is
 *                          | not told: it would take the thread as read)
 *   threadUpdated          | the thread stored; a stored one keeps its property
 *   notificationReceived   | the notified thread's new messages and its row (or the whole thread
 *                          | when too little of it is stored) stored, the thread unread
 *
 * Every answer belongs to the account it was asked for: once another account is current, or
 * nobody, it is dropped and nothing of it is stored. A sent message belongs to its user: its
 * outcome still shows after a switch to another of the user's accounts, not after a sign-out.
 */
export class MessagesBloc extends Bloc<MessagesEvent, MessagesState> {
  private readonly api: MessagesApi;
  private readonly auth: MessagesBlocDependencies['auth'];
  private readonly database: TaveloDatabase;
  private readonly images: MessagesBlocDependencies['imageUrlProvider'];
  private readonly repository: MessagesBlocDependencies['repository'];
  private readonly now: () => Date;
  private readonly newMessageId: () => string;
  /** The latest account seen; none before the first and after a sign-out. */
  private account: Account | null = null;
  /** Counts the accounts seen: an answer asked before the latest is for another account. */
  private accountGeneration = 0;
  /** Counts the users seen: a sent message's outcome is for the user who sent it. */
  private userGeneration = 0;

  constructor(dependencies: MessagesBlocDependencies) {
    super(MessagesState.initial, { name: 'MessagesBloc' });
    this.api = dependencies.api;
    this.auth = dependencies.auth;
    this.database = dependencies.database;
    this.images = dependencies.imageUrlProvider;
    this.repository = dependencies.repository;
    this.now = dependencies.now ?? (() => new Date());
    this.newMessageId = dependencies.newMessageId ?? (() => crypto.randomUUID());

    this.on('accountUpdated', (event, emit) => this.onAccountUpdated(event.account, emit));
    this.on('fetchThreadsRequested', (_, emit) => this.onFetchThreadsRequested(emit));
    this.on('updateMessagesRequested', (event, emit) => this.onUpdateMessagesRequested(event.threadId, emit));
    this.on('messageCreated', (event, emit) => this.onMessageCreated(event, emit));
    this.on('threadMarkedRead', (event) => this.onThreadMarked(event.threadId, true));
    this.on('threadMarkedUnread', (event) => this.onThreadMarked(event.threadId, false));
    this.on('threadUpdated', (event, emit) => this.onThreadUpdated(event.thread, emit));
    this.on('notificationReceived', (event, emit) => this.onNotificationReceived(event, emit));

    this.own(
      dependencies.auth.account.subscribe((account) => this.add(MessagesEvent.accountUpdated(account))),
    );
  }

  /** Whether what is asked now still belongs to the current account when it is answered. */
  private forCurrentAccount(): () => boolean {
    const generation = this.accountGeneration;
    return () => !this.isClosed && generation === this.accountGeneration;
  }

  private async onAccountUpdated(account: Account | null, emit: Emit): Promise<void> {
    const previous = this.account;
    this.account = account;
    this.accountGeneration += 1;
    if (account === null) {
      this.userGeneration += 1;
      emit(MessagesState.initial);
      // Nobody signed in yet, at start-up, is no sign-out: the stored threads stay for the session
      // about to be restored, and show while the platform cannot be reached.
      if (previous !== null) await this.database.purge();
      return;
    }
    const sameUser = previous?.userId.equals(account.userId) === true;
    if (!sameUser) this.userGeneration += 1;
    emit({
      ...emit.state,
      enterpriseId: account.enterprise.id,
      author: MessageAuthor.fromAccount(account),
      canReceiveCustomerMessages: account.receiveCustomerMessages,
      // The last account's fetches are dropped, and must not hold this account's back.
      threadsUpdatingState: ProcessingState.standBy,
      messagesUpdatingState: MessagesUpdatingStates.standBy,
      pendingMessages: sameUser ? emit.state.pendingMessages : MessagesState.initial.pendingMessages,
    });
    this.add(MessagesEvent.fetchThreadsRequested());
  }

  private async onFetchThreadsRequested(emit: Emit): Promise<void> {
    const { enterpriseId, canReceiveCustomerMessages, threadsUpdatingState } = emit.state;
    if (!this.auth.isAuthenticated || enterpriseId === null || threadsUpdatingState.isLoading) return;
    const isCurrent = this.forCurrentAccount();
    const end = (state: ProcessingState<unknown, void>) => {
      if (isCurrent()) emit({ ...emit.state, threadsUpdatingState: state });
    };
    emit({ ...emit.state, threadsUpdatingState: ProcessingState.loading });
    try {
      const base = this.images.baseImageUrl;
      const none: Result<readonly MessageThread[]> = Result.success([]);
      const [internal, guest] = await Promise.all([
        this.api.fetchThreadsByType('private', base),
        canReceiveCustomerMessages ? this.api.fetchThreadsByType('enterprise', base) : none,
      ]);
      if (!isCurrent()) return;
      if (!internal.ok) return end(ProcessingState.error(internal.error));
      if (!guest.ok) return end(ProcessingState.error(guest.error));
      await MessagesDatabaseExt.storeThreads(
        this.database,
        [...internal.value, ...guest.value],
        enterpriseId,
      );
      end(ProcessingState.standBy);
    } catch (fault) {
      // A fault of the app still ends the fetch, so the next one runs; the observer reports it.
      end(ProcessingState.error(fault));
      throw fault;
    }
  }

  private async onUpdateMessagesRequested(threadId: ThreadId, emit: Emit): Promise<void> {
    if (!this.auth.isAuthenticated) return;
    const isCurrent = this.forCurrentAccount();
    const end = (failure: { readonly error: unknown } | null) => {
      if (!isCurrent()) return;
      if (failure !== null) {
        const error = MessagesUpdatingError.of(threadId, failure.error);
        emit({ ...emit.state, messagesUpdatingState: MessagesUpdatingStates.error(error) });
      }
      emit({ ...emit.state, messagesUpdatingState: MessagesUpdatingStates.standBy });
      // Opened is read, whether or not the messages came.
      this.add(MessagesEvent.threadMarkedRead(threadId));
    };
    emit({ ...emit.state, messagesUpdatingState: MessagesUpdatingStates.loading });
    try {
      const messages = await this.api.fetchMessages(threadId, this.images.baseImageUrl);
      if (!isCurrent()) return;
      if (!messages.ok) return end({ error: messages.error });
      await MessagesDatabaseExt.storeMessages(this.database, threadId, messages.value);
      end(null);
    } catch (fault) {
      end({ error: fault });
      throw fault;
    }
  }

  private async onMessageCreated(event: EventOf<'messageCreated'>, emit: Emit): Promise<void> {
    const { threadId, text } = event;
    const { author } = emit.state;
    if (text === '' || author === null) return;
    const user = this.userGeneration;
    const isSameUser = () => !this.isClosed && user === this.userGeneration;
    const change = (update: (pending: readonly Message[]) => readonly Message[]) =>
      emit(MessagesState.withPending(emit.state, threadId, update));
    const pending = Message.newMessage(author, text, this.now(), this.newMessageId());
    const failed = PendingMessage.replaced(pending.id, { ...pending, state: 'error' });
    change(PendingMessage.added(pending));

    let posted: Result<Message>;
    try {
      posted = await this.api.postMessage(author, threadId, text);
    } catch (fault) {
      if (isSameUser()) change(failed);
      throw fault;
    }
    if (!isSameUser()) return;
    if (!posted.ok) return change(failed);
    const sent = posted.value;
    // Sent in the pending copy's place until the stored copy takes over, so it never disappears
    // in between; a store that fails leaves it here, sent.
    change(PendingMessage.replaced(pending.id, sent));
    await MessagesDatabaseExt.storeMessages(this.database, threadId, [sent]);
    if (isSameUser()) change(PendingMessage.removed(sent.id));
  }

  private async onThreadMarked(threadId: ThreadId, isRead: boolean): Promise<void> {
    const isCurrent = this.forCurrentAccount();
    const stored = await this.repository.getThreadById(threadId);
    if (!isCurrent()) return;
    if (stored !== null) this.add(MessagesEvent.threadUpdated(stored));
    // The platform has only a read mark: a thread marked unread here stays as it is there.
    if (isRead) await this.api.markThreadAsRead(threadId);
    if (!isCurrent()) return;
    await this.database.markThreadAsRead(threadId, isRead);
  }

  private async onThreadUpdated(thread: MessageThread, emit: Emit): Promise<void> {
    const { enterpriseId } = emit.state;
    if (enterpriseId === null) return;
    await MessagesDatabaseExt.storeThreads(this.database, [thread], enterpriseId, {
      keepStoredProperty: true,
    });
  }

  private async onNotificationReceived(event: EventOf<'notificationReceived'>, emit: Emit): Promise<void> {
    const { enterpriseId } = emit.state;
    if (!this.auth.isAuthenticated || enterpriseId === null) return;
    const isCurrent = this.forCurrentAccount();
    const notified = await this.api.fetchThreadToUpdateByNotificationId(event.notificationId);
    if (!isCurrent()) return;
    if (!notified.ok) return this.notificationFailed(notified.error, emit);
    const threadId = notified.value;

    const stored = await this.storedThread(threadId);
    const newMessages = stored === null ? null : await this.newMessagesOf(stored);
    if (!isCurrent()) return;
    const base = this.images.baseImageUrl;
    // The thread's row too: its time moves with the new message, and the thread rises in its list.
    const threads = await this.api.fetchThreadsByIds([threadId], base);
    const messages = newMessages ?? (await this.api.fetchMessages(threadId, base));
    if (!isCurrent()) return;

    if (stored === null && !threads.ok) {
      return emit({ ...emit.state, threadsUpdatingState: ProcessingState.error(threads.error) });
    }
    if (!messages.ok) {
      return stored === null
        ? emit({ ...emit.state, threadsUpdatingState: ProcessingState.error(messages.error) })
        : this.notificationFailed(messages.error, emit);
    }
    if (!threads.ok) log.warning('The row of a thread with new messages could not be fetched', threads.error);
    await Promise.all([
      MessagesDatabaseExt.storeThreads(this.database, threads.ok ? threads.value : [], enterpriseId, {
        keepStoredProperty: true,
      }),
      MessagesDatabaseExt.storeMessages(this.database, threadId, messages.value),
      this.database.markThreadAsRead(threadId, false),
    ]);
  }

  private notificationFailed(error: unknown, emit: Emit): void {
    const failure = MessagesUpdatingError.of(null, error);
    emit({ ...emit.state, messagesUpdatingState: MessagesUpdatingStates.error(failure) });
  }

  /** The stored thread; none also when its author is not stored, since then it is fetched whole. */
  private async storedThread(threadId: ThreadId): Promise<MessageThread | null> {
    try {
      return await this.repository.getThreadById(threadId);
    } catch (error) {
      if (error instanceof UnmatchedAuthorError) return null;
      throw error;
    }
  }

  /**
   * The stored thread's messages since its newest stored one, or none when they cannot be had so:
   * no message of it is stored, or one is by an author the store does not hold.
   */
  private async newMessagesOf(thread: MessageThread): Promise<Result<readonly Message[]> | null> {
    const since = await this.database.findThreadLastMessageReceivedAt(thread.id);
    if (since === null) return null;
    const authors = await this.repository.getAllMessageAuthors();
    try {
      // The thread's own author first: a guest's messages are by the guest the thread is with,
      // though every guest of an integration writes as its one profile.
      return await this.api.fetchNewMessagesFromThread(thread.id, [thread.author, ...authors], since);
    } catch (error) {
      if (error instanceof UnknownMessageAuthorError) return null;
      throw error;
    }
  }
}
