/*
 * Builds the people a fresh simulator starts with, along with their properties and access rights.
 * Records refer to each other by ids computed from small numbers, so the builders need no lookups
 * and can run in any order. A scope ties a user to a profile and its enterprises, and a role
 * assignment ties a profile to a role. `seedPeople` gathers it all, and only the access token
 * depends on the clock. Nothing here checks the links, so a changed number must be changed
 * wherever it is used.
 */
import type {
  SimAccessToken,
  SimEnterprise,
  SimProfile,
  SimRole,
  SimRoleAssignment,
  SimScope,
  SimSubscription,
  SimUser,
} from './state.ts';

/** A fixed id of a seeded record: one leading digit per kind of record, then its number. */
function fixedId(kind: number, n: number): string {
  // The number is written in hexadecimal: fixedId(3, 10) gives
  // 33333333-0000-4000-8000-00000000000a. `kind` must be a single digit, or the first group grows
  // beyond eight characters.
  return `${String(kind).repeat(8)}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}

/**
 * These helpers give each kind of record its digit. Kinds 6, 7 and 8 are passed to fixedId
 * directly further down; 6 and 7 each serve two kinds of record, kept apart by their number
 * ranges.
 */
const userId = (n: number) => fixedId(1, n);
const enterpriseId = (n: number) => fixedId(2, n);
const scopeId = (n: number) => fixedId(3, n);
const profileId = (n: number) => fixedId(4, n);
const roleId = (n: number) => fixedId(5, n);
const imageId = (n: number) => fixedId(9, n);

/**
 * Ids, not records, so they can be passed wherever an enterprise is referred to.
 */
export const harbourView = enterpriseId(1);
export const oldTown = enterpriseId(2);
export const alpineLodge = enterpriseId(3);

/** A token of the plain user that expired before the seed was taken. */
export const seededExpiredAccessToken = 'expired-0001-harbour-view';

/** The password of every seeded user who has one; the simulator is a local test double. */
export const demoPassword = 'Tavelo-demo-1';

/** The two-factor code of the user who has one. */
export const demoTwoFactorCode = '246810';

/**
 * A user as written below, where the two fields with a usual value may be left out.
 */
type UserSeed = Omit<SimUser, 'password' | 'mustAcceptTerms'> & {
  /**
   * Leaving it out gives the demo password, while null means the user has none.
   */
  readonly password?: string | null;
  readonly mustAcceptTerms?: boolean;
};

/**
 * Compares the password with undefined instead of using `??`, which would turn a deliberate null
 * into the demo password. The defaults follow the spread, so an explicit undefined is replaced as
 * well.
 */
function user(seed: UserSeed): SimUser {
  return {
    ...seed,
    password: seed.password === undefined ? demoPassword : seed.password,
    mustAcceptTerms: seed.mustAcceptTerms ?? false,
  };
}

/**
 * Spread first in each user, so a field written after it wins: user 1 replaces the null imageId
 * with its own.
 */
const person = {
  twoFactorCode: null,
  singleSignOn: null,
  imageId: null,
  languageCode: null,
  cultureCode: null,
} as const;

/**
 * Creates new objects on each call, so changes to one simulator's users do not reach the next
 * seed. The users differ on purpose-relevant points: user 3 has a two-factor code, user 4 has
 * enforced single sign-on and no password, user 5 has optional single sign-on beside a password,
 * and user 6 must still accept the terms and has no last name.
 */
function users(): SimUser[] {
  return [
    user({
      ...person,
      id: userId(1),
      email: 'anna.novak@harbourview.example',
      createdUtc: '2024-03-04T08:15:00Z',
      imageId: imageId(1),
      firstName: 'Anna',
      lastName: 'Novak',
      languageCode: 'en-US',
      cultureCode: 'en-US',
    }),
    user({
      ...person,
      id: userId(2),
      email: 'mark.meyer@harbourview.example',
      createdUtc: '2023-11-20T10:00:00Z',
      firstName: 'Mark',
      lastName: 'Meyer',
    }),
    user({
      ...person,
      id: userId(3),
      email: 'tomas.dvorak@oldtown.example',
      createdUtc: '2024-01-15T07:30:00Z',
      firstName: 'Tomáš',
      lastName: 'Dvořák',
      languageCode: 'cs-CZ',
      cultureCode: 'cs-CZ',
      twoFactorCode: demoTwoFactorCode,
    }),
    user({
      ...person,
      id: userId(4),
      email: 'sara.lindqvist@alpinelodge.example',
      password: null,
      createdUtc: '2024-06-01T12:00:00Z',
      firstName: 'Sara',
      lastName: 'Lindqvist',
      singleSignOn: { enforced: true },
    }),
    user({
      ...person,
      id: userId(5),
      email: 'olaf.berg@alpinelodge.example',
      createdUtc: '2024-06-02T12:00:00Z',
      firstName: 'Olaf',
      lastName: 'Berg',
      singleSignOn: { enforced: false },
    }),
    user({
      ...person,
      id: userId(6),
      email: 'nina.patel@harbourview.example',
      createdUtc: '2026-01-05T09:00:00Z',
      firstName: 'Nina',
      lastName: null,
      mustAcceptTerms: true,
    }),
    user({
      ...person,
      id: userId(7),
      email: 'petra.horakova@tavelo.example',
      createdUtc: '2022-09-09T09:09:00Z',
      firstName: 'Petra',
      lastName: 'Horáková',
    }),
    // Colleagues who appear as profiles but cannot sign in.
    user({
      ...person,
      id: userId(8),
      email: 'jan.kowalski@harbourview.example',
      password: null,
      createdUtc: '2024-02-02T08:00:00Z',
      firstName: 'Jan',
      lastName: 'Kowalski',
    }),
    user({
      ...person,
      id: userId(9),
      email: 'lucie.mala@oldtown.example',
      password: null,
      createdUtc: '2024-02-03T08:00:00Z',
      firstName: 'Lucie',
      lastName: 'Malá',
    }),
  ];
}

/**
 * The first two enterprises share a chain and the third has another. They also cover both images,
 * a cover without a logo, and no images.
 */
function enterprises(): SimEnterprise[] {
  return [
    {
      id: harbourView,
      name: 'Harbour View Hotel',
      coverImageId: imageId(101),
      logoImageId: imageId(102),
      defaultLanguageCode: 'en-US',
      defaultCurrencyCode: 'USD',
      defaultCultureName: 'en-US',
      chainId: fixedId(8, 1),
    },
    {
      id: oldTown,
      name: 'Old Town Residence',
      coverImageId: imageId(201),
      logoImageId: null,
      defaultLanguageCode: 'cs-CZ',
      defaultCurrencyCode: 'CZK',
      defaultCultureName: 'cs-CZ',
      chainId: fixedId(8, 1),
    },
    {
      id: alpineLodge,
      name: 'Alpine Lodge',
      coverImageId: null,
      logoImageId: null,
      defaultLanguageCode: 'de-DE',
      defaultCurrencyCode: 'EUR',
      defaultCultureName: 'de-DE',
      chainId: fixedId(8, 2),
    },
  ];
}

/**
 * `n`, `user` and `profile` are seed numbers turned into ids here, while `enterprise` is already
 * an id. The account follows from the user, so both enterprise scopes of user 7 share one account.
 */
function enterpriseScope(
  n: number,
  user: number,
  profile: number,
  enterprise: string,
  isDefault = true,
): SimScope {
  return {
    id: scopeId(n),
    userId: userId(user),
    accountId: fixedId(7, user),
    profileId: profileId(profile),
    type: 'Enterprise',
    enterpriseIds: [enterprise],
    isDefault,
    // Odd scopes carry options and even ones none, so both forms are on the wire.
    receiveCustomerMessages: n % 2 === 1 ? true : null,
  };
}

/**
 * Each user has exactly one default scope. User 7 has three scopes, so scope 7 passes false and
 * scope 8 is the default. From scope 10 on, scope and user numbers part: scope 10 belongs to user
 * 8. Scope numbers do match profile numbers throughout.
 */
function scopes(): SimScope[] {
  return [
    enterpriseScope(1, 1, 1, harbourView),
    enterpriseScope(2, 2, 2, harbourView),
    enterpriseScope(3, 3, 3, oldTown),
    enterpriseScope(4, 4, 4, alpineLodge),
    enterpriseScope(5, 5, 5, alpineLodge),
    enterpriseScope(6, 6, 6, harbourView),
    enterpriseScope(7, 7, 7, harbourView, false),
    enterpriseScope(8, 7, 8, oldTown, true),
    {
      id: scopeId(9),
      userId: userId(7),
      accountId: null,
      profileId: profileId(9),
      type: 'Platform',
      enterpriseIds: [harbourView, oldTown, alpineLodge],
      isDefault: false,
      receiveCustomerMessages: false,
    },
    enterpriseScope(10, 8, 10, harbourView),
    enterpriseScope(11, 9, 11, oldTown),
  ];
}

/**
 * A profile of one user at one enterprise. Email and name are not looked up from the user, so a
 * change there has to be repeated here.
 */
function staff(
  n: number,
  user: number,
  email: string,
  name: string,
  enterprise: string,
  access: {
    readonly isAdmin?: boolean;
    readonly manageAccounts?: boolean;
    /**
     * A role's number, not its id; left out, embeddedRoleId is null.
     */
    readonly embeddedRole?: number;
  } = {},
): SimProfile {
  return {
    id: profileId(n),
    enterpriseIds: [enterprise],
    name,
    data: {
      kind: 'EnterpriseProfile',
      userId: userId(user),
      email,
      isAdmin: access.isAdmin ?? false,
      manageAccounts: access.manageAccounts ?? false,
      embeddedRoleId: access.embeddedRole === undefined ? null : roleId(access.embeddedRole),
    },
  };
}

/**
 * Profiles 7 to 9 all belong to user 7: two properties and the platform itself. Profile 12 belongs
 * to an integration, so it has no user, no scope and no name.
 */
function profiles(): SimProfile[] {
  return [
    staff(1, 1, 'anna.novak@harbourview.example', 'Anna Novak', harbourView, { embeddedRole: 1 }),
    staff(2, 2, 'mark.meyer@harbourview.example', 'Mark Meyer', harbourView),
    staff(3, 3, 'tomas.dvorak@oldtown.example', 'Tomáš Dvořák', oldTown),
    staff(4, 4, 'sara.lindqvist@alpinelodge.example', 'Sara Lindqvist', alpineLodge),
    staff(5, 5, 'olaf.berg@alpinelodge.example', 'Olaf Berg', alpineLodge),
    staff(6, 6, 'nina.patel@harbourview.example', 'Nina', harbourView),
    staff(7, 7, 'petra.horakova@tavelo.example', 'Petra Horáková', harbourView),
    staff(8, 7, 'petra.horakova@tavelo.example', 'Petra Horáková', oldTown, { isAdmin: true }),
    {
      id: profileId(9),
      enterpriseIds: [harbourView, oldTown, alpineLodge],
      name: 'Petra Horáková (platform)',
      data: { kind: 'PlatformProfile', userId: userId(7), email: 'petra.horakova@tavelo.example' },
    },
    staff(10, 8, 'jan.kowalski@harbourview.example', 'Jan Kowalski', harbourView),
    staff(11, 9, 'lucie.mala@oldtown.example', 'Lucie Malá', oldTown),
    {
      id: profileId(12),
      enterpriseIds: [harbourView],
      name: null,
      data: { kind: 'IntegrationProfile', integrationId: fixedId(6, 1) },
    },
  ];
}

/**
 * A role belongs to one enterprise, so the same job at another property needs a role of its own.
 */
function roles(): SimRole[] {
  return [
    { id: roleId(1), enterpriseId: harbourView, name: 'Housekeeper', manageAccounts: false },
    { id: roleId(2), enterpriseId: harbourView, name: 'Front office manager', manageAccounts: true },
    { id: roleId(3), enterpriseId: oldTown, name: 'Receptionist', manageAccounts: false },
    { id: roleId(4), enterpriseId: oldTown, name: 'General manager', manageAccounts: true },
    { id: roleId(5), enterpriseId: alpineLodge, name: 'Staff', manageAccounts: false },
  ];
}

/**
 * Each assignment pairs a profile with a role of that profile's own enterprise; keep to this when
 * adding one. Profiles 9 and 12, the platform's and the integration's, have no role.
 */
function roleAssignments(): SimRoleAssignment[] {
  // Adding 100 keeps these ids clear of the integration's, which is number 1 of the same kind 6.
  const assign = (n: number, profile: number, role: number): SimRoleAssignment => ({
    id: fixedId(6, 100 + n),
    profileId: profileId(profile),
    roleId: roleId(role),
  });
  // The arguments are assignment, profile and role. Profile 9 is skipped, so assignment 9 is for
  // profile 10.
  return [
    assign(1, 1, 1),
    assign(2, 2, 2),
    assign(3, 3, 3),
    assign(4, 4, 5),
    assign(5, 5, 5),
    assign(6, 6, 1),
    assign(7, 7, 2),
    assign(8, 8, 4),
    assign(9, 10, 1),
    assign(10, 11, 3),
  ];
}

/**
 * Numbers start at 101 because account ids use kind 7 too, with the user's number from 1 to 9.
 * Only the second enterprise has private threads turned off, so both settings occur.
 */
function subscriptions(): SimSubscription[] {
  return [
    { id: fixedId(7, 101), enterpriseId: harbourView, privateMessageThreadsEnabled: true },
    { id: fixedId(7, 102), enterpriseId: oldTown, privateMessageThreadsEnabled: false },
    { id: fixedId(7, 103), enterpriseId: alpineLodge, privateMessageThreadsEnabled: true },
  ];
}

/**
 * Expiry is set one hour before `now`: a seed taken at 12:00 gives a token that ended at 11:00. It
 * is not marked revoked, so expiry is the only reason it no longer holds.
 */
function accessTokens(now: Date): SimAccessToken[] {
  return [
    {
      token: seededExpiredAccessToken,
      userId: userId(1),
      expiresAt: new Date(now.getTime() - 60 * 60 * 1000).toISOString(),
      revoked: false,
    },
  ];
}

/** The seeded users with their properties, scopes, profiles, roles and subscriptions. */
export function seedPeople(now: Date) {
  // Called with the same `now`, this gives equal data each time, since the ids and creation dates
  // are fixed.
  return {
    users: users(),
    enterprises: enterprises(),
    scopes: scopes(),
    profiles: profiles(),
    roles: roles(),
    roleAssignments: roleAssignments(),
    subscriptions: subscriptions(),
    accessTokens: accessTokens(now),
  };
}
