/*
 * Checks when the tracker has a started instance to send to and what it sends there. The fake SDK
 * notes each start and labels everything sent with the product key of the instance that got it, so
 * a test can tell which environment's product received a call. Most tests first change the
 * environment, which starts the service, and then send account, event or page changes.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from '../../../api-client/environment';
import { StackNavigator } from '../../../lib/navigation/stack-navigator';
import { annaForAnalytics as anna } from '../../../test/analytics-fixtures';
import { AnalyticsAccount } from '../model/analytics-account';
import { GainsightAnalyticsTracker, type ProductAnalyticsKeys } from './gainsight-analytics-tracker';
import type {
  ProductAnalyticsInstance,
  ProductAnalyticsSdk,
  ProductAnalyticsSettings,
} from './product-analytics-sdk';

/** An SDK whose starts succeed or fail as told; each instance records what it is sent. */
class FakeSdk implements ProductAnalyticsSdk {
  readonly starts: ProductAnalyticsSettings[] = [];
  readonly sent: unknown[][] = [];
  /**
   * Thrown by the next start and then cleared, so one setting fails exactly one start.
   */
  failNext: unknown = null;

  async initialise(settings: ProductAnalyticsSettings): Promise<ProductAnalyticsInstance> {
    // Noted before the failure is thrown, so failed starts are listed as well.
    this.starts.push(settings);
    const failure = this.failNext;
    this.failNext = null;
    if (failure !== null) throw failure;
    // Captured for each start, so an instance keeps its own key after a later start has replaced
    // it in the tracker.
    const key = settings.productKey;
    const send = async (...call: unknown[]) => {
      this.sent.push([key, ...call]);
    };
    return {
      identify: (user, account) => send('identify', user, account),
      setGlobalContext: (context) => send('context', context),
      customEvent: (name, properties) => send('event', name, properties),
      // Observers return nothing to wait for, so the promise is dropped; the entry is still added
      // at once.
      createRouteObserver: () => ({ onPush: (route) => void send('page', route.name) }),
    };
  }
}

const keys: ProductAnalyticsKeys = {
  Develop: 'AP-ABCDEFGHIJKL-2-1',
  Demo: 'AP-ABCDEFGHIJKL-2-2',
  Production: 'AP-ABCDEFGHIJKL-2',
};

function tracked(productKeys: ProductAnalyticsKeys = keys) {
  const sdk = new FakeSdk();
  return { sdk, tracker: new GainsightAnalyticsTracker(sdk, productKeys) };
}

async function sendEverything(tracker: GainsightAnalyticsTracker): Promise<void> {
  await tracker.logEvent('AppPaused', null);
  await tracker.handleAccountChanged(anna);
  await tracker.handleThemeChanged('Dark');
  await tracker.handleAppLockChanged(true);
}

