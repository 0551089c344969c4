/*
 * Checks how accounts are built from an access answer, how one is chosen at sign-in or found for a
 * switch, and when the current account may manage accounts. Each building test changes only the
 * part of the fixture answer it is about and passes the result through Accounts.build. The
 * choosing and finding tests share one list built from the unchanged fixture and never modify it,
 * so their expected results depend on that list's order.
 */
import { describe, expect, it } from 'vitest';
import type { ProfileDto } from '../../../api-client/tavelo-api/dto/profile-dto';
import type { RoleDto } from '../../../api-client/tavelo-api/dto/role-dto';
import { Locale } from '../../../core/localization/locale';
import {
  accessInfo,
  accessInfoJson,
  alpineLodge,
  harbourView,
  oldTown,
  scope,
} from '../../../test/sign-in-fixtures';
import { Account } from './account';
import { Accounts, type StoredAccount } from './accounts';
import { CurrentAccount } from './current-account';
import { ProfileId } from './profile-id';

const images = 'https://images.test/media/image';
/**
 * Shortens an account to profile@property, the pair that tells accounts apart. A null account
 * stays null, so a row that expects no account can compare directly.
 */
const key = (account: Account | null) => account && `${account.profileId.value}@${account.enterprise.id}`;

describe('building the accounts', () => {
  it('puts the enterprise scopes first, then one platform account per property by name ignoring case', () => {
    // The lower-case name is what tests the sorting: compared by character code, "alpine Lodge"
    // would come after "Harbour View", while ignoring case puts it first.
    const info = accessInfo({
      Enterprises: accessInfoJson.Enterprises.map((enterprise) =>
        enterprise.Id === alpineLodge ? { ...enterprise, Name: 'alpine Lodge' } : enterprise,
      ),
    });

    const accounts = Accounts.build(info, images);

    // An enterprise account keeps the id of its scope, but a platform account takes the property's
    // id as its scope id, which is why the last three rows show property ids there.
    expect(accounts.map((account) => [key(account), account.scopeId.value, account.scopeType])).toEqual([
      ['p-harbour@e-harbour', 's-harbour', 'enterprise'],
      ['p-oldtown@e-oldtown', 's-oldtown', 'enterprise'],
      ['p-platform@e-alpine', alpineLodge, 'platform'],
      ['p-platform@e-harbour', harbourView, 'platform'],
      ['p-platform@e-oldtown', oldTown, 'platform'],
    ]);
    // Only the enterprise account of e-oldtown is a default. The platform account of the same
    // property, last in the list, stays false because build passes false for every platform scope.
    expect(accounts.map((account) => account.enterprise.isDefault)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  it('takes a property’s default from its first scope, and skips a scope whose property is missing', () => {
    // Both s-a and s-b belong to the old town. The lookup stops at s-a, the first scope of that
    // property, so its false also decides for s-b although s-b itself says true. s-c names a
    // property the answer does not hold and gives no account.
    const info = accessInfo({
      Scopes: [
        scope('s-a', 'Enterprise', 'p-a', oldTown, false),
        scope('s-b', 'Enterprise', 'p-b', oldTown, true),
        scope('s-c', 'Enterprise', 'p-c', 'e-unknown', true),
      ],
    });

    const accounts = Accounts.build(info, images);

    expect(accounts.map((account) => [account.scopeId.value, account.enterprise.isDefault])).toEqual([
      ['s-a', false],
      ['s-b', false],
    ]);
  });

  it('fills an account from the user, the scope and the property', () => {
    const info = accessInfo({ User: { ...accessInfoJson.User, LanguageCode: 'de-AT', CultureCode: null } });

    const [account] = Accounts.build(info, images);

    // The user and scope ids are matched by their value alone. An image id becomes the base URL, a
    // slash and the id, while a missing one stays null instead of ending in a broken URL; likewise
    // the null culture stays null and is not turned into a locale.
    expect(account).toEqual({
      userId: expect.objectContaining({ value: 'u-1' }),
      scopeId: expect.objectContaining({ value: 's-harbour' }),
      profileId: new ProfileId('p-harbour'),
      enterprise: {
        id: harbourView,
        name: 'Harbour View',
        coverImageUrl: `${images}/cover-e-harbour`,
        logoImageUrl: null,
        isDefault: false,
        defaultLanguageCode: new Locale('en', 'GB'),
        defaultCurrencyCode: 'EUR',
        defaultCultureCode: new Locale('en', 'GB'),
        chainId: 'chain-1',
      },
      email: 'petra@tavelo.test',
      firstName: 'Petra',
      lastName: 'Horak',
      imageUrl: `${images}/img-1`,
      receiveCustomerMessages: true,
      languageCode: new Locale('de', 'AT'),
      cultureCode: null,
      scopeType: 'enterprise',
      createdUtc: '2024-01-02T03:04:05Z',
    });
  });

  // Missing names become empty strings in build, and Account.name trims the joined result: "" and
  // "Horak" first give " Horak", then "Horak", and two missing names give a lone space that trims
  // to "".
  it.each([
    ['both names', 'Petra', 'Horak', 'Petra Horak'],
    ['no names', null, null, ''],
    ['only a last name', null, 'Horak', 'Horak'],
    ['only a first name', 'Petra', null, 'Petra'],
  ])('names a user with %s', (_, FirstName, LastName, name) => {
    const [account] = Accounts.build(
      accessInfo({ User: { ...accessInfoJson.User, FirstName, LastName } }),
      images,
    );
    // If build gave no account, this would be undefined, which differs even from the empty name
    // expected in the second row.
    expect(account && Account.name(account)).toBe(name);
  });
});

describe('choosing and finding an account', () => {
  // In order: p-harbour and p-oldtown from the enterprise scopes, then p-platform in alpine,
  // harbour and old town. The expected "first account" results below rest on this order.
  const accounts = Accounts.build(accessInfo(), images);
  const stored = (profileId: string, enterpriseId: string | null): StoredAccount => ({
    profileId: new ProfileId(profileId),
    enterpriseId,
  });

  // The rows walk down the fallbacks of choose. A null or vanished property matches nothing among
  // the profile's accounts, so the first of them is taken. With p-gone there are no such accounts
  // at all, and the stored property is then ignored in favour of the default one.
  it.each([
    ['the stored profile in the stored property', stored('p-platform', harbourView), 'p-platform@e-harbour'],
    ['the stored profile when no property is stored', stored('p-platform', null), 'p-platform@e-alpine'],
    ['the stored profile when its property is gone', stored('p-harbour', 'e-gone'), 'p-harbour@e-harbour'],
    ['the default property without a stored session', null, 'p-oldtown@e-oldtown'],
    [
      'the default property for an unknown stored profile',
      stored('p-gone', harbourView),
      'p-oldtown@e-oldtown',
    ],
  ])('chooses %s', (_, session, expected) => {
    expect(key(Accounts.choose(accounts, session))).toBe(expected);
  });

  it('tells accounts apart by profile and property together', () => {
    const [harbour, , platformAlpine, platformHarbour] = accounts;
    if (!harbour || !platformAlpine || !platformHarbour) throw new Error('accounts missing');
    expect(Account.isSame(platformAlpine, platformHarbour)).toBe(false);
    expect(Account.isSame(harbour, platformHarbour)).toBe(false);
    // The copy is a different object with the same ids, so this holds only while accounts are
    // compared by their ids and not by reference.
    expect(Account.isSame(platformHarbour, { ...platformHarbour })).toBe(true);
  });

  it('chooses the first account when no property is the default, and none from no accounts', () => {
    // This removes just p-oldtown@e-oldtown; the platform account in the old town stays, as it is
    // not marked default. The unknown profile then falls through to the first account left.
    const withoutDefault = accounts.filter((account) => !account.enterprise.isDefault);
    expect(key(Accounts.choose(withoutDefault, stored('p-gone', null)))).toBe('p-harbour@e-harbour');
    expect(Accounts.choose([], null)).toBeNull();
  });

  // A named property is binding: e-gone gives null even though p-harbour has an account elsewhere.
  // Only an absent property lets the profile alone decide.
  it.each([
    ['a property and its profile', 'p-platform', harbourView, 'p-platform@e-harbour'],
    ['a property with another profile: its first account', 'p-gone', harbourView, 'p-harbour@e-harbour'],
    ['a profile alone: its first account', 'p-platform', undefined, 'p-platform@e-alpine'],
    ['an unknown property', 'p-harbour', 'e-gone', null],
    ['an unknown profile alone', 'p-gone', undefined, null],
  ])('finds the switch target by %s', (_, profileId, enterpriseId, expected) => {
    expect(
      key(Accounts.findSwitchTarget(accounts, { profileId: new ProfileId(profileId), enterpriseId })),
    ).toBe(expected);
  });
});

describe('CurrentAccount.canManageAccounts', () => {
  // Only fills the required field; the permission is decided from the role and the profile.
  const [account] = Accounts.build(accessInfo(), images);
  if (account === undefined) throw new Error('no account');
  const role = (manageAccounts: boolean): RoleDto => ({
    id: 'r',
    name: 'Role',
    privileges: { manageAccounts },
  });
  const enterpriseProfile = (isAdmin: boolean, manageAccounts: boolean): ProfileDto => ({
    id: 'p-harbour',
    name: null,
    data: {
      kind: 'enterpriseProfile',
      discriminator: 'EnterpriseProfile',
      value: { userId: 'u-1', email: 'e', isAdmin, privileges: { manageAccounts }, role: null },
    },
  });
  // This kind has no privileges or isAdmin, so canManageAccounts has to check the kind before it
  // reads either.
  const personalProfile: ProfileDto = {
    id: 'p-harbour',
    name: null,
    data: { kind: 'personalProfile', discriminator: 'PersonalProfile', value: { userId: 'u-1', email: 'e' } },
  };

  // A role can grant the permission but not refuse it: in the second row the role says false and
  // the profile's own privilege still counts. The third row shows that isAdmin is enough without
  // the privilege.
  it.each<[string, RoleDto | null, ProfileDto | null, boolean]>([
    ['a role granting it, whatever the profile says', role(true), enterpriseProfile(false, false), true],
    ['profile privileges granting it', role(false), enterpriseProfile(false, true), true],
    ['an administrator profile', null, enterpriseProfile(true, false), true],
    ['a plain enterprise profile', null, enterpriseProfile(false, false), false],
    ['a personal profile', null, personalProfile, false],
    ['neither role nor profile', null, null, false],
  ])('%s: %s', (_, assignedRole, profile, expected) => {
    expect(CurrentAccount.canManageAccounts({ account, role: assignedRole, profile })).toBe(expected);
  });
});
