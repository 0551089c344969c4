/*
 * Checks the wire forms of the document, subscription and password records in both directions.
 * Answers are read with fromJson and, where valid, written back and compared with the input;
 * broken answers go through issuesOf, which turns the decoding error into the list of failing
 * paths. Requests are compared as JSON text or entries where key order matters.
 */
import { describe, expect, it } from 'vitest';
import { StringValueDto } from '../../common/string-value-dto';
import { WireDecodingError } from '../../common/wire-decoding-error';
import { GetPlatformDocumentsRequestDto } from './get-platform-documents-request-dto';
import { GetPlatformDocumentsResponseDto } from './get-platform-documents-response-dto';
import { GetSubscriptionsRequest } from './get-subscriptions-request';
import { GetSubscriptionsResponseDto } from './get-subscriptions-response-dto';
import { ResetPasswordRequestDto } from './reset-password-request-dto';
import { SetPasswordRequestDto } from './set-password-request-dto';

/**
 * Returns the paths of the decoding issues that read raises.
 */
function issuesOf(read: () => unknown) {
  try {
    read();
  } catch (error) {
    if (error instanceof WireDecodingError) return error.issues.map((issue) => issue.path);
    // Any other error is a real defect and must surface instead of being taken for a decoding
    // failure.
    throw error;
  }
  // Reached when read succeeds, so a case that expects a failure cannot pass silently.
  throw new Error('the answer was read');
}

describe('GetPlatformDocumentsResponseDto', () => {
  // One document is null, so the round trip also shows that an absent text is written as an
  // explicit null key.
  const documents = {
    TermsAndConditionsHtml: '<p>terms</p>',
    PrivacyPolicyHtml: null,
    LodgaraTermsAndConditionsHtml: '<p>platform terms</p>',
  };

  it('writes back what it read', () => {
    expect(
      GetPlatformDocumentsResponseDto.toJson(GetPlatformDocumentsResponseDto.fromJson(documents)),
    ).toEqual(documents);
  });

  // The unknown key Extra is dropped and the missing ones become null, so the record always has
  // its three keys.
  it('reads an empty answer as three absent documents', () => {
    expect(GetPlatformDocumentsResponseDto.fromJson({ Extra: 1 })).toEqual({
      termsAndConditionsHtml: null,
      privacyPolicyHtml: null,
      lodgaraTermsAndConditionsHtml: null,
    });
  });

  // Absent is allowed, but a value of the wrong type is not turned into null.
  it('fails on a document that is no text', () => {
    expect(issuesOf(() => GetPlatformDocumentsResponseDto.fromJson({ TermsAndConditionsHtml: 1 }))).toEqual([
      'TermsAndConditionsHtml',
    ]);
  });
});

describe('GetSubscriptionsResponseDto', () => {
  const answer = {
    Subscriptions: [
      { Id: 's1', PackageOptions: { PrivateMessageThreadsEnabled: true } },
      { Id: 's2', PackageOptions: { PrivateMessageThreadsEnabled: false } },
    ],
  };

  it('writes back what it read, in order', () => {
    expect(GetSubscriptionsResponseDto.toJson(GetSubscriptionsResponseDto.fromJson(answer))).toEqual(answer);
  });

  // Unlike the documents above, the list itself is required: empty is valid, while missing or null
  // fails in the cases below.
  it('reads an empty list as no subscription', () => {
    expect(GetSubscriptionsResponseDto.fromJson({ Subscriptions: [] })).toEqual({ subscriptions: [] });
  });

  // The paths show where reading stopped: list positions appear in brackets counted from zero, as
  // in "Subscriptions[0].Id". One bad entry fails the answer and is not skipped.
  it.each([
    ['no list', {}, ['Subscriptions']],
    ['a null list', { Subscriptions: null }, ['Subscriptions']],
    [
      'a subscription without package options',
      { Subscriptions: [{ Id: 's1' }] },
      ['Subscriptions[0].PackageOptions'],
    ],
    [
      'package options without their flag',
      { Subscriptions: [{ Id: 's1', PackageOptions: {} }] },
      ['Subscriptions[0].PackageOptions.PrivateMessageThreadsEnabled'],
    ],
    [
      'a numeric id',
      { Subscriptions: [{ Id: 1, PackageOptions: { PrivateMessageThreadsEnabled: true } }] },
      ['Subscriptions[0].Id'],
    ],
  ])('fails the whole answer on %s', (_, json, paths) => {
    expect(issuesOf(() => GetSubscriptionsResponseDto.fromJson(json))).toEqual(paths);
  });
});

describe('document, subscription and password requests', () => {
  // Comparing the JSON text also fixes the key order and the explicit null, which toEqual on
  // objects would not do for the order.
  it('ask for both sets of terms and no privacy policy, in the server language', () => {
    expect(
      JSON.stringify(GetPlatformDocumentsRequestDto.toJson(GetPlatformDocumentsRequestDto.consentDocuments)),
    ).toBe(
      '{"LanguageCode":null,"Extent":{"TermsAndConditions":true,"PrivacyPolicy":false,"LodgaraTermsAndConditions":true}}',
    );
  });

  it('wrap the property of a subscriptions request in a value object', () => {
    const request = {
      enterpriseId: StringValueDto.of('e1'),
      accessToken: 'token-secret',
      profileId: 'p1',
      scopeId: null,
    };

    expect(JSON.stringify(GetSubscriptionsRequest.toJson(request))).toBe(
      '{"EnterpriseId":{"Value":"e1"},"AccessToken":"token-secret","ProfileId":"p1","ScopeId":null}',
    );
    // The token must be sent in the body but must not show in the text form.
    expect(GetSubscriptionsRequest.textForm(request)).not.toContain('token-secret');
  });

  // The spaces around the address are kept: the record does not trim, so a caller that wants a
  // trimmed address must do it first.
  it('write the password requests with the application name', () => {
    expect(ResetPasswordRequestDto.toJson(ResetPasswordRequestDto.of(' a@b.example '))).toEqual({
      Email: ' a@b.example ',
      Application: 'Tavelo',
    });
    const setPassword = SetPasswordRequestDto.of('new-secret', 'reset-secret');
    // Entries are compared as a list so that the key order is checked as well.
    expect(Object.entries(SetPasswordRequestDto.toJson(setPassword))).toEqual([
      ['NewPassword', 'new-secret'],
      ['PasswordResetToken', 'reset-secret'],
      ['Application', 'Tavelo'],
    ]);
    // Both secrets are masked, while the application name stays readable.
    expect(SetPasswordRequestDto.textForm(setPassword)).toBe(
      'SetPasswordRequestDto(newPassword: ***, passwordResetToken: ***, application: Tavelo)',
    );
  });
});
