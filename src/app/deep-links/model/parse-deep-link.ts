import { DeepLink } from './deep-link';
import type { DeepLinkRules } from './deep-link-rules';

/** A link the app does not follow, with why, in words that never include the link's path or query. */
export type IgnoredLink = { readonly type: 'ignored'; readonly reason: string };

const resetPath = '/User/SetPassword/';

const ignored = (reason: string): IgnoredLink => ({ type: 'ignored', reason });

/**
 * What a link opens. It must parse as a URL with the app's own scheme or on one of the platform's
 * hosts. A reset link's path is exactly "/User/SetPassword/" and one segment, the token, which is
 * percent-decoded; a query or fragment is not part of the token. An analytics editor link must be
 * in that service's own form and is followed only where the rules allow. Anything else is ignored.
 */
export function parseDeepLink(link: string, rules: DeepLinkRules): DeepLink | IgnoredLink {
  const url = URL.parse(link);
  if (url === null) return ignored('not a URL');
  const own = url.protocol === rules.ownScheme;
  if (!own && !rules.hosts.includes(url.origin)) {
    return ignored(`neither the app's scheme nor a platform host (${url.protocol}//${url.host})`);
  }
  if (url.pathname.startsWith(resetPath)) return resetLink(url.pathname.slice(resetPath.length));
  if (rules.isAnalyticsEditorLink(url)) {
    return rules.analyticsEditorLinks
      ? DeepLink.analyticsEditor(link)
      : ignored('analytics editor links are not followed in production builds');
  }
  return ignored('no page of the app has this address');
}

function resetLink(segment: string): DeepLink | IgnoredLink {
  if (segment === '') return ignored('a reset link without a token');
  if (segment.includes('/')) return ignored('a reset link with more than one segment after the token');
  try {
    return DeepLink.resetPassword(decodeURIComponent(segment));
  } catch {
    return ignored('a reset link whose token is not percent-encoded correctly');
  }
}
