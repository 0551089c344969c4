// The Content-Security-Policy of the app's page, worked out from the build's settings (`VITE_…`).

/** The build settings the policy reads, as Vite loads them for the build's mode. */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

/** The markdown editor's page: an entry of its own, shown in a sandboxed frame of the app. */
export const markdownEditorPagePath = '/markdown-editor.html';

const environments = ['DEVELOP', 'DEMO', 'PRODUCTION'] as const;
const hostKinds = ['APP', 'PUBLIC', 'WS'] as const;

/** Where the feature-flag client connects once a flag key starts it. */
const featureFlagOrigins = [
  'https://clientsdk.launchdarkly.com',
  'https://clientstream.launchdarkly.com',
  'https://events.launchdarkly.com',
];

const setting = (settings: BuildSettings, name: string) => settings[name]?.trim() || undefined;

/** The origin of a configured address; a value that is no address fails the build. */
function originOf(name: string, value: string, schemes: readonly string[]): string {
  const url = URL.parse(value);
  if (url === null || !schemes.includes(url.protocol) || url.host === '') {
    throw new Error(`${name}: "${value}" is not an address with ${schemes.join(' or ')}`);
  }
  return url.origin;
}

type Hosts = {
  /** Some host is a path on the page's own origin (simulator builds). */
  readonly onPageOrigin: boolean;
  readonly app: readonly string[];
  readonly all: readonly string[];
};

function configuredHosts(settings: BuildSettings): Hosts {
  const app: string[] = [];
  const all: string[] = [];
  let onPageOrigin = false;
  for (const environment of environments) {
    for (const kind of hostKinds) {
      const name = `VITE_${environment}_${kind}_URL`;
      const value = setting(settings, name);
      // Unset hosts point nowhere real, so nothing needs to reach them.
      if (value === undefined) continue;
      if (value.startsWith('/')) {
        onPageOrigin = true;
        continue;
      }
      const origin = originOf(name, value, kind === 'WS' ? ['wss:', 'ws:'] : ['https:', 'http:']);
      all.push(origin);
      if (kind === 'APP') app.push(origin);
    }
  }
  return { onPageOrigin, app, all };
}

/** The connections to the crash, log and flag services this build has keys for. */
function serviceOrigins(settings: BuildSettings): string[] {
  const origins: string[] = [];
  const dsn = setting(settings, 'VITE_SENTRY_DSN');
  if (dsn !== undefined) origins.push(originOf('VITE_SENTRY_DSN', dsn, ['https:', 'http:']));
  const logService = setting(settings, 'VITE_LOG_SERVICE_URL');
  if (logService !== undefined && setting(settings, 'VITE_LOG_SERVICE_LICENSE_KEY') !== undefined) {
    origins.push(originOf('VITE_LOG_SERVICE_URL', logService, ['https:', 'http:']));
  }
  const flagKeys = environments.map((environment) =>
    setting(settings, `VITE_${environment}_FEATURE_FLAGS_KEY`),
  );
  if (flagKeys.some((key) => key !== undefined)) origins.push(...featureFlagOrigins);
  return origins;
}

/**
 * Where the platform's sign-on pages come from: its application hosts. Where those are paths on
 * the page's own origin (simulator builds), the pages are on the same port under the host name
 * `VITE_SIGN_ON_HOST_NAME`; the port is only known when the simulator runs, so any port of it.
 */
function signOnSources(settings: BuildSettings, hosts: Hosts): string[] {
  const hostName = setting(settings, 'VITE_SIGN_ON_HOST_NAME');
  if (hostName !== undefined && !/^[a-z0-9.-]+$/i.test(hostName)) {
    throw new Error(`VITE_SIGN_ON_HOST_NAME: "${hostName}" is not a host name`);
  }
  return hosts.onPageOrigin && hostName !== undefined ? [...hosts.app, `${hostName}:*`] : [...hosts.app];
}

const unique = (sources: readonly string[]) => [...new Set(sources)];

/**
 * The page's policy. Scripts, styles, fonts and workers come from the app itself; SQLite compiles
 * its WebAssembly (`'wasm-unsafe-eval'`, never `'unsafe-eval'`); connections go to the configured
 * hosts (websocket hosts included) and the services the build has keys for; frames show only the
 * platform's sign-on pages and the markdown editor's page; images come from the media host (the
 * application host) or are made by the app (`data:`, `blob:`). Style elements may be inline because
 * the platform's terms, shown in a sandboxed frame of their own document, inherit this policy and
 * bring their own style; style attributes may not.
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const hosts = configuredHosts(settings);
  const self = hosts.onPageOrigin ? ["'self'"] : [];
  const directives: ReadonlyArray<readonly [string, readonly string[]]> = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['style-src', ["'self'"]],
    ['style-src-elem', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'"]],
    ['img-src', unique([...self, ...hosts.app, 'data:', 'blob:'])],
    ['connect-src', unique(["'self'", ...hosts.all, ...serviceOrigins(settings)])],
    ['worker-src', ["'self'"]],
    // 'self' for the markdown editor's page; the simulator's header lets no other page of it be framed.
    ['frame-src', unique(["'self'", ...signOnSources(settings, hosts)])],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * The markdown editor page's policy, stricter than the app's: it runs only its own scripts (no
 * eval, no inline script, no WebAssembly), connects nowhere, frames and submits nothing, and shows
 * images only from the media host (the application host) or made by the page. Its own styles come
 * from the app; the editor sets a few style attributes itself (the display of its parts), which
 * are allowed; no `<style>` may be injected.
 */
export function markdownEditorContentSecurityPolicy(settings: BuildSettings): string {
  const hosts = configuredHosts(settings);
  const self = hosts.onPageOrigin ? ["'self'"] : [];
  const directives: ReadonlyArray<readonly [string, readonly string[]]> = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'"]],
    ['style-src-attr', ["'unsafe-inline'"]],
    ['font-src', ["'self'"]],
    ['img-src', unique([...self, ...hosts.app, 'data:', 'blob:'])],
    ['connect-src', ["'none'"]],
    ['frame-src', ["'none'"]],
    ['worker-src', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
