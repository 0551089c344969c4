/*
 * Reads resources, their categories and the assignments between them, keeping the three as flat
 * lists. Each is required, in line with the one request the app sends, which turns on all three
 * flags. Nothing here checks that an assignment points to a listed resource or category, so code
 * joining the lists has to cope with an identifier it cannot find.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';
import { ResourceCategoryAssignmentDto } from './resource-category-assignment-dto';
import { ResourceCategoryDto } from './resource-category-dto';
import { ResourceDto } from './resource-dto';

/** The answer of "resources/getAll": every resource, the categories and who is in which. */
export const GetResourcesResponseDto = wireRecord(
  'GetResourcesResponseDto',
  () =>
    z
      .object({
        Resources: z.array(ResourceDto).readonly(),
        ResourceCategories: z.array(ResourceCategoryDto).readonly(),
        ResourceCategoryAssignments: z.array(ResourceCategoryAssignmentDto).readonly(),
      })
      .transform((json) => ({
        resources: json.Resources,
        resourceCategories: json.ResourceCategories,
        resourceCategoryAssignments: json.ResourceCategoryAssignments,
      }))
      .readonly(),
  (response) => ({
    Resources: response.resources.map(ResourceDto.toJson),
    ResourceCategories: response.resourceCategories.map(ResourceCategoryDto.toJson),
    ResourceCategoryAssignments: response.resourceCategoryAssignments.map(
      ResourceCategoryAssignmentDto.toJson,
    ),
  }),
);

export type GetResourcesResponseDto = z.output<typeof GetResourcesResponseDto>;
