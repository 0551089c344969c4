/*
 * Checks that settings need both host and key, and how the two are tidied.
 */
import { describe, expect, it } from 'vitest';
import { readLogServiceSettings } from './log-service-settings';

describe('readLogServiceSettings', () => {
  it.each([
    ['nothing set', {}, undefined],
    ['a host without a key', { VITE_LOG_SERVICE_URL: 'https://logs.test' }, undefined],
    ['a key without a host', { VITE_LOG_SERVICE_LICENSE_KEY: 'key-1' }, undefined],
    [
      'both, the host with a trailing slash',
      { VITE_LOG_SERVICE_URL: 'https://logs.test/', VITE_LOG_SERVICE_LICENSE_KEY: ' key-1 ' },
      { url: 'https://logs.test/log/v1', licenseKey: 'key-1' },
    ],
  ])('with %s gives %o', (_, env, settings) => {
    expect(readLogServiceSettings(env)).toEqual(settings);
  });
});
