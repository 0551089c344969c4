import { readCrashReportSettings } from '../../core/crash-reporting/crash-report-settings';

/** The build configuration, handed unchanged from the entry point to the whole tree. */
export type Config = {
  /** The crash-reporting address (DSN); empty in a build without one, which reports nothing. */
  readonly errorReportingDsn: string;
  readonly isProduction: boolean;
};

export const Config = {
  /** The production entry point's configuration, the only entry point of this build. */
  production(env: { readonly VITE_SENTRY_DSN?: string | undefined } = import.meta.env): Config {
    return { errorReportingDsn: readCrashReportSettings(env)?.dsn ?? '', isProduction: true };
  },
} as const;
