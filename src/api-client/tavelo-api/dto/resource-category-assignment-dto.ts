import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

/** One membership of a resource in a category; a resource may be in several. */
export const ResourceCategoryAssignmentDto = wireRecord(
  'ResourceCategoryAssignmentDto',
  () =>
    z
      .object({ Id: z.string(), ResourceId: z.string(), CategoryId: z.string() })
      .transform((json) => ({ id: json.Id, resourceId: json.ResourceId, categoryId: json.CategoryId }))
      .readonly(),
  (assignment) => ({
    Id: assignment.id,
    ResourceId: assignment.resourceId,
    CategoryId: assignment.categoryId,
  }),
);

export type ResourceCategoryAssignmentDto = z.output<typeof ResourceCategoryAssignmentDto>;
