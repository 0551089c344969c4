/*
 * Checks how the SDK puts its script tag into the page and what its calls leave in the queue on
 * the window global. The tests fire the script's load or error event themselves, which settles a
 * pending start.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { productAnalyticsSettings } from './gainsight-analytics-tracker';
import { productAnalyticsWebTag } from './product-analytics-web-tag';

const tag = { url: 'https://tag.example/api/tag.js', integrity: 'sha384-abc' };

const settings = productAnalyticsSettings;

/**
 * The global is a function that also carries data: `q` holds the argument lists of queued calls
 * and `p` the product key.
 */
type Queued = ((...args: unknown[]) => void) & { q?: unknown[][]; p?: string };
const tagGlobal = () => (window as unknown as { aptrinsic?: Queued }).aptrinsic;
const scripts = () => [...document.head.querySelectorAll('script')];

// Script and global belong to the shared page, so one left behind would show up in the next test's
// counts.
afterEach(() => {
  for (const script of scripts()) script.remove();
  delete (window as unknown as { aptrinsic?: Queued }).aptrinsic;
});

describe('productAnalyticsWebTag', () => {
  it('adds nothing to the page until the service is started', () => {
    productAnalyticsWebTag(tag);

    expect(scripts()).toEqual([]);
    expect(tagGlobal()).toBeUndefined();
  });

  it('loads the tag for the product with its digest checked, and queues calls for it', async () => {
    const sdk = productAnalyticsWebTag(tag);

    // Not awaited yet: the start settles only after the load event fired below, so waiting here
    // would never end.
    const started = sdk.initialise(settings('AP-ABCDEFGHIJKL-2'));
    const [script] = scripts();
    expect(script?.src).toBe('https://tag.example/api/tag.js?a=AP-ABCDEFGHIJKL-2');
    expect(script?.integrity).toBe('sha384-abc');
    // A browser can check the digest of a script from another origin only when it is fetched with
    // CORS.
    expect(script?.crossOrigin).toBe('anonymous');
    script?.dispatchEvent(new Event('load'));
    const instance = await started;

    await instance.identify(
      {
        id: 'u-1',
        email: 'anna@harbour.test',
        firstName: 'Anna',
        lastName: 'Novak',
        signUpDate: 1709540100.25,
      },
      { id: 'e-1', name: 'Harbour View', customAttributes: { ChainId: 'c-1' } },
    );
    await instance.setGlobalContext({ AppTheme: 'Dark' });
    await instance.customEvent('AppPaused', undefined);
    await instance.customEvent('DataRefresh', { type: 'spaces' });
    instance
      .createRouteObserver()
      .onPush?.({ name: 'HomeRoute', arguments: undefined }, undefined, undefined as never);

    expect(tagGlobal()?.p).toBe('AP-ABCDEFGHIJKL-2');
    // The sign-up date goes from seconds back to milliseconds, 1709540100.25 to 1709540100250, and
    // the custom attributes are merged beside the account's id and name. An event without
    // properties is queued with two elements, not a third undefined one.
    expect(tagGlobal()?.q).toEqual([
      [
        'identify',
        {
          id: 'u-1',
          email: 'anna@harbour.test',
          firstName: 'Anna',
          lastName: 'Novak',
          signUpDate: 1709540100250,
        },
        { ChainId: 'c-1', id: 'e-1', name: 'Harbour View' },
      ],
      ['set', 'globalContext', { AppTheme: 'Dark' }],
      ['track', 'AppPaused'],
      ['track', 'DataRefresh', { type: 'spaces' }],
      ['pageView', { title: 'HomeRoute', path: '/HomeRoute' }],
    ]);
  });

  it('shares one start for the same product and refuses another product until a reload', async () => {
    const sdk = productAnalyticsWebTag(tag);
    const first = sdk.initialise(settings('AP-ABCDEFGHIJKL-2'));
    scripts()[0]?.dispatchEvent(new Event('load'));

    // The very same instance comes back, and the script count below shows that no second tag was
    // added.
    expect(await sdk.initialise(settings('AP-ABCDEFGHIJKL-2'))).toBe(await first);
    await expect(sdk.initialise(settings('AP-ABCDEFGHIJKL-2-1'))).rejects.toThrow(/reload/);
    expect(scripts()).toHaveLength(1);
  });

  it('fails a start whose tag does not load or match, cleans up, and tries again at the next start', async () => {
    const sdk = productAnalyticsWebTag(tag);

    const failed = sdk.initialise(settings('AP-ABCDEFGHIJKL-2'));
    // Browsers fire this same event for a failed download and for a digest that doesn't match.
    scripts()[0]?.dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow(/digest/);
    expect(scripts()).toEqual([]);
    expect(tagGlobal()).toBeUndefined();

    // A different product is accepted here because the failed start did not tie the page to the
    // first one.
    const again = sdk.initialise(settings('AP-ABCDEFGHIJKL-2-1'));
    scripts()[0]?.dispatchEvent(new Event('load'));
    await expect(again).resolves.toBeDefined();
  });
});
