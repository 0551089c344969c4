/*
 * Checks that names resolve to the shared environment constants and that each constant works out
 * its addresses from the build settings. Those settings are stubbed before the modules load. The
 * cases about hosts given as paths also replace the global location, because such hosts are
 * completed with the page origin.
 */
import { describe, expect, it, vi } from 'vitest';

// vi.hoisted runs ahead of the imports, so environment.ts and what it imports load with these
// settings in place; a plain call here would run after them.
vi.hoisted(() => {
  vi.stubEnv('VITE_DEMO_APP_URL', 'https://app.demo.example/');
  vi.stubEnv('VITE_DEMO_PUBLIC_URL', 'https://api.demo.example');
  vi.stubEnv('VITE_DEMO_WS_URL', 'wss://ws.demo.example');
  vi.stubEnv('VITE_DEVELOP_APP_URL', '/sim/develop/app');
  vi.stubEnv('VITE_DEVELOP_WS_URL', '/sim/develop/ws');
  vi.stubEnv('VITE_SIGN_ON_HOST_NAME', 'localhost');
});

import { equals } from '../lib/values/equals';
import { Environment } from './environment';

describe('Environment', () => {
  it.each([
    ['Develop', Environment.develop()],
    ['Demo', Environment.demo()],
    ['Production', Environment.production()],
    ['develop', Environment.production()],
    ['DEMO', Environment.production()],
    ['', Environment.production()],
    [' Demo', Environment.production()],
    ['Demo ', Environment.production()],
    [null, Environment.production()],
    [undefined, Environment.production()],
  ])('reads the name %j as %s', (name, expected) => {
    // toBe compares identity, so fromName must hand back the shared constant and not an equal
    // copy.
    expect(Environment.fromName(name)).toBe(expected);
  });

  it.each([Environment.develop(), Environment.demo(), Environment.production()])(
    'gives %s back from its own name',
    (environment) => {
      expect(Environment.fromName(environment.name)).toBe(environment);
    },
  );

  it('is equal to the same case only, with the case in its text and JSON forms', () => {
    expect(equals(Environment.demo(), Environment.demo())).toBe(true);
    expect(equals(Environment.demo(), Environment.develop())).toBe(false);
    expect(String(Environment.demo())).toBe('Environment.demo()');
    expect(JSON.stringify(Environment.production().toJson())).toBe('{"runtimeType":"Production"}');
  });

  it('derives its addresses from the host settings, without a trailing "/"', () => {
    const demo = Environment.demo();

    expect([demo.baseUrlPrivate, demo.baseUrlPublic, demo.baseWebSocketUrl, demo.webSocketUrl]).toEqual([
      'https://app.demo.example',
      'https://api.demo.example',
      'wss://ws.demo.example',
      'wss://ws.demo.example/ws/tavelo',
    ]);
  });

  // The origin changes between two reads of the same constant, so a cached address would fail
  // here. With the page on http, "/sim/develop/ws" becomes a ws: address, and webSocketUrl then
  // appends its own "/ws/tavelo", hence the doubled "/ws/ws".
  it('reads a host given as a path on the page origin each time it is asked', () => {
    vi.stubGlobal('location', { origin: 'https://one.example' });
    const before = Environment.develop().baseUrlPrivate;
    vi.stubGlobal('location', { origin: 'http://127.0.0.1:4510' });

    expect([before, Environment.develop().baseUrlPrivate, Environment.develop().webSocketUrl]).toEqual([
      'https://one.example/sim/develop/app',
      'http://127.0.0.1:4510/sim/develop/app',
      'ws://127.0.0.1:4510/sim/develop/ws/ws/tavelo',
    ]);
    vi.unstubAllGlobals();
  });

  it.each([
    ['on the application host', Environment.demo(), 'https://app.demo.example'],
    [
      "on the page's port under the sign-on host name, where hosts are paths",
      Environment.develop(),
      'http://localhost:4510',
    ],
  ])('finds the sign-on pages %s', (_, environment, origin) => {
    vi.stubGlobal('location', { origin: 'http://127.0.0.1:4510' });

    expect(environment.signOnOrigin).toBe(origin);
    vi.unstubAllGlobals();
  });

  it('points nowhere real where a host is not configured', () => {
    // No production host is stubbed above, so the fallback applies; the ".invalid" top-level
    // domain is reserved and never resolves.
    expect(Environment.production().baseUrlPrivate).toMatch(/^https:\/\/[^/]+\.invalid$/);
  });
});
