/*
 * Exercises the profile answer and the records nested in it by reading JSON and writing it back.
 * One full answer with a profile of each kind is the base: some tests round-trip it, and the
 * failure tests swap in one broken part, then check the exact path and message through failureOf.
 * The last group covers the request that asks for roles and assignments, and the hand-over of a
 * read answer to FetchProfilesResponseDto.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../../lib/values/equals';
import { WireDecodingError } from '../../common/wire-decoding-error';
import { FetchProfilesResponseDto } from '../../general-api/dto/fetch-profiles-response-dto';
import { GetEnterpriseProfilesRequestDto } from './get-enterprise-profiles-request-dto';
import { GetEnterpriseProfilesResponseDto } from './get-enterprise-profiles-response-dto';
import { ProfileDto } from './profile-dto';
import { ProfileType, profileTypeOf } from './profile-type';

/**
 * Used both inside the staff profile and in the Roles list, so the same record is read as a nested
 * value and as a list entry.
 */
const role = { Id: 'r1', Name: 'Manager', Privileges: { ManageAccounts: true } };
const staff = {
  Id: 'p1',
  Data: {
    Value: {
      UserId: 'u1',
      Email: 'anna@harbour.example',
      IsAdmin: false,
      Privileges: { ManageAccounts: false },
      Role: role,
    },
    Discriminator: 'EnterpriseProfile',
  },
  Name: 'Anna Novak',
};
/**
 * Name is null rather than left out, because a missing name is written back as null and toEqual
 * would count that as a difference.
 */
const personal = {
  Id: 'p2',
  Data: { Value: { UserId: 'u2', Email: 'me@x.example' }, Discriminator: 'PersonalProfile' },
  Name: null,
};
const platform = {
  Id: 'p3',
  Data: { Value: { UserId: 'u3', Email: 'ops@x.example' }, Discriminator: 'PlatformProfile' },
  Name: 'Ops',
};
const integration = {
  Id: 'p4',
  Data: { Value: { IntegrationId: 'i1' }, Discriminator: 'IntegrationProfile' },
  Name: 'Channel manager',
};
/**
 * The profiles stand in the order enterprise, personal, platform, integration, and the expected
 * rows of the kind test follow it.
 */
const answer = {
  Profiles: [staff, personal, platform, integration],
  Roles: [role],
  RoleAssignments: [{ Id: 'a1', ProfileId: 'p1', RoleId: 'r1' }],
};

/**
 * Runs read and returns the decoding error it throws, so that a test can look at its issues and
 * its message together. Any other error is rethrown unchanged.
 */
function failureOf(read: () => unknown): WireDecodingError {
  try {
    read();
  } catch (error) {
    if (error instanceof WireDecodingError) return error;
    throw error;
  }
  // Reached only when read succeeds. It stands after the try block, so the catch above does not
  // see it and a broken answer that is accepted fails the test.
  throw new Error('the answer was read');
}

/**
 * Replaces the whole list with a single profile, which puts the expected paths under Profiles[0].
 * The roles and assignments stay valid, so issues can come only from the given data.
 */
function withData(data: object) {
  return { ...answer, Profiles: [{ Id: 'px', Data: data, Name: null }] };
}

