/*
 * Reads the two lists of a staff search and writes them back entry by entry through the codecs of
 * their entries. Both lists must be present, though either may be empty, and one entry that fails
 * decoding fails the answer.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';
import { MessagesUserDto } from './messages-user-dto';
import { ProfileDto } from './profile-dto';

/** The answer of "enterpriseProfiles/search": the staff found and the users behind them. */
export const SearchEmployeesResponseDto = wireRecord(
  'SearchEmployeesResponseDto',
  () =>
    z
      .object({ Users: z.array(MessagesUserDto).readonly(), Profiles: z.array(ProfileDto).readonly() })
      .transform((json) => ({ users: json.Users, profiles: json.Profiles }))
      .readonly(),
  (response) => ({
    Users: response.users.map(MessagesUserDto.toJson),
    Profiles: response.profiles.map(ProfileDto.toJson),
  }),
);

export type SearchEmployeesResponseDto = z.output<typeof SearchEmployeesResponseDto>;
