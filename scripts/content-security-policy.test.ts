/*
 * Pins down the policies of the app's page and of the markdown editor's page. Each policy string
 * is parsed back into directives, so a test can compare all of it or one directive. Two sets of
 * settings drive the cases: the simulator's, read from the real .env.simulator, and an invented
 * production set with full addresses. Other cases add or replace single settings to see which
 * hosts they bring in, or that a bad value throws.
 */
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { describe, expect, it } from 'vitest';
import { markdownEditorPagePath as appPagePath } from '../src/app/markdown/model/markdown-editor-protocol.ts';
import {
  contentSecurityPolicy,
  markdownEditorContentSecurityPolicy,
  markdownEditorPagePath,
} from './content-security-policy.ts';

/** The policy as directive name → sources. */
function directives(policy: string): Record<string, string[]> {
  // Splits on the separators the policy is joined with: "frame-src 'self' localhost:*" becomes the
  // name frame-src with the sources 'self' and localhost:*. The order of directives does not
  // matter to the comparisons below, but the order of sources within one does.
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

/**
 * The simulator expectations depend on this file's contents, with its hosts given as paths and
 * localhost as the sign-on host name, so editing it can fail the tests below.
 */
const simulator = parseEnv(readFileSync(new URL('../.env.simulator', import.meta.url), 'utf8'));

const production = {
  VITE_DEVELOP_APP_URL: 'https://app.develop.example/',
  VITE_DEVELOP_PUBLIC_URL: 'https://api.develop.example',
  VITE_DEVELOP_WS_URL: 'wss://ws.develop.example',
  VITE_PRODUCTION_APP_URL: 'https://app.example',
  VITE_PRODUCTION_PUBLIC_URL: 'https://api.example',
  VITE_PRODUCTION_WS_URL: 'wss://ws.example/socket',
};

describe('contentSecurityPolicy', () => {
  it('holds the app to its own origin, and the sign-on frame to the simulator by another name', () => {
    expect(directives(contentSecurityPolicy(simulator))).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'"],
      'style-src-elem': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      // Hosts are paths on the page's origin: 'self' takes its websocket too.
      'connect-src': ["'self'"],
      'worker-src': ["'self'"],
      'frame-src': ["'self'", 'localhost:*'],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it('lets a production build reach its configured hosts, show media and frame sign-on from the app hosts', () => {
    const policy = directives(contentSecurityPolicy(production));

    // The order is that of the loops that collect the hosts: develop before production, and within
    // each the app, public and websocket host.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://app.develop.example',
      'https://api.develop.example',
      'wss://ws.develop.example',
      'https://app.example',
      'https://api.example',
      'wss://ws.example',
    ]);
    // 'self' is absent because no production host is a path on the page's own origin.
    expect(policy['img-src']).toEqual([
      'https://app.develop.example',
      'https://app.example',
      'data:',
      'blob:',
    ]);
    expect(policy['frame-src']).toEqual(["'self'", 'https://app.develop.example', 'https://app.example']);
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  it.each([
    ['no service', {}, []],
    ['crash reports', { VITE_SENTRY_DSN: 'https://key@o1.ingest.example/42' }, ['https://o1.ingest.example']],
    [
      'log shipping',
      { VITE_LOG_SERVICE_URL: 'https://log-api.eu.example/', VITE_LOG_SERVICE_LICENSE_KEY: 'k' },
      ['https://log-api.eu.example'],
    ],
    [
      'a log service without its key, which ships nothing',
      { VITE_LOG_SERVICE_URL: 'https://log.example' },
      [],
    ],
    [
      'a flag key',
      { VITE_DEMO_FEATURE_FLAGS_KEY: 'client-key' },
      [
        'https://clientsdk.launchdarkly.com',
        'https://clientstream.launchdarkly.com',
        'https://events.launchdarkly.com',
      ],
    ],
    ['blank keys, which count as unset', { VITE_SENTRY_DSN: ' ', VITE_DEMO_FEATURE_FLAGS_KEY: '' }, []],
  ])('connects, with %s configured, to exactly its hosts', (_, settings, origins) => {
    const hosts = directives(contentSecurityPolicy(production))['connect-src'] ?? [];
    const connect = directives(contentSecurityPolicy({ ...production, ...settings }))['connect-src'] ?? [];

    expect(connect.filter((source) => !hosts.includes(source))).toEqual(origins);
  });

  // The values fail at different checks. 'app.demo.example' has no scheme and the smuggled
  // directive puts blanks in the host, so neither parses as a URL. The https websocket address
  // does parse, but its scheme is not one allowed for that kind of host. 'localhost:80 *' breaks
  // the pattern for host names, which allows no colon, blank or star.
  it.each([
    ['a host that is no address', { VITE_DEMO_APP_URL: 'app.demo.example' }],
    ['a host smuggling a directive', { VITE_DEMO_APP_URL: "https://x.example; script-src 'unsafe-inline'" }],
    ['a websocket host over https', { VITE_DEMO_WS_URL: 'https://ws.example' }],
    ['a crash address that is no address', { VITE_SENTRY_DSN: 'key@ingest' }],
    ['a sign-on host name with a port', { ...simulator, VITE_SIGN_ON_HOST_NAME: 'localhost:80 *' }],
  ])('fails the build on %s', (_, settings) => {
    expect(() => contentSecurityPolicy(settings)).toThrow();
  });
});

describe('markdownEditorContentSecurityPolicy', () => {
  it.each([
    { build: 'simulator', settings: simulator, images: ["'self'", 'data:', 'blob:'] },
    {
      build: 'production',
      settings: production,
      images: ['https://app.develop.example', 'https://app.example', 'data:', 'blob:'],
    },
  ])(
    'runs only the page’s own scripts and shows images of the media host ($build)',
    ({ settings, images }) => {
      expect(directives(markdownEditorContentSecurityPolicy(settings))).toEqual({
        'default-src': ["'none'"],
        'script-src': ["'self'"],
        'style-src': ["'self'"],
        'style-src-attr': ["'unsafe-inline'"],
        'font-src': ["'self'"],
        'img-src': images,
        'connect-src': ["'none'"],
        'frame-src': ["'none'"],
        'worker-src': ["'none'"],
        'object-src': ["'none'"],
        'base-uri': ["'none'"],
        'form-action': ["'none'"],
      });
    },
  );

  it('is for the page the app frames', () => {
    // The path is declared both in the app and in the build scripts; this keeps the two equal, so
    // the policy is not tied to a page other than the framed one.
    expect(markdownEditorPagePath).toBe(appPagePath);
  });
});
