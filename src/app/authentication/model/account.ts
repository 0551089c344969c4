import type { ScopeType } from '../../../api-client/general-api/dto/scope-type';
import type { Locale } from '../../../core/localization/locale';
import { textForm } from '../../../lib/values/text-form';
import { Enterprise } from './enterprise';
import type { ProfileId } from './profile-id';
import type { ScopeId } from './scope-id';
import type { UserId } from './user-id';

/**
 * One profile of the signed-in user within one property. A platform scope gives every property the
 * same profile, so an account is told apart by its profile and its property together.
 */
export type Account = {
  readonly userId: UserId;
  readonly scopeId: ScopeId;
  readonly profileId: ProfileId;
  readonly enterprise: Enterprise;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly imageUrl: string | null;
  readonly receiveCustomerMessages: boolean;
  readonly languageCode: Locale | null;
  readonly cultureCode: Locale | null;
  readonly scopeType: ScopeType;
  readonly createdUtc: string;
};

export const Account = {
  /** First and last name; either alone leaves no stray space. */
  name(account: Account): string {
    return `${account.firstName} ${account.lastName}`.trim();
  },

  /** Whether both are the same profile in the same property. */
  isSame(account: Account, other: Account): boolean {
    return account.profileId.equals(other.profileId) && account.enterprise.id === other.enterprise.id;
  },

  text(account: Account): string {
    return textForm('Account', { ...account, enterprise: Enterprise.text(account.enterprise) });
  },
} as const;
