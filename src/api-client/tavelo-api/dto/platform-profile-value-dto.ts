/*
 * Maps a required user id and email to a frozen value and back, with the same wire shape as a
 * personal profile, so the shape can't tell them apart.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

/** A platform user's profile. */
export const PlatformProfileValueDto = wireRecord(
  'PlatformProfileValueDto',
  () =>
    z
      .object({ UserId: z.string(), Email: z.string() })
      .transform((json) => ({ userId: json.UserId, email: json.Email }))
      .readonly(),
  (value) => ({ UserId: value.userId, Email: value.email }),
);

export type PlatformProfileValueDto = z.output<typeof PlatformProfileValueDto>;
