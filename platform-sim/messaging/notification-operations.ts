import { type Operation, ok } from '../operations.ts';
import { requiredTextList } from '../property/property-request.ts';
import { sessionUser } from '../sessions.ts';
import { userIdOfProfile } from './messaging-request.ts';
import { notificationJson } from './messaging-wire.ts';

/**
 * The notifications asked for that were addressed to one of the user's profiles, at any of the
 * user's properties; unknown ones and other people's are left out, so the list may be empty.
 */
const getNotificationsByIds: Operation = {
  api: 'tavelo',
  path: 'notifications/getAllByIds',
  handler({ state, body, now }) {
    const user = sessionUser(state, body, now);
    const wanted = new Set(requiredTextList(body, 'NotificationIds'));
    const mine = new Set(
      state.profiles.filter((profile) => userIdOfProfile(profile) === user.id).map((profile) => profile.id),
    );
    return ok({
      Notifications: state.messaging.notifications
        .filter((notification) => wanted.has(notification.id) && mine.has(notification.profileId))
        .map(notificationJson),
    });
  },
};

export const notificationOperations: readonly Operation[] = [getNotificationsByIds];
