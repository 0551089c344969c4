import type { Environment } from '../../../api-client/environment';
import { StringCoreExtension } from '../../../core/utils/string-core-extension';
import { Logger } from '../../../lib/logger/logger';
import type { NavigatorObserver } from '../../../lib/navigation/navigator-observer';
import { Route } from '../../../lib/navigation/route';
import type { AnalyticsAccount } from '../model/analytics-account';
import type { AnalyticsParameters, AnalyticsTracker } from './analytics-tracker';
import type { FirebaseAnalyticsService } from './firebase-analytics-service';

const log = Logger.get('analytics');

/**
 * Reports the page that comes into view, by its route's name only: arguments can hold tokens.
 * Dialogs lie over a page without replacing it, so they are no screens.
 */
class ScreenViewObserver implements NavigatorObserver {
  constructor(private readonly service: FirebaseAnalyticsService) {}

  onPush(route: Route): void {
    this.show(route);
  }

  onReplace(route: Route): void {
    this.show(route);
  }

  onPop(_route: Route, previous: Route | undefined): void {
    if (previous !== undefined) this.show(previous);
  }

  private show(route: Route): void {
    if (Route.isModal(route)) return;
    // Navigation never waits for the service, nor fails with it.
    this.service.logScreenView(route.name).catch((error: unknown) => {
      log.warning(`Could not report the screen ${route.name}`, error);
    });
  }
}

/**
 * The mobile analytics service. It learns the account by its opaque identifiers only: e-mail
 * addresses and names are personal data, which the service's terms keep out of user identifiers,
 * user properties and event parameters.
 */
export class FirebaseAnalyticsTracker implements AnalyticsTracker {
  constructor(private readonly service: FirebaseAnalyticsService) {}

  async logEvent(name: string, parameters: AnalyticsParameters | null): Promise<void> {
    await this.service.logEvent(name, parameters === null ? undefined : Object.fromEntries(parameters));
  }

  /** Each step after the one before, so the service sees the properties in this order. */
  async handleAccountChanged(account: AnalyticsAccount): Promise<void> {
    await this.service.setUserId(account.userId);
    await this.service.setUserProperty('ProfileId', account.profileId);
    await this.service.setUserProperty('EnterpriseName', account.enterpriseName);
    await this.service.setUserProperty('EnterpriseId', account.enterpriseId);
    await this.service.setUserProperty('ChainId', account.chainId);
    await this.service.setUserProperty('SignUpDate', account.signUpDate);
  }

  async handleEnvironmentChanged(environment: Environment): Promise<void> {
    await this.service.setUserProperty('Environment', StringCoreExtension.capitalizeFirst(environment.type));
  }

  async handleThemeChanged(theme: string): Promise<void> {
    await this.service.setUserProperty('AppTheme', theme);
  }

  async handleAppLockChanged(enabled: boolean): Promise<void> {
    await this.service.setUserProperty('AppLockEnabled', String(enabled));
  }

  createNavigatorObserver(): NavigatorObserver {
    return new ScreenViewObserver(this.service);
  }
}
