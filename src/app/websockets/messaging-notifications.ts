/**
 * Where new notifications (a message in one of the user's threads) go. The messaging holder takes
 * them and fetches the thread the notification belongs to; until it exists they go nowhere.
 */
export interface MessagingNotifications {
  notificationReceived(notificationId: string): void;
}

export const MessagingNotifications = {
  none: { notificationReceived: () => {} } satisfies MessagingNotifications,
} as const;
