export type EnvironmentName = 'Develop' | 'Demo' | 'Production';

/** The three hosts every environment has: REST and images, the public API, the websocket. */
export type HostKind = 'app' | 'public' | 'ws';

type HostTable = Readonly<Record<EnvironmentName, Readonly<Record<HostKind, string>>>>;

const env = import.meta.env;

// Defaults point nowhere real (.invalid never resolves), so a build without configuration
// cannot reach a live platform by accident.
const hosts: HostTable = {
  Develop: {
    app: env.VITE_DEVELOP_APP_URL ?? 'https://app.develop.invalid',
    public: env.VITE_DEVELOP_PUBLIC_URL ?? 'https://api.develop.invalid',
    ws: env.VITE_DEVELOP_WS_URL ?? 'wss://ws.develop.invalid',
  },
  Demo: {
    app: env.VITE_DEMO_APP_URL ?? 'https://app.demo.invalid',
    public: env.VITE_DEMO_PUBLIC_URL ?? 'https://api.demo.invalid',
    ws: env.VITE_DEMO_WS_URL ?? 'wss://ws.demo.invalid',
  },
  Production: {
    app: env.VITE_PRODUCTION_APP_URL ?? 'https://app.production.invalid',
    public: env.VITE_PRODUCTION_PUBLIC_URL ?? 'https://api.production.invalid',
    ws: env.VITE_PRODUCTION_WS_URL ?? 'wss://ws.production.invalid',
  },
};

/**
 * The origin of one host, without a trailing "/". A configured value that starts with "/" is a
 * path on the page's own origin: simulator builds use that, so one build works on any port.
 */
export function hostOrigin(
  environment: EnvironmentName,
  kind: HostKind,
  pageOrigin: string = globalThis.location?.origin ?? '',
  table: HostTable = hosts,
): string {
  const configured = table[environment][kind];
  if (!configured.startsWith('/')) return configured.replace(/\/+$/, '');
  const base = new URL(configured, pageOrigin);
  if (kind === 'ws') base.protocol = base.protocol === 'https:' ? 'wss:' : 'ws:';
  return base.href.replace(/\/+$/, '');
}

/**
 * The origin of the platform's sign-on pages, which the app shows in a frame: its application host.
 * Where that host is a path on the page's own origin (simulator builds), the pages come from the
 * same scheme and port under the host name `VITE_SIGN_ON_HOST_NAME` when one is set, so the frame
 * holds another origin than the app's, as it does in production.
 */
export function signOnOrigin(
  environment: EnvironmentName,
  pageOrigin: string = globalThis.location?.origin ?? '',
  table: HostTable = hosts,
  hostName: string | undefined = env.VITE_SIGN_ON_HOST_NAME,
): string {
  const app = new URL(hostOrigin(environment, 'app', pageOrigin, table));
  if (table[environment].app.startsWith('/') && hostName) app.hostname = hostName;
  return app.origin;
}