describe('GetEnterpriseProfilesResponseDto', () => {
  it('writes back what it read, every kind of profile included', () => {
    expect(
      GetEnterpriseProfilesResponseDto.toJson(GetEnterpriseProfilesResponseDto.fromJson(answer)),
    ).toEqual(answer);
  });

  it('reads each kind of profile as its case, keeping the tag it was read with', () => {
    const { profiles } = GetEnterpriseProfilesResponseDto.fromJson(answer);

    expect(
      profiles.map((profile) => [profile.data.kind, profile.data.discriminator, profileTypeOf(profile.data)]),
    ).toEqual([
      ['enterpriseProfile', 'EnterpriseProfile', ProfileType.enterprise],
      ['personalProfile', 'PersonalProfile', ProfileType.personal],
      ['platformProfile', 'PlatformProfile', ProfileType.platform],
      ['integrationProfile', 'IntegrationProfile', ProfileType.integration],
    ]);
  });

  it.each([
    ['without "Role"', undefined],
    ['with "Role" null', null],
  ])('reads a staff profile %s with no role, and writes "Role" null', (_, value) => {
    // Takes Role out of the copy, so in the undefined row the key is really absent; the null row
    // adds it back as null.
    const { Role: _role, ...rest } = staff.Data.Value;
    const json = {
      ...staff,
      Data: { ...staff.Data, Value: value === undefined ? rest : { ...rest, Role: value } },
    };

    const profile = ProfileDto.fromJson(json);

    // The kind check narrows the union so that role can be reached. For another kind the
    // expression is false, which toBeNull refuses.
    expect(profile.data.kind === 'enterpriseProfile' && profile.data.value.role).toBeNull();
    expect(ProfileDto.toJson(profile)).toEqual({
      ...staff,
      Data: { ...staff.Data, Value: { ...rest, Role: null } },
    });
  });

  it('reads three empty lists', () => {
    expect(
      GetEnterpriseProfilesResponseDto.fromJson({ Profiles: [], Roles: [], RoleAssignments: [] }),
    ).toEqual({
      profiles: [],
      roles: [],
      roleAssignments: [],
    });
  });

  it('tells answers apart by the order of their profiles', () => {
    // Only the first two profiles change places and their contents stay the same, so the two
    // answers differ in order alone.
    const reordered = { ...answer, Profiles: [personal, staff, platform, integration] };

    expect(
      equals(
        GetEnterpriseProfilesResponseDto.fromJson(answer),
        GetEnterpriseProfilesResponseDto.fromJson(reordered),
      ),
    ).toBe(false);
    expect(
      equals(
        GetEnterpriseProfilesResponseDto.fromJson(answer),
        GetEnterpriseProfilesResponseDto.fromJson(answer),
      ),
    ).toBe(true);
  });

  // Each row holds a name, a broken answer, the path of the one expected issue and a piece of its
  // message. A bad tag is reported at Data.Discriminator; once the tag has picked a case, the path
  // leads into Data.Value instead.
  it.each([
    [
      'an unknown tag',
      withData({ Value: {}, Discriminator: 'GuestProfile' }),
      'Profiles[0].Data.Discriminator',
      'Invalid union type "GuestProfile"!',
    ],
    [
      'a tag in other capitals',
      withData({ ...personal.Data, Discriminator: 'personalProfile' }),
      'Profiles[0].Data.Discriminator',
      'Invalid union type "personalProfile"!',
    ],
    [
      'no tag',
      withData({ Value: personal.Data.Value }),
      'Profiles[0].Data.Discriminator',
      'Invalid union type "null"!',
    ],
    [
      'a null tag',
      withData({ Value: personal.Data.Value, Discriminator: null }),
      'Profiles[0].Data.Discriminator',
      'Invalid union type "null"!',
    ],
    [
      'a staff profile without "IsAdmin"',
      withData({ ...staff.Data, Value: { ...staff.Data.Value, IsAdmin: undefined } }),
      'Profiles[0].Data.Value.IsAdmin',
      'expected boolean',
    ],
    [
      'a case without its value',
      withData({ Discriminator: 'IntegrationProfile' }),
      'Profiles[0].Data.Value',
      'expected object',
    ],
    [
      'a profile without data',
      { ...answer, Profiles: [{ Id: 'p1', Name: null }] },
      'Profiles[0].Data',
      'expected object',
    ],
    ['a profile that is no object', { ...answer, Profiles: ['p1'] }, 'Profiles[0]', 'expected object'],
    ['no roles', { Profiles: [], RoleAssignments: [] }, 'Roles', 'expected array'],
    [
      'a role without privileges',
      { ...answer, Roles: [{ Id: 'r1', Name: 'M' }] },
      'Roles[0].Privileges',
      'expected object',
    ],
    [
      'an assignment without its role',
      { ...answer, RoleAssignments: [{ Id: 'a1', ProfileId: 'p1' }] },
      'RoleAssignments[0].RoleId',
      'expected string',
    ],
  ])('fails the whole answer on %s', (_, json, path, message) => {
    const failure = failureOf(() => GetEnterpriseProfilesResponseDto.fromJson(json));

    // Comparing the full list pins the count too: one broken part must give exactly one issue.
    expect(failure.issues).toEqual([{ path, message: expect.stringContaining(message) }]);
    // The prefix names the record whose fromJson was called, not the nested one that failed.
    expect(failure.message).toMatch(/^GetEnterpriseProfilesResponseDto could not be read: /);
  });
});

describe('profile requests and hand-overs', () => {
  it('ask for roles and role assignments, a missing scope written as null', () => {
    const request = GetEnterpriseProfilesRequestDto.of({
      accessToken: 'token-secret',
      profileId: 'p1',
      scopeId: null,
      enterpriseId: 'e1',
    });

    // Compared as text, so the order of the keys counts and ScopeId must appear as null. Extent is
    // not among the arguments of the request, yet both of its flags are written as true.
    expect(JSON.stringify(GetEnterpriseProfilesRequestDto.toJson(request))).toBe(
      '{"AccessToken":"token-secret","ProfileId":"p1","ScopeId":null,"EnterpriseId":"e1","Extent":{"Roles":true,"RoleAssignments":true}}',
    );
    // The token belongs in the JSON body but must stay out of the text form.
    expect(GetEnterpriseProfilesRequestDto.textForm(request)).not.toContain('token-secret');
  });

  it('hand an answer on with the same three lists under the same keys', () => {
    const read = GetEnterpriseProfilesResponseDto.fromJson(answer);

    const handed = FetchProfilesResponseDto.of(read.profiles, read.roles, read.roleAssignments);

    expect(FetchProfilesResponseDto.toJson(handed)).toEqual(answer);
  });
});
