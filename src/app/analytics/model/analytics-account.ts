import type { Account } from '../../authentication/model/account';

/**
 * What the trackers are told of the signed-in account, each a text or none; all none when nobody
 * is signed in. Each tracker decides which of these its service may receive.
 */
export type AnalyticsAccount = {
  readonly chainId: string | null;
  readonly email: string | null;
  readonly enterpriseId: string | null;
  readonly enterpriseName: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly profileId: string | null;
  readonly signUpDate: string | null;
  readonly userId: string | null;
};

export const AnalyticsAccount = {
  none: {
    chainId: null,
    email: null,
    enterpriseId: null,
    enterpriseName: null,
    firstName: null,
    lastName: null,
    profileId: null,
    signUpDate: null,
    userId: null,
  } satisfies AnalyticsAccount as AnalyticsAccount,

  of(account: Account | null): AnalyticsAccount {
    if (account === null) return AnalyticsAccount.none;
    return {
      chainId: account.enterprise.chainId,
      email: account.email,
      enterpriseId: account.enterprise.id,
      enterpriseName: account.enterprise.name,
      firstName: account.firstName,
      lastName: account.lastName,
      profileId: account.profileId.value,
      signUpDate: account.createdUtc,
      userId: account.userId.value,
    };
  },
} as const;
