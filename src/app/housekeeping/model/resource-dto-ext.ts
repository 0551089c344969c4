import type { GetResourcesResponseDto } from '../../../api-client/tavelo-api/dto/get-resources-response-dto';
import type { ResourceDto } from '../../../api-client/tavelo-api/dto/resource-dto';
import type { SpaceDataDto } from '../../../api-client/tavelo-api/dto/space-data-dto';
import { groupBy } from './answer-index';
import type { Resource } from './resource';
import type { ResourceCategory } from './resource-category';

/**
 * Which categories each space of a resources answer is in, worked out once for the answer: the
 * categories come in the order of "ResourceCategories" (not of the assignments), each assigned one
 * once however often it is assigned, and an assignment naming a category the answer lacks adds nothing.
 */
export class ResourceCategoryIndex {
  /** The positions in "ResourceCategories" of each category id. */
  readonly #positions = new Map<string, number[]>();
  readonly #assigned: ReadonlyMap<string, readonly string[]>;

  constructor(
    private readonly answer: Pick<
      GetResourcesResponseDto,
      'resourceCategories' | 'resourceCategoryAssignments'
    >,
  ) {
    answer.resourceCategories.forEach((category, position) => {
      const positions = this.#positions.get(category.id);
      if (positions) positions.push(position);
      else this.#positions.set(category.id, [position]);
    });
    const byResource = groupBy(answer.resourceCategoryAssignments, (assignment) => assignment.resourceId);
    this.#assigned = new Map(
      [...byResource].map(([resourceId, assignments]) => [
        resourceId,
        assignments.map((assignment) => assignment.categoryId),
      ]),
    );
  }

  categoriesOf(resourceId: string): ResourceCategory[] {
    const categoryIds = new Set(this.#assigned.get(resourceId));
    const positions = [...categoryIds].flatMap((categoryId) => this.#positions.get(categoryId) ?? []);
    return positions
      .sort((a, b) => a - b)
      .flatMap((position) => this.answer.resourceCategories[position] ?? []);
  }
}

export const ResourceDtoExt = {
  /** A space from its record, its space data and the categories the index gives it. */
  toModel(resource: ResourceDto, space: SpaceDataDto, categories: ResourceCategoryIndex): Resource {
    return {
      id: resource.id,
      parentId: resource.parentId,
      categories: categories.categoriesOf(resource.id),
      name: resource.name,
      data: { floorNumber: space.floorNumber },
      state: resource.state,
      stateReasonClassification: resource.stateReasonClassification,
      notes: resource.stateReason ?? '',
    };
  },
} as const;
