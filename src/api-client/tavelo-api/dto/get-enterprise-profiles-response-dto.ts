/*
 * Reads a property's profiles, roles and role assignments as three separate lists, without joining
 * them. All three are required, which matches the request's extent: it asks for both roles and
 * role assignments. Each entry goes through its own schema, so one rejected entry fails the whole
 * answer.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';
import { ProfileDto } from './profile-dto';
import { RoleAssignmentDto } from './role-assignment-dto';
import { RoleDto } from './role-dto';

/** The profiles of one property with its roles and their assignments. */
export const GetEnterpriseProfilesResponseDto = wireRecord(
  'GetEnterpriseProfilesResponseDto',
  () =>
    z
      .object({
        Profiles: z.array(ProfileDto).readonly(),
        Roles: z.array(RoleDto).readonly(),
        RoleAssignments: z.array(RoleAssignmentDto).readonly(),
      })
      .transform((json) => ({
        profiles: json.Profiles,
        roles: json.Roles,
        roleAssignments: json.RoleAssignments,
      }))
      .readonly(),
  (response) => ({
    Profiles: response.profiles.map(ProfileDto.toJson),
    Roles: response.roles.map(RoleDto.toJson),
    RoleAssignments: response.roleAssignments.map(RoleAssignmentDto.toJson),
  }),
);

export type GetEnterpriseProfilesResponseDto = z.output<typeof GetEnterpriseProfilesResponseDto>;
