/** How the user signs in; written only, in the sign-in request. */
export const Method = {
  credentials: 'credentials',
  accessToken: 'accessToken',
  signInToken: 'signInToken',
} as const;

export type Method = (typeof Method)[keyof typeof Method];

export const methodWireText: Readonly<Record<Method, string>> = {
  credentials: 'Credentials',
  accessToken: 'AccessToken',
  signInToken: 'SignInToken',
};
