import { keptTag } from '../../../api-client/common/kept-tag';

type Tagged = { readonly [keptTag]: string };

/** A new message in one of the user's threads ("type" "0"). */
export type MessagePushNotification = Tagged & {
  readonly type: 'message';
  readonly notificationId: string;
  /** The profile (account) the notification is addressed to. */
  readonly profileId: string;
  readonly messageId: string;
  /** The new message's text. */
  readonly message: string;
  readonly threadId: string;
};

/** A task assigned to the user ("type" "5"). */
export type TaskPushNotification = Tagged & {
  readonly type: 'task';
  readonly notificationId: string;
  readonly profileId: string;
  /** The assigned task's name. */
  readonly taskTitle: string;
  readonly taskId: string;
};

/** Any other "type", or none. */
export type UnknownPushNotification = Tagged & { readonly type: 'unknown' };

/**
 * The data of a push notification, read from the texts the messaging service delivers with it.
 * Each case keeps the "type" it was read with under `keptTag`, outside its equality.
 */
export type PushNotification = MessagePushNotification | TaskPushNotification | UnknownPushNotification;

/** Push data that lacks a field its type needs, or holds one that is not a text. */
export class PushNotificationFormatError extends Error {
  override name = 'PushNotificationFormatError';
}

const messageFields = ['notificationId', 'profileId', 'messageId', 'message', 'threadId'] as const;
const taskFields = ['notificationId', 'profileId', 'taskTitle', 'taskId'] as const;

function texts<const K extends string>(
  data: Readonly<Record<string, unknown>>,
  type: string,
  fields: readonly K[],
): Record<K, string> {
  const read: Partial<Record<K, string>> = {};
  for (const field of fields) {
    const value = data[field];
    // The message names the field only: the values are the sender's texts.
    if (typeof value !== 'string') {
      throw new PushNotificationFormatError(`Push data of type "${type}" has no text "${field}"`);
    }
    read[field] = value;
  }
  return read as Record<K, string>;
}

export const PushNotification = {
  /** Reads the data of a notification; throws a `PushNotificationFormatError` when a field is missing. */
  fromData(data: Readonly<Record<string, unknown>>): PushNotification {
    const type = data.type;
    switch (type) {
      case '0':
        return { type: 'message', ...texts(data, type, messageFields), [keptTag]: type };
      case '5':
        return { type: 'task', ...texts(data, type, taskFields), [keptTag]: type };
      default:
        return { type: 'unknown', [keptTag]: typeof type === 'string' ? type : 'Unknown' };
    }
  },

  /** The profile a message or task notification is addressed to; "" for an unknown one. */
  getProfileId(notification: PushNotification): string {
    return notification.type === 'unknown' ? '' : notification.profileId;
  },

  /**
   * What logs and breadcrumbs say of a notification: its identifiers and "type", never the message
   * text or the task title, which are the users' own words.
   */
  logJson(notification: PushNotification): Readonly<Record<string, string>> {
    switch (notification.type) {
      case 'message': {
        const { notificationId, profileId, messageId, threadId } = notification;
        return { notificationId, profileId, messageId, threadId, type: notification[keptTag] };
      }
      case 'task': {
        const { notificationId, profileId, taskId } = notification;
        return { notificationId, profileId, taskId, type: notification[keptTag] };
      }
      case 'unknown':
        return { type: notification[keptTag] };
    }
  },

  /** The log form as JSON text. */
  logText(notification: PushNotification): string {
    return JSON.stringify(PushNotification.logJson(notification));
  },
} as const;
