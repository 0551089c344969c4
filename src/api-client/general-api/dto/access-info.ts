/*
 * Reads and writes the access part of a sign-in answer, delegating the user, scopes and properties
 * to their own records. Reading is all or nothing: one bad scope or property fails the whole
 * value.
 */
import { z } from 'zod';
import { textForm } from '../../../lib/values/text-form';
import { wireRecord } from '../../common/wire-record';
import { EnterpriseDto } from './enterprise-dto';
import { ScopeDto } from './scope-dto';
import { UserDto } from './user-dto';

/** The access a sign-in granted: the token, the user, the scopes and the properties they reach. */
export const AccessInfo = Object.assign(
  wireRecord(
    'AccessInfo',
    () =>
      z
        .object({
          AccessToken: z.string(),
          User: UserDto,
          Scopes: z.array(ScopeDto).readonly(),
          Enterprises: z.array(EnterpriseDto).readonly(),
        })
        .transform((json) => ({
          accessToken: json.AccessToken,
          user: json.User,
          scopes: json.Scopes,
          enterprises: json.Enterprises,
        }))
        .readonly(),
    (info) => ({
      AccessToken: info.accessToken,
      User: UserDto.toJson(info.user),
      Scopes: info.scopes.map(ScopeDto.toJson),
      Enterprises: info.enterprises.map(EnterpriseDto.toJson),
    }),
  ),
  {
    // The token must stay listed as secret so that it prints as "***"; a new sensitive field has
    // to be added to this list too.
    textForm(info: AccessInfo): string {
      return textForm('AccessInfo', info, { secret: ['accessToken'] });
    },
  },
);

/**
 * The shape after the transform, so with camelCase keys.
 */
export type AccessInfo = z.output<typeof AccessInfo>;
