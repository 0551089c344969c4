/*
 * Maps a profile between its JSON keys and the app's field names, leaving Data to ProfileDataDto
 * in both directions; a missing Name is read as null and so is written back as an explicit null.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';
import { ProfileDataDto } from './profile-data-dto';

/** A profile of the property, with its kind-specific data and display name. */
export const ProfileDto = wireRecord(
  'ProfileDto',
  () =>
    z
      .object({ Id: z.string(), Data: ProfileDataDto, Name: absentAsNull(z.string()) })
      .transform((json) => ({ id: json.Id, data: json.Data, name: json.Name }))
      .readonly(),
  (profile) => ({ Id: profile.id, Data: ProfileDataDto.toJson(profile.data), Name: profile.name }),
);

export type ProfileDto = z.output<typeof ProfileDto>;
