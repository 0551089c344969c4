/*
 * Wraps the chosen extent in the body of the services request; there is no default, so the caller
 * sets all three flags.
 */
import { GetServicesExtentDto, type GetServicesExtentDtoJson } from './get-services-extent-dto';

/** The body of "services/getAll". */
export type GetServicesRequest = { readonly extent: GetServicesExtentDto };

export type GetServicesRequestJson = { readonly Extent: GetServicesExtentDtoJson };

export const GetServicesRequest = {
  toJson(request: GetServicesRequest): GetServicesRequestJson {
    return { Extent: GetServicesExtentDto.toJson(request.extent) };
  },
};
