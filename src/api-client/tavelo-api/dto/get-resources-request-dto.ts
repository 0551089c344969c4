import { GetResourcesExtentDto, type GetResourcesExtentDtoJson } from './get-resources-extent-dto';

/** The body of "resources/getAll". */
export type GetResourcesRequestDto = { readonly extent: GetResourcesExtentDto };

export type GetResourcesRequestDtoJson = { readonly Extent: GetResourcesExtentDtoJson };

const everything: GetResourcesRequestDto = Object.freeze({
  extent: Object.freeze({ resources: true, resourceCategories: true, resourceCategoryAssignments: true }),
});

export const GetResourcesRequestDto = {
  /** The one request the app sends: resources, categories and assignments. */
  value: everything,

  toJson(request: GetResourcesRequestDto): GetResourcesRequestDtoJson {
    return { Extent: GetResourcesExtentDto.toJson(request.extent) };
  },
};
