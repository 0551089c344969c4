import { MessagesEvent } from '../messages/state/messages-event';

/**
 * Where new notifications (a message in one of the user's threads) go. The messaging holder takes
 * them and fetches the thread the notification belongs to.
 */
export interface MessagingNotifications {
  notificationReceived(notificationId: string): void;
}

/** What the messaging holder offers the connection: its events, while it is open. */
export interface MessagingNotificationsTarget {
  readonly isClosed: boolean;
  add(event: MessagesEvent): void;
}

export const MessagingNotifications = {
  none: { notificationReceived: () => {} } satisfies MessagingNotifications,

  /** Each notification becomes the holder's event; a closed holder takes nothing. */
  toMessages(messages: MessagingNotificationsTarget): MessagingNotifications {
    return {
      notificationReceived: (notificationId) => {
        if (!messages.isClosed) messages.add(MessagesEvent.notificationReceived(notificationId));
      },
    };
  },

  /** Hands each notification to every one of `sinks`, in their order. */
  all(...sinks: readonly MessagingNotifications[]): MessagingNotifications {
    return {
      notificationReceived: (notificationId) => {
        for (const sink of sinks) sink.notificationReceived(notificationId);
      },
    };
  },
} as const;
