import type { SimSocket } from '../sockets.ts';

/** The three subscriptions a connection can set, by the "Type" of the message that sets them. */
export const liveTopics = [
  'UpdateResourceUpdateSubscription',
  'UpdateReservationUpdateSubscription',
  'UpdateNotificationUpdateSubscription',
] as const;

export type LiveTopic = (typeof liveTopics)[number];

// Kept beside the socket rather than on it: a connection's subscriptions end with it.
const byConnection = new WeakMap<SimSocket, Map<LiveTopic, ReadonlySet<string>>>();

/**
 * What each open connection is subscribed to: per topic, the profiles it receives events for. A
 * subscription message sets its topic's full list, replacing the one before.
 */
export const LiveSubscriptions = {
  set(socket: SimSocket, topic: LiveTopic, profileIds: Iterable<string>): void {
    const topics = byConnection.get(socket) ?? new Map();
    topics.set(topic, new Set(profileIds));
    byConnection.set(socket, topics);
  },

  profilesOf(socket: SimSocket, topic: LiveTopic): ReadonlySet<string> {
    return byConnection.get(socket)?.get(topic) ?? new Set();
  },
};
