import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';
import { NotificationMessageDto } from './notification-message-dto';

/** One notification: the profile it was addressed to and the message it is about. */
export const NotificationDto = wireRecord(
  'NotificationDto',
  () =>
    z
      .object({ Id: z.string(), ProfileId: z.string(), Message: NotificationMessageDto })
      .transform((json) => ({ id: json.Id, profileId: json.ProfileId, message: json.Message }))
      .readonly(),
  (notification) => ({
    Id: notification.id,
    ProfileId: notification.profileId,
    Message: NotificationMessageDto.toJson(notification.message),
  }),
);

export type NotificationDto = z.output<typeof NotificationDto>;
