export interface LogServiceSettings {
  /** The log service's intake address. */
  readonly url: string;
  /** Sent only in the "X-License-Key" header. */
  readonly licenseKey: string;
}

/** The log service of this build; none when host or key is missing, and no records are shipped. */
export function readLogServiceSettings(
  env: {
    readonly VITE_LOG_SERVICE_URL?: string | undefined;
    readonly VITE_LOG_SERVICE_LICENSE_KEY?: string | undefined;
  } = import.meta.env,
): LogServiceSettings | undefined {
  const origin = env.VITE_LOG_SERVICE_URL?.trim().replace(/\/+$/, '');
  const licenseKey = env.VITE_LOG_SERVICE_LICENSE_KEY?.trim();
  return origin && licenseKey ? { url: `${origin}/log/v1`, licenseKey } : undefined;
}
