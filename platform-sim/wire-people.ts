// The platform's records of users, properties and profiles in their JSON form, keys in order.

import { reachableEnterpriseIds } from './sessions.ts';
import type { PlatformState, SimEnterprise, SimProfile, SimRole, SimScope, SimUser } from './state.ts';

export function userJson(user: SimUser) {
  // JSON.stringify writes keys in the order they are listed here, so moving a line changes the
  // text sent.
  return {
    Id: user.id,
    Email: user.email,
    CreatedUtc: user.createdUtc,
    ImageId: user.imageId,
    FirstName: user.firstName,
    LastName: user.lastName,
    LanguageCode: user.languageCode,
    CultureCode: user.cultureCode,
  };
}

/**
 * EnterpriseId is the first of enterpriseIds, and only for the type 'Enterprise': ['e1', 'e2']
 * gives 'e1', an empty list gives null, and another type gives null even if it has ids. Options is
 * null as a whole when receiveCustomerMessages is null, while false still gives an object holding
 * false.
 */
function scopeJson(scope: SimScope) {
  return {
    Id: scope.id,
    AccountId: scope.accountId,
    ProfileId: scope.profileId,
    EnterpriseId: scope.type === 'Enterprise' ? (scope.enterpriseIds[0] ?? null) : null,
    Type: scope.type,
    IsDefault: scope.isDefault,
    Options:
      scope.receiveCustomerMessages === null
        ? null
        : { ReceiveCustomerMessages: scope.receiveCustomerMessages },
  };
}

function enterpriseJson(enterprise: SimEnterprise) {
  return {
    Id: enterprise.id,
    Name: enterprise.name,
    CoverImageId: enterprise.coverImageId,
    LogoImageId: enterprise.logoImageId,
    DefaultLanguageCode: enterprise.defaultLanguageCode,
    DefaultCurrencyCode: enterprise.defaultCurrencyCode,
    DefaultCultureName: enterprise.defaultCultureName,
    ChainId: enterprise.chainId,
  };
}

/** The "AccessInfo" of a sign-in: the token, the user, their scopes and the properties those reach. */
export function accessInfoJson(state: PlatformState, user: SimUser, accessToken: string) {
  // Worked out once and then used as a filter over state.enterprises, so the properties keep the
  // state's order and a reachable id without a record adds nothing.
  const reachable = reachableEnterpriseIds(state, user);
  return {
    AccessToken: accessToken,
    User: userJson(user),
    Scopes: state.scopes.filter((scope) => scope.userId === user.id).map(scopeJson),
    Enterprises: state.enterprises.filter((enterprise) => reachable.has(enterprise.id)).map(enterpriseJson),
  };
}

export function roleJson(role: SimRole) {
  return { Id: role.id, Name: role.name, Privileges: { ManageAccounts: role.manageAccounts } };
}

/**
 * The switch has no default, so a new kind needs its own case here; without one the function would
 * return undefined.
 */
function profileDataJson(state: PlatformState, profile: SimProfile) {
  const data = profile.data;
  switch (data.kind) {
    case 'EnterpriseProfile': {
      // The role is looked up by id on each call, so the answer shows the role as it is now. An id
      // that matches no role gives Role: null. The Privileges beside it come from the profile's
      // own manageAccounts, not from the role.
      const role = state.roles.find((known) => known.id === data.embeddedRoleId);
      return {
        Value: {
          UserId: data.userId,
          Email: data.email,
          IsAdmin: data.isAdmin,
          Privileges: { ManageAccounts: data.manageAccounts },
          Role: role === undefined ? null : roleJson(role),
        },
        Discriminator: data.kind,
      };
    }
    // These two kinds share one shape, so only the Discriminator tells them apart.
    case 'PersonalProfile':
    case 'PlatformProfile':
      return { Value: { UserId: data.userId, Email: data.email }, Discriminator: data.kind };
    case 'IntegrationProfile':
      return { Value: { IntegrationId: data.integrationId }, Discriminator: data.kind };
  }
}

export function profileJson(state: PlatformState, profile: SimProfile) {
  return { Id: profile.id, Data: profileDataJson(state, profile), Name: profile.name };
}
