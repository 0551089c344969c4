/** Which collections the profiles answer carries beside the profiles. */
export type GetEnterpriseProfilesExtentDto = { readonly roles: boolean; readonly roleAssignments: boolean };

export type GetEnterpriseProfilesExtentDtoJson = {
  readonly Roles: boolean;
  readonly RoleAssignments: boolean;
};

export const GetEnterpriseProfilesExtentDto = {
  /** The one extent the app asks for. */
  all: { roles: true, roleAssignments: true } satisfies GetEnterpriseProfilesExtentDto,

  toJson(extent: GetEnterpriseProfilesExtentDto): GetEnterpriseProfilesExtentDtoJson {
    return { Roles: extent.roles, RoleAssignments: extent.roleAssignments };
  },
};
