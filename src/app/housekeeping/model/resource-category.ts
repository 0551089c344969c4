import type { ResourceCategoryDto } from '../../../api-client/tavelo-api/dto/resource-category-dto';

/**
 * A category a space is sold as (a room type with its capacity), kept as the platform sent it:
 * id, name, short name, type, capacity, service id and the optional room classification.
 */
export type ResourceCategory = ResourceCategoryDto;
