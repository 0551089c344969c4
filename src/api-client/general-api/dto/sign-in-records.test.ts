/*
 * Checks how sign-in and single-sign-on answers are read, written back and printed, and how the
 * sign-in requests are written. One complete answer, full, is the base: changed derives variants
 * from it by replacing or removing a single value, and decodingIssues collects what the reader
 * objects to. Since changed copies along its path, the shared base stays intact for every case.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, type JsonValue } from '../../common/json-object';
import { WireDecodingError } from '../../common/wire-decoding-error';
import { GetSsoInfoRequest } from './get-sso-info-request';
import { GetSsoInfoResponse } from './get-sso-info-response';
import { SignInRequest } from './sign-in-request';
import { SignInResponse } from './sign-in-response';
import { SignUpRequest } from './sign-up-request';

/**
 * The creation time has seven fractional digits, more than a Date can hold, so the round trip
 * fails if it is ever converted to one.
 */
const user = {
  Id: 'u1',
  Email: 'anna@harbour.example',
  CreatedUtc: '2024-03-04T08:15:00.1234567Z',
  ImageId: 'i1',
  FirstName: 'Anna',
  LastName: 'Novak',
  LanguageCode: 'en-US',
  CultureCode: 'en-GB',
};
const scope = {
  Id: 's1',
  AccountId: 'a1',
  ProfileId: 'p1',
  EnterpriseId: 'e1',
  Type: 'Enterprise',
  IsDefault: true,
  Options: { ReceiveCustomerMessages: false },
};
const enterprise = {
  Id: 'e1',
  Name: 'Harbour View',
  CoverImageId: 'c1',
  LogoImageId: 'l1',
  DefaultLanguageCode: 'en-US',
  DefaultCurrencyCode: 'USD',
  DefaultCultureName: 'en-US',
  ChainId: 'ch1',
};
/**
 * Every optional part is filled in, so the round trip covers the nested records too. Consent is
 * empty because its content is not kept: anything inside would be lost on writing.
 */
const full = {
  AccessInfo: { AccessToken: 'access-secret', User: user, Scopes: [scope], Enterprises: [enterprise] },
  AuthenticationInfo: { Authenticator: 'AuthenticatorApp' },
  Consent: {},
  SignInToken: 'sign-in-secret',
};

/** The answer with one value replaced (undefined removes the key) at a path of keys and indexes. */
function changed(
  value: JsonValue,
  path: readonly (string | number)[],
  replacement: JsonValue | undefined,
): JsonValue {
  // Walks one step per call: head is the key or index at this level, rest is what remains below
  // it.
  const [head, ...rest] = path;
  // The end of the path: the value is replaced. With no replacement it becomes null, which also
  // applies to a list item, since only object keys can be removed.
  if (head === undefined) return replacement ?? null;
  // A new list is built with one item changed; an index that matches no item leaves the content as
  // it was.
  if (Array.isArray(value))
    return value.map((item, index) => (index === head ? changed(item, rest, replacement) : item));
  // Guards against a mistyped path in a case, such as a key below a text or an index into an
  // object.
  if (!isJsonObject(value) || typeof head !== 'string') throw new Error('no such path');
  // A shallow copy at each level keeps the fixture unchanged; branches off the path are shared
  // with it.
  const copy: Record<string, JsonValue> = { ...value };
  const inner = copy[head];
  // Removal happens here, in the parent, because the key has to disappear and not just turn null.
  // For a key that does not exist yet, an empty object is the starting point, so the path
  // ['Extra'] with true simply adds it.
  if (rest.length === 0 && replacement === undefined) delete copy[head];
  else copy[head] = changed(inner ?? {}, rest, replacement);
  return copy;
}

/**
 * Runs read and returns its decoding issues with path and message. Other errors are passed on, and
 * a successful read throws, so no case passes for the wrong reason.
 */
function decodingIssues(read: () => unknown): readonly { path: string; message: string }[] {
  try {
    read();
  } catch (error) {
    if (error instanceof WireDecodingError) return error.issues;
    throw error;
  }
  throw new Error('the answer was read');
}

