export const envNames = ['develop', 'demo', 'production'] as const;
export type EnvName = (typeof envNames)[number];

export const hostNames = ['app', 'public', 'ws'] as const;
export type HostName = (typeof hostNames)[number];

/** Where a request went: the environment and host of its `/sim/<env>/<host>` prefix, and the rest. */
export type Target = { readonly env: EnvName | null; readonly host: HostName | null; readonly path: string };

const prefix = /^\/sim\/([^/]+)\/([^/]+)(\/.*)?$/;

function isOneOf<T extends string>(list: readonly T[], value: string): value is T {
  return (list as readonly string[]).includes(value);
}

/**
 * Splits a path into its environment prefix and the path on that host. Paths without a prefix
 * belong to no environment; a malformed `/sim/...` prefix gives null.
 */
export function parseTarget(pathname: string): Target | null {
  if (pathname !== '/sim' && !pathname.startsWith('/sim/')) return { env: null, host: null, path: pathname };
  const match = prefix.exec(pathname);
  const env = match?.[1] ?? '';
  const host = match?.[2] ?? '';
  if (!isOneOf(envNames, env) || !isOneOf(hostNames, host)) return null;
  return { env, host, path: match?.[3] ?? '/' };
}

export type ApiCall = { readonly api: string; readonly operation: string };

const apiCall = /^\/api\/([^/]+)\/v1\/(.+)$/;

/** `/api/tavelo/v1/tasks/getAll` → tavelo, tasks/getAll; null for anything else. */
export function parseApiCall(path: string): ApiCall | null {
  const match = apiCall.exec(path);
  const api = match?.[1];
  const operation = match?.[2];
  return api && operation ? { api, operation } : null;
}

const apisByHost: Readonly<Record<HostName, readonly string[]>> = {
  app: ['general', 'tavelo'],
  public: ['connector'],
  ws: [],
};

/** Whether a host serves an interface; unprefixed requests may reach every interface. */
export function servesApi(host: HostName | null, api: string): boolean {
  return host === null
    ? Object.values(apisByHost).some((apis) => apis.includes(api))
    : apisByHost[host].includes(api);
}

export function isSocketPath(target: Target): boolean {
  return (target.host === null || target.host === 'ws') && target.path === '/ws/tavelo';
}
