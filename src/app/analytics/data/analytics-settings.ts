import { Logger } from '../../../lib/logger/logger';
import type { ProductAnalyticsKeys } from './gainsight-analytics-tracker';
import type { ProductAnalyticsTag } from './product-analytics-web-tag';
import type { FirebaseWebConfig } from './web-firebase-analytics';

/** The analytics build settings; whatever is not set turns its service off. */
export type AnalyticsSettings = {
  /** The web app's registration; none sends nothing from the web build. */
  readonly firebaseWeb: FirebaseWebConfig | undefined;
  /** Whether the Android build carries the service's native configuration. */
  readonly firebaseAndroid: boolean;
  readonly productAnalyticsKeys: ProductAnalyticsKeys;
  /** None loads no product-analytics code, whatever the keys. */
  readonly productAnalyticsTag: ProductAnalyticsTag | undefined;
  /** Simulator builds: where every analytics call is recorded for the tests. */
  readonly recorderUrl: string | undefined;
};

export interface AnalyticsEnv {
  readonly VITE_FIREBASE_API_KEY?: string | undefined;
  readonly VITE_FIREBASE_PROJECT_ID?: string | undefined;
  readonly VITE_FIREBASE_APP_ID?: string | undefined;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string | undefined;
  readonly VITE_FIREBASE_ANDROID_ANALYTICS?: string | undefined;
  readonly VITE_DEVELOP_PRODUCT_ANALYTICS_KEY?: string | undefined;
  readonly VITE_DEMO_PRODUCT_ANALYTICS_KEY?: string | undefined;
  readonly VITE_PRODUCTION_PRODUCT_ANALYTICS_KEY?: string | undefined;
  readonly VITE_PRODUCT_ANALYTICS_TAG_URL?: string | undefined;
  readonly VITE_PRODUCT_ANALYTICS_TAG_INTEGRITY?: string | undefined;
  readonly VITE_ANALYTICS_RECORDER_URL?: string | undefined;
}

const log = Logger.get('analytics');

const setting = (value: string | undefined): string | undefined => value?.trim() || undefined;

/** Two capital letters, twelve capitals or digits, one digit; other environments add "-" and a digit. */
const productKeyForm = /^[A-Z]{2}-[A-Z0-9]{12}-\d(?:-\d)?$/;

function productKey(name: string, value: string | undefined): string | undefined {
  const key = setting(value);
  if (key === undefined || productKeyForm.test(key)) return key;
  // A mistyped key would send to no product, or to someone else's: leave the service off.
  log.warning(`${name} is not a product key; product analytics stays off there`);
  return undefined;
}

function firebaseWeb(env: AnalyticsEnv): FirebaseWebConfig | undefined {
  const apiKey = setting(env.VITE_FIREBASE_API_KEY);
  const projectId = setting(env.VITE_FIREBASE_PROJECT_ID);
  const appId = setting(env.VITE_FIREBASE_APP_ID);
  const measurementId = setting(env.VITE_FIREBASE_MEASUREMENT_ID);
  if (apiKey === undefined || projectId === undefined || appId === undefined || measurementId === undefined) {
    return undefined;
  }
  return { apiKey, projectId, appId, measurementId };
}

/** Only an https address with a digest to check it against: a tag that is not verified never runs. */
function productAnalyticsTag(env: AnalyticsEnv): ProductAnalyticsTag | undefined {
  const url = setting(env.VITE_PRODUCT_ANALYTICS_TAG_URL);
  const integrity = setting(env.VITE_PRODUCT_ANALYTICS_TAG_INTEGRITY);
  if (url === undefined) return undefined;
  if (
    URL.parse(url)?.protocol !== 'https:' ||
    integrity === undefined ||
    !/^sha(256|384|512)-/.test(integrity)
  ) {
    log.warning(
      'The product-analytics tag needs an https address and its integrity digest; it is not loaded',
    );
    return undefined;
  }
  return { url, integrity };
}

export function readAnalyticsSettings(env: AnalyticsEnv = import.meta.env): AnalyticsSettings {
  return {
    firebaseWeb: firebaseWeb(env),
    firebaseAndroid: setting(env.VITE_FIREBASE_ANDROID_ANALYTICS) === 'true',
    productAnalyticsKeys: {
      Develop: productKey('VITE_DEVELOP_PRODUCT_ANALYTICS_KEY', env.VITE_DEVELOP_PRODUCT_ANALYTICS_KEY),
      Demo: productKey('VITE_DEMO_PRODUCT_ANALYTICS_KEY', env.VITE_DEMO_PRODUCT_ANALYTICS_KEY),
      Production: productKey(
        'VITE_PRODUCTION_PRODUCT_ANALYTICS_KEY',
        env.VITE_PRODUCTION_PRODUCT_ANALYTICS_KEY,
      ),
    },
    productAnalyticsTag: productAnalyticsTag(env),
    recorderUrl: setting(env.VITE_ANALYTICS_RECORDER_URL),
  };
}
