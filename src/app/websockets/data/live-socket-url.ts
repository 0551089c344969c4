/**
 * The address a live-update socket opens: the environment's socket address with the access token
 * as its query, percent-encoded so that a token holding "+", "&" or "=" arrives as it was issued.
 * The result is a secret: it goes to the socket and nowhere else (no log, breadcrumb or report).
 */
export function liveSocketUrl(address: string, accessToken: string): string {
  return `${address}?AccessToken=${encodeURIComponent(accessToken)}`;
}
