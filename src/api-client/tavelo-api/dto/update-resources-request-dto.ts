/*
 * Builds the body that changes the state of spaces, leaving the form of each entry to
 * `ResourceUpdatesDto`.
 */
import { ResourceUpdatesDto, type ResourceUpdatesDtoJson } from './resource-updates-dto';

/** The body of "resources/update": one entry per changed space. */
export type UpdateResourcesRequestDto = { readonly resourceUpdates: readonly ResourceUpdatesDto[] };

export type UpdateResourcesRequestDtoJson = { readonly ResourceUpdates: readonly ResourceUpdatesDtoJson[] };

export const UpdateResourcesRequestDto = {
  of(resourceUpdates: readonly ResourceUpdatesDto[]): UpdateResourcesRequestDto {
    // Copies the list, so later pushes by the caller don't alter the request.
    return { resourceUpdates: [...resourceUpdates] };
  },

  toJson(request: UpdateResourcesRequestDto): UpdateResourcesRequestDtoJson {
    // `map` calls `toJson` detached, so it must not depend on `this`.
    return { ResourceUpdates: request.resourceUpdates.map(ResourceUpdatesDto.toJson) };
  },
};
