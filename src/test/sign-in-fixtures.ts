/*
 * Builds the signed-in user, the possible sign-in outcomes and the failed calls that tests hand to
 * fakes. Plain JSON constants are run through the API client's own `fromJson` parsers, so tests
 * receive parsed objects and not hand-made ones. The property and profile ids tie the parts
 * together: a scope's `EnterpriseId` matches an enterprise's `Id`, and its `ProfileId` can match a
 * profile from `profilesOf`. Changing an id in one place therefore means changing it wherever it
 * is repeated as a literal.
 */
import { AccessInfo } from '../api-client/general-api/dto/access-info';
import { FetchProfilesResponseDto } from '../api-client/general-api/dto/fetch-profiles-response-dto';
import type { SignInResponse } from '../api-client/general-api/dto/sign-in-response';
import { GetEnterpriseProfilesResponseDto } from '../api-client/tavelo-api/dto/get-enterprise-profiles-response-dto';
import { ApiException } from '../core/api/api-exception';
import { HttpFailure } from '../core/api/http-failure';
import type { HttpRequest } from '../core/api/http-interceptor';
import { UserMessage } from '../core/api/user-message';

// Test data of the sign-in answers: one user with an enterprise scope at Harbour View, a default
// enterprise scope at Old Town and a platform scope over all three properties.

export const harbourView = 'e-harbour';
export const oldTown = 'e-oldtown';
export const alpineLodge = 'e-alpine';

type EnterpriseJson = {
  readonly Id: string;
  readonly Name: string;
  readonly CoverImageId: string | null;
  readonly LogoImageId: string | null;
  readonly DefaultLanguageCode: string;
  readonly DefaultCurrencyCode: string;
  readonly DefaultCultureName: string;
  readonly ChainId: string;
};

/**
 * The cover id is derived from the property id, so `e-harbour` gets `cover-e-harbour`; the logo is
 * null for each property, which covers the missing-image case.
 */
const enterprise = (id: string, name: string, language: string, culture: string): EnterpriseJson => ({
  Id: id,
  Name: name,
  CoverImageId: `cover-${id}`,
  LogoImageId: null,
  DefaultLanguageCode: language,
  DefaultCurrencyCode: 'EUR',
  DefaultCultureName: culture,
  ChainId: 'chain-1',
});

/**
 * `EnterpriseId` is null for the platform and personal scopes, which belong to no single property.
 */
type ScopeJson = {
  readonly Id: string;
  readonly AccountId: string | null;
  readonly ProfileId: string | null;
  readonly EnterpriseId: string | null;
  readonly Type: string;
  readonly IsDefault: boolean;
  readonly Options: { readonly ReceiveCustomerMessages: boolean } | null;
};

/** A scope of the sign-in answer's JSON; only "s-harbour" lets customer messages in. */
export const scope = (
  id: string,
  type: string,
  profileId: string | null,
  enterpriseId: string | null,
  isDefault: boolean,
): ScopeJson => ({
  Id: id,
  AccountId: null,
  ProfileId: profileId,
  EnterpriseId: enterpriseId,
  Type: type,
  IsDefault: isDefault,
  Options: id === 's-harbour' ? { ReceiveCustomerMessages: true } : null,
});

type UserJson = {
  readonly Id: string;
  readonly Email: string;
  readonly CreatedUtc: string;
  readonly ImageId: string | null;
  readonly FirstName: string | null;
  readonly LastName: string | null;
  readonly LanguageCode: string | null;
  readonly CultureCode: string | null;
};

type AccessInfoJson = {
  readonly AccessToken: string;
  readonly User: UserJson;
  readonly Scopes: readonly ScopeJson[];
  readonly Enterprises: readonly EnterpriseJson[];
};

/**
 * Evaluated when the module loads, so `scope` and `enterprise`, being const arrows, must be
 * defined above it. Alpine Lodge has no enterprise scope of its own and appears only under
 * `Enterprises`, whose order follows neither the scopes nor the names.
 */
