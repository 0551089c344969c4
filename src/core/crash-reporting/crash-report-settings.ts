export interface CrashReportSettings {
  readonly dsn: string;
}

/** The crash-reporting address of this build; none when the build has none, and nothing is sent. */
export function readCrashReportSettings(
  env: { readonly VITE_SENTRY_DSN?: string | undefined } = import.meta.env,
): CrashReportSettings | undefined {
  const dsn = env.VITE_SENTRY_DSN?.trim();
  return dsn ? { dsn } : undefined;
}
