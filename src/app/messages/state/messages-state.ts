import { ProcessingState } from '../../../core/common/processing-state';
import { textForm } from '../../../lib/values/text-form';
import type { Message } from '../model/message';
import { MessageAuthor } from '../model/message-author';
import type { ThreadId } from '../model/thread-id';
import type { MessagesUpdatingError } from './messages-updating-error';

/**
 * The messages the user sent that are not stored yet, by the text of their thread's id (a Map
 * matches object keys by identity), each thread's in the order they were sent. A thread without
 * any has no entry.
 */
export type PendingMessages = ReadonlyMap<string, readonly Message[]>;

export const MessagesUpdatingStates = ProcessingState.of<MessagesUpdatingError, void>(
  'MessagesUpdatingError',
  'void',
);

/**
 * What the messaging holder tells the screens. Threads and messages are not in it: the screens
 * watch the message store, which the holder writes.
 */
export type MessagesState = {
  /** The current account's property. */
  readonly enterpriseId: string | null;
  /** Thread fetches: standBy, loading, or the failure until the next fetch. */
  readonly threadsUpdatingState: ProcessingState<unknown, void>;
  /** Message fetches: standBy, loading, or briefly the failure. */
  readonly messagesUpdatingState: ProcessingState<MessagesUpdatingError, void>;
  /** The signed-in user as the author of their own messages. */
  readonly author: MessageAuthor | null;
  /** Whether the current account takes guests' messages: guest threads are shown then. */
  readonly canReceiveCustomerMessages: boolean;
  readonly pendingMessages: PendingMessages;
};

const noPending: PendingMessages = new Map();

export const MessagesState = {
  initial: {
    enterpriseId: null,
    threadsUpdatingState: ProcessingState.standBy,
    messagesUpdatingState: MessagesUpdatingStates.standBy,
    author: null,
    canReceiveCustomerMessages: false,
    pendingMessages: noPending,
  } satisfies MessagesState as MessagesState,

  /** The thread's pending messages, oldest first; none when it has none. */
  pendingOf(state: MessagesState, threadId: ThreadId): readonly Message[] {
    return state.pendingMessages.get(threadId.value) ?? [];
  },

  /** The state with the thread's pending messages replaced by `change` of them. */
  withPending(
    state: MessagesState,
    threadId: ThreadId,
    change: (pending: readonly Message[]) => readonly Message[],
  ): MessagesState {
    const changed = change(MessagesState.pendingOf(state, threadId));
    const pendingMessages = new Map(state.pendingMessages);
    if (changed.length === 0) pendingMessages.delete(threadId.value);
    else pendingMessages.set(threadId.value, changed);
    return { ...state, pendingMessages };
  },

  /** The text form; message texts are the users' own words and stay out of it. */
  text(state: MessagesState): string {
    return textForm('MessagesState', {
      enterpriseId: state.enterpriseId,
      threadsUpdatingState: state.threadsUpdatingState,
      messagesUpdatingState: state.messagesUpdatingState,
      author: state.author === null ? null : MessageAuthor.text(state.author),
      canReceiveCustomerMessages: state.canReceiveCustomerMessages,
      pendingMessages: new Map(
        [...state.pendingMessages].map(([threadId, messages]) => [
          threadId,
          messages.map((message) => `${message.id} ${message.state}`),
        ]),
      ),
    });
  },
} as const;

/** A pending message by its id, replaced or removed. */
export const PendingMessage = {
  replaced: (id: string, next: Message) => (pending: readonly Message[]) =>
    pending.map((message) => (message.id === id ? next : message)),
  removed: (id: string) => (pending: readonly Message[]) => pending.filter((message) => message.id !== id),
  added: (message: Message) => (pending: readonly Message[]) => [...pending, message],
} as const;