describe('SignInResponse', () => {
  it('writes back what it read, nested records included', () => {
    expect(SignInResponse.toJson(SignInResponse.fromJson(full))).toEqual(full);
  });

  // Valid but incomplete or unusual answers. The expected objects name just the fields that matter
  // to each case, as the comparison is by subset.
  it.each<[string, JsonValue, object]>([
    [
      'an empty answer as nothing granted',
      {},
      { accessInfo: null, authenticationInfo: null, consent: null, signInToken: null },
    ],
    [
      'a second factor asked, access info null',
      { AccessInfo: null, AuthenticationInfo: { Authenticator: 'App' } },
      { accessInfo: null, authenticationInfo: { authenticator: 'App' }, consent: null },
    ],
    [
      'consent as any object',
      { Consent: { Version: 3 }, SignInToken: 't' },
      { consent: {}, signInToken: 't' },
    ],
    ['null consent as none', { Consent: null }, { consent: null }],
    [
      'a user without its optional keys, or with them null',
      changed(
        changed(full, ['AccessInfo', 'User', 'ImageId'], undefined),
        ['AccessInfo', 'User', 'LastName'],
        null,
      ),
      { accessInfo: { user: { imageId: null, lastName: null, firstName: 'Anna' } } },
    ],
    [
      'a scope without options, or with null ones',
      changed(full, ['AccessInfo', 'Scopes', 0, 'Options'], undefined),
      { accessInfo: { scopes: [{ options: null, type: 'enterprise' }] } },
    ],
    [
      'a personal scope',
      changed(full, ['AccessInfo', 'Scopes', 0, 'Type'], 'Personal'),
      { accessInfo: { scopes: [{ type: 'personal' }] } },
    ],
    [
      'empty scope and property lists',
      { AccessInfo: { AccessToken: 't', User: user, Scopes: [], Enterprises: [] } },
      { accessInfo: { scopes: [], enterprises: [] } },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(SignInResponse.fromJson(json)).toMatchObject(expected);
  });

  // Unknown keys are dropped at the top and in nested records, so an answer may gain fields
  // without breaking the reader; writing gives exactly the known ones.
  it('ignores keys it does not know', () => {
    const withExtras = changed(changed(full, ['AccessInfo', 'User', 'Nickname'], 'Annie'), ['Extra'], true);

    expect(SignInResponse.toJson(SignInResponse.fromJson(withExtras))).toEqual(full);
  });

  const scopeType = 'expected one of "Enterprise", "Platform", "Personal", "Integration"';
  // Each row holds a path into the full answer, the value put there (undefined removes the key),
  // and the path and message the issue must have. The two paths can differ: options replaced by an
  // empty object are reported at the flag missing inside them. A missing scope type is reported as
  // null.
  it.each<[string, readonly (string | number)[], JsonValue | undefined, string, string]>([
    [
      'a missing access token',
      ['AccessInfo', 'AccessToken'],
      undefined,
      'AccessInfo.AccessToken',
      'expected string',
    ],
    ['a null e-mail', ['AccessInfo', 'User', 'Email'], null, 'AccessInfo.User.Email', 'expected string'],
    [
      'a numeric creation time',
      ['AccessInfo', 'User', 'CreatedUtc'],
      1,
      'AccessInfo.User.CreatedUtc',
      'expected string',
    ],
    ['scopes that are no list', ['AccessInfo', 'Scopes'], null, 'AccessInfo.Scopes', 'expected array'],
    [
      'a property that is no object',
      ['AccessInfo', 'Enterprises', 0],
      'e1',
      'AccessInfo.Enterprises[0]',
      'expected object',
    ],
    [
      'a missing default culture',
      ['AccessInfo', 'Enterprises', 0, 'DefaultCultureName'],
      undefined,
      'AccessInfo.Enterprises[0].DefaultCultureName',
      'expected string',
    ],
    [
      'a scope type in other capitals',
      ['AccessInfo', 'Scopes', 0, 'Type'],
      'personal',
      'AccessInfo.Scopes[0].Type',
      `Invalid ScopeType value "personal": ${scopeType}`,
    ],
    [
      'a missing scope type',
      ['AccessInfo', 'Scopes', 0, 'Type'],
      undefined,
      'AccessInfo.Scopes[0].Type',
      `Invalid ScopeType value null: ${scopeType}`,
    ],
    [
      'a default flag as text',
      ['AccessInfo', 'Scopes', 0, 'IsDefault'],
      'true',
      'AccessInfo.Scopes[0].IsDefault',
      'expected boolean',
    ],
    [
      'options without their flag',
      ['AccessInfo', 'Scopes', 0, 'Options'],
      {},
      'AccessInfo.Scopes[0].Options.ReceiveCustomerMessages',
      'expected boolean',
    ],
    [
      'a second factor without its authenticator',
      ['AuthenticationInfo'],
      {},
      'AuthenticationInfo.Authenticator',
      'expected string',
    ],
    ['consent given as a text', ['Consent'], 'yes', 'Consent', 'expected object'],
    ['consent given as a list', ['Consent'], [], 'Consent', 'expected object'],
    ['a numeric sign-in token', ['SignInToken'], 7, 'SignInToken', 'expected string'],
  ])('fails the whole answer on %s', (_, path, value, issuePath, message) => {
    const issues = decodingIssues(() => SignInResponse.fromJson(changed(full, path, value)));

    // Exactly one issue is expected, so one broken value must not produce further complaints about
    // its parents or neighbours.
    expect(issues).toEqual([{ path: issuePath, message: expect.stringContaining(message) }]);
  });

  it('names the record in its failure', () => {
    // A failure at the root has no key to name, so the text "(the value)" takes the place of the
    // path.
    expect(() => SignInResponse.fromJson(null)).toThrow(/^SignInResponse could not be read: \(the value\): /);
  });

  it('masks the access and sign-in tokens in its text form', () => {
    const text = SignInResponse.textForm(SignInResponse.fromJson(full));

    // The nested access info prints through its own text form, which masks its token inside the
    // outer text as well.
    expect(text).toMatch(/^SignInResponse\(accessInfo: AccessInfo\(accessToken: \*\*\*, user: \{id: u1, /);
    expect(text).toContain('consent: Consent(), signInToken: ***)');
    // The fixture's token values contain recognizable words, so a leak anywhere in the text is
    // caught.
    expect(text).not.toMatch(/access-secret|sign-in-secret/);
  });
});

describe('GetSsoInfoResponse', () => {
  // The address contains a space on purpose: it is kept as plain text, neither rejected nor
  // encoded.
  const info = { Info: { SignInUrl: 'https://sso.example/a b', EnforceSingleSignOn: true } };

  it('writes back what it read', () => {
    expect(GetSsoInfoResponse.toJson(GetSsoInfoResponse.fromJson(info))).toEqual(info);
  });

  // A missing key and an explicit null must give the same result, because callers test info
  // against null.
  it.each([[{}], [{ Info: null }]])('reads %j as no single sign-on', (json) => {
    expect(GetSsoInfoResponse.fromJson(json)).toEqual({ info: null });
  });

  // Info may be absent as a whole, but once present it needs both of its keys.
  it.each([
    ['SignInUrl', 'Info.SignInUrl'],
    ['EnforceSingleSignOn', 'Info.EnforceSingleSignOn'],
  ])('fails without %s', (key, path) => {
    expect(
      decodingIssues(() => GetSsoInfoResponse.fromJson(changed(info, ['Info', key], undefined))),
    ).toEqual([{ path, message: expect.any(String) }]);
  });
});

describe('sign-in requests', () => {
  // Unused keys are sent as null and not left out. Entries are compared as a list because object
  // comparison would ignore the order.
  it('write all nine keys in order for a single-sign-on token, the unused ones null', () => {
    const json = SignInRequest.toJson(SignInRequest.signInToken('sso-token'));

    expect(Object.entries(json)).toEqual([
      ['Identifier', null],
      ['Password', null],
      ['AccessToken', null],
      ['SignInToken', 'sso-token'],
      ['ProfileId', null],
      ['Pin', null],
      ['Client', 'Mobile'],
      ['Extent', { scopes: true, chains: true, enterprises: true }],
      ['Method', 'SignInToken'],
    ]);
    // The extent keeps lower-case keys on the wire, unlike the keys around it; their order is
    // checked separately, as the comparison above does not cover it.
    expect(Object.keys(json.Extent)).toEqual(['scopes', 'chains', 'enterprises']);
  });

  // Each way to sign in fills its own fields and sets the matching method. A code that is not
  // given becomes a null Pin, while '123456' is passed on as text.
  it.each([
    [
      'credentials without a code',
      SignInRequest.credentials({ identifier: 'a@b.example', password: 'pw' }),
      { Identifier: 'a@b.example', Password: 'pw', Pin: null, AccessToken: null, Method: 'Credentials' },
    ],
    [
      'credentials with a code',
      SignInRequest.credentials({ identifier: 'a@b.example', password: 'pw', pin: '123456' }),
      { Pin: '123456', Method: 'Credentials' },
    ],
    [
      'a stored session',
      SignInRequest.accessToken({ accessToken: 'tok', profileId: 'p1' }),
      { AccessToken: 'tok', ProfileId: 'p1', Identifier: null, Password: null, Method: 'AccessToken' },
    ],
  ])('write %s', (_, request, expected) => {
    expect(SignInRequest.toJson(request)).toMatchObject(expected);
  });

  it('write the sign-up and single-sign-on lookup bodies', () => {
    expect(SignUpRequest.toJson({ signInToken: 't' })).toEqual({ SignInToken: 't' });
    // The identifier is sent with its spaces, exactly as typed.
    expect(GetSsoInfoRequest.toJson({ userIdentifier: ' Anna ' })).toEqual({ UserIdentifier: ' Anna ' });
  });

  // Each row pairs a text form with a part that must stay readable, such as the identifier, the
  // profile id or the method, so masking the whole text would fail too.
  it.each([
    [
      SignInRequest.textForm(
        SignInRequest.credentials({ identifier: 'a@b.example', password: 'pw-secret', pin: '246810' }),
      ),
      'a@b.example',
    ],
    [SignInRequest.textForm(SignInRequest.accessToken({ accessToken: 'tok-secret', profileId: 'p1' })), 'p1'],
    [SignInRequest.textForm(SignInRequest.signInToken('sso-secret')), 'method: signInToken'],
    [SignUpRequest.textForm({ signInToken: 'sso-secret' }), 'SignUpRequest(signInToken: ***)'],
  ])('mask every credential in their text form: %s', (text, shown) => {
    expect(text).toContain(shown);
    // The secret values contain the word "secret", except the code, which is therefore searched
    // for by its digits.
    expect(text).not.toMatch(/secret|246810/);
  });
});
