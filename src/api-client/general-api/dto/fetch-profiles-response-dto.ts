/*
 * Bundles three lists of already decoded records into one value and writes it as JSON through each
 * record's own toJson. It has no reader, so it is built with of.
 */
import type { JsonObject } from '../../common/json-object';
import { ProfileDto } from '../../tavelo-api/dto/profile-dto';
import { RoleAssignmentDto } from '../../tavelo-api/dto/role-assignment-dto';
import { RoleDto } from '../../tavelo-api/dto/role-dto';

/** An account's profiles, roles and role assignments as the authentication facade hands them on. */
export type FetchProfilesResponseDto = {
  readonly profiles: readonly ProfileDto[];
  readonly roles: readonly RoleDto[];
  readonly roleAssignments: readonly RoleAssignmentDto[];
};

export const FetchProfilesResponseDto = {
  of(
    profiles: readonly ProfileDto[],
    roles: readonly RoleDto[],
    roleAssignments: readonly RoleAssignmentDto[],
  ): FetchProfilesResponseDto {
    // Copies the lists, so later changes to the caller's arrays do not reach this value; the
    // entries themselves are shared.
    return { profiles: [...profiles], roles: [...roles], roleAssignments: [...roleAssignments] };
  },

  toJson(dto: FetchProfilesResponseDto): JsonObject {
    // toJson is passed unbound to map, so it must not depend on this.
    return {
      Profiles: dto.profiles.map(ProfileDto.toJson),
      Roles: dto.roles.map(RoleDto.toJson),
      RoleAssignments: dto.roleAssignments.map(RoleAssignmentDto.toJson),
    };
  },
};
