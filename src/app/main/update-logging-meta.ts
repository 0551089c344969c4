import type { LogBody } from '../../core/logging/log-shipper';
import type { Account } from '../authentication/model/account';
import type { Enterprise } from '../authentication/model/enterprise';

/** What the log needs of the signed-in account. */
type LoggedAccount = Pick<Account, 'profileId' | 'userId'> & {
  readonly enterprise: Pick<Enterprise, 'id' | 'name'>;
};

export const UpdateLoggingMeta = {
  /** The log body with the signed-in account's identifiers added, in this order; unchanged without one. */
  updateLoggingMeta(body: LogBody, account: LoggedAccount | null): LogBody {
    if (account === null) return body;
    return {
      ...body,
      profileId: account.profileId.value,
      userId: account.userId.value,
      enterpriseId: account.enterprise.id,
      enterpriseName: account.enterprise.name,
    };
  },
} as const;
