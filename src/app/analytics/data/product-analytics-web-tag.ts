import type { NavigatorObserver } from '../../../lib/navigation/navigator-observer';
import { Route } from '../../../lib/navigation/route';
import type { ProductAnalyticsInstance, ProductAnalyticsSdk } from './product-analytics-sdk';

/**
 * Where the vendor's web tag is fetched from and the digest it must have. The browser refuses a
 * script whose content does not match the digest, so a changed or tampered tag never runs.
 */
export type ProductAnalyticsTag = {
  readonly url: string;
  /** A subresource-integrity value, "sha384-…". */
  readonly integrity: string;
};

type TagFunction = ((...args: unknown[]) => void) & { q?: unknown[][]; p?: string };
type TagWindow = { aptrinsic?: TagFunction };

/** The global the tag installs itself as; calls made before it loads wait in its queue. */
const tagName = 'aptrinsic';

function tagInstance(page: TagWindow): ProductAnalyticsInstance {
  const call = async (...args: unknown[]) => {
    const tag = page[tagName];
    if (tag === undefined) throw new Error('The product-analytics tag is gone');
    tag(...args);
  };
  return {
    identify: (user, account) =>
      call(
        'identify',
        {
          id: user.id,
          email: user.email,
          firstName: user.firstName,
          lastName: user.lastName,
          // The web tag takes milliseconds where the mobile SDKs take seconds.
          signUpDate: user.signUpDate === null ? null : Math.round(user.signUpDate * 1000),
        },
        { ...account.customAttributes, id: account.id, name: account.name },
      ),
    setGlobalContext: (context) => call('set', 'globalContext', context),
    customEvent: (name, properties) =>
      properties === undefined ? call('track', name) : call('track', name, properties),
    createRouteObserver(): NavigatorObserver {
      // The app's address never changes, so each page is told as a view of its own.
      const show = (route: Route | undefined) => {
        if (route === undefined || Route.isModal(route)) return;
        void call('pageView', { title: route.name, path: `/${route.name}` }).catch(() => {});
      };
      return {
        onPush: (route) => show(route),
        onReplace: (route) => show(route),
        onPop: (_route, previous) => show(previous),
      };
    },
  };
}

/**
 * The product-analytics service through its web tag, which is added to the page on the first
 * start and never before: a build without the tag's settings never loads remote code. The tag
 * serves one product per page load, so a start for another product is refused until a reload.
 * The mobile SDK's queue and tracking settings have no web counterpart; the tag uses its own.
 */
export function productAnalyticsWebTag(
  tag: ProductAnalyticsTag,
  page: Document = document,
): ProductAnalyticsSdk {
  let started: { readonly productKey: string; readonly ready: Promise<ProductAnalyticsInstance> } | undefined;

  const load = (productKey: string): Promise<ProductAnalyticsInstance> => {
    const view = page.defaultView as (Window & TagWindow) | null;
    if (view === null) return Promise.reject(new Error('The page has no window for the tag'));
    const queue: TagFunction = (...args: unknown[]) => {
      if (queue.q === undefined) queue.q = [];
      queue.q.push(args);
    };
    queue.p = productKey;
    view[tagName] = queue;
    const script = page.createElement('script');
    script.async = true;
    script.src = `${tag.url}?a=${encodeURIComponent(productKey)}`;
    script.integrity = tag.integrity;
    script.crossOrigin = 'anonymous';
    script.referrerPolicy = 'no-referrer';
    return new Promise((resolve, reject) => {
      script.addEventListener('load', () => resolve(tagInstance(view)));
      script.addEventListener('error', () => {
        script.remove();
        delete view[tagName];
        reject(new Error('The product-analytics tag could not be loaded or did not match its digest'));
      });
      page.head.append(script);
    });
  };

  return {
    initialise({ productKey }) {
      if (started !== undefined) {
        return started.productKey === productKey
          ? started.ready
          : Promise.reject(new Error('The product-analytics tag cannot change product before a reload'));
      }
      const ready = load(productKey);
      const attempt = { productKey, ready };
      started = attempt;
      // A tag that failed to load may be tried again at the next start.
      ready.catch(() => {
        if (started === attempt) started = undefined;
      });
      return ready;
    },
  };
}
