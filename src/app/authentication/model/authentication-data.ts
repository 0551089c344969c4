import { z } from 'zod';
import type { Account } from './account';

/**
 * The stored session: the access token and the current account's identifiers. The same fields go
 * into the body of every signed-in request.
 */
export type AuthenticationData = {
  readonly accessToken: string;
  readonly enterpriseId: string | null;
  readonly enterpriseIds: readonly string[] | null;
  readonly profileId: string;
  readonly hotelId: string | null;
  readonly scopeId: string | null;
};

export type AuthenticationDataJson = {
  readonly AccessToken: string;
  readonly EnterpriseId: string | null;
  readonly EnterpriseIds: readonly string[] | null;
  readonly ProfileId: string;
  readonly HotelId: string | null;
  readonly ScopeId: string | null;
};

const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

const schema = z
  .object({
    AccessToken: z.string(),
    EnterpriseId: optionalText,
    EnterpriseIds: z
      .array(z.string())
      .readonly()
      .nullish()
      .transform((value) => value ?? null),
    ProfileId: z.string(),
    HotelId: optionalText,
    ScopeId: optionalText,
  })
  .transform(
    (json): AuthenticationData => ({
      accessToken: json.AccessToken,
      enterpriseId: json.EnterpriseId,
      enterpriseIds: json.EnterpriseIds,
      profileId: json.ProfileId,
      hotelId: json.HotelId,
      scopeId: json.ScopeId,
    }),
  );

export const AuthenticationData = {
  /** The session of `account` signed in with `accessToken`; every field is set. */
  fromAccount(account: Account, accessToken: string): AuthenticationData {
    const enterpriseId = account.enterprise.id;
    return {
      accessToken,
      enterpriseId,
      enterpriseIds: [enterpriseId],
      profileId: account.profileId.value,
      hotelId: enterpriseId,
      scopeId: account.scopeId.value,
    };
  },

  /** The JSON object, every key in this order, a missing value as null. */
  toJson(data: AuthenticationData): AuthenticationDataJson {
    return {
      AccessToken: data.accessToken,
      EnterpriseId: data.enterpriseId,
      EnterpriseIds: data.enterpriseIds === null ? null : [...data.enterpriseIds],
      ProfileId: data.profileId,
      HotelId: data.hotelId,
      ScopeId: data.scopeId,
    };
  },

  /** Reads the JSON object; fails with the zod error naming each wrong key. */
  fromJson(json: unknown): AuthenticationData {
    return schema.parse(json);
  },

  /** Reads the JSON object, or gives the zod error; for a caller that must not throw. */
  safeFromJson(json: unknown): z.ZodSafeParseResult<AuthenticationData> {
    return schema.safeParse(json);
  },
} as const;
