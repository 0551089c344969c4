/** What a subscription message sets: which events the connection receives, for which profiles. */
export const SubscriptionType = {
  resourceUpdate: 'UpdateResourceUpdateSubscription',
  reservationUpdate: 'UpdateReservationUpdateSubscription',
  notificationUpdate: 'UpdateNotificationUpdateSubscription',
} as const;

export type SubscriptionType = (typeof SubscriptionType)[keyof typeof SubscriptionType];
