import type { AnalyticsAccount } from '../app/analytics/model/analytics-account';
import type { Account } from '../app/authentication/model/account';
import { ProfileId } from '../app/authentication/model/profile-id';
import { ScopeId } from '../app/authentication/model/scope-id';
import { UserId } from '../app/authentication/model/user-id';
import { Locale } from '../core/localization/locale';

/** A signed-in account with every field the trackers are told of set. */
export const annaAccount: Account = {
  userId: new UserId('u-1'),
  scopeId: new ScopeId('s-1'),
  profileId: new ProfileId('p-1'),
  enterprise: {
    id: 'e-1',
    name: 'Harbour View',
    coverImageUrl: null,
    logoImageUrl: null,
    isDefault: true,
    defaultLanguageCode: Locale.enUS,
    defaultCurrencyCode: 'USD',
    defaultCultureCode: Locale.enUS,
    chainId: 'c-1',
  },
  email: 'anna@harbour.test',
  firstName: 'Anna',
  lastName: 'Novak',
  imageUrl: null,
  receiveCustomerMessages: true,
  languageCode: null,
  cultureCode: null,
  scopeType: 'enterprise',
  createdUtc: '2024-03-04T08:15:00.250Z',
};

/** What the trackers are told of that account, written out field by field. */
export const annaForAnalytics: AnalyticsAccount = {
  chainId: 'c-1',
  email: 'anna@harbour.test',
  enterpriseId: 'e-1',
  enterpriseName: 'Harbour View',
  firstName: 'Anna',
  lastName: 'Novak',
  profileId: 'p-1',
  signUpDate: '2024-03-04T08:15:00.250Z',
  userId: 'u-1',
};
