import type { SubscriptionType } from './subscription-type';

/** The one message the app sends: the full list of profiles for one kind of subscription. */
export type SubscribeRequest = {
  readonly type: SubscriptionType;
  readonly profileIds: readonly string[];
};

export type SubscribeRequestJson = { readonly Type: string; readonly ProfileIds: readonly string[] };

export const SubscribeRequest = {
  of(type: SubscriptionType, profileIds: readonly string[]): SubscribeRequest {
    return { type, profileIds: Object.freeze([...profileIds]) };
  },

  /** "Type" first, then "ProfileIds"; the connection sends it as JSON text. */
  toJson(request: SubscribeRequest): SubscribeRequestJson {
    return { Type: request.type, ProfileIds: [...request.profileIds] };
  },
};
