import { Environment } from '../../../api-client/environment';

/** Which links are the app's to follow. */
export type DeepLinkRules = {
  /** The app's own URL scheme, with its colon. */
  readonly ownScheme: string;
  /** The origins whose links are the app's: the platform's application hosts. */
  readonly hosts: readonly string[];
  /** Whether links that switch the analytics editor on are followed at all. */
  readonly analyticsEditorLinks: boolean;
  /** Whether a link is in the analytics service's own editor-link form. */
  readonly isAnalyticsEditorLink: (link: URL) => boolean;
};

/** The scheme the Android app registers for its links. */
export const ownScheme = 'tavelo:';

export const DeepLinkRules = {
  /**
   * The app's rules: its own scheme and the application hosts of the three environments (a reset
   * mail may come from any of them); analytics editor links only in builds that are not production.
   */
  forApp(options: {
    readonly isProduction: boolean;
    readonly isAnalyticsEditorLink: (link: URL) => boolean;
  }): DeepLinkRules {
    const environments = [Environment.develop(), Environment.demo(), Environment.production()];
    return {
      ownScheme,
      hosts: environments.flatMap((environment) => URL.parse(environment.baseUrlPrivate)?.origin ?? []),
      analyticsEditorLinks: !options.isProduction,
      isAnalyticsEditorLink: options.isAnalyticsEditorLink,
    };
  },
} as const;
