/*
 * Prepares the profiles request for one account: of() adds the fixed extent to the caller's
 * fields, toJson() produces the body, and textForm() gives a printable form. The body holds the
 * real access token, so any text meant for reading should come from textForm() instead.
 */
import { textForm } from '../../../lib/values/text-form';
import {
  GetEnterpriseProfilesExtentDto,
  type GetEnterpriseProfilesExtentDtoJson,
} from './get-enterprise-profiles-extent-dto';

/** The body of "enterpriseProfiles/getAll", naming the account being entered. */
export type GetEnterpriseProfilesRequestDto = {
  readonly accessToken: string;
  readonly profileId: string;
  readonly scopeId: string | null;
  readonly enterpriseId: string;
  readonly extent: GetEnterpriseProfilesExtentDto;
};

export type GetEnterpriseProfilesRequestDtoJson = {
  readonly AccessToken: string;
  readonly ProfileId: string;
  readonly ScopeId: string | null;
  readonly EnterpriseId: string;
  readonly Extent: GetEnterpriseProfilesExtentDtoJson;
};

export const GetEnterpriseProfilesRequestDto = {
  /** The request for an account's property, with roles and role assignments. */
  of(fields: {
    readonly accessToken: string;
    readonly profileId: string;
    readonly scopeId: string | null;
    readonly enterpriseId: string;
  }): GetEnterpriseProfilesRequestDto {
    // The extent comes after the spread, so it wins even if the object passed in happens to carry
    // an extent of its own.
    return { ...fields, extent: GetEnterpriseProfilesExtentDto.all };
  },

  toJson(request: GetEnterpriseProfilesRequestDto): GetEnterpriseProfilesRequestDtoJson {
    return {
      AccessToken: request.accessToken,
      ProfileId: request.profileId,
      ScopeId: request.scopeId,
      EnterpriseId: request.enterpriseId,
      Extent: GetEnterpriseProfilesExtentDto.toJson(request.extent),
    };
  },

  textForm(request: GetEnterpriseProfilesRequestDto): string {
    // Calls the imported function, not this method, as a method's name is not in scope in its own
    // body. The access token is named as secret here.
    return textForm('GetEnterpriseProfilesRequestDto', request, { secret: ['accessToken'] });
  },
};
