import type { ProfileDto } from '../../../api-client/tavelo-api/dto/profile-dto';
import type { RoleDto } from '../../../api-client/tavelo-api/dto/role-dto';
import { textForm } from '../../../lib/values/text-form';
import { Account } from './account';

/** The account in use, with the role and the profile record the property gave it. */
export type CurrentAccount = {
  readonly account: Account;
  readonly role: RoleDto | null;
  readonly profile: ProfileDto | null;
};

export const CurrentAccount = {
  /** A role that grants it wins over the profile's own flags. */
  canManageAccounts(current: CurrentAccount): boolean {
    if (current.role?.privileges.manageAccounts === true) return true;
    const data = current.profile?.data;
    if (data?.kind !== 'enterpriseProfile') return false;
    return data.value.privileges.manageAccounts || data.value.isAdmin;
  },

  text(current: CurrentAccount): string {
    return textForm('CurrentAccount', { ...current, account: Account.text(current.account) });
  },
} as const;
