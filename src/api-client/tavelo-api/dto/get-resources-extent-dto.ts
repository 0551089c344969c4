/** Which lists the resources answer includes. */
export type GetResourcesExtentDto = {
  readonly resources: boolean;
  readonly resourceCategories: boolean;
  readonly resourceCategoryAssignments: boolean;
};

/**
 * The wire names of the three flags, each of them required.
 */
export type GetResourcesExtentDtoJson = {
  readonly Resources: boolean;
  readonly ResourceCategories: boolean;
  readonly ResourceCategoryAssignments: boolean;
};

export const GetResourcesExtentDto = {
  // Copies the flags by name, so properties outside the three never reach the body, and a flag
  // that is off is sent as false.
  toJson(extent: GetResourcesExtentDto): GetResourcesExtentDtoJson {
    return {
      Resources: extent.resources,
      ResourceCategories: extent.resourceCategories,
      ResourceCategoryAssignments: extent.resourceCategoryAssignments,
    };
  },
};
