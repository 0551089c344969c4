/*
 * Maps one scope between its wire form and the app's record. Account, profile, property and
 * options may be missing or null and then read as null, so callers must check them before use. Id,
 * type and default flag are required, and a type outside the known texts fails the read. Writing
 * turns the type back into its wire text and keeps null options as null.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';
import { ScopeOptions } from './scope-options';
import { scopeTypeSchema, scopeTypeToJson } from './scope-type';

/** One scope of the user: what it grants, and in which property and profile. */
export const ScopeDto = wireRecord(
  'ScopeDto',
  () =>
    z
      .object({
        Id: z.string(),
        AccountId: absentAsNull(z.string()),
        ProfileId: absentAsNull(z.string()),
        EnterpriseId: absentAsNull(z.string()),
        Type: scopeTypeSchema,
        IsDefault: z.boolean(),
        Options: absentAsNull(ScopeOptions),
      })
      .transform((json) => ({
        id: json.Id,
        accountId: json.AccountId,
        profileId: json.ProfileId,
        enterpriseId: json.EnterpriseId,
        type: json.Type,
        isDefault: json.IsDefault,
        options: json.Options,
      }))
      .readonly(),
  (scope) => ({
    Id: scope.id,
    AccountId: scope.accountId,
    ProfileId: scope.profileId,
    EnterpriseId: scope.enterpriseId,
    Type: scopeTypeToJson(scope.type),
    IsDefault: scope.isDefault,
    Options: scope.options === null ? null : ScopeOptions.toJson(scope.options),
  }),
);

export type ScopeDto = z.output<typeof ScopeDto>;
