/*
 * Maps a user between its wire keys and a frozen camelCase value, where only the id is required;
 * {"Id":"u-9"} alone reads with the names, email and image id as null, and writing it gives those
 * keys back as explicit nulls.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';

/** A platform user behind a profile, as messaging shows authors. */
export const MessagesUserDto = wireRecord(
  'MessagesUserDto',
  () =>
    z
      .object({
        Id: z.string(),
        FirstName: absentAsNull(z.string()),
        LastName: absentAsNull(z.string()),
        Email: absentAsNull(z.string()),
        ImageId: absentAsNull(z.string()),
      })
      .transform((json) => ({
        id: json.Id,
        firstName: json.FirstName,
        lastName: json.LastName,
        email: json.Email,
        imageId: json.ImageId,
      }))
      .readonly(),
  (user) => ({
    Id: user.id,
    FirstName: user.firstName,
    LastName: user.lastName,
    Email: user.email,
    ImageId: user.imageId,
  }),
);

export type MessagesUserDto = z.output<typeof MessagesUserDto>;
