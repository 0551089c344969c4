export type SsoPageAddress =
  { readonly type: 'allowed'; readonly url: string } | { readonly type: 'refused' };

export type SsoPageAddressContext = {
  /** The current environment's application host, where the platform serves its pages. */
  readonly platformHost: string;
  /** The app's own origin. */
  readonly pageOrigin: string;
};

/**
 * The address to load for the sign-in address the platform gave: blanks written as "%20", the rest
 * as given. It must be on the platform's host (same scheme, host and port), over https, except in
 * builds whose platform host is the app's own origin (the simulator), which may be plain http. A
 * sign-in token reaches whatever page it is loaded, so no other address is ever shown.
 */
export function ssoPageAddress(
  signInUrl: string,
  { platformHost, pageOrigin }: SsoPageAddressContext,
): SsoPageAddress {
  const url = signInUrl.replaceAll(' ', '%20');
  const parsed = URL.parse(url);
  const platform = URL.parse(platformHost);
  if (parsed === null || platform === null || parsed.origin === 'null') return { type: 'refused' };
  if (parsed.origin !== platform.origin) return { type: 'refused' };
  if (parsed.protocol !== 'https:' && platform.origin !== pageOrigin) return { type: 'refused' };
  return { type: 'allowed', url };
}
