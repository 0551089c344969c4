/*
 * Checks the routing functions as tables of paths or targets and their expected results, without a
 * server.
 */
import { describe, expect, it } from 'vitest';
import { isSocketPath, parseApiCall, parseTarget, servesApi } from './routing.ts';

describe('routing', () => {
  // `/simple/page` starts with "/sim" but not "/sim/", so it is an ordinary path without a prefix.
  // An unknown environment such as staging, an unknown host such as images, or a prefix cut short
  // gives null.
  it.each([
    [
      '/sim/demo/app/api/tavelo/v1/tasks/getAll',
      { env: 'demo', host: 'app', path: '/api/tavelo/v1/tasks/getAll' },
    ],
    ['/sim/production/ws/ws/tavelo', { env: 'production', host: 'ws', path: '/ws/tavelo' }],
    ['/sim/develop/public', { env: 'develop', host: 'public', path: '/' }],
    ['/api/general/v1/users/signIn', { env: null, host: null, path: '/api/general/v1/users/signIn' }],
    ['/simple/page', { env: null, host: null, path: '/simple/page' }],
    ['/sim/staging/app/api/tavelo/v1/x', null],
    ['/sim/demo/images/x.png', null],
    ['/sim/demo', null],
    ['/sim', null],
  ])('reads %s as %j', (path, target) => {
    expect(parseTarget(path)).toEqual(target);
  });

  // Another version than v1, an empty interface or an empty operation is no call at all.
  it.each([
    ['/api/tavelo/v1/tasks/getAll', { api: 'tavelo', operation: 'tasks/getAll' }],
    ['/api/general/v1/users/signIn', { api: 'general', operation: 'users/signIn' }],
    ['/api/tavelo/v1/', null],
    ['/api/tavelo/v2/tasks/getAll', null],
    ['/api//v1/x', null],
    ['/other/tavelo/v1/x', null],
  ])('reads the call %s as %j', (path, call) => {
    expect(parseApiCall(path)).toEqual(call);
  });

  // Without a host, an interface counts if some host serves it: connector is found under public,
  // elsewhere under none. `as const` keeps the host names as literals, which the parameter's type
  // needs.
  it.each([
    ['app', 'tavelo', true],
    ['app', 'general', true],
    ['app', 'connector', false],
    ['public', 'connector', true],
    ['public', 'tavelo', false],
    ['ws', 'tavelo', false],
    [null, 'connector', true],
    [null, 'elsewhere', false],
  ] as const)('on host %s serves %s: %s', (host, api, served) => {
    expect(servesApi(host, api)).toBe(served);
  });

  // The path is compared exactly, so a trailing slash is refused.
  it.each([
    [{ env: 'demo', host: 'ws', path: '/ws/tavelo' }, true],
    [{ env: null, host: null, path: '/ws/tavelo' }, true],
    [{ env: 'demo', host: 'app', path: '/ws/tavelo' }, false],
    [{ env: 'demo', host: 'ws', path: '/ws/tavelo/' }, false],
  ] as const)('takes a websocket at %j: %s', (target, taken) => {
    expect(isSocketPath(target)).toBe(taken);
  });
});
