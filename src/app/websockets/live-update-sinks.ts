import { HousekeepingLiveUpdates } from './housekeeping-live-updates';
import { MessagingNotifications } from './messaging-notifications';

/**
 * The holders that take the connection's events, looked up for each message received, so a holder
 * made lazily is made when the first event for it arrives.
 */
export interface LiveUpdateSinks {
  housekeeping(): HousekeepingLiveUpdates;
  messaging(): MessagingNotifications;
}

export const LiveUpdateSinks = {
  none: {
    housekeeping: () => HousekeepingLiveUpdates.none,
    messaging: () => MessagingNotifications.none,
  } satisfies LiveUpdateSinks,
} as const;
