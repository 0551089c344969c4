/*
 * Maps a user id and an email to a frozen camelCase value and back; both must be texts, and the
 * email's format isn't checked.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

/** A person's own profile. */
export const PersonalProfileValueDto = wireRecord(
  'PersonalProfileValueDto',
  () =>
    z
      .object({ UserId: z.string(), Email: z.string() })
      .transform((json) => ({ userId: json.UserId, email: json.Email }))
      .readonly(),
  (value) => ({ UserId: value.userId, Email: value.email }),
);

export type PersonalProfileValueDto = z.output<typeof PersonalProfileValueDto>;
