/*
 * Binds each operation to its path, its anonymous flag, the function that writes its body and,
 * where an answer is expected, the record that reads it. Calls go through one RestInterface: fetch
 * decodes an answer into the given record, while send is used where the caller gets nothing back.
 * Requests are turned into their wire form here, so callers pass plain camelCase records.
 */
import type { HttpClient } from '../../core/api/http-client';
import type { JsonObject } from '../common/json-object';
import { RestInterface } from '../common/rest-interface';
import { RestSubPath } from '../common/rest-sub-path';
import { GetPlatformDocumentsRequestDto } from './dto/get-platform-documents-request-dto';
import { GetPlatformDocumentsResponseDto } from './dto/get-platform-documents-response-dto';
import { GetSsoInfoRequest } from './dto/get-sso-info-request';
import { GetSsoInfoResponse } from './dto/get-sso-info-response';
import { GetSubscriptionsRequest } from './dto/get-subscriptions-request';
import { GetSubscriptionsResponseDto } from './dto/get-subscriptions-response-dto';
import { ResetPasswordRequestDto } from './dto/reset-password-request-dto';
import { SetPasswordRequestDto } from './dto/set-password-request-dto';
import { SignInRequest } from './dto/sign-in-request';
import { SignInResponse } from './dto/sign-in-response';
import { SignUpRequest } from './dto/sign-up-request';

/**
 * The platform's general interface: signing in, up and out, single sign-on, passwords, terms and
 * subscriptions. Operations are properties, so they can be handed on as plain functions.
 */
export class ApiGeneral {
  /**
   * Assigned in the constructor body, after the arrow properties below have been created; that
   * order works because they read it when called, not when defined.
   */
  readonly #rest: RestInterface;

  /**
   * Another sub path moves all operations together, since the paths below are handed to the
   * RestInterface built on it.
   */
  constructor(
    readonly http: HttpClient,
    readonly subPath: string = RestSubPath.general,
  ) {
    this.#rest = new RestInterface(http, subPath);
  }

  /**
   * Anonymous, as the body itself carries what proves the user: credentials, an access token or a
   * sign-in token, depending on the request's method.
   */
  readonly signIn = (request: SignInRequest): Promise<SignInResponse> =>
    this.#rest.fetch(
      { path: 'users/signIn', anonymous: true, body: SignInRequest.toJson(request) },
      SignInResponse,
    );

  /**
   * Answers with the same record as signIn, so a caller can handle both results in one way.
   */
  readonly signUp = (request: SignUpRequest): Promise<SignInResponse> =>
    this.#rest.fetch(
      { path: 'users/signUp', anonymous: false, body: SignUpRequest.toJson(request) },
      SignInResponse,
    );

  /**
   * Without a record of its own; the session step adds the signed-in session. A sign-out sent
   * once the session has ended on the device names that session itself, in the same fields.
   */
  readonly signOut = (session: JsonObject = {}): Promise<void> =>
    this.#rest.send({ path: 'users/signOut', anonymous: false, body: session });

  /**
   * An answer whose info is null is a normal result and means no single sign-on; it is not a
   * failure.
   */
  readonly getSsoInfo = (request: GetSsoInfoRequest): Promise<GetSsoInfoResponse> =>
    this.#rest.fetch(
      { path: 'users/getSsoInfo', anonymous: false, body: GetSsoInfoRequest.toJson(request) },
      GetSsoInfoResponse,
    );

  /**
   * Anonymous, since a user who forgot the password has no session to send; the promise carries no
   * value.
   */
  readonly resetPassword = (request: ResetPasswordRequestDto): Promise<void> =>
    this.#rest.send({
      path: 'users/resetPassword',
      anonymous: true,
      body: ResetPasswordRequestDto.toJson(request),
    });

  /**
   * Anonymous as well: the reset token in the body stands in for a session.
   */
  readonly setPassword = (request: SetPasswordRequestDto): Promise<void> =>
    this.#rest.send({
      path: 'users/setPassword',
      anonymous: true,
      body: SetPasswordRequestDto.toJson(request),
    });

  /**
   * Documents that were not asked for in the extent come back as null, so callers must check each
   * text before showing it.
   */
  readonly getPlatformDocuments = (
    request: GetPlatformDocumentsRequestDto,
  ): Promise<GetPlatformDocumentsResponseDto> =>
    this.#rest.fetch(
      {
        path: 'platforms/getDocuments',
        anonymous: false,
        body: GetPlatformDocumentsRequestDto.toJson(request),
      },
      GetPlatformDocumentsResponseDto,
    );

  /**
   * Not anonymous, yet the body brings its own AccessToken, ProfileId and ScopeId, which must keep
   * precedence over the stored session's values.
   */
  readonly getSubscriptions = (request: GetSubscriptionsRequest): Promise<GetSubscriptionsResponseDto> =>
    this.#rest.fetch(
      { path: 'subscriptions/getAll', anonymous: false, body: GetSubscriptionsRequest.toJson(request) },
      GetSubscriptionsResponseDto,
    );
}
