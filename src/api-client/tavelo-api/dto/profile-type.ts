/*
 * Reduces the data of a profile to one of four short kind names. profileTypeOf looks at kind
 * alone, so "enterpriseProfile" gives "enterprise" whatever the value holds, and a kind added to
 * the union needs a case here too.
 */
import { assertNever } from '../../../lib/values/assert-never';
import type { ProfileDataDto } from './profile-data-dto';

/** The kind of a profile as the app keeps it (stored by member name). */
export const ProfileType = {
  personal: 'personal',
  enterprise: 'enterprise',
  integration: 'integration',
  platform: 'platform',
} as const;

export type ProfileType = (typeof ProfileType)[keyof typeof ProfileType];

export function profileTypeOf(data: ProfileDataDto): ProfileType {
  switch (data.kind) {
    case 'personalProfile':
      return ProfileType.personal;
    case 'enterpriseProfile':
      return ProfileType.enterprise;
    case 'integrationProfile':
      return ProfileType.integration;
    case 'platformProfile':
      return ProfileType.platform;
    default:
      return assertNever(data);
  }
}
