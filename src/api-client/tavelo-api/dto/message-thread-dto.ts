/*
 * Maps a message thread between its wire keys and a frozen camelCase value. The subject and the
 * original sender may be missing or null and then read as null, which is also how they are
 * written; the other fields are required. The thread type goes through its own wire mapping in
 * both directions, so a new type has to be added there before threads carrying it can be read.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';
import { threadTypeWire } from './thread-type';

/** One message thread; "UpdatedUtc" stays the UTC text received. */
export const MessageThreadDto = wireRecord(
  'MessageThreadDto',
  () =>
    z
      .object({
        Id: z.string(),
        Subject: absentAsNull(z.string()),
        UpdatedUtc: z.string(),
        IsResolved: z.boolean(),
        IsRead: z.boolean(),
        CreatorProfileId: z.string(),
        Type: threadTypeWire.schema,
        OriginalSender: absentAsNull(z.string()),
      })
      .transform((json) => ({
        id: json.Id,
        subject: json.Subject,
        updatedUtc: json.UpdatedUtc,
        isResolved: json.IsResolved,
        isRead: json.IsRead,
        creatorProfileId: json.CreatorProfileId,
        type: json.Type,
        originalSender: json.OriginalSender,
      }))
      .readonly(),
  (thread) => ({
    Id: thread.id,
    Subject: thread.subject,
    UpdatedUtc: thread.updatedUtc,
    IsResolved: thread.isResolved,
    IsRead: thread.isRead,
    CreatorProfileId: thread.creatorProfileId,
    Type: threadTypeWire.toJson(thread.type),
    OriginalSender: thread.originalSender,
  }),
);

export type MessageThreadDto = z.output<typeof MessageThreadDto>;
