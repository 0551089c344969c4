import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';
import { NotificationDto } from './notification-dto';

/**
 * The answer of "notifications/getAllByIds". The list may be empty even when an identifier was
 * asked for (the notification is gone or was never the user's): that reads as an empty list, and
 * the caller has nothing to refresh.
 */
export const GetNotificationsByIdsResponseDto = wireRecord(
  'GetNotificationsByIdsResponseDto',
  () =>
    z
      .object({ Notifications: z.array(NotificationDto).readonly() })
      .transform((json) => ({ notifications: json.Notifications }))
      .readonly(),
  (response) => ({ Notifications: response.notifications.map(NotificationDto.toJson) }),
);

export type GetNotificationsByIdsResponseDto = z.output<typeof GetNotificationsByIdsResponseDto>;
