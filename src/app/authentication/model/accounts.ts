import type { AccessInfo } from '../../../api-client/general-api/dto/access-info';
import type { EnterpriseDto } from '../../../api-client/general-api/dto/enterprise-dto';
import type { ScopeDto } from '../../../api-client/general-api/dto/scope-dto';
import type { ScopeType } from '../../../api-client/general-api/dto/scope-type';
import { Locale } from '../../../core/localization/locale';
import type { Account } from './account';
import type { Enterprise } from './enterprise';
import { ProfileId } from './profile-id';
import { ScopeId } from './scope-id';
import { UserId } from './user-id';

/** What a switch asks for: a profile, and the property when the sender knows it. */
export type SwitchTarget = {
  readonly profileId: ProfileId;
  readonly enterpriseId?: string | null | undefined;
};

/** What the stored session says about the account last used. */
export type StoredAccount = {
  readonly profileId: ProfileId | null;
  readonly enterpriseId: string | null;
};

function imageUrl(baseImageUrl: string, imageId: string | null): string | null {
  return imageId === null ? null : `${baseImageUrl}/${imageId}`;
}

function byLowerCaseName(a: EnterpriseDto, b: EnterpriseDto): number {
  const left = a.name.toLowerCase();
  const right = b.name.toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

function enterpriseOf(dto: EnterpriseDto, isDefault: boolean, baseImageUrl: string): Enterprise {
  return {
    id: dto.id,
    name: dto.name,
    coverImageUrl: imageUrl(baseImageUrl, dto.coverImageId),
    logoImageUrl: imageUrl(baseImageUrl, dto.logoImageId),
    isDefault,
    defaultLanguageCode: Locale.fromServer(dto.defaultLanguageCode),
    defaultCurrencyCode: dto.defaultCurrencyCode,
    defaultCultureCode: Locale.fromServer(dto.defaultCultureName),
    chainId: dto.chainId,
  };
}

/**
 * The user's accounts: one per enterprise scope, in the answer's order, then one per property
 * (sorted by name, ignoring case) for each platform scope. Personal and integration scopes give
 * none, and so does an enterprise scope naming a property the answer does not hold: there would be
 * nothing to work in.
 */
function build(info: AccessInfo, baseImageUrl: string): readonly Account[] {
  const { user, scopes } = info;
  const sorted = [...info.enterprises].sort(byLowerCaseName);
  const account = (
    scope: ScopeDto,
    scopeId: string,
    enterprise: Enterprise,
    scopeType: ScopeType,
  ): Account => ({
    userId: new UserId(user.id),
    scopeId: new ScopeId(scopeId),
    profileId: new ProfileId(scope.profileId ?? ''),
    enterprise,
    email: user.email,
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    imageUrl: imageUrl(baseImageUrl, user.imageId),
    receiveCustomerMessages: scope.options?.receiveCustomerMessages === true,
    languageCode: user.languageCode === null ? null : Locale.fromServer(user.languageCode),
    cultureCode: user.cultureCode === null ? null : Locale.fromServer(user.cultureCode),
    scopeType,
    createdUtc: user.createdUtc,
  });
  const isDefault = (enterpriseId: string) =>
    scopes.find((scope) => scope.enterpriseId === enterpriseId)?.isDefault ?? false;

  const ofEnterpriseScopes = scopes
    .filter((scope) => scope.type === 'enterprise')
    .flatMap((scope) => {
      const dto = sorted.find((enterprise) => enterprise.id === scope.enterpriseId);
      if (dto === undefined) return [];
      return [account(scope, scope.id, enterpriseOf(dto, isDefault(dto.id), baseImageUrl), 'enterprise')];
    });
  const ofPlatformScopes = scopes
    .filter((scope) => scope.type === 'platform')
    .flatMap((scope) =>
      sorted.map((dto) => account(scope, dto.id, enterpriseOf(dto, false, baseImageUrl), 'platform')),
    );
  return [...ofEnterpriseScopes, ...ofPlatformScopes];
}

/**
 * The account to enter at sign-in: the one last used (its profile in its property; the profile
 * alone when the stored session names no property or that property is gone), else the first of a
 * default property, else the first.
 */
function choose(accounts: readonly Account[], stored: StoredAccount | null): Account | null {
  const profileId = stored?.profileId ?? null;
  const byProfile =
    profileId === null ? [] : accounts.filter((account) => account.profileId.equals(profileId));
  return (
    byProfile.find((account) => account.enterprise.id === stored?.enterpriseId) ??
    byProfile[0] ??
    accounts.find((account) => account.enterprise.isDefault) ??
    accounts[0] ??
    null
  );
}

/**
 * The account a switch asks for. With a property, the account of that property and profile, else
 * the property's first account; without one (a push notification), the first account of the profile.
 */
function findSwitchTarget(accounts: readonly Account[], target: SwitchTarget): Account | null {
  const { profileId, enterpriseId } = target;
  if (enterpriseId !== undefined && enterpriseId !== null) {
    const ofProperty = accounts.filter((account) => account.enterprise.id === enterpriseId);
    return ofProperty.find((account) => account.profileId.equals(profileId)) ?? ofProperty[0] ?? null;
  }
  return accounts.find((account) => account.profileId.equals(profileId)) ?? null;
}

/** Building the user's accounts from a sign-in answer, and picking one of them. */
export const Accounts = { build, choose, findSwitchTarget } as const;