export const accessInfoJson: AccessInfoJson = {
  AccessToken: 'token-1',
  User: {
    Id: 'u-1',
    Email: 'petra@tavelo.test',
    CreatedUtc: '2024-01-02T03:04:05Z',
    ImageId: 'img-1',
    FirstName: 'Petra',
    LastName: 'Horak',
    LanguageCode: null,
    CultureCode: null,
  },
  Scopes: [
    scope('s-harbour', 'Enterprise', 'p-harbour', harbourView, false),
    scope('s-oldtown', 'Enterprise', 'p-oldtown', oldTown, true),
    scope('s-platform', 'Platform', 'p-platform', null, false),
    scope('s-personal', 'Personal', 'p-personal', null, false),
  ],
  Enterprises: [
    enterprise(oldTown, 'old Town', 'cs-CZ', 'cs-CZ'),
    enterprise(harbourView, 'Harbour View', 'en-GB', 'en-GB'),
    enterprise(alpineLodge, 'Alpine Lodge', 'de-AT', 'de-AT'),
  ],
};

/**
 * The merge is shallow: `accessInfo({ Scopes: [] })` keeps the user and the enterprises, but a
 * changed `User` must be given whole. Each call parses anew.
 */
export function accessInfo(changes: Partial<AccessInfoJson> = {}): AccessInfo {
  return AccessInfo.fromJson({ ...accessInfoJson, ...changes });
}

/**
 * Each answer spreads this and sets only the fields it needs, leaving the rest null.
 */
const noAnswer: SignInResponse = {
  accessInfo: null,
  authenticationInfo: null,
  consent: null,
  signInToken: null,
};

export const SignInAnswer = {
  // The default is evaluated on each call, so answers don't share one `AccessInfo`.
  granted: (info: AccessInfo = accessInfo()): SignInResponse => ({ ...noAnswer, accessInfo: info }),
  codeAsked: (): SignInResponse => ({
    ...noAnswer,
    authenticationInfo: { authenticator: 'AuthenticatorApp' },
  }),
  // An empty `consent` object is enough to differ from null; the token is passed on as given, null
  // included.
  consentAsked: (signInToken: string | null): SignInResponse => ({ ...noAnswer, consent: {}, signInToken }),
  // Returns the shared constant itself, not a copy, so a test must not mutate it.
  nothing: (): SignInResponse => noAnswer,
} as const;

/** The profiles of a property: each of the user's profiles, a role for "p-oldtown". */
export function profilesOf(enterpriseId: string): FetchProfilesResponseDto {
  // For `e-oldtown` the first name is "p-harbour at e-oldtown". No profile may manage accounts by
  // its own privileges; only the `r-manager` assignment links `p-oldtown` to a role that may. The
  // scopes' `p-personal` is not in the list.
  const answer = GetEnterpriseProfilesResponseDto.fromJson({
    Profiles: ['p-harbour', 'p-oldtown', 'p-platform'].map((id) => ({
      Id: id,
      Name: `${id} at ${enterpriseId}`,
      Data: {
        Discriminator: 'EnterpriseProfile',
        Value: {
          UserId: 'u-1',
          Email: 'petra@tavelo.test',
          IsAdmin: false,
          Privileges: { ManageAccounts: false },
          Role: null,
        },
      },
    })),
    Roles: [{ Id: 'r-manager', Name: 'Manager', Privileges: { ManageAccounts: true } }],
    RoleAssignments: [{ Id: 'ra-1', ProfileId: 'p-oldtown', RoleId: 'r-manager' }],
  });
  return FetchProfilesResponseDto.of(answer.profiles, answer.roles, answer.roleAssignments);
}

/**
 * Shared by all failures, so each one names the sign-in call whichever call a test makes fail.
 */
const request: HttpRequest = { method: 'post', url: 'users/signIn', headers: new Headers() };

/** A failed call as the REST clients hand it over: the HTTP failure with its mapped exception. */
export function failedCall(apiException: ApiException): HttpFailure {
  // The kind is the same for each failure, offline included; what tells them apart is the
  // exception in `error`.
  return new HttpFailure({ request, kind: 'badResponse', error: apiException });
}

/**
 * Entries are functions, so each use gets a new failure object.
 */
export const Failures = {
  offline: () => failedCall(ApiException.noConnection({ path: '' })),
  networkProblem: () => failedCall(ApiException.networkProblem({ message: UserMessage.text('No network') })),
  serverError: () => failedCall(ApiException.internalServerError({ path: 'x', text: 'Server broke' })),
  wrongCode: () =>
    failedCall(ApiException.invalidPinCode({ path: 'x', message: UserMessage.text('Wrong code') })),
  unauthorized: () =>
    failedCall(ApiException.unauthorized({ path: 'x', message: UserMessage.text('Token expired') })),
} as const;
