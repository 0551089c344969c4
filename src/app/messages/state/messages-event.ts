import { Account } from '../../authentication/model/account';
import { MessageThread } from '../model/message-thread';
import type { ThreadId } from '../model/thread-id';

export type MessagesEvent =
  /** The current account, none once signed out; the holder adds these itself. */
  | { readonly type: 'accountUpdated'; readonly account: Account | null }
  | { readonly type: 'fetchThreadsRequested' }
  /** The user sent `text` to the thread. */
  | { readonly type: 'messageCreated'; readonly threadId: ThreadId; readonly text: string }
  /** The live connection announced a notification: a new message in one of the user's threads. */
  | { readonly type: 'notificationReceived'; readonly notificationId: string }
  | { readonly type: 'threadMarkedRead'; readonly threadId: ThreadId }
  | { readonly type: 'threadMarkedUnread'; readonly threadId: ThreadId }
  /** A thread was created or changed (its subject, its members). */
  | { readonly type: 'threadUpdated'; readonly thread: MessageThread }
  /** A thread's page opened, or a message was pushed to the open one. */
  | { readonly type: 'updateMessagesRequested'; readonly threadId: ThreadId };

/** The event's text form: the union name, the case and its fields, a message's text by its length. */
function text(event: MessagesEvent): string {
  const name = `MessagesEvent.${event.type}`;
  switch (event.type) {
    case 'accountUpdated':
      return `${name}(account: ${event.account === null ? 'null' : Account.text(event.account)})`;
    case 'fetchThreadsRequested':
      return `${name}()`;
    case 'messageCreated':
      return `${name}(threadId: ${event.threadId}, text: ${event.text.length} characters)`;
    case 'notificationReceived':
      return `${name}(notificationId: ${event.notificationId})`;
    case 'threadMarkedRead':
    case 'threadMarkedUnread':
    case 'updateMessagesRequested':
      return `${name}(threadId: ${event.threadId})`;
    case 'threadUpdated':
      return `${name}(thread: ${MessageThread.text(event.thread)})`;
  }
}

// Log lines and breadcrumbs show an event by its text form, which keeps what users wrote out.
const withTextForm: object = Object.freeze({
  toString(this: MessagesEvent): string {
    return text(this);
  },
});

function event<E extends MessagesEvent>(fields: E): E {
  return Object.freeze(Object.assign(Object.create(withTextForm) as E, fields));
}

export const MessagesEvent = {
  accountUpdated: (account: Account | null): MessagesEvent => event({ type: 'accountUpdated', account }),
  fetchThreadsRequested: (): MessagesEvent => event({ type: 'fetchThreadsRequested' }),
  messageCreated: (threadId: ThreadId, text: string): MessagesEvent =>
    event({ type: 'messageCreated', threadId, text }),
  notificationReceived: (notificationId: string): MessagesEvent =>
    event({ type: 'notificationReceived', notificationId }),
  threadMarkedRead: (threadId: ThreadId): MessagesEvent => event({ type: 'threadMarkedRead', threadId }),
  threadMarkedUnread: (threadId: ThreadId): MessagesEvent => event({ type: 'threadMarkedUnread', threadId }),
  threadUpdated: (thread: MessageThread): MessagesEvent => event({ type: 'threadUpdated', thread }),
  updateMessagesRequested: (threadId: ThreadId): MessagesEvent =>
    event({ type: 'updateMessagesRequested', threadId }),

  text,
} as const;
