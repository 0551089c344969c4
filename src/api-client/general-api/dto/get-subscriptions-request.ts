import { textForm } from '../../../lib/values/text-form';
import { StringValueDto, type StringValueDtoJson } from '../../common/string-value-dto';

/**
 * The body of "subscriptions/getAll". It names the account being entered itself, so its keys win
 * over the stored session's (the account may not be the stored one yet).
 */
export type GetSubscriptionsRequest = {
  readonly enterpriseId: StringValueDto;
  readonly accessToken: string;
  readonly profileId: string | null;
  readonly scopeId: string | null;
};

export type GetSubscriptionsRequestJson = {
  readonly EnterpriseId: StringValueDtoJson;
  readonly AccessToken: string;
  readonly ProfileId: string | null;
  readonly ScopeId: string | null;
};

export const GetSubscriptionsRequest = {
  toJson(request: GetSubscriptionsRequest): GetSubscriptionsRequestJson {
    return {
      EnterpriseId: StringValueDto.toJson(request.enterpriseId),
      AccessToken: request.accessToken,
      ProfileId: request.profileId,
      ScopeId: request.scopeId,
    };
  },

  textForm(request: GetSubscriptionsRequest): string {
    return textForm('GetSubscriptionsRequest', request, { secret: ['accessToken'] });
  },
};
