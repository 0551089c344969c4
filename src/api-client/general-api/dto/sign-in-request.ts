import { textForm } from '../../../lib/values/text-form';
import { Method, methodWireText } from './method';

/** The fixed "Extent" of every sign-in: these lower-case keys, in this order. */
export type SignInExtent = {
  readonly scopes: true;
  readonly chains: true;
  readonly enterprises: true;
};

/** The body of "users/signIn"; the fields its method does not use stay null. */
export type SignInRequest = {
  readonly identifier: string | null;
  readonly password: string | null;
  readonly accessToken: string | null;
  readonly signInToken: string | null;
  readonly profileId: string | null;
  readonly pin: string | null;
  /** Always "Mobile"; the client step replaces it with the client string before sending. */
  readonly client: 'Mobile';
  readonly extent: SignInExtent;
  readonly method: Method;
};

export type SignInRequestJson = {
  readonly Identifier: string | null;
  readonly Password: string | null;
  readonly AccessToken: string | null;
  readonly SignInToken: string | null;
  readonly ProfileId: string | null;
  readonly Pin: string | null;
  readonly Client: string;
  readonly Extent: { readonly scopes: boolean; readonly chains: boolean; readonly enterprises: boolean };
  readonly Method: string;
};

const none = {
  identifier: null,
  password: null,
  accessToken: null,
  signInToken: null,
  profileId: null,
  pin: null,
  client: 'Mobile',
  extent: { scopes: true, chains: true, enterprises: true },
} as const;

export const SignInRequest = {
  /** E-mail and password, with the two-factor code once the user has entered one. */
  credentials(fields: {
    readonly identifier: string;
    readonly password: string;
    readonly pin?: string | null;
  }): SignInRequest {
    return {
      ...none,
      identifier: fields.identifier,
      password: fields.password,
      pin: fields.pin ?? null,
      method: Method.credentials,
    };
  },

  /** A stored session's token and the profile of the account to enter. */
  accessToken(fields: { readonly accessToken: string; readonly profileId: string }): SignInRequest {
    return {
      ...none,
      accessToken: fields.accessToken,
      profileId: fields.profileId,
      method: Method.accessToken,
    };
  },

  /** The token a single-sign-on page handed over. */
  signInToken(signInToken: string): SignInRequest {
    return { ...none, signInToken, method: Method.signInToken };
  },

  toJson(request: SignInRequest): SignInRequestJson {
    return {
      Identifier: request.identifier,
      Password: request.password,
      AccessToken: request.accessToken,
      SignInToken: request.signInToken,
      ProfileId: request.profileId,
      Pin: request.pin,
      Client: request.client,
      Extent: {
        scopes: request.extent.scopes,
        chains: request.extent.chains,
        enterprises: request.extent.enterprises,
      },
      Method: methodWireText[request.method],
    };
  },

  textForm(request: SignInRequest): string {
    return textForm('SignInRequest', request, { secret: ['password', 'accessToken', 'signInToken', 'pin'] });
  },
};
