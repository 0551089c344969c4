import type { JsonObject } from '../json.ts';
import { NotificationFeed } from '../messaging/notification-feed.ts';
import { ReservationUpdateFeed } from '../property/reservation-update-feed.ts';
import { ResourceUpdateFeed } from '../property/resource-update-feed.ts';
import type { SimSocket, Sockets } from '../sockets.ts';
import type { PlatformState } from '../state.ts';
import { LiveSubscriptions, type LiveTopic } from './live-subscriptions.ts';

/** One "Events" frame; every change goes out in a frame of its own. */
export function eventsFrame(events: readonly JsonObject[]): JsonObject {
  return { Type: 'Events', Events: events };
}

/**
 * Pushes the property's changes to the connections subscribed for them: resource updates to the
 * other clients of the property, reservation changes to the property's clients (the state by its
 * name), and each notification to the connections subscribed for its profile. Answers the function
 * that stops it.
 */
export function connectLiveEvents(state: PlatformState, sockets: Sockets): () => void {
  const atProperty = (topic: LiveTopic, enterpriseId: string) => (socket: SimSocket) =>
    [...LiveSubscriptions.profilesOf(socket, topic)].some((id) =>
      state.profiles.some((profile) => profile.id === id && profile.enterpriseIds.includes(enterpriseId)),
    );

  const stops = [
    ResourceUpdateFeed.subscribe(state, (update) => {
      const subscribed = atProperty('UpdateResourceUpdateSubscription', update.enterpriseId);
      sockets.broadcast(
        eventsFrame([
          {
            Type: 'ResourceUpdate',
            EntityId: update.resourceId,
            Data: { State: update.state, Notes: update.stateReason },
          },
        ]),
        (socket) => subscribed(socket) && socket.token !== update.changedByAccessToken,
      );
    }),
    ReservationUpdateFeed.subscribe(state, (update) => {
      sockets.broadcast(
        eventsFrame([
          {
            Type: 'ReservationUpdate',
            EntityId: update.reservationId,
            Data: { State: update.stateName, Notes: update.notes },
          },
        ]),
        atProperty('UpdateReservationUpdateSubscription', update.enterpriseId),
      );
    }),
    NotificationFeed.subscribe(state, (notification) => {
      sockets.broadcast(eventsFrame([{ Type: 'NotificationUpdate', EntityId: notification.id }]), (socket) =>
        LiveSubscriptions.profilesOf(socket, 'UpdateNotificationUpdateSubscription').has(
          notification.profileId,
        ),
      );
    }),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
