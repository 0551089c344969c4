export type SsoPageAddress =
  { readonly type: 'allowed'; readonly url: string } | { readonly type: 'refused' };

export type SsoPageAddressContext = {
  /** Where the current environment's platform serves its sign-on pages. */
  readonly platformHost: string;
  /** The app's own origin. */
  readonly pageOrigin: string;
};

const loopbackNames = new Set(['localhost', '127.0.0.1', '[::1]']);

/** An address on this very machine, which no network between can read. */
const isLoopback = (url: URL) => loopbackNames.has(url.hostname);

/**
 * The address to load for the sign-in address the platform gave: blanks written as "%20", the rest
 * as given. It must be on the platform's sign-on host (same scheme, host and port), over https,
 * except in builds whose platform host is the app's own origin or, with the app, on this machine
 * (the simulator), which may be plain http. A sign-in token reaches whatever page it is loaded, so
 * no other address is ever shown.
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
  const page = URL.parse(pageOrigin);
  const local = page !== null && page.protocol === 'http:' && isLoopback(page) && isLoopback(platform);
  if (parsed.protocol !== 'https:' && platform.origin !== pageOrigin && !local) return { type: 'refused' };
  return { type: 'allowed', url };
}
