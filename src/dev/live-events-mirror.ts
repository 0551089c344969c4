import type { HousekeepingLiveUpdates } from '../app/websockets/housekeeping-live-updates';
import type { LiveUpdateSinks } from '../app/websockets/live-update-sinks';
import type { MessagingNotifications } from '../app/websockets/messaging-notifications';

/** The channel on which simulator builds mirror what reaches the live-update seams. */
export const liveEventsChannelName = 'tavelo-dev-live-events';

/** One call of a seam, as the development page lists it. */
export type MirroredLiveEvent = { readonly seam: string; readonly data: unknown };

/**
 * Seams that post every call to the development page (`/?dev=liveEvents`, open in another tab of
 * the same browser), for trying live updates before the board and messaging take them.
 */
export function liveEventsMirror(): LiveUpdateSinks {
  const channel = new BroadcastChannel(liveEventsChannelName);
  const post = (seam: string, data: unknown) =>
    channel.postMessage({ seam, data } satisfies MirroredLiveEvent);
  const housekeeping: HousekeepingLiveUpdates = {
    stateUpdated: (data) => post('housekeeping.stateUpdated', data),
    reservationUpdated: (data) => post('housekeeping.reservationUpdated', data),
  };
  const messaging: MessagingNotifications = {
    notificationReceived: (notificationId) => post('messaging.notificationReceived', notificationId),
  };
  return { housekeeping: () => housekeeping, messaging: () => messaging };
}