describe('GainsightAnalyticsTracker', () => {
  it('sends nothing before an environment has started the service', async () => {
    const { sdk, tracker } = tracked();

    await sendEverything(tracker);

    // Calls made too early don't start the service themselves; only an environment change does.
    expect(sdk.starts).toEqual([]);
    expect(sdk.sent).toEqual([]);
  });

  it("starts the service with the environment's product key and its fixed settings", async () => {
    const { sdk, tracker } = tracked();

    await tracker.handleEnvironmentChanged(Environment.demo());

    expect(sdk.starts).toEqual([
      {
        productKey: 'AP-ABCDEFGHIJKL-2-2',
        flushInterval: 30,
        flushQueueSize: 20,
        maxQueueSize: 1000,
        enableLogs: false,
        trackApplicationLifeCycleEvents: true,
        trackTapEvents: false,
        shouldReportTrackingIssues: false,
        enabled: true,
        host: 'eu',
        collectDeviceId: true,
      },
    ]);
  });

  it('identifies the user and the account, then sets the global context; events, theme and app lock follow', async () => {
    const { sdk, tracker } = tracked();
    await tracker.handleEnvironmentChanged(Environment.production());

    await sendEverything(tracker);
    await tracker.logEvent('DataRefresh', new Map([['type', 'spaces']]));

    const key = 'AP-ABCDEFGHIJKL-2';
    // The sign-up date 2024-03-04T08:15:00.250Z parses to 1709540100250 milliseconds, and divided
    // by 1000 gives 1709540100.25. Theme and app lock each send a context of one entry, with the
    // lock as a boolean rather than text.
    expect(sdk.sent).toEqual([
      [key, 'event', 'AppPaused', undefined],
      [
        key,
        'identify',
        {
          id: 'u-1',
          email: 'anna@harbour.test',
          firstName: 'Anna',
          lastName: 'Novak',
          signUpDate: 1709540100.25,
        },
        { id: 'e-1', name: 'Harbour View', customAttributes: { ChainId: 'c-1' } },
      ],
      [key, 'context', { ProfileId: 'p-1', EnterpriseId: 'e-1', EnterpriseName: 'Harbour View' }],
      [key, 'context', { AppTheme: 'Dark' }],
      [key, 'context', { AppLockEnabled: true }],
      [key, 'event', 'DataRefresh', { type: 'spaces' }],
    ]);
  });

  it('gives an account without a property the empty identifier, and keeps none in the context', async () => {
    const { sdk, tracker } = tracked();
    await tracker.handleEnvironmentChanged(Environment.production());

    // The account's id must be text, so a missing enterprise gets the fallback there, while the
    // context may carry null. A null date skips the parsing and is passed on as null.
    await tracker.handleAccountChanged({ ...anna, enterpriseId: null, signUpDate: null });

    expect(sdk.sent).toEqual([
      [
        'AP-ABCDEFGHIJKL-2',
        'identify',
        expect.objectContaining({ signUpDate: null }),
        { id: '', name: 'Harbour View', customAttributes: { ChainId: 'c-1' } },
      ],
      [
        'AP-ABCDEFGHIJKL-2',
        'context',
        { ProfileId: 'p-1', EnterpriseId: null, EnterpriseName: 'Harbour View' },
      ],
    ]);
  });

  it('keeps the last user on sign-out, and sends nothing for a sign-up date that is no timestamp', async () => {
    const { sdk, tracker } = tracked();
    await tracker.handleEnvironmentChanged(Environment.production());

    // Without a user identifier the tracker returns before it identifies anyone, so this adds
    // nothing to the list.
    await tracker.handleAccountChanged(AnalyticsAccount.none);
    // The date is converted before the identify call, so a text that fails the pattern rejects
    // with neither user nor context sent.
    await expect(tracker.handleAccountChanged({ ...anna, signUpDate: '04.03.2024' })).rejects.toThrow(
      RangeError,
    );

    expect(sdk.sent).toEqual([]);
  });

  it('stays off after a failed start until the next environment starts it again', async () => {
    const { sdk, tracker } = tracked();
    await tracker.handleEnvironmentChanged(Environment.production());
    // Set after the Production start, so it is the Demo start that fails.
    sdk.failNext = new Error('no network');

    await tracker.handleEnvironmentChanged(Environment.demo());
    // The failed start also dropped the running Production instance, so this event goes nowhere
    // instead of to the earlier environment's product.
    await tracker.logEvent('AppPaused', null);
    await tracker.handleEnvironmentChanged(Environment.develop());
    await tracker.logEvent('AppResumed', null);

    expect(sdk.sent).toEqual([['AP-ABCDEFGHIJKL-2-1', 'event', 'AppResumed', undefined]]);
  });

  it('lets a fault of the program itself through instead of taking it for a failed start', async () => {
    const { sdk, tracker } = tracked();
    sdk.failNext = new TypeError('undefined is not a function');

    // A TypeError is thrown on to the caller, unlike the plain Error above, which only leaves the
    // tracker switched off.
    await expect(tracker.handleEnvironmentChanged(Environment.production())).rejects.toThrow(TypeError);
  });

  it('starts nothing for an environment without a product key', async () => {
    const { sdk, tracker } = tracked({ ...keys, Demo: undefined });
    await tracker.handleEnvironmentChanged(Environment.production());

    // Without a key the SDK isn't asked at all, and the Production instance is let go, so the
    // event that follows is not sent to the wrong product.
    await tracker.handleEnvironmentChanged(Environment.demo());
    await tracker.logEvent('AppPaused', null);

    expect(sdk.starts.map((start) => start.productKey)).toEqual(['AP-ABCDEFGHIJKL-2']);
    expect(sdk.sent).toEqual([]);
  });

  it('reports pages to the service as started at the time of each page change', async () => {
    const { sdk, tracker } = tracked();
    // The observer is created before any start and looks up the instance at each page change.
    // SplashRoute comes while there is none, so it is lost and not sent later; LoginRoute goes to
    // Production and HomeRoute to Demo.
    const navigator = new StackNavigator({
      initial: { name: 'SplashRoute', arguments: undefined },
      observers: [tracker.createNavigatorObserver()],
    });

    await tracker.handleEnvironmentChanged(Environment.production());
    navigator.push({ name: 'LoginRoute', arguments: undefined });
    await tracker.handleEnvironmentChanged(Environment.demo());
    navigator.push({ name: 'HomeRoute', arguments: undefined });

    expect(sdk.sent).toEqual([
      ['AP-ABCDEFGHIJKL-2', 'page', 'LoginRoute'],
      ['AP-ABCDEFGHIJKL-2-2', 'page', 'HomeRoute'],
    ]);
  });
});
