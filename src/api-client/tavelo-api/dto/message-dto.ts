/*
 * Maps a message between its wire keys and a frozen camelCase value; a missing or null "Text"
 * reads as null and is written as null, while the ids and the creation time must be texts, though
 * the time's format isn't checked.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';

/** One message; "CreatedUtc" stays the UTC text received. */
export const MessageDto = wireRecord(
  'MessageDto',
  () =>
    z
      .object({
        Id: z.string(),
        CreatedUtc: z.string(),
        Text: absentAsNull(z.string()),
        CreatorProfileId: z.string(),
      })
      .transform((json) => ({
        id: json.Id,
        createdUtc: json.CreatedUtc,
        text: json.Text,
        creatorProfileId: json.CreatorProfileId,
      }))
      .readonly(),
  (message) => ({
    Id: message.id,
    CreatedUtc: message.createdUtc,
    Text: message.text,
    CreatorProfileId: message.creatorProfileId,
  }),
);

export type MessageDto = z.output<typeof MessageDto>;
