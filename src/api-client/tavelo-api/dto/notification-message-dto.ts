import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

/** The message a notification is about, with the thread to refresh. */
export const NotificationMessageDto = wireRecord(
  'NotificationMessageDto',
  () =>
    z
      .object({ Id: z.string(), ThreadId: z.string() })
      .transform((json) => ({ id: json.Id, threadId: json.ThreadId }))
      .readonly(),
  (message) => ({ Id: message.id, ThreadId: message.threadId }),
);

export type NotificationMessageDto = z.output<typeof NotificationMessageDto>;
