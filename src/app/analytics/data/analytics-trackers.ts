import { Capacitor } from '@capacitor/core';
import { readAnalyticsSettings } from './analytics-settings';
import type { AnalyticsTracker } from './analytics-tracker';
import { capacitorFirebaseAnalytics } from './capacitor-firebase-analytics';
import { FirebaseAnalyticsService } from './firebase-analytics-service';
import { FirebaseAnalyticsTracker } from './firebase-analytics-tracker';
import { GainsightAnalyticsTracker } from './gainsight-analytics-tracker';
import { ProductAnalyticsSdk } from './product-analytics-sdk';
import { productAnalyticsWebTag } from './product-analytics-web-tag';
import { SimulatorAnalyticsTracker } from './simulator-analytics-tracker';
import { webFirebaseAnalytics } from './web-firebase-analytics';

/**
 * The build's trackers in their fixed order: the mobile analytics service, product analytics,
 * and in simulator builds the recorder. A service whose settings are missing is there but does
 * nothing, and its code is never loaded.
 */
export function analyticsTrackers(
  settings = readAnalyticsSettings(),
  native = Capacitor.isNativePlatform(),
): AnalyticsTracker[] {
  const firebase = native
    ? settings.firebaseAndroid
      ? capacitorFirebaseAnalytics()
      : FirebaseAnalyticsService.none
    : settings.firebaseWeb !== undefined
      ? webFirebaseAnalytics(settings.firebaseWeb)
      : FirebaseAnalyticsService.none;
  const productAnalytics =
    settings.productAnalyticsTag === undefined
      ? ProductAnalyticsSdk.none
      : productAnalyticsWebTag(settings.productAnalyticsTag);
  return [
    new FirebaseAnalyticsTracker(firebase),
    new GainsightAnalyticsTracker(productAnalytics, settings.productAnalyticsKeys),
    ...(settings.recorderUrl === undefined ? [] : [new SimulatorAnalyticsTracker(settings.recorderUrl)]),
  ];
}
